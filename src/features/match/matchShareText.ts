// The match screen's share text: the state of the match as one line, and the app's link. Built
// from what the screen shows (the summary's score and target, the start in local time, the
// status), so the text never disagrees with the screen.
import { config } from '#/config';
import { isInningsBreak } from '#/features/match/matchDetailStates';
import { isAbandonedState, isCompleteState, isUpcomingState } from '#/service/matchStates';
import { chaseWithBallsLeft, needText } from '#/features/match/chase';
import { longStartText, startInstant } from '#/service/startTime';
import type { LeanbackItem, Team } from '#/service/formats/leanback';
import type { MatchDetailItem } from '#/service/formats/matchDetail';

export const APP_NAME = 'Stumpline';
const SEPARATOR = ' · ';

const filled = (value: string | null | undefined): value is string => value != null && value !== '';

/** "Northern Kites 145/3 (16.2 ov)": the side's current innings. */
function scoreText(side: Team | null | undefined): string | null {
  const innings = side?.innings ?? [];
  const last = innings[innings.length - 1];
  if (!filled(side?.name) || last === undefined || !filled(last.score)) return null;
  return `${side.name} ${last.score}/${last.wkts ?? '0'} (${last.overs ?? '0'} ov)`;
}

/** "Harbour Kestrels 137": the other side, with the total it made when it has batted. */
function opponentText(side: Team | null | undefined): string | null {
  if (!filled(side?.name)) return null;
  const innings = side.innings ?? [];
  const runs = innings[innings.length - 1]?.score;
  return filled(runs) ? `${side.name} ${runs}` : side.name;
}

/** "need 40 off 22" while chasing a target, with the balls left known. */
function chaseText(summary: LeanbackItem): string | null {
  const chase = chaseWithBallsLeft(summary);
  return chase === null ? null : needText(chase);
}

function sides(matchDetail: MatchDetailItem | null, summary: LeanbackItem | null): string {
  const one = matchDetail?.team1?.name ?? summary?.batTeam?.name;
  const two = matchDetail?.team2?.name ?? summary?.bowTeam?.name;
  return [one, two].filter(filled).join(' v ');
}

/**
 * The one line, naming both sides: in play the batting side's score against the other's (and the
 * chase), to come the start, finished the result.
 */
export function matchShareLine(matchDetail: MatchDetailItem | null, summary: LeanbackItem | null, now: Date): string {
  const state = summary?.header?.state ?? matchDetail?.header?.state;
  const status = summary?.header?.status;
  const parts: string[] = [sides(matchDetail, summary)];
  const start = startInstant(matchDetail?.header?.startTime ?? summary?.header?.startTime);
  if (isUpcomingState(state)) {
    if (start !== null) parts.push(`starts ${longStartText(start, now)}`);
  } else if (isCompleteState(state) || isAbandonedState(state)) {
    if (filled(status)) parts.push(status);
  } else {
    const score = summary === null ? null : scoreText(summary.batTeam);
    if (score !== null) {
      parts[0] = [score, opponentText(summary?.bowTeam)].filter(filled).join(' v ');
      // at the break the summary's status says what the second side needs
      const chase = summary === null ? null : isInningsBreak(state) ? (filled(status) ? status : null) : chaseText(summary);
      if (chase !== null) parts.push(chase);
    } else if (filled(status)) parts.push(status);
  }
  return [...parts.filter(filled), APP_NAME].join(SEPARATOR);
}

/** The line and the app's link, on a line of its own. */
export function matchShareText(matchDetail: MatchDetailItem | null, summary: LeanbackItem | null, now: Date = new Date()): string {
  return `${matchShareLine(matchDetail, summary, now)}\n${config.storeListingUrl}`;
}
