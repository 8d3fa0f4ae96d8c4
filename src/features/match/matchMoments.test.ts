/*
 * Builds summaries of one invented match and checks the exact sentence that comes of comparing two
 * of them. The `summary` builder fills a baseline of 141 for 3 after 15.5 overs, and a case names
 * only the fields that differ, so the difference between the two summaries is what gets announced.
 * The first table runs in the default reading mode and the second passes the mode. The score
 * sentence, which reads a single summary, is checked on its own at the end.
 */
import { describe, expect, it } from 'vitest';
import { LeanbackItem } from '#/service/formats/leanback';
import type { ReadingMode } from '#/ui/settings/settings';
import { matchMoments, scoreSentenceOf } from './matchMoments';

/**
 * A field left out takes the baseline's value. For the three last-wicket fields null is not the
 * same as leaving them out: null reaches the JSON as null, while undefined brings back Asha
 * Early's wicket.
 */
interface Shape {
  readonly state?: string;
  readonly status?: string;
  /**
   * Only a whole number ends an over. '15.6' therefore moves the overs on from the baseline's
   * '15.5' without announcing an over's end, which keeps the wicket and boundary cases to one
   * event.
   */
  readonly overs?: string;
  readonly score?: string;
  readonly wkts?: string;
  readonly lastName?: string | null;
  readonly lastScore?: string | null;
  readonly lastLine?: string | null;
  /**
   * Also adds the other side's innings at one run less, so '183' gives Harbour Gulls 182.
   */
  readonly target?: string;
  /**
   * Overs and balls, not a decimal: '4.1' is 4 × 6 + 1 = 25 balls. An empty string leaves the
   * balls unknown, and the sentence then stops after the runs.
   */
  readonly oversLeft?: string;
  /**
   * Fours, then sixes. Against the baseline's 3 and 1, ['4', '1'] is one new four and ['3', '2']
   * one new six.
   */
  readonly kiran?: readonly [string, string];
}

/** A summary of a match in play: Northern Kites batting, Kiran Opener and Paras Third in. */
function summary(shape: Shape = {}): LeanbackItem {
  const [fours, sixes] = shape.kiran ?? ['3', '1'];
  return LeanbackItem.fromJson({
    header: { state: shape.state ?? 'inprogress', status: shape.status ?? 'Kites need 40 off 22' },
    bat_team: { id: '1', name: 'Northern Kites', innings: [{ id: '2', score: shape.score ?? '141', wkts: shape.wkts ?? '3', overs: shape.overs ?? '15.5' }] },
    // a target is chased only once the other side has batted
    ...(shape.target === undefined ? {} : { bow_team: { id: '2', name: 'Harbour Gulls', innings: [{ id: '1', score: String(Number(shape.target) - 1), wkts: '8', overs: '20' }] } }),
    batsman: [
      { id: '11', name: 'Kiran Opener', '4s': fours, '6s': sixes },
      { id: '12', name: 'Dev Middle', '4s': '0', '6s': '0' },
    ],
    last_wkt_name: shape.lastName === undefined ? 'Asha Early' : shape.lastName,
    last_wkt_score: shape.lastScore === undefined ? '12(9)' : shape.lastScore,
    last_wkt: shape.lastLine === undefined ? 'Asha Early b Gulls Quick 12(9)' : shape.lastLine,
    ...(shape.target === undefined ? {} : { target: shape.target }),
    ...(shape.oversLeft === undefined ? {} : { overs_left: shape.oversLeft }),
  });
}

