// What one summary of a followed match means for its alerts, worked out apart from React: the
// events it brought that were not told yet and that the fan's switches let through, the keys to
// keep as told, and whether the match is over (then it stops being followed).
import type { LeanbackItem } from '#/service/formats/leanback';
import { matchEvents, standingEvents, type MatchEventKind } from '#/service/matchEvents';
import { isAbandonedState, isCompleteState } from '#/service/matchStates';
import type { SwitchKey } from '#/ui/settings/settings';

export const EVENT_SWITCHES: Readonly<Record<MatchEventKind, SwitchKey>> = {
  wicket: 'alerts.wicket',
  fifty: 'alerts.fifty',
  hundred: 'alerts.hundred',
  inningsEnd: 'alerts.inningsEnd',
  result: 'alerts.result',
};

/** Whether an event kind is alerted: its own switch, and for a result, Hide results off (a hidden result is never alerted). */
export function alertedKind(settingOf: (key: SwitchKey) => boolean): (key: SwitchKey) => boolean {
  return (key) => settingOf(key) && !(key === 'alerts.result' && settingOf('spoiler.hideResults'));
}

export interface SummaryAlerts {
  /** The lines to alert now, in order. */
  readonly lines: readonly string[];
  /** Every event the summary stands for, to keep as told (also those switched off, so switching one on later tells nothing old). */
  readonly told: readonly string[];
  readonly over: boolean;
}

/**
 * `seen`: the keys already told, or null when nothing of this match has been read since it was
 * followed, so what stood then is taken as known. `before`: the summary read last in this run.
 */
export function alertsOfSummary(
  matchId: string,
  before: LeanbackItem | null,
  after: LeanbackItem,
  seen: readonly string[] | null,
  switchedOn: (key: SwitchKey) => boolean,
): SummaryAlerts {
  const told = standingEvents(matchId, after).map((event) => event.key);
  const over = isCompleteState(after.header?.state) || isAbandonedState(after.header?.state);
  if (seen === null) return { lines: [], told, over };
  const fresh = matchEvents(matchId, before, after).filter((event) => !seen.includes(event.key) && switchedOn(EVENT_SWITCHES[event.kind]));
  return { lines: fresh.map((event) => event.text), told, over };
}
