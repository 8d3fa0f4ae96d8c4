/*
 * Pins how overs text turns into balls, and which texts give null instead.
 */
import { describe, expect, it } from 'vitest';
import { ballsOf } from './chase';

describe('ballsOf', () => {
  it.each([
    ['3.4', 22],
    ['14', 84],
    ['0.1', 1],
    ['3.7', null],
    ['', null],
    [null, null],
  ])('%s overs are %s balls', (overs, balls) => {
    expect(ballsOf(overs)).toBe(balls);
  });
});
