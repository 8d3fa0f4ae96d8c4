// The lines of the match header's two score blocks, batting side on the left and bowling side on
// the right, by one rule: the summary's side with its innings scores, or, without one, a short
// name and a placeholder score.
import { isAbandonedState } from '#/helpers/matchStates';
import { joined, shown } from '#/helpers/text';
import type { LeanbackItem, Team as LeanbackTeam } from '#/podo/leanback';
import type { MatchDetailItem, Team } from '#/podo/matchDetail';

export const SCORE_PLACEHOLDER = '-- - -- (--)';

export interface ScoreLine {
  readonly text: string;
  /** The team's name (size 15, bold) or one innings score (size 14). */
  readonly kind: 'name' | 'score';
}

/** Exactly "abandon", compared whole and case-sensitively. */
export function isAbandoned(matchDetail: MatchDetailItem | null): boolean {
  return isAbandonedState(matchDetail?.header?.state);
}

const sameId = (a: string | null | undefined, b: string | null | undefined) => a != null && a === b;

/** The lines of one block: `side` when it may be shown, else `fallback`'s short name and the placeholder. */
export function scoreLines(
  matchDetail: MatchDetailItem | null,
  scorecardMissing: boolean,
  side: LeanbackTeam | null | undefined,
  fallback: Team | null | undefined,
): ScoreLine[] {
  if (!isAbandoned(matchDetail) && !scorecardMissing && side != null) {
    return [
      { text: shown(side.name), kind: 'name' },
      ...(side.innings ?? []).map((inning) => ({ text: joined`${inning.score}-${inning.wkts} (${inning.overs})`, kind: 'score' as const })),
    ];
  }
  return [
    { text: shown(fallback?.sName), kind: 'name' },
    { text: SCORE_PLACEHOLDER, kind: 'score' },
  ];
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
