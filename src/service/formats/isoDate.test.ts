/*
 * Checks reading and writing of ISO dates, first with fixed examples, then with generated ones in
 * several time zones. The expected days come from a small calendar written here, so the date
 * library is not judged by itself. The zone suites set the process time zone before their tests
 * run and first confirm that it took effect, since local time decides which day is written.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DecodeError } from './codec';
import { date, formatIsoDay, parseIsoDate } from './isoDate';

const HOUR_MS = 60 * 60 * 1000;

const LEAP = (y: number) => y % 400 === 0 || (y % 4 === 0 && y % 100 !== 0);
const DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
/**
 * Months 0 and 13 have no entry in DAYS and get 0 days, so no day in them counts as existing.
 */
const daysIn = (y: number, m: number) => (m === 2 && LEAP(y) ? 29 : (DAYS[m - 1] ?? 0));
const pad = (n: number, width: number) => String(n).padStart(width, '0');
const dayText = (y: number, m: number, d: number) => `${pad(y, 4)}-${pad(m, 2)}-${pad(d, 2)}`;
/**
 * Uses the local getters, as UTC ones would give the neighbouring day near midnight. getMonth
 * counts from 0, hence the + 1.
 */
const localDay = (value: Date) => dayText(value.getFullYear(), value.getMonth() + 1, value.getDate());

describe('parseIsoDate', () => {
  // Years 0 and 99 matter because the Date constructor reads years 0 to 99 as 1900 to 1999.
  it.each([
    ['1990-03-04', [1990, 3, 4]],
    ['19900304', [1990, 3, 4]],
    ['2024-02-29', [2024, 2, 29]],
    ['2000-02-29', [2000, 2, 29]],
    ['0000-01-01', [0, 1, 1]],
    ['0099-12-31', [99, 12, 31]],
    ['9999-12-31', [9999, 12, 31]],
    [' 2001-02-03 ', [2001, 2, 3]],
  ])('reads the day %j as local midnight', (text, [y, m, d]) => {
    const value = parseIsoDate(text);
    expect(value).not.toBeNull();
    // A null value would give month 0 here, which matches no row.
    expect([value?.getFullYear(), (value?.getMonth() ?? -1) + 1, value?.getDate(), value?.getHours()]).toEqual([y, m, d, 0]);
  });

  // These rows all carry an offset or Z, so the expected instants hold in any zone: 10:15:30.25 at
  // +05:30 is 04:45:30.250 UTC, and 24:00 is the start of the next day.
  it.each([
    ['2020-02-29T10:15:00Z', '2020-02-29T10:15:00.000Z'],
    ['2020-02-29t10:15z', '2020-02-29T10:15:00.000Z'],
    ['2020-02-29 10:15:30.25+05:30', '2020-02-29T04:45:30.250Z'],
    ['20200229T101530-0130', '2020-02-29T11:45:30.000Z'],
    ['2020-02-29T23:00-02', '2020-03-01T01:00:00.000Z'],
    ['2020-02-29T24:00Z', '2020-03-01T00:00:00.000Z'],
    // the fraction's first three digits are the milliseconds, the rest cut off
    ['2020-02-29T10:15:30.57Z', '2020-02-29T10:15:30.570Z'],
    ['2020-02-29T10:15:30,123987654Z', '2020-02-29T10:15:30.123Z'],
  ])('reads the date-time %j as the instant %s', (text, instant) => {
    expect(parseIsoDate(text)?.toISOString()).toBe(instant);
  });

  // Some of these fail the shape pattern, such as "2026-02" and the offset "+5". Others have the
  // right shape but name no real day or time, such as "2026-02-30" and "T25:00".
  it.each([
    '2026-02-30', '2025-02-29', '1900-02-29', '2026-04-31', '2026-13-01', '2026-00-10', '2026-01-00', '2026-01-32',
    '2020-01-01T25:00', '2020-01-01T24:30', '2020-01-01T10:60', '2020-01-01T10:00:60',
    '2020-01-01T10:00+5', '2020-01-01T10:00-garbage', '2020-01-01T10:00+24:00',
    '20', '2026', '2026-02', '2026-032', '2026-W05-3', '2026-0102', '26-01-02', '2026/01/02', '', 'yesterday',
    '+010000-01-01', '-000001-01-01', '10000-01-01', '+002026-01-01',
    // an offset that moves the instant out of years 0..9999 in every time zone
    '9999-12-31T23:00-14:00', '0000-01-01T00:00+23:59',
  ])('refuses %j', (text) => {
    expect(parseIsoDate(text)).toBeNull();
  });

  it('fails a day that does not exist with a DecodeError naming the key path', () => {
    expect(() => date.read('2026-02-30', 'player.DoB')).toThrow(DecodeError);
    expect(() => date.read('2026-02-30', 'player.DoB')).toThrow('player.DoB: expected ISO 8601 date, got string');
  });
});

