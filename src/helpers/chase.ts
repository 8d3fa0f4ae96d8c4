// What a side chasing a target needs, read from the commentary summary: the score bar and the
// share text both say it, so both take it from here and never disagree.
import type { LeanbackItem } from '#/podo/leanback';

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

/** The chase of the side batting now (its latest innings), or null when no target is being chased. */
export function chaseOf(summary: LeanbackItem): Chase | null {
  const target = count(summary.target);
  const innings = summary.batTeam?.innings ?? [];
  const runs = count(innings[innings.length - 1]?.score);
  if (target === null || runs === null || target === 0) return null;
  const need = target - runs;
  return need > 0 ? { need, balls: ballsOf(summary.oversLeft) } : null;
}
