// The match's situation in plain words, always the same facts in the same order: what the side
// batting first is heading for (or what a chase needs, or in a Test the lead), then how the last
// few overs went. Read from the summary and the over lists the match screen already has; a figure
// that cannot be read leaves its part out, so the line never says "NaN" or "null".
import { isInningsBreak, isInPlay } from './matchDetailStates';
import { ballsOf, chaseLine, chaseOf } from './chase';
import type { LeanbackItem, Inning } from '#/service/formats/leanback';
import type { MatchDetailItem } from '#/service/formats/matchDetail';
import type { OverItem } from '#/service/formats/overList';

const BALLS_IN_OVER = 6;
/** Ten wickets down ends an innings whatever the overs left. */
const ALL_OUT = 10;
export const SEPARATOR = ' · ';
/** The projection's rates: the current one, then one and two runs an over more. */
const RATE_STEPS = [0, 1, 2] as const;
/** How many of the latest overs the line sums up. */
export const RECENT_OVERS = 5;

/** Overs of an innings by the match's format: a number, null for a Test (no limit). */
const FORMAT_OVERS: Readonly<Record<string, number | null>> = { T20: 20, T20I: 20, ODI: 50, TEST: null };

/** The overs of an innings the format fixes: a number, null for a Test, undefined when the format does not say. */
export function formatOvers(type: string | null | undefined): number | null | undefined {
  const key = type?.trim().toUpperCase() ?? '';
  return key in FORMAT_OVERS ? FORMAT_OVERS[key] : undefined;
}

const isTest = (type: string | null | undefined) => formatOvers(type) === null;

/** Whole non-negative numbers only: a garbled figure gives no part rather than a wrong one. */
function count(value: string | null | undefined): number | null {
  return value != null && /^\d+$/.test(value.trim()) ? Number(value) : null;
}

export interface ProjectedTotal {
  /** The rate to one decimal ("8.4"). */
  readonly rate: string;
  /** The total at that rate, rounded down. */
  readonly total: number;
}

/**
 * The first innings of a limited-overs match: the score now plus the balls left at the current
 * rate, then at one and two runs an over more. The balls left are the summary's `overs_left` where
 * it can be read (a shortened match), else what the format's overs leave. None in a Test, in a
 * chase, before the first over is done, or once the innings can add no more.
 */
export function projectedTotals(summary: LeanbackItem, type: string | null | undefined): readonly ProjectedTotal[] | null {
  const limit = formatOvers(type);
  if (limit === null || (summary.bowTeam?.innings ?? []).length > 0) return null;
  const innings = summary.batTeam?.innings ?? [];
  if (innings.length !== 1) return null;
  const runs = count(innings[0]?.score);
  const balls = ballsOf(innings[0]?.overs);
  if (runs === null || balls === null || balls < BALLS_IN_OVER) return null;
  const left = ballsOf(summary.oversLeft) ?? (limit === undefined ? null : limit * BALLS_IN_OVER - balls);
  // with no ball to come, or the side all out, there is nothing to project: the score is the total
  if (left === null || left <= 0 || (count(innings[0]?.wkts) ?? 0) >= ALL_OUT) return null;
  // in whole numbers, so that a total exactly on a run is not rounded down below it
  const tenths = Math.round((runs * 10 * BALLS_IN_OVER) / balls);
  return RATE_STEPS.map((step) => ({
    rate: ((tenths + step * 10) / 10).toFixed(1),
    total: Math.floor((runs * balls * BALLS_IN_OVER + left * runs * BALLS_IN_OVER + left * step * balls) / (balls * BALLS_IN_OVER)),
  }));
}

/** "Projected 168 at 8.4 an over · 180 at 9.4 · 192 at 10.4". */
export function projectionText(totals: readonly ProjectedTotal[]): string {
  return totals.map(({ rate, total }, index) => (index === 0 ? `Projected ${total} at ${rate} an over` : `${total} at ${rate}`)).join(SEPARATOR);
}

function totalOf(innings: readonly Inning[]): number | null {
  let total = 0;
  for (const inning of innings) {
    const runs = count(inning.score);
    if (runs === null) return null;
    total += runs;
  }
  return total;
}

