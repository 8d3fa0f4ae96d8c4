/*
 * Checks the lines of the header's two score blocks, the batting side on the left and the bowling
 * side on the right, and the sentences made from them for reading aloud. Match details and
 * summaries are decoded from the shared fixtures and passed in with a flag that says the scorecard
 * is missing. The match state and what the summary holds for a side together decide whether that
 * side shows its innings, a placeholder, "yet to bat" or its name alone.
 */
import { describe, expect, it } from 'vitest';
import { LeanbackItem } from '#/service/formats/leanback';
import { MatchDetailItem } from '#/service/formats/matchDetail';
import { leanbackDoc, matchDetailDoc } from '#/test/matchDocuments';
import { battingSideLines, bowlingSideLines, isAbandoned, SCORE_PLACEHOLDER, scoreSentence, spokenScore, YET_TO_BAT } from './scoreBlocks';

/**
 * A null state makes the whole header null, which lets the abandoned check be tried on a match
 * without one.
 */
const detail = (state: string | null = 'inprogress') => MatchDetailItem.fromJson(matchDetailDoc({ header: state === null ? null : { state } }));
const lean = (extra: Record<string, unknown> = {}) => LeanbackItem.fromJson(leanbackDoc(extra));
const texts = (lines: readonly { text: string }[]) => lines.map((line) => line.text);
/**
 * Gives the left block first and then the right one, both from the same inputs, so a table row can
 * state the whole header as two lists.
 */
const both = (m: MatchDetailItem, missing: boolean, l: LeanbackItem | null) => [
  texts(battingSideLines(m, missing, l)),
  texts(bowlingSideLines(m, missing, l)),
];

