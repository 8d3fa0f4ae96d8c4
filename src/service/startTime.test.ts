/*
 * Checks how a match's start is read from text, worded for a zone and locale, counted down to, and
 * used to choose where a list of matches opens. One fixed instant runs through the wording and
 * countdown cases, and the current time is passed in as an argument, so nothing depends on the
 * real clock. Zone and locale are passed in too, except in the last block, which changes the
 * process's own zone.
 */
import { describe, expect, it } from 'vitest';
import { countdownText, longStartText, openingMatchIndex, shortStartText, startInstant, upcomingStartText } from './startTime';

// 21:20 GMT on 24 December 2026: already the 25th in India, still the 24th in Los Angeles.
const START = new Date(Date.UTC(2026, 11, 24, 21, 20));
/**
 * Both settings share the locale en-US, so a difference between their expected texts comes from
 * the zone alone.
 */
const INDIA = { locale: 'en-US', timeZone: 'Asia/Kolkata' };
const LOS_ANGELES = { locale: 'en-US', timeZone: 'America/Los_Angeles' };
/**
 * Eight calendar days before the start in India and seven in Los Angeles, so neither day word
 * applies and the full date is written.
 */
const WEEK_EARLIER = new Date(Date.UTC(2026, 11, 17, 12, 0));

describe('startInstant', () => {
  it.each([
    ['1798156800', Date.UTC(2026, 11, 25)],
    ['0', null],
    ['', null],
    ['12.5', null],
    ['soon', null],
    [null, null],
    [undefined, null],
  ])('%j', (text, expected) => {
    // A refused text gives null instead of a Date; the optional call and `?? null` let one table
    // hold both outcomes. "0" does pass the digits pattern and is turned away by its own
    // comparison.
    expect(startInstant(text)?.getTime() ?? null).toBe(expected);
  });
});

describe('the start in the device zone', () => {
  it.each([
    [INDIA, 'Fri, Dec 25, 2:50 AM GMT+5:30', '2:50 AM GMT+5:30'],
    [LOS_ANGELES, 'Thu, Dec 24, 1:20 PM PST', '1:20 PM PST'],
    [{ locale: 'en-US', timeZone: 'UTC' }, 'Thu, Dec 24, 9:20 PM UTC', '9:20 PM UTC'],
  ])('%j', (setting, long, short) => {
    expect(longStartText(START, WEEK_EARLIER, setting)).toBe(long);
    expect(shortStartText(START, setting)).toBe(short);
  });

  // The locale also chooses the zone's label: Los Angeles is PST in en-US but GMT-8 in en-GB.
  it('takes the hour cycle from the locale', () => {
    expect(shortStartText(START, { locale: 'en-GB', timeZone: 'America/Los_Angeles' })).toBe('13:20 GMT-8');
    expect(shortStartText(START, { locale: 'de-DE', timeZone: 'Asia/Kolkata' })).toBe('02:50 GMT+5:30');
    expect(shortStartText(START, { locale: 'en-US', timeZone: 'Europe/Berlin' })).toBe('10:20 PM GMT+1');
  });
});

describe('Today and Tomorrow', () => {
  it.each([
    // the calendar day is the device's: the same instant is "Today" in one zone, "Tomorrow" in the other
    ['India, the 25th just after midnight', INDIA, Date.UTC(2026, 11, 24, 18, 45), 'Today, 2:50 AM GMT+5:30'],
    ['India, the evening of the 24th', INDIA, Date.UTC(2026, 11, 24, 12, 0), 'Tomorrow, 2:50 AM GMT+5:30'],
    ['India, two days before', INDIA, Date.UTC(2026, 11, 23, 12, 0), 'Fri, Dec 25, 2:50 AM GMT+5:30'],
    ['Los Angeles, the morning of the 24th', LOS_ANGELES, Date.UTC(2026, 11, 24, 16, 0), 'Today, 1:20 PM PST'],
    ['Los Angeles, late on the 23rd', LOS_ANGELES, Date.UTC(2026, 11, 24, 7, 59), 'Tomorrow, 1:20 PM PST'],
    ['Los Angeles, the day after', LOS_ANGELES, Date.UTC(2026, 11, 25, 9, 0), 'Thu, Dec 24, 1:20 PM PST'],
  ])('%s', (_case, setting, now, expected) => {
    // Days are compared by calendar, not by hours elapsed. 07:59 UTC on the 24th is 23:59 on the
    // 23rd in Los Angeles, one day short, hence "Tomorrow"; the day after gives -1, which falls
    // back to the date.
    expect(longStartText(START, new Date(now), setting)).toBe(expected);
  });
});