/**
 * A Test once both sides have batted: "Lead by 112", "Trail by 34", "Scores level", and in the
 * fourth innings "Need 215 to win" (the summary's target where it gives one).
 */
export function testSituation(summary: LeanbackItem): string | null {
  const batting = summary.batTeam?.innings ?? [];
  const bowling = summary.bowTeam?.innings ?? [];
  if (batting.length === 0 || bowling.length === 0) return null;
  const [own, other] = [totalOf(batting), totalOf(bowling)];
  if (own === null || other === null) return null;
  if (batting.length + bowling.length >= 4) {
    const need = chaseOf(summary)?.need ?? other - own + 1;
    return need > 0 ? `Need ${need} to win` : null;
  }
  if (own === other) return 'Scores level';
  return own > other ? `Lead by ${own - other}` : `Trail by ${other - own}`;
}

export interface RecentOvers {
  readonly overs: number;
  readonly runs: number;
  readonly wickets: number;
}

/** The innings being played: the one of the over in progress, else the latest of the finished overs. */
export function currentInningsId(overs: readonly OverItem[], watchOvers: readonly OverItem[]): string | null {
  const current = watchOvers[0]?.iId;
  if (current != null && current !== '') return current;
  const ids = overs.map((over) => count(over.iId)).filter((id): id is number => id !== null);
  return ids.length === 0 ? null : String(Math.max(...ids));
}

const wicketsIn = (balls: readonly string[]) => balls.filter((ball) => ball.split('&').some((part) => part.trim() === 'W')).length;

/**
 * The innings' latest finished overs (up to `upTo`), from the over list: their runs and the
 * wickets among their balls. Null when the list holds none of the innings, or one of the overs
 * cannot be read (a sum with a piece missing would be wrong).
 */
export function recentOvers(overs: readonly OverItem[], inningsId: string | null, upTo = RECENT_OVERS): RecentOvers | null {
  if (inningsId === null) return null;
  const byNumber = new Map<number, OverItem>();
  for (const over of overs) {
    const position = over.oNo == null ? NaN : Number(over.oNo);
    if (over.iId !== inningsId || over.oNo?.trim() === '' || !Number.isFinite(position) || position < 0) continue;
    const number = Math.floor(position + 1e-9);
    if (!byNumber.has(number)) byNumber.set(number, over);
  }
  const latest = [...byNumber.entries()].sort(([a], [b]) => b - a).slice(0, upTo).map(([, over]) => over);
  if (latest.length === 0) return null;
  let runs = 0;
  let wickets = 0;
  for (const over of latest) {
    const overRuns = count(over.runs);
    if (overRuns === null || over.oSummary == null) return null;
    runs += overRuns;
    wickets += wicketsIn(over.oSummary);
  }
  return { overs: latest.length, runs, wickets };
}

/** "Last 5 overs: 48/1", "Last over: 9/0". */
export function recentOversText({ overs, runs, wickets }: RecentOvers): string {
  return `${overs === 1 ? 'Last over' : `Last ${overs} overs`}: ${runs}/${wickets}`;
}

export interface SituationInputs {
  readonly matchDetail: MatchDetailItem | null;
  readonly leanback: LeanbackItem | null;
  readonly overs: readonly OverItem[];
  readonly watchOvers: readonly OverItem[];
}

/**
 * The line: what the innings is heading for while the match is in play (not between the
 * innings), then the last overs, which stay true between the innings and after the result (so
 * the line does not leave, moving what is read below it, the moment the innings or the match
 * ends). Empty when nothing can be said.
 */
export function situationLine({ matchDetail, leanback, overs, watchOvers }: SituationInputs): string {
  if (leanback === null) return '';
  const state = matchDetail?.header?.state ?? leanback.header?.state;
  const type = matchDetail?.header?.type ?? leanback.header?.type;
  let lead: string | null = null;
  if (isInPlay(state) && !isInningsBreak(state)) {
    const totals = isTest(type) ? null : projectedTotals(leanback, type);
    lead = isTest(type) ? testSituation(leanback) : (chaseLine(leanback) ?? (totals === null ? null : projectionText(totals)));
  }
  const recent = recentOvers(overs, currentInningsId(overs, watchOvers));
  return [lead, recent === null ? null : recentOversText(recent)].filter((part): part is string => part !== null).join(SEPARATOR);
}
