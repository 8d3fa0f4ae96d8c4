/*
 * Checks fixtureDate under several time zones, set per case through TZ: 1773500400 is 15:00 UTC,
 * already the next day in Auckland.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fixtureDate } from './FixtureCard';

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

describe('fixtureDate', () => {
  it.each([
    ['UTC', '0', 'January 1, 1970'],
    ['America/New_York', '0', 'December 31, 1969'],
    ['Asia/Kolkata', '0', 'January 1, 1970'],
    ['UTC', '1773500400', 'March 14, 2026'],
    ['Pacific/Auckland', '1773500400', 'March 15, 2026'],
  ])('in %s, %s seconds is %s', (tz, seconds, expected) => {
    process.env.TZ = tz;
    expect(fixtureDate(seconds)).toBe(expected);
  });

  // Number() would accept '12.5' and '1e9'; the whole-seconds pattern turns them away first.
  it.each([null, undefined, '', 'soon', '12.5', '1e9'])('is empty for %j', (value) => {
    expect(fixtureDate(value)).toBe('');
  });
});
