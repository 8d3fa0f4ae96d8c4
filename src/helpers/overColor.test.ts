/*
 * Tables of inputs and expected results for the ball circles and the over label. Colours are
 * written as literal hex values, not read from Swatch, so a palette change that alters a circle
 * fails here.
 */
import { describe, expect, it } from 'vitest';
import { OverColor } from './overColor';
import { overLabel } from './overLabel';

describe('OverColor.getColor', () => {
  it.each([
    ['W', '#F44336'],
    ['6', '#00008B'],
    ['4', '#2196F3'],
    ['2', '#2962FF'],
    ['1', '#2962FF'],
    ['0', '#424242'],
    ['3', '#424242'],
    ['1Wd', '#424242'],
    ['4 ', '#424242'],
    ['W&1Nb', '#424242'],
    ['', '#424242'],
  ])('colours %j as %s', (ball, colour) => {
    expect(OverColor.getColor(ball)).toBe(colour);
  });
});

describe('OverColor.getOverList', () => {
  // Splitting "1 4 W " leaves an empty last piece, which is dropped; without the final space the
  // dropped piece is the W itself.
  it.each([
    ['three balls each followed by a space', '1 4 W ', ['1', '4', 'W']],
    ['the same without the last space', '1 4 W', ['1', '4']],
    ['an empty text', '', []],
    ['two spaces in a row', '1  4 ', ['1', '', '4']],
    ['four balls with a space after each', '0 1Wd 6 2 ', ['0', '1Wd', '6', '2']],
  ])('splits %s', (_name, summary, balls) => {
    expect(OverColor.getOverList(summary)).toEqual(balls);
  });
});

describe('OverColor.ballTextSize', () => {
  // The place is decided first: "W&1Wd" is 6 in overTab for its "&", 8 in header for its "Wd", and
  // an extra in overEnd stays 11.
  it.each([
    ['1', 'overTab', 11],
    ['1Wd', 'overTab', 8],
    ['2Nb', 'overTab', 8],
    ['W&1Wd', 'overTab', 6],
    ['1&2', 'overTab', 6],
    ['1', 'header', 11],
    ['1Wd', 'header', 8],
    ['W&1Wd', 'header', 8],
    ['1&2', 'header', 11],
    ['1Wd', 'overEnd', 11],
    ['W&1Nb', 'overEnd', 11],
  ] as const)('draws %j at size %s in %s', (ball, place, size) => {
    expect(OverColor.ballTextSize(ball, place)).toBe(size);
  });
});

describe('overLabel', () => {
  // A sixth ball completes the over, so 4.6 reads 5 while 19.5 stays as it is.
  it.each([
    ['4.6', '5'],
    ['0.6', '1'],
    ['9.6', '10'],
    ['19.6', '20'],
    ['19.5', '19.5'],
    ['4.3', '4.3'],
    ['12', '12'],
    ['12.60', '13'],
    [' 3.6', '4'],
  ])('labels %j as %j', (oNo, label) => {
    expect(overLabel(oNo)).toBe(label);
  });

  it.each(['', 'abc', '4.6.1', '4,6', 'NaN'])('refuses %j', (oNo) => {
    expect(() => overLabel(oNo)).toThrow(/not a decimal/);
  });
});

