// The SCORECARD tab for innings of the fallback scorecard document, which carries no strike
// rates or economies and lists the batsmen still to come as player ids.
import { extrasText, inningsScore, nextBatsmenNames } from '#/features/match/scorecard/scorecardText';
import type { FallbackInnings } from '#/service/formats/fallbackScorecard';
import type { MatchDetailItem } from '#/service/formats/matchDetail';
import { getPlayer, ScoreCardList, scorecardPlayer, type InningCardParts } from './InningCard';

/**
 * Passed on so that the player lookup can be imported from the tab's module too.
 */
export { getPlayer };

/**
 * The first heading is for the player; the other four must keep the order of `figures` in the
 * batting rows below, as the two are matched only by position.
 */
const BATTING_HEAD = ['BATSMAN', 'R', 'B', "4's", "6's"];
const BOWLING_HEAD = ['BOWLER', 'O', 'M', 'R', 'W'];

/** What the card of one innings shows. */
export function fallbackInningCardParts(inning: FallbackInnings, matchDetail: MatchDetailItem | null): InningCardParts {
  // Absent extras become null, which leaves the Extras line out of the card; that differs from
  // extras whose figures are zero.
  const { extras } = inning;
  // Absent batsmen or bowlers become empty lists, so their tables still show a heading row, while
  // an absent `fow` stays null and draws no table. The next batsmen arrive as ids, such as
  // "102,101", and need the match's players to become names.
  return {
    team: inning.batTeamName,
    score: inningsScore(inning.score, inning.wkts, inning.ovr),
    battingHead: BATTING_HEAD,
    batting: (inning.batsmen ?? []).map((batsman) => ({
      player: scorecardPlayer(batsman.id, matchDetail),
      detail: batsman.outDesc,
      figures: [
        { text: batsman.r, tone: 'strong' },
        { text: batsman.b, tone: 'muted' },
        { text: batsman.fours, tone: 'muted' },
        { text: batsman.sixes, tone: 'muted' },
      ],
    })),
    extras: extras ? extrasText({ total: extras.t, byes: extras.b, legByes: extras.lb, wides: extras.wd, noBalls: extras.nb }) : null,
    nextBatsmen: nextBatsmenNames(inning.nextBatsman, matchDetail?.players),
    bowlingHead: BOWLING_HEAD,
    bowling: (inning.bowlers ?? []).map((bowler) => ({
      player: scorecardPlayer(bowler.id, matchDetail),
      figures: [
        { text: bowler.o, tone: 'muted' },
        { text: bowler.m, tone: 'muted' },
        { text: bowler.r, tone: 'muted' },
        { text: bowler.w, tone: 'bold' },
      ],
    })),
    fow:
      inning.fow?.map((fow) => ({
        player: scorecardPlayer(fow.id, matchDetail),
        figures: [
          { text: fow.score, tone: 'muted' },
          { text: fow.over, tone: 'muted' },
        ],
      })) ?? null,
  };
}

/**
 * The innings are turned into parts even when `scorecardMissing` is true; `ScoreCardList` then
 * drops them and shows the notice. Their order is kept, since the cards are drawn in the order
 * given.
 */
export function FallbackScoreCardTab({ innings, scorecardMissing, matchDetail }: { innings: readonly FallbackInnings[]; scorecardMissing: boolean; matchDetail: MatchDetailItem | null }) {
  return <ScoreCardList cards={innings.map((inning) => fallbackInningCardParts(inning, matchDetail))} scorecardMissing={scorecardMissing} />;
}