describe('formatIsoDay', () => {
  // One time is just before local midnight and one just after, so writing the UTC day instead
  // would show up in zones west or east of UTC.
  it.each([
    [new Date(2001, 11, 9, 23, 30), '2001-12-09'],
    [new Date(2001, 0, 1, 0, 0, 0, 1), '2001-01-01'],
  ])('writes the local day of %s as %s', (value, text) => {
    expect(formatIsoDay(value)).toBe(text);
  });

  it('pads years below 1000 to four digits, year 0 included', () => {
    // The early years need setFullYear, since passing 7 to the constructor would mean 1907. Month
    // 4 is May.
    const early = new Date(2000, 0, 1);
    early.setFullYear(7, 4, 6);
    expect(formatIsoDay(early)).toBe('0007-05-06');
    early.setFullYear(0, 0, 1);
    expect(formatIsoDay(early)).toBe('0000-01-01');
  });
});

// Local time decides the day that is written, so the round trip is tried in zones far east and
// west of UTC, one with a half-hour offset, and one whose daylight saving once began at midnight.
const ZONES = ['UTC', 'Pacific/Kiritimati', 'Pacific/Pago_Pago', 'Asia/Kolkata', 'America/Sao_Paulo', 'Europe/London'];

describe.each(ZONES)('the date kind round-trips in %s', (zone) => {
  const saved = process.env.TZ;
  beforeAll(() => {
    // Set in a hook and not in the describe body: all the bodies run while tests are collected, so
    // the last zone would otherwise apply to every suite.
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = saved;
  });

  // each zone's offsets (minutes behind UTC) in January and June 2020, and the hour that local
  // midnight of 3 October 1932 reads as: so a zone that silently fell back to UTC fails here
  const EXPECTED: Record<string, { readonly january: number; readonly june: number; readonly midnight1932: number }> = {
    UTC: { january: 0, june: 0, midnight1932: 0 },
    'Pacific/Kiritimati': { january: -840, june: -840, midnight1932: 0 },
    'Pacific/Pago_Pago': { january: 660, june: 660, midnight1932: 0 },
    'Asia/Kolkata': { january: -330, june: -330, midnight1932: 0 },
    // summer time began at midnight that day: the clock went from 23:59:59 to 01:00
    'America/Sao_Paulo': { january: 180, june: 180, midnight1932: 1 },
    'Europe/London': { january: 0, june: -60, midnight1932: 0 },
  };

  it('runs in that zone', () => {
    expect(EXPECTED[zone]).toBeDefined();
    // January and June together show whether the zone has summer time. The 1932 hour tells whether
    // the old clock changes are known too.
    expect({
      january: new Date(2020, 0, 1).getTimezoneOffset(),
      june: new Date(2020, 5, 1).getTimezoneOffset(),
      midnight1932: new Date(1932, 9, 3, 0, 0).getHours(),
    }).toEqual(EXPECTED[zone]);
  });

  it('accepts a year-month-day exactly when that day exists, and writes it back unchanged', () => {
    // The ranges reach one step past the valid months and days on both sides, so refusals are
    // tried as well.
    const parts = fc.tuple(fc.integer({ min: 0, max: 9999 }), fc.integer({ min: 0, max: 13 }), fc.integer({ min: 0, max: 32 }));
    fc.assert(
      fc.property(parts, ([y, m, d]) => {
        const text = dayText(y, m, d);
        const exists = m >= 1 && m <= 12 && d >= 1 && d <= daysIn(y, m);
        const value = parseIsoDate(text);
        // Checks both directions: an existing day must not be refused, and a missing one must not
        // roll over into the next month.
        expect(value !== null).toBe(exists);
        if (value) {
          expect(localDay(value)).toBe(text);
          expect(formatIsoDay(value)).toBe(text);
        }
      }),
      { numRuns: 2000 },
    );
  });

  it('writes whatever it reads in a form that reads back as the same day', () => {
    // Draws from 0 to max as two digits. The callers pass limits slightly too high, such as hour
    // 25 or minute 61, so some texts are invalid.
    const two = (max: number) => fc.integer({ min: 0, max }).map((n) => pad(n, 2));
    const zoneText = fc.oneof(
      fc.constant(''),
      fc.constant('Z'),
      fc.tuple(fc.constantFrom('+', '-'), two(25), fc.constantFrom(':', ''), two(60)).map((p) => p.join('')),
    );
    const time = fc.tuple(two(25), two(61), two(61), fc.constantFrom('', '.5', ',125')).map(([h, m, s, f]) => `${h}:${m}:${s}${f}`);
    // the first and last years, where an offset can carry the instant past the range, come often
    const year = fc.oneof(
      fc.integer({ min: 0, max: 9999 }).map((y) => pad(y, 4)),
      fc.constantFrom('0000', '9999', '+010000', '-000001', '+002026', '10000'),
    );
    // Month and day lean towards 01, 12 and 31, so that with years 0000 and 9999 an offset often
    // pushes the instant over the edge.
    const candidate = fc
      .tuple(year, fc.oneof(two(13), fc.constantFrom('01', '12')), fc.oneof(two(32), fc.constantFrom('01', '31')), fc.option(fc.tuple(fc.constantFrom('T', ' '), time, zoneText)))
      .map(([y, m, d, t]) => `${y}-${m}-${d}${t ? t.join('') : ''}`);
    fc.assert(
      fc.property(candidate, (text) => {
        const value = parseIsoDate(text);
        // A refused text passes; this property is about accepted ones.
        if (!value) return;
        // Writing drops the time of day, so reading back gives the start of the local day and not
        // the same instant.
        const written = date.write(value);
        const again = date.read(written, 'd');
        expect(written).toBe(localDay(value));
        // the start of that day: midnight, or the first hour after it where a clock change skips
        // midnight itself (São Paulo, 3 October 1932)
        expect(localDay(again)).toBe(written);
        // An hour before the first moment of a day must belong to another day. Where the day
        // starts at 01:00, that hour earlier is 23:00 of the day before.
        expect(localDay(new Date(again.getTime() - HOUR_MS))).not.toBe(written);
        expect(date.write(again)).toBe(written);
      }),
      { numRuns: 3000 },
    );
  });

  it('reads back the day of any instant in years 0..9999', () => {
    const min = new Date(2000, 0, 1);
    // Starts on 2 January of year 0 and ends as 30 December 9999 begins, which keeps the instants
    // inside the readable years.
    min.setFullYear(0, 0, 2);
    const max = new Date(9999, 11, 30);
    fc.assert(
      fc.property(fc.date({ min, max, noInvalidDate: true }), (value) => {
        const written = date.write(value);
        expect(written).toBe(localDay(value));
        expect(localDay(date.read(written, 'd'))).toBe(written);
      }),
      { numRuns: 2000 },
    );
  });
});
