/*
 * Builds small summaries and over lists from JSON and runs them through the situation functions,
 * first each part by itself (projection, Test lead, recent overs), then the whole line that joins
 * them. The helpers fill in harmless defaults, so a case spells out just the figures it turns on.
 * Two outcomes are kept apart throughout: a part that cannot be worked out is null, while the
 * finished line is an empty text when no part is left.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '#/service/formats/json';
import { LeanbackItem } from '#/service/formats/leanback';
import { MatchDetailItem } from '#/service/formats/matchDetail';
import { OverItem } from '#/service/formats/overList';
import { currentInningsId, formatOvers, projectedTotals, projectionText, recentOvers, recentOversText, situationLine, testSituation } from './situation';

type Innings = { score: string; wkts?: string; overs?: string };
/**
 * Innings ids count from 1 in list order. The innings' own fields are spread last, so they replace
 * the defaults of 2 wickets and 10 overs; a case giving only a score is therefore neither all out
 * nor short of readable overs.
 */
const side = (id: string, name: string, innings: Innings[]) => ({ id, name, innings: innings.map((i, n) => ({ id: String(n + 1), wkts: '2', overs: '10', ...i })) });
/**
 * The side batting now comes first, the bowling side second. An empty bowling list means that side
 * has not batted yet, which is what separates a first innings from a chase. Match-level fields
 * such as overs_left and target go in through the last argument.
 */
const summary = (bat: Innings[], bowl: Innings[], extra: JsonObject = {}) =>
  LeanbackItem.fromJson({ bat_team: side('1', 'Northern Kites', bat), bow_team: side('2', 'Harbour Gulls', bowl), ...extra });

describe('formatOvers', () => {
  // Null and undefined are different answers. Null means a format without a limit and rules a
  // projection out; undefined means the format settles nothing, so the summary's overs left can
  // still make one possible.
  it.each([
    ['T20', 20],
    ['t20', 20],
    ['ODI', 50],
    ['TEST', null],
    ['Test', null],
    ['T10', undefined],
    [null, undefined],
  ])('%s', (type, overs) => {
    expect(formatOvers(type)).toBe(overs);
  });
});

describe('projectedTotals', () => {
  // Part overs count as balls: 7.2 is 44 balls, leaving 76 of a T20's 120. 50 + 76 × 50 / 44 is
  // 136.36, so 136; one run an over more adds 76 / 6 = 12.67, giving 149.03, so 149. The rate
  // shown is rounded to 6.8, but the totals come from the exact runs and balls; working from the
  // rounded rate could shift a total by a run.
  it.each<[string, Innings, string | null, string | null, string | null]>([
    // 84 off 10 overs is 8.4 an over: 10 overs left in a T20 give 168, then 178 and 188
    ['a T20 from its format', { score: '84', overs: '10' }, null, 'T20', 'Projected 168 at 8.4 an over · 178 at 9.4 · 188 at 10.4'],
    ['an ODI from its format', { score: '84', overs: '10' }, null, 'ODI', 'Projected 420 at 8.4 an over · 460 at 9.4 · 500 at 10.4'],
    ['the summary\'s overs left agreeing with the format', { score: '84', overs: '10' }, '10', 'T20', 'Projected 168 at 8.4 an over · 178 at 9.4 · 188 at 10.4'],
    // rain took two overs off each side: the summary's overs left win over the format's twenty
    ['a shortened match', { score: '84', overs: '10' }, '8', 'T20', 'Projected 151 at 8.4 an over · 159 at 9.4 · 167 at 10.4'],
    ['a format that fixes no overs, with the summary\'s', { score: '84', overs: '10' }, '5', 'T10', 'Projected 126 at 8.4 an over · 131 at 9.4 · 136 at 10.4'],
    ['part overs: 50 off 7.2 is 6.818… an over, totals rounded down', { score: '50', overs: '7.2' }, null, 'T20', 'Projected 136 at 6.8 an over · 149 at 7.8 · 161 at 8.8'],
    ['a total exactly on a run is not rounded below it', { score: '7', overs: '1' }, null, 'T20', 'Projected 140 at 7.0 an over · 159 at 8.0 · 178 at 9.0'],
    ['the first over done', { score: '9', overs: '1' }, null, 'T20', 'Projected 180 at 9.0 an over · 199 at 10.0 · 218 at 11.0'],
  ])('%s', (_, innings, oversLeft, type, text) => {
    // A null in the table leaves overs_left out of the summary altogether, so the balls left must
    // come from the format.
    const totals = projectedTotals(summary([innings], [], oversLeft === null ? {} : { overs_left: oversLeft }), type);
    expect(totals === null ? null : projectionText(totals)).toBe(text);
  });

  // Each case is stopped by a different condition. 0.5 is five balls, one short of the six
  // required. 21 overs in a T20 leaves 120 - 126 = -6 balls. At 18.1 overs 11 balls remain, so
  // only the ten wickets end that projection.
  it.each<[string, LeanbackItem, string | null]>([
    ['before the first over is done', summary([{ score: '12', overs: '0.5' }], []), 'T20'],
    ['in a Test', summary([{ score: '84', overs: '10' }], []), 'TEST'],
    ['in a chase', summary([{ score: '84', overs: '10' }], [{ score: '180', overs: '20' }]), 'T20'],
    ['a format that fixes no overs, without the summary\'s', summary([{ score: '84', overs: '10' }], []), 'T10'],
    ['a score that cannot be read', summary([{ score: '8x4', overs: '10' }], []), 'T20'],
    ['overs that cannot be read', summary([{ score: '84', overs: '10.7' }], []), 'T20'],
    ['more overs bowled than the format has', summary([{ score: '184', overs: '21' }], []), 'T20'],
    ['the overs all bowled', summary([{ score: '184', overs: '20' }], [], { overs_left: '0' }), 'T20'],
    ['the side all out with overs left', summary([{ score: '131', wkts: '10', overs: '18.1' }], []), 'T20'],
  ])('none %s', (_, lean, type) => {
    expect(projectedTotals(lean, type)).toBeNull();
  });
});

