// The rows of the LIVE tab as data, built during the load so that a line the rows cannot be
// built from fails that load instead of a render. The tab draws them (CommentaryTab).
import { OverColor } from '#/features/match/overColor';
import { overLabel } from '#/features/match/overLabel';
import { playerName } from '#/service/players';
import { joined } from '#/service/text';
import { DecodeError, keyPath } from '#/service/formats/codec';
import { jsonTypeName, type Json, type JsonObject } from '#/service/formats/json';
import type { LeanbackItem } from '#/service/formats/leanback';
import type { MatchDetailItem } from '#/service/formats/matchDetail';
import type { OverListHead } from '#/service/formats/overList';
import { battingSide } from '../overs/overRows';

/** A player id that is none of the match's players names nobody: an absent name shows as nothing. */
export const UNKNOWN_PLAYER = '';

export interface FigureLine {
  readonly name: string;
  readonly figures: string;
}

export type CommentaryRow =
  | { readonly kind: 'partnership' }
  | { readonly kind: 'partnershipDetails' }
  | { readonly kind: 'title' }
  | { readonly kind: 'ball' | 'wicket'; readonly box: string; readonly label: string; readonly comm: string }
  | {
      readonly kind: 'overEnd';
      readonly label: string;
      readonly balls: readonly string[];
      readonly runs: string;
      readonly side: string;
      readonly striker: FigureLine;
      readonly nonStriker: FigureLine;
      readonly bowler: FigureLine;
      /** The ids of the striker, the non-striker and the bowler, as the line names them. */
      readonly playerIds: readonly string[];
    }
  | { readonly kind: 'text'; readonly comm: string };

/** A line's value as the text it is shown as (a number shows its digits); null when absent. */
export function valueText(value: Json | undefined): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

const member = (line: JsonObject, key: string) => valueText(line[key]);

/** The over label of a line; a line without "o_no" has none (empty). */
function labelOf(line: JsonObject): string {
  const oNo = member(line, 'o_no');
  return oNo === null ? '' : overLabel(oNo);
}

/** The ball row, or with `isWicket` the wicket row ("W" whatever the score says). */
export function ballRow(line: JsonObject, isWicket: boolean): CommentaryRow {
  return {
    kind: isWicket ? 'wicket' : 'ball',
    box: isWicket ? 'W' : (member(line, 'score') ?? ''),
    label: labelOf(line),
    comm: member(line, 'comm') ?? '',
  };
}

export function getPlayerName(id: string | null, matchDetail: MatchDetailItem | null): string {
  return playerName(matchDetail?.players, id) ?? UNKNOWN_PLAYER;
}


/** Which side batted each innings, by the innings' id, as the summary's two sides list them. */
export function inningsSides(leanback: LeanbackItem | null): ReadonlyMap<string, string> {
  const sides = new Map<string, string>();
  for (const team of [leanback?.batTeam, leanback?.bowTeam]) {
    for (const innings of team?.innings ?? []) {
      if (innings.id != null && team?.name != null && !sides.has(innings.id)) sides.set(innings.id, team.name);
    }
  }
  return sides;
}

/**
 * The side that batted the over a line ends: the side of its own innings ("i_id"), or, where the
 * summary does not list that innings, the side whose squad holds its batsmen. The side batting
 * now, which the mini-commentary names, is right only for the innings being played: once the
 * chase starts it is the wrong side for every earlier over, so it serves only a line that names
 * no innings.
 */
function sideOfOver(line: JsonObject, miniCommentary: OverListHead, matchDetail: MatchDetailItem | null, sides: ReadonlyMap<string, string>): string | null {
  const ids = (...keys: string[]) => keys.map((key) => member(line, key)).filter((id): id is string => id !== null && id !== '');
  const bySquads = () => battingSide({ batsman: ids('bat_s_name', 'bat_ns_name'), bowler: ids('bowl_name') }, matchDetail);
  const battingNow = valueText(miniCommentary.battingTeamName);
  const innings = member(line, 'i_id');
  if (innings === null) return battingNow ?? bySquads();
  return sides.get(innings) ?? bySquads() ?? battingNow;
}

/** The end-of-over row: the over's balls, its runs, the side's score and the three players' figures. */
export function overEndRow(
  line: JsonObject,
  miniCommentary: OverListHead | null,
  matchDetail: MatchDetailItem | null,
  path = '',
  sides: ReadonlyMap<string, string> = new Map(),
): CommentaryRow {
  if (miniCommentary === null) throw new DecodeError(path, 'an over-end line needs the mini-commentary document');
  const summary = line.o_summary;
  if (typeof summary !== 'string') throw new DecodeError(keyPath(path, 'o_summary'), `expected string, got ${jsonTypeName(summary ?? null)}`);
  const m = (key: string) => member(line, key);
  const figures = (prefix: 'bat_s' | 'bat_ns'): FigureLine => ({
    name: getPlayerName(m(`${prefix}_name`), matchDetail),
    figures: joined`${m(`${prefix}_runs`)} (${m(`${prefix}_balls`)})`,
  });
  return {
    kind: 'overEnd',
    label: labelOf(line),
    balls: OverColor.getOverList(summary),
    runs: joined`Runs: ${m('runs')}`,
    side: joined`${sideOfOver(line, miniCommentary, matchDetail, sides)} ${m('score')}/${m('wkts')}`,
    striker: figures('bat_s'),
    nonStriker: figures('bat_ns'),
    bowler: {
      name: getPlayerName(m('bowl_name'), matchDetail),
      figures: joined`O:${m('bowl_overs')} M:${m('bowl_maidens')} R:${m('bowl_runs')} W:${m('bowl_wickets')}`,
    },
    playerIds: ['bat_s_name', 'bat_ns_name', 'bowl_name'].map(m).filter((id): id is string => id !== null && id !== ''),
  };
}

/** What a row is, whatever its place: the same line keeps its key from one load to the next. */
/** Longer texts are known by their length and ends: a whole megabyte line would be hashed as a key on every reload. */
const TEXT_IDENTITY_ENDS = 120;

function textIdentity(text: string): string {
  if (text.length <= 2 * TEXT_IDENTITY_ENDS) return text;
  return `${text.length}:${text.slice(0, TEXT_IDENTITY_ENDS)}…${text.slice(-TEXT_IDENTITY_ENDS)}`;
}

function rowIdentity(row: CommentaryRow): string {
  switch (row.kind) {
    case 'ball':
    case 'wicket':
      return `${row.kind}|${row.label}|${textIdentity(row.comm)}`;
    case 'overEnd':
      return `overEnd|${row.label}|${row.side}`;
    case 'text':
      return `text|${textIdentity(row.comm)}`;
    default:
      return row.kind;
  }
}

/** One key per row, unique within the list: a line repeated word for word is told apart by how often it came before. */
export function rowKeys(rows: readonly CommentaryRow[]): string[] {
  const seen = new Map<string, number>();
  // counted from the oldest line (the bottom), so that new lines on top do not renumber the old ones
  const keys = rows.map(rowIdentity);
  for (let i = keys.length - 1; i >= 0; i--) {
    const key = keys[i] as string;
    const times = seen.get(key) ?? 0;
    seen.set(key, times + 1);
    if (times > 0) keys[i] = `${key}#${times}`;
  }
  return keys;
}
