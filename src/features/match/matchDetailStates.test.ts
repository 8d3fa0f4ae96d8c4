/*
 * Checks four of the row tests together for each state word, so changing one word list shows which
 * states move. 'rain delay' counts as in play but gets no live summary, since there 'rain' must be
 * the whole state, and 'Stump' matches nothing because the comparison is case-sensitive.
 */
import { describe, expect, it } from 'vitest';
import { isInPlay, showsCurrentOver, showsLiveSummary, statusHugsRows } from './matchDetailStates';

describe('match states on the match screen', () => {
  // state, in play (partnership rows, run rate), last wicket and target, current over, status without space above
  it.each([
    ['inprogress', true, true, true, true],
    ['stump', true, true, true, true],
    ['complete', false, false, false, true],
    ['preview', false, false, false, false],
    ['abandon', false, false, false, false],
    ['drinks break', true, false, false, false],
    ['innings break', true, true, false, false],
    ['tea', true, true, false, false],
    ['rain', true, true, false, false],
    ['rain delay', true, false, false, false],
    ['badlight', true, true, false, false],
    ['toss', false, false, false, false],
    ['Stump', false, false, false, false],
  ])('%s', (state, inPlay, summary, over, hugs) => {
    expect([isInPlay(state), showsLiveSummary(state), showsCurrentOver(state), statusHugsRows(state)]).toEqual([inPlay, summary, over, hugs]);
  });

  // Null and undefined both stop at the null check before any word is compared.
  it('treats a missing state as none of them', () => {
    expect([isInPlay(null), showsLiveSummary(undefined), showsCurrentOver(null), statusHugsRows(null)]).toEqual([false, false, false, false]);
  });
});
