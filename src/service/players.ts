// Scorecard, commentary and partnership rows carry player ids; the name shown is that of the
// first player record of the match whose id is the same text.
import type { Player } from '#/service/formats/matchDetail';

type Id = string | number | null | undefined;

/** Whether the record is the player of that id: its id is the id written as text, exactly. */
function hasId(player: Player, id: Id): boolean {
  return id != null && player.id === String(id);
}

/** The first record whose id equals the id written as text; null when none does. */
export function findPlayer(players: readonly Player[] | null | undefined, id: Id): Player | null {
  return players?.find((player) => hasId(player, id)) ?? null;
}

/** Every record of that id, in list order (the playing XI shows a record listed twice twice). */
export function playersWithId(players: readonly Player[] | null | undefined, id: Id): Player[] {
  return players?.filter((player) => hasId(player, id)) ?? [];
}

/** The `fName` of that record (null when there is no such player or it has no name). */
export function playerName(players: readonly Player[] | null | undefined, id: Id): string | null {
  return findPlayer(players, id)?.fName ?? null;
}
