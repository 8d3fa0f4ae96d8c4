// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { agoText, freshnessText, untilNextStep } from './freshnessText';

/**
 * Times below are written in seconds times S, while values such as 9_999 stop one millisecond
 * short of a step.
 */
const S = 1_000;

describe('the freshness line', () => {
  // Rows sit on both sides of a step because agoText rounds down: 19_999 ms holds one full 10 s
  // step, 20_000 holds two. A negative elapsed time is clamped to 0.
  it.each([
    [0, 'just now'],
    [9_999, 'just now'],
    [10 * S, '10 s ago'],
    [19_999, '10 s ago'],
    [20 * S, '20 s ago'],
    [59_999, '50 s ago'],
    [60 * S, '1 min ago'],
    [119_999, '1 min ago'],
    [120 * S, '2 min ago'],
    [-5 * S, 'just now'],
  ])('after %i ms says "%s"', (elapsed, text) => {
    expect(agoText(elapsed)).toBe(text);
  });

  it.each([
    [0, 10 * S],
    [3 * S, 7 * S],
    [55 * S, 5 * S],
    [60 * S, 60 * S],
    [90 * S, 30 * S],
  ])('after %i ms changes again in %i ms', (elapsed, wait) => {
    // The wait must be exact to the millisecond: from 55 s it is 5 s, so 60_000 reads "1 min ago"
    // while 59_999 still reads "50 s ago".
    expect(untilNextStep(elapsed)).toBe(wait);
    expect(agoText(elapsed + wait)).not.toBe(agoText(elapsed));
    expect(agoText(elapsed + wait - 1)).toBe(agoText(elapsed));
  });

  it.each([
    [false, 'Updated 20 s ago'],
    [true, "Couldn't refresh · Updated 20 s ago"],
  ])('connected, 25 s after the last check, with the last reload failed: %s, reads "%s"', (refreshFailed, text) => {
    expect(freshnessText({ checkedAt: 0, refreshFailed, offlineSince: null }, 25 * S)).toBe(text);
  });

  const lunchtime = Date.UTC(2026, 2, 14, 13, 5);
  it.each([
    [lunchtime + 1, false],
    [lunchtime + 1, true],
    [lunchtime + 2 * 60 * 60 * S, true],
  ])('offline at %i ms, with the last reload failed: %s, gives the time of the last check rather than how long ago', (now, refreshFailed) => {
    // offlineSince is later than now in the first two rows, which does no harm: only its not being
    // null picks the offline text.
    const text = freshnessText({ checkedAt: lunchtime, refreshFailed, offlineSince: lunchtime + 5 }, now, 'en-US');
    // the locale's clock text may put a narrow no-break space before "PM"
    expect(text.replace(/\u202f/g, ' ')).toBe('Offline · showing what was loaded at 1:05 PM');
  });
});
