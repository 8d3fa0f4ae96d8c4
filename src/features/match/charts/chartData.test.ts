/*
 * Builds over summaries and scorecards through the format classes' own fromJson and checks the
 * numbers the charts draw from them. Scorecard innings go through scorecardInnings first, which
 * gives each an id and places its wickets; chartInnings then joins them to the overs by that id.
 * The later cases take one thing away at a time: the early overs, the scorecard, a middle over, a
 * readable entry.
 */
import { describe, expect, it } from 'vitest';
import { Fow, InningItem } from '#/service/formats/scorecard';
import { FallbackInnings } from '#/service/formats/fallbackScorecard';
import { OverItem } from '#/service/formats/overList';
import { chartInnings, overPosition, scorecardInnings } from './chartData';

/**
 * score and wkts are the innings' totals at the over's end; runs belongs to that over alone. An
 * o_no of "1.6" is floored to 1 and counted from one, so it is over 2.
 */
const over = (iId: string, oNo: string, score: string, wkts: string, runs: string) => OverItem.fromJson({ i_id: iId, o_no: oNo, score, wkts, runs });
const card = (team: string, fow: { overnbr: string; run: string; wicketnbr: string }[]) =>
  InningItem.fromJson({ battingteam: team, fow: fow.map((f) => Fow.fromJson({ outBatsmanId: '1', ...f }).toJson()) });

describe('chart numbers', () => {
  // "7.6" is seven overs and six balls, 7 + 6/6 = 8, the same place as the end of over 8.
  it.each([
    ['0.1', 1 / 6],
    ['5.3', 5.5],
    ['7.6', 8],
    ['18', 18],
    ['', null],
    ['x', null],
    ['-1', null],
  ])('over %j is at %j', (text, at) => {
    // Exact equality holds because the balls are rounded to a whole number before the division:
    // "5.3" gives 3 balls, so 5 + 3/6.
    expect(overPosition(text)).toBe(at);
  });

  it('reads both innings from the newest-first over list, with the scorecard wickets in their overs', () => {
    const overs = [over('2', '1.6', '15', '1', '7'), over('2', '0.6', '8', '0', '8'), over('1', '2.6', '20', '2', '4'), over('1', '1.6', '16', '1', '10'), over('1', '0.6', '6', '0', '6')];
    // the scorecard lists innings 2 first
    const scorecard = scorecardInnings(
      [card('Second Side', [{ overnbr: '1.2', run: '10', wicketnbr: '1' }]), card('First Side', [{ overnbr: '1.6', run: '16', wicketnbr: '1' }, { overnbr: '2.1', run: '17', wicketnbr: '2' }])],
      [],
    );
    // Ids count down from the scorecard's length: the first card gets "2" and the last "1", which
    // is how each finds its overs.
    const innings = chartInnings(overs, scorecard);
    expect(innings.map((i) => [i.id, i.team, i.fromOver])).toEqual([
      ['1', 'First Side', null],
      ['2', 'Second Side', null],
    ]);
    expect(innings[0]!.overs).toEqual([
      { over: 1, runs: 6, total: 6, wickets: 0, fell: 0 },
      { over: 2, runs: 10, total: 16, wickets: 1, fell: 1 },
      { over: 3, runs: 4, total: 20, wickets: 2, fell: 1 },
    ]);
    // The wicket at 2.1 lies at 2 + 1/6, past the end of over 2, so it counts for over 3.
    expect(innings[0]!.wickets).toEqual([
      { at: 2, total: 16, number: 1 },
      { at: 2 + 1 / 6, total: 17, number: 2 },
    ]);
    expect(innings[1]!.overs.map((o) => o.fell)).toEqual([0, 1]);
  });

  it('says from which over the held overs start, and keeps only the wickets from there on', () => {
    const overs = [over('1', '9.6', '70', '3', '9'), over('1', '8.6', '61', '2', '12'), over('1', '7.6', '49', '2', '5')];
    const scorecard = scorecardInnings(null, [
      FallbackInnings.fromJson({ innings_id: '1', bat_team_name: 'Fallback Side', fow: [{ id: '1', score: '12', wkt_nbr: '1', over: '2.3' }, { id: '2', score: '40', wkt_nbr: '2', over: '6.1' }, { id: '3', score: '65', wkt_nbr: '3', over: '9.2' }] }),
    ]);
    const [inning] = chartInnings(overs, scorecard);
    // The lowest over held is "7.6", which is over 8. Wickets must lie beyond 7: 2.3 and 6.1 do
    // not, 9.2 (9 + 2/6) does.
    expect(inning!.fromOver).toBe(8);
    expect(inning!.team).toBe('Fallback Side');
    expect(inning!.overs.map((o) => [o.over, o.fell])).toEqual([
      [8, 0],
      [9, 0],
      [10, 1],
    ]);
    expect(inning!.wickets.map((w) => w.number)).toEqual([3]);
  });

  it('without a scorecard, counts the wickets of an over from the over list', () => {
    // With no wickets from a card, each over's count is the rise in wkts since the over before: 2
    // - 1 = 1. The first over drawn has nothing to compare with and gives 0.
    const [inning] = chartInnings([over('1', '1.6', '10', '2', '4'), over('1', '0.6', '6', '1', '6')], []);
    expect(inning!.overs.map((o) => o.fell)).toEqual([0, 1]);
  });

  it('draws only the overs after a gap, so no line runs across missing overs', () => {
    // Sorted, the overs are 1, 2 and 6. The jump from 2 to 6 empties the run collected so far,
    // leaving over 6 alone.
    const [inning] = chartInnings([over('1', '5.6', '40', '0', '8'), over('1', '1.6', '12', '0', '6'), over('1', '0.6', '6', '0', '6')], []);
    expect(inning!.overs.map((o) => o.over)).toEqual([6]);
    expect(inning!.fromOver).toBe(6);
  });

  it('skips over entries it cannot place, and gives no innings without overs', () => {
    // The first entry has no readable over number and the second no innings id; either is enough
    // to skip it.
    expect(chartInnings([OverItem.fromJson({ i_id: '1', o_no: 'x', score: '4' }), OverItem.fromJson({ o_no: '0.6', score: '4' })], [])).toEqual([]);
    expect(chartInnings([], [])).toEqual([]);
  });
});
