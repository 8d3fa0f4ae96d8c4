/*
 * Checks the path from commentary lines to the card's sentence in its separate steps: the runs in
 * one ball's text, the totals past a given place, then the wording. Rows are built by hand and
 * passed straight to the functions, so no hook, storage or running clock takes part. The totals
 * cases count back from a place in a newest-first list, while the sentence cases start from
 * ready-made totals and so don't depend on the counting.
 */
import { describe, expect, it } from 'vitest';
import type { CommentaryRow } from './commentaryRows';
import { ballRuns, missedSentence, missedSince, type Missed } from './missedSummary';

const ball = (label: string, box: string, comm = 'Sen to Rao, a ball'): CommentaryRow => ({ kind: 'ball', box, label, comm });
/**
 * The box plays no part in the totals: `missedSince` adds no runs for a wicket row and takes only
 * the batter's name from `comm`.
 */
const wicket = (label: string, batter: string): CommentaryRow => ({ kind: 'wicket', box: 'W', label, comm: `Sen to ${batter}, <b>OUT!</b> edged and held` });
const overEnd = (label: string): CommentaryRow => ({
  kind: 'overEnd',
  label,
  balls: [],
  runs: '',
  side: '',
  striker: { name: '', figures: '' },
  nonStriker: { name: '', figures: '' },
  bowler: { name: '', figures: '' },
  playerIds: [],
});
const text = (comm: string): CommentaryRow => ({ kind: 'text', comm });

describe('the runs a ball stands for', () => {
  // The text is split at "&" and each part adds its own runs. A bare "Wd" or "Nb" is worth 1;
  // digits replace that 1 for a wide but add to it for a no ball, so "5Wd" is 5 and "2Nb" is 2 + 1
  // = 3. "1&W" is 1 + 0, and a part that doesn't match, such as "dead ball", adds nothing.
  it.each([
    ['0', 0],
    ['4', 4],
    ['6', 6],
    ['W', 0],
    ['1Wd', 1],
    ['5Wd', 5],
    ['Wd', 1],
    ['Nb', 1],
    ['2Nb', 3],
    ['2Lb', 2],
    ['1B', 1],
    ['1&W', 1],
    ['', 0],
    ['dead ball', 0],
  ])('%j is %i', (text, runs) => {
    expect(ballRuns(text)).toBe(runs);
  });
});

// newest first, as the commentary comes: the fan last saw the ball at `seen`
const match: CommentaryRow[] = [
  ball('7.1', '1'),
  overEnd('7'),
  ball('7', '4'),
  wicket('6.5', 'Third'),
  ball('6.4', '1Wd'),
  ball('6.4', '6'),
  ball('6.3', '0'),
  ball('6.2', '2'),
  ball('6.1', '1'),
  overEnd('6'),
  ball('6', '1'),
  ball('5.5', '0'),
  text('Drinks'),
  ball('5.4', '2Nb'),
  ball('5.3', '1'),
];

describe('what was bowled after the last line seen', () => {
  // The number is the index of the line last seen, and counting starts at the index just below it.
  // From 13, index 12 is text, so the first unseen ball is 11; it and 10 give 1 run before the
  // over end at 9, the next over gives 14, and 7.1 makes 16. An over end counts only if a ball
  // came since the previous one, which is why the two late over ends add no over of their own.
  it.each<[string, CommentaryRow[], number, Missed | null]>([
    ['mid-over to two overs on: the over begun counts, the balls seen do not', match, 13, { overs: 2, runs: 16, wickets: 1, firstUnseen: 11, lastOut: 'Third' }],
    ['from an over end: the next over and the ball after it', match, 9, { overs: 1, runs: 15, wickets: 1, firstUnseen: 8, lastOut: 'Third' }],
    ['less than an over is nothing to tell', match, 1, null],
    ['nothing new', match, 0, null],
    ['a line seen that is not there any more', match, -1, null],
    ['a place past the end', match, match.length + 1, null],
    ['an over end that arrives after its last ball was seen brings nothing', [overEnd('7'), ball('7', '4')], 1, null],
    ['a late over end and a whole over after it: one over', [overEnd('8'), ball('8', '1'), ball('7.5', '1'), ball('7.4', '1'), ball('7.3', '1'), ball('7.2', '1'), ball('7.1', '1'), overEnd('7'), ball('7', '4')], 8, { overs: 1, runs: 6, wickets: 0, firstUnseen: 6, lastOut: null }],
  ])('%s', (_name, lines, seen, missed) => {
    expect(missedSince(lines, seen)).toEqual(missed);
  });
});

const at = Date.UTC(2026, 11, 24, 16, 5);
const UTC_CLOCK = { locale: 'en-US', timeZone: 'UTC' };

describe('the sentence on the card', () => {
  // `firstUnseen` can be any number here, since the sentence never reads it.
  const missed = (overs: number, runs: number, wickets: number, lastOut: string | null = null): Missed => ({ overs, runs, wickets, firstUnseen: 0, lastOut });
  // The name comes from the summary, but only when its surname matches that of the newest wicket's
  // batter, so "Opener" against "Paras Third" adds nothing. The runs are the leading digits of the
  // score, 83 from "83(52)"; with a null score the name stands alone.
  it.each<[string, Missed, { name: string | null; score: string | null } | null, string]>([
    ['a wicket named with its runs', missed(3, 28, 1, 'Paras Third'), { name: 'Paras Third', score: '83(52)' }, 'Since 4:05 PM: 3 overs, 28 runs, 1 wicket (Paras Third 83)'],
    ['a line naming the batter by surname', missed(3, 28, 1, 'Third'), { name: 'Paras Third', score: '83(52)' }, 'Since 4:05 PM: 3 overs, 28 runs, 1 wicket (Paras Third 83)'],
    ['the last of several wickets', missed(4, 30, 2, 'Third'), { name: 'Paras Third', score: '83(52)' }, 'Since 4:05 PM: 4 overs, 30 runs, 2 wickets (the last Paras Third 83)'],
    ['a summary naming an earlier wicket names none', missed(3, 28, 1, 'Opener'), { name: 'Paras Third', score: '83(52)' }, 'Since 4:05 PM: 3 overs, 28 runs, 1 wicket'],
    ['no summary', missed(3, 28, 1, 'Third'), null, 'Since 4:05 PM: 3 overs, 28 runs, 1 wicket'],
    ['a score that is no number', missed(1, 9, 1, 'Third'), { name: 'Paras Third', score: null }, 'Since 4:05 PM: 1 over, 9 runs, 1 wicket (Paras Third)'],
    ['no wickets and one run', missed(1, 1, 0), { name: 'Paras Third', score: '83(52)' }, 'Since 4:05 PM: 1 over, 1 run, no wickets'],
  ])('%s', (_name, summary, last, sentence) => {
    expect(missedSentence(summary, at, last, UTC_CLOCK)).toBe(sentence);
  });

  // 16:05 UTC is 21:35 in Kolkata, five and a half hours ahead.
  it("reads the time in the device's clock", () => {
    expect(missedSentence(missed(2, 10, 0), at, null, { locale: 'en-GB', timeZone: 'Asia/Kolkata' })).toBe('Since 21:35: 2 overs, 10 runs, no wickets');
  });
});