describe('testSituation', () => {
  // The first list is the side batting now, and "Lead" or "Trail" is said from its point of view.
  // In the fourth innings 250 + 60 = 310 faces 300 + 224 = 524, so 524 - 310 + 1 = 215 are needed,
  // the same as a target of 275 less the 60 made. With 275 made instead, the need falls to 0 and
  // no text is given.
  it.each<[string, Innings[], Innings[], JsonObject, string | null]>([
    ['the first innings under way', [{ score: '120' }], [], {}, null],
    ['second innings, behind', [{ score: '200' }], [{ score: '234' }], {}, 'Trail by 34'],
    ['second innings, ahead', [{ score: '346' }], [{ score: '234' }], {}, 'Lead by 112'],
    ['second innings, level', [{ score: '234' }], [{ score: '234' }], {}, 'Scores level'],
    ['third innings, adding to a lead', [{ score: '300' }, { score: '46' }], [{ score: '234' }], {}, 'Lead by 112'],
    ['third innings after the follow-on', [{ score: '150' }, { score: '80' }], [{ score: '400' }], {}, 'Trail by 170'],
    ['fourth innings, from the totals', [{ score: '250' }, { score: '60' }], [{ score: '300' }, { score: '224' }], {}, 'Need 215 to win'],
    ['fourth innings, from the target', [{ score: '250' }, { score: '60' }], [{ score: '300' }, { score: '224' }], { target: '275' }, 'Need 215 to win'],
    ['fourth innings, the target reached', [{ score: '250' }, { score: '275' }], [{ score: '300' }, { score: '224' }], {}, null],
    ['a score that cannot be read', [{ score: '' }], [{ score: '234' }], {}, null],
  ])('%s', (_, bat, bowl, extra, text) => {
    expect(testSituation(summary(bat, bowl, extra))).toBe(text);
  });
});

/**
 * The default balls are six singles without a wicket. Passing null does not bring the default in,
 * since only undefined does: it builds an over whose balls are absent, which voids the whole sum.
 */
const over = (iId: string, oNo: string, runs: string | null, balls: string[] | null = ['1', '1', '1', '1', '1', '1']) =>
  OverItem.fromJson({ i_id: iId, o_no: oNo, runs, o_summary: balls });

describe('recentOvers', () => {
  // newest first, as the service lists them, with the other innings' overs after
  const secondInnings = [
    over('2', '6.6', '12', ['4', '1', 'W', '6', '1', '0']),
    over('2', '5.6', '9', ['1&W', '2', '2', '4', '0', '0']),
    over('2', '4.6', '7'),
    over('2', '3.6', '6', ['1', '1', '1', '1', '1', '1Wd', '0']),
    over('2', '2.6', '14', ['6', '4', '1', '1', '1', '1']),
    over('2', '1.6', '3'),
    over('1', '19.6', '20', ['W', 'W', '6', '6', '4', '4']),
  ];

  // Overs 6.6 back to 2.6 give 12 + 9 + 7 + 6 + 14 = 48 runs. The wickets are the "W" in 6.6 and
  // the one inside "1&W" in 5.6, found by splitting at "&". Over 1.6 is the sixth back and 19.6
  // belongs to the other innings, so neither counts. Unreadable runs or absent balls in a chosen
  // over make the result null, while an unreadable over number merely drops that over before the
  // choice is made.
  it.each<[string, OverItem[], string | null, { overs: number; runs: number; wickets: number } | null]>([
    ['the last five of the innings, with the wickets among their balls', secondInnings, '2', { overs: 5, runs: 48, wickets: 2 }],
    ['fewer than five in the documents: those there are', secondInnings.slice(0, 2), '2', { overs: 2, runs: 21, wickets: 2 }],
    ['in any order, each over once', [...secondInnings].reverse().concat(secondInnings.slice(0, 1)), '2', { overs: 5, runs: 48, wickets: 2 }],
    ['none of the innings yet', secondInnings, '3', null],
    ['no innings known', secondInnings, null, null],
    ['an over\'s runs that cannot be read', [over('2', '6.6', 'x'), ...secondInnings.slice(1)], '2', null],
    ['an over without its balls', [over('2', '6.6', '12', null), ...secondInnings.slice(1)], '2', null],
    ['an over number that cannot be read is left out', [over('2', 'end', '30'), ...secondInnings.slice(0, 1)], '2', { overs: 1, runs: 12, wickets: 1 }],
  ])('%s', (_, overs, inningsId, expected) => {
    expect(recentOvers(overs, inningsId)).toEqual(expected);
  });

  // A single over is worded without its number, and the wickets are written even when there are
  // none.
  it.each([
    [{ overs: 5, runs: 48, wickets: 1 }, 'Last 5 overs: 48/1'],
    [{ overs: 2, runs: 19, wickets: 1 }, 'Last 2 overs: 19/1'],
    [{ overs: 1, runs: 9, wickets: 0 }, 'Last over: 9/0'],
  ])('%o reads "%s"', (recent, text) => {
    expect(recentOversText(recent)).toBe(text);
  });

  it('takes the innings of the over in progress, else the latest of the finished ones', () => {
    // Innings 2 has an over in progress but no ball bowled. It must still win over the finished
    // innings 1, or the line would go on summing up the innings before.
    expect(currentInningsId([over('1', '19.6', '20')], [over('2', '0.0', '0', [])])).toBe('2');
    // With nothing in progress the highest innings id wins, compared as numbers, so the place of
    // an over in the list does not matter.
    expect(currentInningsId([over('1', '19.6', '20'), over('2', '0.6', '4')], [])).toBe('2');
    // Null here makes recentOvers return null in turn, which leaves that part out of the line.
    expect(currentInningsId([], [])).toBeNull();
  });
});

