// Which commentary rows a filter of the LIVE tab keeps. A ball line names its players only in
// its words ("Dietrich to Pilla, 1 run, …"), so a player's filter reads the line's opening and
// compares surnames; an end-of-over row carries the players' ids and is matched by them.
import { playerName } from '#/service/players';
import type { FallbackInnings } from '#/service/formats/fallbackScorecard';
import type { MatchDetailItem } from '#/service/formats/matchDetail';
import type { InningItem } from '#/service/formats/scorecard';
import { ballPlayers } from './commentaryNames';
import type { CommentaryRow } from './commentaryRows';

export interface FilterPlayer {
  readonly id: string;
  readonly name: string;
}

export type CommentaryFilter =
  | { readonly kind: 'all' | 'wickets' | 'boundaries' | 'overs' }
  | { readonly kind: 'player'; readonly player: FilterPlayer };

export const ALL_ROWS: CommentaryFilter = { kind: 'all' };

/** A hit to the rope off the bat: four or six, a no ball's included; byes that run away are not. */
const BOUNDARY_BOX = /^\s*[46](Nb)?\s*$/;

/** "Pilla" for "Kiran Pilla": the last word, in one case and without accents, as a line may spell it either way. */
export function surname(name: string): string {
  const words = name.trim().split(/\s+/);
  return (words[words.length - 1] ?? '').normalize('NFD').replace(/\p{Mn}/gu, '').toLowerCase();
}

/** The surnames of a ball line's bowler and batter, as its opening names them. */
export interface BallOpening {
  readonly bowler: string;
  readonly batter: string;
}

/**
 * Each ball row's opening, read once: the rows are built once per commentary answer and kept
 * as they are, so a filter chosen again, another player or a draw of the tab reads no line's
 * words a second time (a second innings has hundreds of them, every one behind a chip's tap).
 */
const openings = new WeakMap<CommentaryRow, BallOpening | null>();

/** The surnames a ball or wicket row opens with ("Sen to Rao," gives "sen" and "rao"); null for any other row or opening. */
export function ballOpening(row: CommentaryRow): BallOpening | null {
  if (row.kind !== 'ball' && row.kind !== 'wicket') return null;
  const known = openings.get(row);
  if (known !== undefined) return known;
  const players = ballPlayers(row.comm);
  const opening = players === null ? null : { bowler: surname(players.bowler), batter: surname(players.batter) };
  openings.set(row, opening);
  return opening;
}

function namesPlayer(player: FilterPlayer): (row: CommentaryRow) => boolean {
  const wanted = surname(player.name);
  return (row) => {
    if (row.kind === 'overEnd') return row.playerIds.includes(player.id);
    const opening = ballOpening(row);
    return opening !== null && wanted !== '' && (opening.bowler === wanted || opening.batter === wanted);
  };
}

/** Whether a row is kept by the filter: worked out once for the filter, then asked of every row. */
export function rowFilter(filter: CommentaryFilter): (row: CommentaryRow) => boolean {
  switch (filter.kind) {
    case 'all':
      return () => true;
    case 'wickets':
      return (row) => row.kind === 'wicket';
    case 'boundaries':
      return (row) => row.kind === 'ball' && BOUNDARY_BOX.test(row.box);
    case 'overs':
      return (row) => row.kind === 'overEnd';
    case 'player':
      return namesPlayer(filter.player);
  }
}

export function rowMatches(filter: CommentaryFilter, row: CommentaryRow): boolean {
  return rowFilter(filter)(row);
}

/** What stands in place of the rows when a filter keeps none. */
export function nothingMatches(filter: CommentaryFilter): string {
  switch (filter.kind) {
    case 'wickets':
      return 'No wickets yet';
    case 'boundaries':
      return 'No boundaries yet';
    case 'overs':
      return 'No completed overs yet';
    case 'player':
      return `Nothing for ${filter.player.name} yet`;
    case 'all':
      return 'No commentary yet';
  }
}

/** Tells two filters apart across renders (and keys the rows each keeps). */
export function filterId(filter: CommentaryFilter): string {
  return filter.kind === 'player' ? `player:${filter.player.id}` : filter.kind;
}

export interface MatchPlayers {
  readonly batters: readonly FilterPlayer[];
  readonly bowlers: readonly FilterPlayer[];
}

/**
 * Everyone who has batted or bowled, by the scorecard (the fallback one where it stands in), in
 * its order and each once, named as the match's players name them.
 */
export function matchPlayers(innings: readonly InningItem[] | null, fallbackInnings: readonly FallbackInnings[], matchDetail: MatchDetailItem | null): MatchPlayers {
  const batterIds = innings === null ? fallbackInnings.flatMap((i) => (i.batsmen ?? []).map((b) => b.id)) : innings.flatMap((i) => (i.batsmen ?? []).map((b) => b.batsmanId));
  const bowlerIds = innings === null ? fallbackInnings.flatMap((i) => (i.bowlers ?? []).map((b) => b.id)) : innings.flatMap((i) => (i.bowlers ?? []).map((b) => b.bowlerId));
  const named = (ids: readonly (string | null | undefined)[]): FilterPlayer[] => {
    const seen = new Set<string>();
    const players: FilterPlayer[] = [];
    for (const id of ids) {
      if (id == null || id === '' || seen.has(id)) continue;
      seen.add(id);
      const name = playerName(matchDetail?.players, id);
      if (name != null && name.trim() !== '') players.push({ id, name });
    }
    return players;
  };
  return { batters: named(batterIds), bowlers: named(bowlerIds) };
}