describe('matchMoments', () => {
  // In the chase rows the need is the target less the score: 183 - 145 = 38 runs, with 4 overs
  // left making 24 balls. At 190 the target is passed and the need drops out. When the dismissal
  // line is still about the previous batter, only the name and runs are said.
  it.each<[string, Shape, string | null]>([
    ['nothing new', {}, null],
    [
      'a wicket',
      { lastName: 'Paras Third', lastScore: '83(52)', lastLine: 'Paras Third c Gulls Keeper b Gulls Quick 83(52)', score: '145', wkts: '4', overs: '15.6' },
      'Wicket: Paras Third c Gulls Keeper b Gulls Quick 83, Northern Kites 145 for 4',
    ],
    [
      'a wicket whose line names someone else',
      { lastName: 'Paras Third', lastScore: '83(52)', lastLine: 'Asha Early b Gulls Quick 12(9)', score: '145', wkts: '4', overs: '15.6' },
      'Wicket: Paras Third 83, Northern Kites 145 for 4',
    ],
    [
      'the tenth wicket',
      { lastName: 'Paras Third', lastScore: '0(1)', lastLine: 'Paras Third lbw b Gulls Quick 0(1)', score: '150', wkts: '10', overs: '19.1' },
      'Wicket: Paras Third lbw b Gulls Quick 0, Northern Kites 150 all out',
    ],
    ['a four', { kiran: ['4', '1'], overs: '15.6' }, 'Four: Kiran Opener'],
    ['a six', { kiran: ['3', '2'], overs: '15.6' }, 'Six: Kiran Opener'],
    ['the end of an over', { overs: '16', score: '145' }, 'End of over 16: 145 for 3'],
    ['the end of an over in a chase', { overs: '16', score: '145', target: '183', oversLeft: '4' }, 'End of over 16: 145 for 3, need 38 runs off 24 balls'],
    ['the end of an over, one run off one ball needed', { overs: '16', score: '182', target: '183', oversLeft: '0.1' }, 'End of over 16: 182 for 3, need 1 run off 1 ball'],
    ['the end of an over in a chase with no balls known', { overs: '16', score: '145', target: '183', oversLeft: '' }, 'End of over 16: 145 for 3, need 38 runs'],
    ['the end of an over with the target passed', { overs: '16', score: '190', target: '183', oversLeft: '4' }, 'End of over 16: 190 for 3'],
    ['a four that ends the over', { overs: '16', score: '145', kiran: ['4', '1'] }, 'Four: Kiran Opener. End of over 16: 145 for 3'],
    ['the result', { state: 'complete', status: 'Northern Kites won by 6 wickets', overs: '18.2' }, 'Northern Kites won by 6 wickets'],
  ])('%s', (_, after, expected) => {
    expect(matchMoments(summary(), summary(after))).toBe(expected);
  });

  it('says nothing on the first load, without a summary, or for an over already announced', () => {
    expect(matchMoments(undefined, summary())).toBeNull();
    expect(matchMoments(summary(), null)).toBeNull();
    // A whole number of overs is news only when the side, the innings or the overs changed, so a
    // reload between overs doesn't repeat it. The result likewise needs a change of state to
    // 'complete'.
    expect(matchMoments(summary({ overs: '16' }), summary({ overs: '16' }))).toBeNull();
    expect(matchMoments(summary({ state: 'complete' }), summary({ state: 'complete' }))).toBeNull();
  });

  it('names a wicket without its runs or dismissal by name, with the side\'s score', () => {
    // The changed name alone marks the wicket. The score is read from the later summary as it
    // stands, so it remains 141 for 3 here.
    expect(matchMoments(summary(), summary({ lastName: 'Paras Third', lastScore: null, lastLine: null }))).toBe('Wicket: Paras Third, Northern Kites 141 for 3');
  });

  // a wicket and a four in the same reload, at the over's end; a dot ball; a lone four
  const wicketFourOverEnd: Shape = { lastName: 'Paras Third', lastScore: '83(52)', lastLine: 'Paras Third c Gulls Keeper b Gulls Quick 83(52)', score: '145', wkts: '4', overs: '16', kiran: ['4', '1'] };
  const wicketWords = 'Wicket: Paras Third c Gulls Keeper b Gulls Quick 83, Northern Kites 145 for 4';
  // The same reload is run through several modes to show what each drops: 'wickets' leaves out the
  // boundary, the over's end and the result, and 'nothing' is silent even for a wicket. The score
  // sentence words a chase more briefly than the over's end does: 183 - 142 gives "need 41 off
  // 25", without "runs" or "balls".
  it.each<[ReadingMode, Shape, string | null]>([
    ['everyBall', { overs: '15.6', score: '142' }, 'Northern Kites 142 for 3 in 15.6 overs'],
    ['everyBall', { overs: '15.6', score: '142', target: '183', oversLeft: '4.1' }, 'Northern Kites 142 for 3 in 15.6 overs, need 41 off 25'],
    ['everyBall', { overs: '15.6', kiran: ['4', '1'], score: '145' }, 'Four: Kiran Opener. Northern Kites 145 for 3 in 15.6 overs'],
    // the over's end says the score already
    ['everyBall', wicketFourOverEnd, `${wicketWords}. Four: Kiran Opener. End of over 16: 145 for 4`],
    ['moments', { overs: '15.6', score: '142' }, null],
    ['moments', wicketFourOverEnd, `${wicketWords}. Four: Kiran Opener. End of over 16: 145 for 4`],
    ['wickets', wicketFourOverEnd, wicketWords],
    ['wickets', { overs: '16', score: '145', kiran: ['4', '1'] }, null],
    ['wickets', { state: 'complete', status: 'Northern Kites won by 6 wickets', overs: '18.2' }, null],
    ['nothing', wicketFourOverEnd, null],
  ])('in the reading mode "%s", after %j, says %s', (mode, after, expected) => {
    expect(matchMoments(summary(), summary(after), mode)).toBe(expected);
  });

  it('reads the score as one sentence, with what a chase needs, and nothing before a score', () => {
    // 185 - 145 = 40 runs, and 3.4 overs are 3 × 6 + 4 = 22 balls.
    expect(scoreSentenceOf(summary({ score: '145', wkts: '3', overs: '16.2', target: '185', oversLeft: '3.4' }))).toBe('Northern Kites 145 for 3 in 16.2 overs, need 40 off 22');
    expect(scoreSentenceOf(summary({ score: '150', wkts: '10', overs: '19.1' }))).toBe('Northern Kites 150 all out in 19.1 overs');
    // An innings with an empty score counts as not having one yet, so there is no sentence.
    expect(scoreSentenceOf(summary({ score: '' }))).toBeNull();
    expect(scoreSentenceOf(null)).toBeNull();
  });
});