describe('header score blocks', () => {
  it('shows the summary\'s sides with one line per innings, the name in bold size', () => {
    const lines = battingSideLines(detail(), false, lean());
    // The score line carries a second wording for speech, while the name line has none and is read
    // as written. scoreSentence joins the two below.
    expect(lines).toEqual([
      { text: 'Blues', kind: 'name' },
      { text: '121/3 (14.2)', kind: 'score', spoken: '121 for 3 in 14.2 overs' },
    ]);
    expect(scoreSentence(lines)).toBe('Blues 121 for 3 in 14.2 overs');
    expect(texts(bowlingSideLines(detail(), false, lean()))).toEqual(['Reds', '160/7 (20)']);
  });

  // The names show the source: BLU and RED are the match detail's short names, Blues and Reds the
  // summary's. A missing scorecard discards the summary even when it has scores. Otherwise a side
  // absent from the summary gets the placeholder, and a side that is present without innings is
  // yet to bat.
  it.each<[string, MatchDetailItem, boolean, LeanbackItem | null, string[][]]>([
    ['a missing scorecard', detail(), true, lean(), [['BLU', SCORE_PLACEHOLDER], ['RED', SCORE_PLACEHOLDER]]],
    ['no summary', detail(), false, null, [['BLU', SCORE_PLACEHOLDER], ['RED', SCORE_PLACEHOLDER]]],
    // team1 bowls, so the left placeholder names team2; the right side is in the summary with no innings
    ['a summary whose sides are the other way round, without their scores', detail(),
      false, lean({ bat_team: null, bow_team: { id: '61', name: 'Blues' } }), [['RED', SCORE_PLACEHOLDER], ['Blues', YET_TO_BAT]]],
    ['a summary with only team2 batting', detail(), false, lean({ bow_team: null, bat_team: { id: '62', name: 'Reds', innings: [] } }),
      [['Reds', YET_TO_BAT], ['BLU', SCORE_PLACEHOLDER]]],
  ])('shows placeholders for %s', (_name, m, missing, l, expected) => {
    expect(both(m, missing, l)).toEqual(expected);
  });

  const notBatted = { bat_team: { id: '61', name: 'Blues', innings: [] }, bow_team: { id: '62', name: 'Reds', innings: [] } };
  // Before play starts the missing flag does not lead to placeholders, and the summary's names are
  // kept if there is one. An abandoned match without an innings shows the bare names, since
  // neither side will bat, but scores already made stay.
  it.each<[string, MatchDetailItem, boolean, LeanbackItem | null, string[][]]>([
    // before the first ball the scorecard is empty, which alone would give placeholders
    ['a match to come with an empty scorecard', detail('preview'), true, lean(notBatted), [['Blues', YET_TO_BAT], ['Reds', YET_TO_BAT]]],
    ['a match to come with no summary', detail('preview'), true, null, [['BLU', YET_TO_BAT], ['RED', YET_TO_BAT]]],
    ['the toss', detail('toss'), true, lean(notBatted), [['Blues', YET_TO_BAT], ['Reds', YET_TO_BAT]]],
    ['the side in the field during the first innings', detail(), false,
      lean({ bow_team: { id: '62', name: 'Reds', innings: [] } }), [['Blues', '121/3 (14.2)'], ['Reds', YET_TO_BAT]]],
    ['an abandoned match that never began', detail('abandon'), true, lean(notBatted), [['Blues'], ['Reds']]],
    ['an abandoned match with no summary', detail('abandon'), true, null, [['BLU'], ['RED']]],
    ['an abandoned match after some play', detail('abandon'), false, lean(), [['Blues', '121/3 (14.2)'], ['Reds', '160/7 (20)']]],
  ])('says which side has not batted for %s', (_name, m, missing, l, expected) => {
    expect(both(m, missing, l)).toEqual(expected);
  });

  // With no summary the sentence starts with the short name from the match detail.
  it('reads a side yet to bat as such', () => {
    const lines = bowlingSideLines(detail('preview'), true, null);
    expect(scoreSentence(lines)).toBe('RED yet to bat');
  });

  // The two kinds of absence differ: a null name becomes an empty line, while missing wickets and
  // overs are written out as the word "null".
  it('joins an absent innings figure as "null"', () => {
    const l = lean({ bat_team: { id: '61', name: null, innings: [{ score: '12' }] } });
    expect(texts(battingSideLines(detail(), false, l))).toEqual(['', '12/null (null)']);
  });

  // The state must equal 'abandon' exactly: capitals, a longer word or extra text around it do not
  // count, and neither does a match without a header.
  it.each([
    ['abandon', true],
    ['Abandon', false],
    ['abandoned', false],
    ['match abandon', false],
    [null, false],
  ])('counts %j as abandoned: %s', (state, abandoned) => {
    expect(isAbandoned(detail(state))).toBe(abandoned);
  });
});

describe('the score blocks read as sentences', () => {
  // Ten wickets read as "all out" instead of a number, and a single over takes the singular. When
  // wickets and overs are absent the runs stand alone, so speech does not repeat the "null" of the
  // written line.
  it.each([
    ['145', '3', '16.2', '145 for 3 in 16.2 overs'],
    ['120', '10', '19.2', '120 all out in 19.2 overs'],
    ['8', '0', '1', '8 for 0 in 1 over'],
    ['8', null, null, '8'],
  ])('%s-%s (%s) is %j', (score, wkts, overs, spoken) => {
    expect(spokenScore(score, wkts, overs)).toBe(spoken);
  });

  it('joins two innings, and says a placeholder as no score', () => {
    // Two innings for one side: the name is said once and the innings follow in the order given,
    // linked by "then".
    const twice = lean({ bat_team: { id: '61', name: 'Blues', innings: [{ score: '80', wkts: '10', overs: '30' }, { score: '12', wkts: '1', overs: '4' }] } });
    expect(scoreSentence(battingSideLines(detail(), false, twice))).toBe('Blues 80 all out in 30 overs, then 12 for 1 in 4 overs');
    // The same summary with the scorecard missing: both innings are ignored, the short name
    // returns and the placeholder is spoken as words.
    expect(scoreSentence(battingSideLines(detail(), true, twice))).toBe('BLU no score yet');
  });
});
