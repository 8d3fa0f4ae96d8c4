// The lines of the match header's two score blocks, batting side on the left and bowling side on
// the right, by one rule: the summary's side with its innings scores ("182/8 (20)", written as the
// service writes a score), "Yet to bat" for a side that has not batted, or, when the screen cannot
// tell, a short name and a placeholder score.
import { isAbandonedState, isUpcomingState } from '#/service/matchStates';
import { joined, shown } from '#/service/text';
import type { LeanbackItem, Team as LeanbackTeam } from '#/service/formats/leanback';
import type { MatchDetailItem, Team } from '#/service/formats/matchDetail';

export const SCORE_PLACEHOLDER = '-- - -- (--)';
export const YET_TO_BAT = 'Yet to bat';

export interface ScoreLine {
  readonly text: string;
  /** The team's name (size 15, bold) or one innings score (size 14). */
  readonly kind: 'name' | 'score';
  /** The line as a screen reader says it ("145 for 3 in 16.2 overs"); the text when absent. */
  readonly spoken?: string;
}

/** "145 for 3 in 16.2 overs", "120 all out in 19.2 overs", "8 for 0 in 1 over". */
export function spokenScore(score: string | null, wkts: string | null, overs: string | null): string {
  const runs = score ?? '';
  const fallen = wkts === '10' ? `${runs} all out` : wkts == null || wkts === '' ? runs : `${runs} for ${wkts}`;
  if (overs == null || overs === '') return fallen;
  return `${fallen} in ${overs} ${overs === '1' ? 'over' : 'overs'}`;
}

/** The block's accessible name: its lines read as one sentence ("Northern Kites 145 for 3 in 16.2 overs"). */
export function scoreSentence(lines: readonly ScoreLine[]): string {
  const [name, ...scores] = lines;
  const spoken = scores.map((line) => line.spoken ?? line.text).join(', then ');
  return [name?.text ?? '', spoken].filter((part) => part !== '').join(' ');
}

/** Exactly "abandon", compared whole and case-sensitively. */
export function isAbandoned(matchDetail: MatchDetailItem | null): boolean {
  return isAbandonedState(matchDetail?.header?.state);
}

const sameId = (a: string | null | undefined, b: string | null | undefined) => a != null && a === b;

const yetToBat: ScoreLine = { text: YET_TO_BAT, kind: 'score', spoken: 'yet to bat' };

/**
 * The lines of one block. A side the summary shows with no innings, or any side of a match still to
 * begin, is yet to bat; the side of an abandoned match that never batted shows its name alone (the
 * status says the match is off). Scores the screen may not show (a missing scorecard, no summary)
 * give `fallback`'s short name and the placeholder.
 */
export function scoreLines(
  matchDetail: MatchDetailItem | null,
  scorecardMissing: boolean,
  side: LeanbackTeam | null | undefined,
  fallback: Team | null | undefined,
): ScoreLine[] {
  const innings = side?.innings ?? [];
  const name = side != null ? shown(side.name) : shown(fallback?.sName);
  if (isAbandoned(matchDetail)) return [{ text: name, kind: 'name' }, ...(scorecardMissing ? [] : innings.map(scoreLine))];
  if ((side != null && innings.length === 0) || isUpcomingState(matchDetail?.header?.state) || matchDetail?.header?.state === 'toss') {
    return [{ text: name, kind: 'name' }, yetToBat];
  }
  if (!scorecardMissing && side != null) return [{ text: name, kind: 'name' }, ...innings.map(scoreLine)];
  return [
    { text: shown(fallback?.sName), kind: 'name' },
    { text: SCORE_PLACEHOLDER, kind: 'score', spoken: 'no score yet' },
  ];
}

function scoreLine(inning: NonNullable<LeanbackTeam['innings']>[number]): ScoreLine {
  return {
    text: joined`${inning.score}/${inning.wkts} (${inning.overs})`,
    kind: 'score',
    spoken: spokenScore(inning.score, inning.wkts, inning.overs),
  };
}

/** The right-hand block: the bowling side. */
export function bowlingSideLines(matchDetail: MatchDetailItem | null, scorecardMissing: boolean, leanback: LeanbackItem | null): ScoreLine[] {
  // the placeholder names the side not batting: team2, unless team2 is the one batting
  const team2Bats = sameId(leanback?.batTeam?.id, matchDetail?.team2?.id);
  return scoreLines(matchDetail, scorecardMissing, leanback?.bowTeam, team2Bats ? matchDetail?.team1 : matchDetail?.team2);
}

/** The left-hand block: the batting side. */
export function battingSideLines(matchDetail: MatchDetailItem | null, scorecardMissing: boolean, leanback: LeanbackItem | null): ScoreLine[] {
  // the placeholder names team1, unless team1 is the one bowling
  const team1Bowls = leanback?.bowTeam?.id != null && leanback.bowTeam.id === matchDetail?.team1?.id;
  return scoreLines(matchDetail, scorecardMissing, leanback?.batTeam, team1Bowls ? matchDetail?.team2 : matchDetail?.team1);
}
