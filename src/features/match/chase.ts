// What a side chasing a target needs, read from the commentary summary: the score bar, the
// header and the share text all say it, so all take it from here and never disagree.
import type { LeanbackItem, Team as LeanbackTeam } from '#/service/formats/leanback';

const BALLS_IN_OVER = 6;

/** Whole non-negative numbers only: a garbled figure gives no part rather than a wrong one. */
function count(value: string | null | undefined): number | null {
  return value != null && /^\d+$/.test(value.trim()) ? Number(value) : null;
}

/** Overs as cricket writes them ("3.4" is three overs and four balls) in balls; null when unreadable. */
export function ballsOf(overs: string | null | undefined): number | null {
  const match = /^(\d+)(?:\.([0-5]))?$/.exec(overs?.trim() ?? '');
  if (!match) return null;
  return Number(match[1]) * BALLS_IN_OVER + Number(match[2] ?? 0);
}

export interface Chase {
  /** Runs still needed (more than none). */
  readonly need: number;
  /** Balls left, when the summary says. */
  readonly balls: number | null;
}

/**
 * The chase of the side batting now (its latest innings), or null when no target is being chased.
 * Only a side whose opponent has batted is chasing: at the innings break the summary still names
 * the side that set the target as batting, with the target beside its own total ("need 1").
 */
export function chaseOf(summary: LeanbackItem): Chase | null {
  const target = count(summary.target);
  const innings = summary.batTeam?.innings ?? [];
  const runs = count(innings[innings.length - 1]?.score);
  if (target === null || runs === null || target === 0) return null;
  if ((summary.bowTeam?.innings ?? []).length === 0) return null;
  const need = target - runs;
  return need > 0 ? { need, balls: ballsOf(summary.oversLeft) } : null;
}

/** A chase with balls left to get the runs in: only then does "need … off …" mean anything. */
export function chaseWithBallsLeft(summary: LeanbackItem): (Chase & { readonly balls: number }) | null {
  const chase = chaseOf(summary);
  return chase !== null && chase.balls !== null && chase.balls > 0 ? { need: chase.need, balls: chase.balls } : null;
}

/** The runs an over the chase needs, with two decimals ("10.91"). */
export function requiredRate(chase: { readonly need: number; readonly balls: number }): string {
  return ((chase.need * BALLS_IN_OVER) / chase.balls).toFixed(2);
}

/** "need 40 off 22": the runs and the balls left to get them in. */
export function needText(chase: { readonly need: number; readonly balls: number }): string {
  return `need ${chase.need} off ${chase.balls}`;
}

/** "need 40 off 22 · RRR 10.91" while a target is being chased with balls left, else null. */
export function chaseLine(summary: LeanbackItem): string | null {
  const chase = chaseWithBallsLeft(summary);
  return chase === null ? null : `${needText(chase)} · RRR ${requiredRate(chase)}`;
}

/**
 * At the innings break: the side yet to bat and the runs it needs, the target (or one more than
 * the first innings, when the summary gives no target); null when neither side can be told.
 */
export function breakChase(summary: LeanbackItem): { readonly side: LeanbackTeam; readonly need: number } | null {
  const { batTeam, bowTeam } = summary;
  const batted = (side: LeanbackTeam | null | undefined) => (side?.innings ?? []).length > 0;
  const first = batted(batTeam) && !batted(bowTeam) ? batTeam : batted(bowTeam) && !batted(batTeam) ? bowTeam : null;
  const side = first === batTeam ? bowTeam : batTeam;
  if (first == null || side == null) return null;
  const set = count(first.innings?.[first.innings.length - 1]?.score);
  const need = count(summary.target) ?? (set === null ? null : set + 1);
  return need === null || need === 0 ? null : { side, need };
}
