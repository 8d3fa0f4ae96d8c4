/*
 * Checks the written date twice: against four dates spelled out by hand, and against date-fns over
 * random instants.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { longDate } from './dates';

describe('longDate', () => {
  // The Date constructor counts months from 0, so 2024, 1, 29 is February 29, a leap day.
  it.each([
    [new Date(2026, 0, 1), 'January 1, 2026'],
    [new Date(2024, 1, 29), 'February 29, 2024'],
    [new Date(1992, 6, 14, 23, 59, 59), 'July 14, 1992'],
    [new Date(2030, 11, 31, 0, 0, 0), 'December 31, 2030'],
  ])('%s is written %s', (date, expected) => {
    expect(longDate(date)).toBe(expected);
  });

  it('writes every local day as date-fns writes "MMMM d, y"', () => {
    // Any instant between the years 1000 and 9999: the day the device's zone puts it on.
    fc.assert(
      fc.property(fc.integer({ min: -30_610_224_000_000, max: 253_402_300_799_000 }), (ms) => {
        // Both sides read this date in the same local zone.
        const date = new Date(ms);
        expect(longDate(date)).toBe(format(date, 'MMMM d, y'));
      }),
    );
  });
});
