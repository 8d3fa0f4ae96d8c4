/*
 * Feeds ballName a table of ball texts and compares each whole phrase, so wording, plurals and
 * order all count. The last rows pin the edges: numbers beyond the word list, empty text and
 * unknown text.
 */
import { describe, expect, it } from 'vitest';
import { ballName } from './ballName';

describe('ballName', () => {
  it.each([
    ['0', 'dot ball'],
    ['1', 'one run'],
    ['2', 'two runs'],
    ['3', 'three runs'],
    ['4', 'four'],
    ['5', 'five runs'],
    ['6', 'six'],
    ['W', 'wicket'],
    ['1Wd', 'wide, one run'],
    ['5Wd', 'wides, five runs'],
    ['Nb', 'no ball'],
    ['2Nb', 'no ball, two runs'],
    ['1Lb', 'leg bye, one run'],
    ['2Lb', 'leg byes, two runs'],
    ['4B', 'byes, four runs'],
    ['1&W', 'one run and wicket'],
    ['W&1Wd', 'wicket and wide, one run'],
    ['12', '12 runs'],
    ['', 'no ball recorded'],
    ['?', '?'],
  ])('%j is %j', (ball, name) => {
    expect(ballName(ball)).toBe(name);
  });
});
