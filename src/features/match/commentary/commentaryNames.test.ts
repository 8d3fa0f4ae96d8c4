/*
 * Checks the spoken name of each commentary row, going from a raw line through ballRow or
 * overEndRow to commentaryRowName. Building the rows with the real builders means labels such as
 * "17" for ball 16.6 and the "W" box are tested together with the wording. The batter is parsed
 * from the line's text, so the cases also cover markup, entities and openings that name nobody.
 */
import { describe, expect, it } from 'vitest';
import { MatchDetailItem } from '#/service/formats/matchDetail';
import { matchDetailDoc, overEndLine } from '#/test/matchDocuments';
import { batterOf, commentaryRowName } from './commentaryNames';
import { ballRow, overEndRow, type CommentaryRow } from './commentaryRows';

const matchDetail = MatchDetailItem.fromJson(matchDetailDoc());

describe('commentaryRowName', () => {
  // Parts that are empty or null are dropped before joining, so a missing over or batter leaves no
  // stray comma. The wicket's score of "0" is not read as a dot ball because its box is already
  // "W".
  it.each<[string, Record<string, string>, boolean, string]>([
    ['a four', { o_no: '16.2', score: '4', comm: 'Gulls Quick to Kiran Opener, <b>FOUR</b>, driven through cover' }, false, 'Over 16.2, four, Kiran Opener'],
    ['a dot ball', { o_no: '3.1', score: '0', comm: 'Gulls Quick to Dev Anchor, no run, defended' }, false, 'Over 3.1, dot ball, Dev Anchor'],
    ['a wide', { o_no: '3.1', score: '1Wd', comm: 'Gulls Quick to Dev Anchor, wide, down leg' }, false, 'Over 3.1, wide, one run, Dev Anchor'],
    ['the sixth ball, labelled as the over', { o_no: '16.6', score: '6', comm: 'Gulls Quick to Kiran Opener, <b>SIX</b>, over long on' }, false, 'Over 17, six, Kiran Opener'],
    [
      'a wicket, whatever its score',
      { o_no: '16.3', score: '0', comm: 'Gulls Quick to Paras Third, <b>OUT!</b> caught. <b>Paras Third c Gulls Keeper b Gulls Quick 83(52)</b>' },
      true,
      'Over 16.3, wicket, Paras Third',
    ],
    ['a name with an entity', { o_no: '1.1', score: '2', comm: 'Gulls Quick to Sean O&#39;Neil, 2 runs, pushed' }, false, "Over 1.1, two runs, Sean O'Neil"],
    ['a line that names no batter', { o_no: '14.2', score: '4', comm: 'Rao drives for <b>four</b>' }, false, 'Over 14.2, four'],
    ['a line without an over', { score: '1', comm: 'Gulls Quick to Dev Anchor, 1 run' }, false, 'one run, Dev Anchor'],
  ])('names %s by its over, what happened and the batter', (_, line, isWicket, name) => {
    expect(commentaryRowName(ballRow(line, isWicket))).toBe(name);
  });

  it.each<[string, Record<string, string>, string]>([
    ['an over', {}, 'End of over 14: 13 runs, Blues 113 for 2'],
    ['an over of one run', { runs: '1' }, 'End of over 14: 1 run, Blues 113 for 2'],
    ['the tenth wicket at the over', { wkts: '10' }, 'End of over 14: 13 runs, Blues 113 all out'],
    ['an over without a label', { o_no: undefined as unknown as string }, 'End of over: 13 runs, Blues 113 for 2'],
  ])('says the end of %s as a sentence', (_, change, name) => {
    // An undefined change removes the key altogether, as a JSON document cannot hold undefined;
    // that is how the case without a label loses its o_no.
    const line = Object.fromEntries(Object.entries({ ...overEndLine, ...change }).filter(([, value]) => value !== undefined));
    expect(commentaryRowName(overEndRow(line, { battingTeamName: 'Blues' }, matchDetail))).toBe(name);
  });

  it('leaves a text row to its own text', () => {
    const rows: CommentaryRow[] = [{ kind: 'text', comm: '<b>Toss</b>: Reds bat first' }, { kind: 'title' }];
    expect(rows.map(commentaryRowName)).toEqual([null, null]);
  });

  it('takes the batter from the first " to " only', () => {
    // The "to" inside "Toto" has no spaces around it, so it does not split the names, and the
    // match ends at the first comma, before "to deep point".
    expect(batterOf('Max Toto to Ravi Sen, 1 run, to deep point')).toBe('Ravi Sen');
    expect(batterOf('Ravi Sen, 1 run')).toBeNull();
  });
});
