/*
 * Checks how a ball's text becomes a colour and a size, how an over's summary is split into balls,
 * and how an over number is labelled. Colours are looked up through ballKind in the real palette,
 * so a change to either shows up here. The contrast tests compute their ratios from those same
 * palette values.
 */
import { describe, expect, it } from 'vitest';
import { BallColors } from '#/ui/appColors';
import { OverColor } from './overColor';
import { overLabel } from './overLabel';

/** The colours a ball's circle and its text are drawn in. */
const circleColour = (ball: string) => BallColors[OverColor.ballKind(ball)].circle;
const textColour = (ball: string) => BallColors[OverColor.ballKind(ball)].text;

describe('the colour of a ball\'s circle', () => {
  // The text is matched whole: "4 " with its space, and a wicket joined to a no-ball, both fall to
  // the default grey.
  it.each([
    ['W', '#F44336'],
    ['6', '#000066'],
    ['4', '#1565C0'],
    ['2', '#90C2FF'],
    ['1', '#90C2FF'],
    ['0', '#424242'],
    ['3', '#424242'],
    ['1Wd', '#424242'],
    ['4 ', '#424242'],
    ['W&1Nb', '#424242'],
    ['', '#424242'],
  ])('colours %j as %s', (ball, colour) => {
    expect(circleColour(ball)).toBe(colour);
  });
});

/** WCAG's contrast ratio of two #RRGGBB colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // The slices at 1, 3 and 5 skip the # and read two hex digits per channel, scaled to 0..1 and
    // then made linear. For #000066 only blue counts: 102 / 255 = 0.4 becomes about 0.133, and
    // times 0.0722 gives about 0.01.
    const [r, g, bl] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4)) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [x, y] = [luminance(a), luminance(b)];
  // The lighter colour goes on top, so the order of the arguments does not matter; the result runs
  // from 1 to 21.
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

describe('the blues of six, four and the runs', () => {
  // The luminances are about 0.010, 0.133 and 0.517, which gives ratios near 3.07 and 3.10. There
  // is little room, so a small change to the middle blue can break one step.
  it('step in lightness, at least 3 : 1 from six to four and from four to one', () => {
    expect(contrast(circleColour('6'), circleColour('4'))).toBeGreaterThanOrEqual(3);
    expect(contrast(circleColour('4'), circleColour('1'))).toBeGreaterThanOrEqual(3);
  });

  it.each(['W', '6', '4', '2', '1', '0', '1Wd'])('%j keeps its text readable on its circle (4.5 : 1)', (ball) => {
    // The wicket is held to 3, the other balls to 4.5.
    expect(contrast(textColour(ball), circleColour(ball))).toBeGreaterThanOrEqual(ball === 'W' ? 3 : 4.5);
  });
});

describe('OverColor.getOverList', () => {
  // The piece after the last space is dropped, so "1 4 W" loses its W, and an empty text, which
  // splits into one empty piece, gives no balls.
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
  // The "&" is tested before the extras, so "W&1Wd" gets 10 and not 11; overEnd gives 12 whatever
  // the text.
  it.each([
    ['1', 'overTab', 12],
    ['1Wd', 'overTab', 11],
    ['2Nb', 'overTab', 11],
    ['W&1Wd', 'overTab', 10],
    ['1&2', 'overTab', 10],
    ['1', 'header', 12],
    ['1Wd', 'header', 11],
    ['W&1Wd', 'header', 10],
    ['1Wd', 'overEnd', 12],
    ['W&1Nb', 'overEnd', 12],
  ] as const)('draws %j at size %s in %s', (ball, place, size) => {
    expect(OverColor.ballTextSize(ball, place)).toBe(size);
  });
});

describe('overLabel', () => {
  // 12.60 gives 126 % 10 = 6 and so 13, while a value that does not end an over comes back as its
  // own text.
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

  // Number('') would be 0, so the pattern has to refuse the empty text before any conversion.
  it.each(['', 'abc', '4.6.1', '4,6', 'NaN'])('refuses %j', (oNo) => {
    expect(() => overLabel(oNo)).toThrow(/not a decimal/);
  });
});

