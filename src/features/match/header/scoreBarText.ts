// The texts of the compact score bar, from the documents the match screen already has: the
// batting side's score, the run rates and what a chase needs, then the batters at the crease
// (striker marked) and the bowler; at the innings break what the second side needs, and once the
// match is over its result. A value the documents leave out leaves out its part: the bar never
// shows "null" or a made-up figure.
import { breakChase, chaseLine } from '#/features/match/chase';
import { isInningsBreak, isInPlay } from '#/features/match/matchDetailStates';
import { isAbandonedState, isCompleteState } from '#/service/matchStates';
import type { InningItem } from '#/service/formats/scorecard';
import type { FallbackInnings } from '#/service/formats/fallbackScorecard';
import type { Batsman, LeanbackItem } from '#/service/formats/leanback';
import type { MatchDetailItem } from '#/service/formats/matchDetail';
import { formatRunRate } from './headerRows';

export interface ScoreBarInputs {
  readonly matchDetail: MatchDetailItem | null;
  readonly leanback: LeanbackItem | null;
  readonly innings: readonly InningItem[] | null;
  readonly fallbackInnings: readonly FallbackInnings[];
}

export interface ScoreBarText {
  /**
   * "NKT 145/3 (16.2) · CRR 8.90 · need 40 off 22 · RRR 10.91", "Innings break · Harbour Gulls
   * need 183", "Harbour Kestrels won by 8 runs"; empty when nothing is known.
   */
  readonly score: string;
  /** "Kiran Opener* 55 (40) · Dev Anchor 0 (0) · Gulls Quick 3.2-0-30-1"; empty outside play. */
  readonly players: string;
}

const SEPARATOR = ' · ';

const filled = (value: string | null | undefined): value is string => value != null && value !== '';

const parts = (...values: (string | null)[]) => values.filter(filled).join(SEPARATOR);

function teamOf(matchDetail: MatchDetailItem | null, id: string | null | undefined) {
  return [matchDetail?.team1, matchDetail?.team2].find((t) => t != null && t.id != null && t.id === id);
}

function sideName(matchDetail: MatchDetailItem | null, leanback: LeanbackItem): string | null {
  return teamOf(matchDetail, leanback.batTeam?.id)?.sName || leanback.batTeam?.name || null;
}

/** "NKT v HGU": before a side has a score to show. */
function sidesText(matchDetail: MatchDetailItem | null, leanback: LeanbackItem): string | null {
  const short = (team: MatchDetailItem['team1'] | undefined, side: LeanbackItem['batTeam'] | undefined) => team?.sName || team?.name || side?.name || null;
  const names = [short(matchDetail?.team1, leanback.batTeam), short(matchDetail?.team2, leanback.bowTeam)].filter(filled);
  return names.length === 0 ? null : names.join(' v ');
}

/** "Innings break · Harbour Gulls need 183", the side by its full name, as the status would call it. */
function breakText(matchDetail: MatchDetailItem | null, leanback: LeanbackItem): string {
  const chase = breakChase(leanback);
  const name = chase === null ? null : teamOf(matchDetail, chase.side.id)?.name || chase.side.name || null;
  return parts('Innings break', chase === null || name === null ? null : `${name} need ${chase.need}`);
}

function scoreOf(leanback: LeanbackItem): string | null {
  const innings = leanback.batTeam?.innings?.[0];
  if (!innings || !filled(innings.score)) return null;
  const runs = filled(innings.wkts) ? `${innings.score}/${innings.wkts}` : innings.score;
  return filled(innings.overs) ? `${runs} (${innings.overs})` : runs;
}

function batterText(batsman: Batsman): string | null {
  if (!filled(batsman.name)) return null;
  const name = batsman.strike === '1' ? `${batsman.name}*` : batsman.name;
  if (!filled(batsman.r)) return name;
  return filled(batsman.b) ? `${name} ${batsman.r} (${batsman.b})` : `${name} ${batsman.r}`;
}

/** The ids of the current innings' batters in batting order, from whichever scorecard the screen has. */
export function battingOrderOf(innings: ScoreBarInputs['innings'], fallbackInnings: ScoreBarInputs['fallbackInnings']): string[] {
  const ids = innings !== null ? (innings[0]?.batsmen ?? []).map((b) => b.batsmanId) : (fallbackInnings[0]?.batsmen ?? []).map((b) => b.id);
  return ids.filter(filled);
}

/**
 * The two batters in batting order, so that they keep their places as the strike changes: the
 * order of the current innings' scorecard when it names them, else the order they arrive in.
 */
export function battersInOrder(leanback: LeanbackItem, order: readonly string[]): Batsman[] {
  const batters = (leanback.batsman ?? []).slice(0, 2);
  const place = (b: Batsman) => {
    const at = b.id == null ? -1 : order.indexOf(b.id);
    return at === -1 ? Number.MAX_SAFE_INTEGER : at;
  };
  return batters.map((b, arrival) => ({ b, arrival })).sort((x, y) => place(x.b) - place(y.b) || x.arrival - y.arrival).map(({ b }) => b);
}

function bowlerText(leanback: LeanbackItem): string | null {
  const bowler = leanback.bowler?.[0];
  if (!bowler || !filled(bowler.name)) return null;
  const figures = [bowler.o, bowler.m, bowler.r, bowler.w];
  return figures.every(filled) ? `${bowler.name} ${figures.join('-')}` : bowler.name;
}

export function scoreBarText({ matchDetail, leanback, innings, fallbackInnings }: ScoreBarInputs): ScoreBarText {
  if (leanback === null) return { score: '', players: '' };
  const state = matchDetail?.header?.state ?? leanback.header?.state;
  const status = [leanback.header?.status, matchDetail?.header?.status].find(filled);
  if (isAbandonedState(state)) return { score: status ?? 'Abandoned', players: '' };
  if (isCompleteState(state) && status !== undefined) return { score: status, players: '' };
  if (isInningsBreak(state)) return { score: breakText(matchDetail, leanback), players: '' };
  const side = sideName(matchDetail, leanback);
  const score = scoreOf(leanback);
  const head = score === null ? sidesText(matchDetail, leanback) : side !== null ? `${side} ${score}` : score;
  const crr = formatRunRate(leanback.crr);
  const inPlay = isInPlay(state);
  const players = inPlay ? parts(...battersInOrder(leanback, battingOrderOf(innings, fallbackInnings)).map(batterText), bowlerText(leanback)) : '';
  return {
    score: parts(head, crr === null ? null : `CRR ${crr}`, inPlay ? chaseLine(leanback) : null),
    players,
  };
}

/** Whether runs keep coming: the screen opens such a match on its LIVE tab. */
export function opensOnLive(matchDetail: MatchDetailItem | null): boolean {
  return isInPlay(matchDetail?.header?.state);
}
