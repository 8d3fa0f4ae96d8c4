// The SCORECARD tab for innings of the scorecard document.
import { extrasText, inningsScore } from '#/features/match/scorecard/scorecardText';
import type { InningItem } from '#/service/formats/scorecard';
import type { MatchDetailItem } from '#/service/formats/matchDetail';
import { getPlayer, ScoreCardList, scorecardPlayer, type InningCardParts } from './InningCard';

/**
 * Passed on so that importers of this tab, its tests among them, can get the player lookup here.
 */
export { getPlayer };

/**
 * The first heading is for the player; the other five must follow the order of `figures` in the
 * rows below, since nothing but position links a figure to its heading.
 */
const BATTING_HEAD = ['BATSMAN', 'R', 'B', "4's", "6's", 'SR'];
/**
 * The ER column is filled from the bowler's `sr`, which holds runs per over: 31 runs in 4 overs
 * come as 7.75.
 */
const BOWLING_HEAD = ['BOWLER', 'O', 'M', 'R', 'W', 'ER'];

/** What the card of one innings shows. */
export function inningCardParts(inning: InningItem, matchDetail: MatchDetailItem | null): InningCardParts {
  // With null extras the card has no Extras line at all.
  const { extras } = inning;
  // Figures are passed on as the text received, with nothing recalculated, and `nextbatsman` is
  // already written out as names, so it needs no lookup. Absent batsmen or bowlers become empty
  // lists and keep their heading rows; an absent `fow` stays null, which removes its table.
  return {
    team: inning.battingteam,
    score: inningsScore(inning.runs, inning.wickets, inning.overs),
    battingHead: BATTING_HEAD,
    batting: (inning.batsmen ?? []).map((batsman) => ({
      player: scorecardPlayer(batsman.batsmanId, matchDetail),
      detail: batsman.outdescription,
      figures: [
        { text: batsman.run, tone: 'strong' },
        { text: batsman.ball, tone: 'muted' },
        { text: batsman.four, tone: 'muted' },
        { text: batsman.six, tone: 'muted' },
        { text: batsman.sr, tone: 'muted' },
      ],
    })),
    extras: extras
      ? extrasText({ total: extras.total, byes: extras.byes, legByes: extras.legByes, wides: extras.wideBalls, noBalls: extras.noBalls })
      : null,
    nextBatsmen: inning.nextbatsman,
    bowlingHead: BOWLING_HEAD,
    bowling: (inning.bowlers ?? []).map((bowler) => ({
      player: scorecardPlayer(bowler.bowlerId, matchDetail),
      figures: [
        { text: bowler.over, tone: 'muted' },
        { text: bowler.maiden, tone: 'muted' },
        { text: bowler.run, tone: 'muted' },
        { text: bowler.wicket, tone: 'bold' },
        { text: bowler.sr, tone: 'muted' },
      ],
    })),
    fow:
      inning.fow?.map((fow) => ({
        player: scorecardPlayer(fow.outBatsmanId, matchDetail),
        figures: [
          { text: fow.run, tone: 'muted' },
          { text: fow.overnbr, tone: 'muted' },
        ],
      })) ?? null,
  };
}

/**
 * Without `matchDetail` the cards are still drawn, but no entry can be given a name, as the
 * innings hold only player ids.
 */
export function ScoreCardTab({ innings, scorecardMissing, matchDetail }: { innings: readonly InningItem[]; scorecardMissing: boolean; matchDetail: MatchDetailItem | null }) {
  return <ScoreCardList cards={innings.map((inning) => inningCardParts(inning, matchDetail))} scorecardMissing={scorecardMissing} />;
}
