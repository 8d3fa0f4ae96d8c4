/*
 * Pins which match states count as live. The whole string must match, case included: "toss",
 * "rain" and "stump" are live, but "Toss", "rain stopped play" and "stumps" are not, and neither
 * is a null or undefined state.
 */
import { describe, expect, it } from 'vitest';
import { isLiveState } from '#/service/matchStates';

describe('isLiveState', () => {
  it.each([
    ['toss', true],
    ['inprogress', true],
    ['stump', true],
    ['rain', true],
    ['innings break', true],
    ['tea', true],
    ['lunch', true],
    ['delay', true],
    ['badlight', true],
    ['unforeseen', true],
    ['wetoutfield', true],
    ['drinks break', true],
    ['in progress', true],
    ['preview', false],
    ['complete', false],
    ['abandon', false],
    ['Toss', false],
    ['rain stopped play', false],
    ['stumps', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j → %s', (state, live) => {
    expect(isLiveState(state)).toBe(live);
  });
});