describe('countdownText', () => {
  const before = (ms: number) => new Date(START.getTime() - ms);
  it.each([
    [2 * 3_600_000 + 10 * 60_000, 'starts in 2 h 10 min'],
    [45 * 60_000, 'starts in 45 min'],
    [59 * 60_000 + 30_000, 'starts in 1 h'],
    [3 * 3_600_000, 'starts in 3 h'],
    [44 * 60_000 + 1_000, 'starts in 45 min'],
    [20_000, 'starts in 1 min'],
    [24 * 3_600_000, 'starts in 24 h'],
    [24 * 3_600_000 + 1, null],
    [0, null],
    [-60_000, null],
  ])('%d ms ahead', (ahead, expected) => {
    // Minutes are rounded up before hours are split off: 59 min 30 s becomes 60 min, so 1 h with
    // no rest. Exactly 24 h still counts down, and one millisecond more gives null.
    expect(countdownText(START, before(ahead))).toBe(expected);
  });

  it('joins the countdown to the start for a match to come', () => {
    const now = new Date(Date.UTC(2026, 11, 24, 19, 10));
    expect(upcomingStartText(START, now, INDIA)).toBe('Today, 2:50 AM GMT+5:30 · starts in 2 h 10 min');
    // A week ahead the countdown is null, so the separator must go with it.
    expect(upcomingStartText(START, WEEK_EARLIER, LOS_ANGELES)).toBe('Thu, Dec 24, 1:20 PM PST');
  });

  // the relative words are the app's (English) in any locale; the clock is the locale's own
  it.each([
    ['hi-IN', Date.UTC(2026, 11, 24, 19, 10), 'Today, 2:50 am IST · starts in 2 h 10 min'],
    ['hi-IN', Date.UTC(2026, 11, 24, 12, 0), 'Tomorrow, 2:50 am IST · starts in 9 h 20 min'],
    ['de-DE', Date.UTC(2026, 11, 24, 19, 10), 'Today, 02:50 GMT+5:30 · starts in 2 h 10 min'],
    ['fr-FR', Date.UTC(2026, 11, 24, 12, 0), 'Tomorrow, 02:50 UTC+5:30 · starts in 9 h 20 min'],
    // a day further off is a date, which the locale writes its own way
    ['fr-FR', Date.UTC(2026, 11, 23, 12, 0), 'ven. 25 déc., 02:50 UTC+5:30'],
  ])('in %s, at %d', (locale, now, expected) => {
    expect(upcomingStartText(START, new Date(now), { locale, timeZone: 'Asia/Kolkata' })).toBe(expected);
  });
});

describe('openingMatchIndex', () => {
  // Hours are UTC; the null in the list below keeps its place, so expected indexes count it.
  const at = (day: number, hour: number) => new Date(Date.UTC(2026, 11, day, hour));
  // in India the 24th 20:00 GMT is already the 25th
  const starts = [at(22, 14), null, at(23, 14), at(24, 20), at(25, 14), at(26, 14)];
  it.each([
    ['the first of today, though begun', INDIA, at(25, 15), 3],
    ['the same instant in another zone', LOS_ANGELES, at(25, 15), 4],
    ['the next one on a day without matches', INDIA, at(21, 0), 0],
    ['none to come: the top', INDIA, at(28, 0), null],
  ])('%s', (_case, setting, now, expected) => {
    // At 15:00 UTC on the 25th both zones are on the 25th. The start at 20:00 UTC on the 24th is
    // 01:30 that day in India, giving index 3, but noon on the 24th in Los Angeles, giving index
    // 4.
    expect(openingMatchIndex(starts, now, setting)).toBe(expected);
  });

  it('passes over entries without a start', () => {
    expect(openingMatchIndex([null, null], at(1, 0), INDIA)).toBeNull();
  });

  // without a zone given, the day is the device's: its calendar, wherever it is set
  it.each([
    ['Asia/Kolkata', 3],
    ['America/Los_Angeles', 4],
  ])('in the device zone %s as in that zone given', (zone, expected) => {
    const device = process.env.TZ;
    process.env.TZ = zone;
    try {
      // With no setting passed, the day comes from the Date's local getters instead of an Intl
      // formatter; both routes must give the same index.
      expect(openingMatchIndex(starts, at(25, 15))).toBe(expected);
    } finally {
      process.env.TZ = device;
    }
  });
});
