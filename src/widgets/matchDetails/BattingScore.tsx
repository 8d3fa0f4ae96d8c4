// The left-hand score block of the match header: the batting side, by the rule of BowlingScore.
import type { LeanbackItem } from '#/podo/leanback';
import type { MatchDetailItem } from '#/podo/matchDetail';
import { scoreLines, type ScoreLine } from './BowlingScore';

function getBattingScore(matchDetail: MatchDetailItem | null, scorecardMissing: boolean, leanback: LeanbackItem | null): ScoreLine[] {
  // the placeholder names team1, unless team1 is the one bowling
  const team1Bowls = leanback?.bowTeam?.id != null && leanback.bowTeam.id === matchDetail?.team1?.id;
  return scoreLines(matchDetail, scorecardMissing, leanback?.batTeam, team1Bowls ? matchDetail?.team2 : matchDetail?.team1);
}

export const BattingScore = { getBattingScore } as const;