describe('situationLine', () => {
  // The state decides whether the first part is said at all, and the type whether it is a Test's
  // lead or a limited-overs text. Both are read from this header before the summary's own.
  const detail = (state: string, type = 'T20') => MatchDetailItem.fromJson({ header: { state, type } });
  // 10 + 9 runs and the one "W" make the "Last 2 overs: 19/1" expected below; the second over
  // takes the default singles.
  const lastOvers = [over('1', '9.6', '10', ['1', 'W', '4', '4', '1', '0']), over('1', '8.6', '9')];

  // In the chase, 185 - 145 = 40 are needed, 3.4 overs are 22 balls, and 40 × 6 / 22 rounds to
  // 10.91. Its over list holds two innings, and only the one over of innings 2 is summed, hence
  // "Last over". A Test with no overs listed shows its first part alone, with no separator left
  // hanging.
  it.each<[string, MatchDetailItem, LeanbackItem, OverItem[], string]>([
    ['a first innings: the projection, then the last overs', detail('inprogress'), summary([{ score: '84', overs: '10' }], []), lastOvers, 'Projected 168 at 8.4 an over · 178 at 9.4 · 188 at 10.4 · Last 2 overs: 19/1'],
    [
      'a chase: the score bar\'s words, then the last overs',
      detail('inprogress'),
      summary([{ score: '145', overs: '16.2' }], [{ score: '184', overs: '20' }], { target: '185', overs_left: '3.4' }),
      [over('2', '15.6', '11', ['6', '4', '1', 'W', '0', '0']), over('1', '19.6', '20')],
      'need 40 off 22 · RRR 10.91 · Last over: 11/1',
    ],
    ['a Test', detail('stump', 'TEST'), summary([{ score: '200' }], [{ score: '234' }]), [], 'Trail by 34'],
    // the innings or the match over: nothing is heading anywhere, but the last overs were bowled
    ['between the innings: the last overs only', detail('innings break'), summary([{ score: '184', overs: '20' }], [], { overs_left: '0' }), lastOvers, 'Last 2 overs: 19/1'],
    ['a result: the last overs only', detail('complete'), summary([{ score: '145', overs: '16.2' }], [{ score: '184', overs: '20' }], { target: '185', overs_left: '3.4' }), lastOvers, 'Last 2 overs: 19/1'],
    ['a match to come: nothing', detail('preview'), summary([], []), [], ''],
    ['garbled figures leave their parts out', detail('inprogress'), summary([{ score: 'null', overs: 'NaN' }], [], { overs_left: 'x', target: 'NaN' }), [over('1', '3.6', 'null')], ''],
  ])('%s', (_, matchDetail, leanback, overs, text) => {
    // With no over in progress given, the innings is picked from the finished overs.
    expect(situationLine({ matchDetail, leanback, overs, watchOvers: [] })).toBe(text);
  });

  // The two parts fail independently: an empty score rules out the projection, but the over list
  // is still read.
  it('says only the last overs when the score cannot be read', () => {
    const leanback = summary([{ score: '', overs: '10' }], []);
    expect(situationLine({ matchDetail: detail('inprogress'), leanback, overs: lastOvers, watchOvers: [] })).toBe('Last 2 overs: 19/1');
  });

  // The same overs give "19/1" in the cases above; a null summary ends the function before they
  // are looked at.
  it('says nothing without a summary', () => {
    expect(situationLine({ matchDetail: detail('inprogress'), leanback: null, overs: lastOvers, watchOvers: [] })).toBe('');
  });
});
