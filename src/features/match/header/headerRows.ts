// Which rows the match header shows below the score row, and their texts.
import { chaseWithBallsLeft, requiredRate } from '#/features/match/chase';
import { isInningsBreak, isInPlay, showsCurrentOver, showsLiveSummary, statusHugsRows } from '#/features/match/matchDetailStates';
import { isAbandonedState, isCompleteState, isUpcomingState } from '#/service/matchStates';
import { parseDecimal } from '#/features/match/overLabel';
import { startInstant } from '#/service/startTime';
import { joined } from '#/service/text';
import type { InningItem } from '#/service/formats/scorecard';
import type { LeanbackItem } from '#/service/formats/leanback';
import type { MatchDetailItem } from '#/service/formats/matchDetail';
import type { OverItem } from '#/service/formats/overList';
import type { TabPart } from '../tabParts';

export interface HeaderInputs {
  readonly matchDetail: MatchDetailItem | null;
  readonly leanback: LeanbackItem | null;
  readonly innings: readonly InningItem[] | null;
  readonly overs: readonly OverItem[];
  readonly watchOvers: readonly OverItem[];
  readonly scorecardMissing: boolean;
  /** The parts the last load kept without asking: a scorecard kept so gives way to the summary's run rate. */
  readonly leftOut?: readonly TabPart[];
}

export interface HeaderRows {
  readonly runRate: string | null;
  readonly lastWicket: string | null;
  readonly target: string | null;
  /** "Required Run Rate: 10.91" while a chase has balls left, as the score bar says it. */
  readonly requiredRate: string | null;
  /** The balls of the current over, left to right. */
  readonly currentOver: readonly string[] | null;
  readonly status: {
    readonly text: string;
    readonly complete: boolean;
    readonly spaceAbove: boolean;
    /** Before the toss: the start, shown in the device's time in place of the service's text. */
    readonly startsAt?: Date;
  } | null;
  /** "Man of the Match: Kiran Opener", under the result of a finished match. */
  readonly manOfTheMatch: string | null;
}

/**
 * The run rate with exactly two decimals; null (the row is left out) when it is not a decimal
 * number, since a garbled figure tells the reader nothing.
 */
export function formatRunRate(rr: string | null | undefined): string | null {
  if (rr == null || rr === '') return null;
  const value = parseDecimal(rr);
  return value === null || !Number.isFinite(value) ? null : value.toFixed(2);
}

const filled = (value: string | null | undefined): value is string => value != null && value !== '';

/** The status row's text: the summary's, or for an abandoned match the match's own, or "Abandoned". */
function statusText(matchDetail: MatchDetailItem | null, leanback: LeanbackItem | null): string | null | undefined {
  const status = leanback?.header?.status;
  if (!isAbandonedState(matchDetail?.header?.state)) return status;
  return [status, matchDetail?.header?.status].find(filled) ?? 'Abandoned';
}

function manOfTheMatch(matchDetail: MatchDetailItem | null, leanback: LeanbackItem | null): string | null {
  if (!isCompleteState(matchDetail?.header?.state)) return null;
  const names = (leanback?.header?.momNames ?? []).filter(filled);
  return names.length === 0 ? null : `Man of the Match: ${names.join(', ')}`;
}

export function headerRows({ matchDetail, leanback, innings, overs, watchOvers, scorecardMissing, leftOut = [] }: HeaderInputs): HeaderRows {
  const state = matchDetail?.header?.state;
  // a scorecard kept from an earlier load would show a rate behind the score beside it
  const rateText = leftOut.includes('scorecard') && innings !== null ? leanback?.crr : innings?.[0]?.rr;
  const rate = isInPlay(state) ? formatRunRate(rateText) : null;
  const summary = leanback !== null && showsLiveSummary(state);
  const chase = leanback !== null && isInPlay(state) && !isInningsBreak(state) ? chaseWithBallsLeft(leanback) : null;
  const status = statusText(matchDetail, leanback);
  const start = isUpcomingState(state) ? startInstant(matchDetail?.header?.startTime ?? leanback?.header?.startTime) : null;
  const current = showsCurrentOver(state) && !scorecardMissing && overs.length > 0 && watchOvers.length > 0 ? (watchOvers[0]?.oSummary ?? []) : null;
  return {
    runRate: rate === null ? null : `Current Run Rate: ${rate}`,
    lastWicket: summary && leanback.lastWktName != null ? joined`Last Wicket: ${leanback.lastWktName} - ${leanback.lastWktScore}` : null,
    target: summary && filled(leanback.target) ? `Target: ${leanback.target}` : null,
    requiredRate: chase === null ? null : `Required Run Rate: ${requiredRate(chase)}`,
    currentOver: current,
    status:
      start !== null
        ? { text: status ?? '', complete: false, spaceAbove: true, startsAt: start }
        : filled(status)
          ? { text: status, complete: state === 'complete', spaceAbove: !statusHugsRows(state) }
          : null,
    manOfTheMatch: manOfTheMatch(matchDetail, leanback),
  };
}
