/*
 * Checks the three functions behind the info tab's match card and playing XI card without
 * rendering anything. The start-time cases switch the process's zone before each call, because the
 * text depends on it, and put it back at the end. Officials and teams are decoded from JSON
 * through their own `fromJson`, so the cases also cover how missing fields arrive from a document.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { Official, Team } from '#/service/formats/matchDetail';
import { hasPlayingXI, officialRows, startTimeText } from './matchInfo';

describe('start time', () => {
  const zone = process.env.TZ;
  afterAll(() => {
    process.env.TZ = zone;
  });

  // 1766430600 is 2025-12-22 19:10:00 UTC; "now" is far from it, so no "Today" or "Tomorrow"
  const LATER = new Date(Date.UTC(2026, 5, 1));
  // One instant falls on different days: 19:10 UTC plus 5:30 is 0:40 on the 23rd in Kolkata, and
  // minus 5 hours is 14:10 on the 22nd in New York. The Sydney row is midnight UTC on July 1,
  // outside daylight saving, hence GMT+10. '1' is one second after the epoch, a real start, unlike
  // '0'.
  it.each([
    ['UTC', '1766430600', 'Mon, Dec 22, 7:10 PM UTC'],
    ['Asia/Kolkata', '1766430600', 'Tue, Dec 23, 12:40 AM GMT+5:30'],
    ['America/New_York', '1766430600', 'Mon, Dec 22, 2:10 PM EST'],
    ['Australia/Sydney', '1751328000', 'Tue, Jul 1, 10:00 AM GMT+10'],
    ['UTC', '1', 'Thu, Jan 1, 12:00 AM UTC'],
  ])('in %s, %s reads %j', (tz, seconds, text) => {
    process.env.TZ = tz;
    expect(startTimeText(seconds, LATER)).toBe(text);
  });

  // Twenty nines are a whole number of seconds, but far past the 8.64e15 milliseconds a Date can
  // hold, so being all digits is not enough.
  it.each([
    ['not fixed', '0'],
    ['missing', null],
    ['empty', ''],
    ['a fraction', '1766430600.5'],
    ['negative', '-5'],
    ['not a number', 'soon'],
    ['beyond the dates a clock can show', '9'.repeat(20)],
  ])('is empty when %s', (_name, value) => {
    process.env.TZ = 'UTC';
    expect(startTimeText(value)).toBe('');
  });
});

describe('officials', () => {
  const referee = (name: string | null) => ({ id: '1', name, country: 'X' });

  // The field umpires' row comes first in every case, even with an empty value, while the other
  // two rows depend on a name. A lone second umpire is written without a leading comma.
  it.each([
    ['all four', { umpire1: referee('Ann'), umpire2: referee('Bob'), umpire3: referee('Cy'), referee: referee('Dee') }, [
      ['Field Umpires: ', 'Ann, Bob'],
      ['3rd Umpire: ', 'Cy'],
      ['Referee: ', 'Dee'],
    ]],
    ['a second umpire without a name', { umpire1: referee('Ann'), umpire2: referee(null) }, [['Field Umpires: ', 'Ann']]],
    ['a second umpire with an empty name', { umpire1: referee('Ann'), umpire2: referee('') }, [['Field Umpires: ', 'Ann']]],
    ['no first umpire', { umpire2: referee('Bob') }, [['Field Umpires: ', 'Bob']]],
    ['no umpires at all', { referee: referee('Dee') }, [['Field Umpires: ', ''], ['Referee: ', 'Dee']]],
    ['a third umpire with an empty name', { umpire1: referee('Ann'), umpire3: referee('') }, [['Field Umpires: ', 'Ann']]],
    ['a third umpire without a name and a referee with an empty one', { umpire1: referee('Ann'), umpire3: referee(null), referee: referee('') }, [['Field Umpires: ', 'Ann']]],
  ])('%s', (_name, json, rows) => {
    expect(officialRows(Official.fromJson(json)).map((row) => [row.label, row.value])).toEqual(rows);
  });

  // A null official gives no rows at all, unlike a decoded one with no umpires, which still gives
  // the field umpires' row.
  it('gives no block without officials', () => {
    expect(officialRows(null)).toEqual([]);
  });
});

describe('playing XI offered', () => {
  // A null count leaves the squad key out of the document, which is not the same case as a count
  // of 0, an empty list.
  const team = (count: number | null) => Team.fromJson(count === null ? { id: '1' } : { id: '1', squad: Array.from({ length: count }, (_, i) => 100 + i) });

  // Equal sizes are not enough: 0 and 0 is refused.
  it.each([
    [11, 11, true],
    [11, 12, false],
    [12, 11, false],
    [10, 11, false],
    [0, 0, false],
    [null, 11, false],
    [11, null, false],
  ])('squads of %s and %s ids: %s', (first, second, offered) => {
    expect(hasPlayingXI(team(first), team(second))).toBe(offered);
  });

  it('is not offered when a side is missing', () => {
    expect(hasPlayingXI(team(11), null)).toBe(false);
  });
});
