// Scorecard, commentary and partnership rows carry player ids; the name shown is that of the
// first player record of the match whose id is the same text.
import type { Player } from '#/podo/MatchDetailItem';

/** The first record whose id equals the id written as text; null when none does. */
export function findPlayer(players: readonly Player[] | null | undefined, id: string | number | null | undefined): Player | null {
  if (id == null || players == null) return null;
  const key = String(id);
  return players.find((player) => player.id === key) ?? null;
}

/** The `fName` of that record (null when there is no such player or it has no name). */
export function playerName(players: readonly Player[] | null | undefined, id: string | number | null | undefined): string | null {
  return findPlayer(players, id)?.fName ?? null;
}
