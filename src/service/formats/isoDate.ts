// ISO 8601 dates as the documents carry them ("1990-03-04", "2020-02-29T10:15:00Z"), read and
// written here rather than through a date library, whose parser alone would cost the first page
// over a kilobyte. The shape is checked first: century-only ("20"), ordinal and week dates are
// refused, and so is an unreadable zone ("+5"). Then the calendar: a day that does not exist
// ("2026-02-30") is refused, not rolled over.

const DATE = String.raw`\d{4}-\d{2}-\d{2}|\d{8}`;
const TIME = String.raw`\d{2}(?::\d{2}(?::\d{2}(?:[.,]\d{1,9})?)?)?|\d{2}(?:\d{2}(?:\d{2}(?:[.,]\d{1,9})?)?)?`;
const ZONE = String.raw`Z|[+-](?:[01]\d|2[0-3])(?::?[0-5]\d)?`;
const ISO_SHAPE = new RegExp(`^(${DATE})(?:[T ](${TIME})(${ZONE})?)?$`);

/** The years whose days `formatIsoDay` writes in a form `parseIsoDate` reads back. */
export const FIRST_YEAR = 0;
export const LAST_YEAR = 9999;

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

const isLeap = (year: number) => year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0);
const daysIn = (year: number, month: number) => (month === 2 ? (isLeap(year) ? 29 : 28) : [4, 6, 9, 11].includes(month) ? 30 : 31);

/** The clock time in milliseconds after midnight (24:00 the end of the day), or null for one that is none. */
function timeOfDay(text: string): number | null {
  const [whole = '', fraction = ''] = text.replace(/:/g, '').split(/[.,]/);
  const [hours, minutes = 0, seconds = 0] = (whole.match(/\d\d/g) ?? []).map(Number);
  if (hours === undefined || minutes > 59 || seconds > 59 || hours > 24 || (hours === 24 && minutes + seconds > 0)) return null;
  // a fraction finer than a millisecond is cut off, as the clock keeps none; read from the digits,
  // since 0.57 × 1000 in floating point is 569.99…
  return hours * HOUR_MS + minutes * MINUTE_MS + seconds * 1000 + Number(`${fraction}00`.slice(0, 3));
}

/** Minutes east of UTC: "+05:30" is 330, "Z" 0. */
function zoneMinutes(text: string): number {
  if (text === 'Z') return 0;
  const digits = text.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return text.startsWith('-') ? -minutes : minutes;
}

/**
 * Parses an ISO 8601 date or date-time; a value without an offset is local time. Null when the
 * text is not one, the day does not exist, or the local calendar day falls outside years
 * 0..9999 (a four-digit year with an offset can cross into year 10000 or -1, which the day
 * form could not write back).
 */
export function parseIsoDate(value: string): Date | null {
  const parts = ISO_SHAPE.exec(value.trim().toUpperCase());
  if (parts === null) return null;
  const [, day = '', time, zone] = parts;
  const digits = day.replace(/-/g, '');
  const [year, month, date] = [Number(digits.slice(0, 4)), Number(digits.slice(4, 6)), Number(digits.slice(6))];
  if (month < 1 || month > 12 || date < 1 || date > daysIn(year, month)) return null;
  const clock = time === undefined ? 0 : timeOfDay(time);
  if (clock === null) return null;
  const result = new Date(0);
  if (zone === undefined) {
    // local wall time: setFullYear keeps years 0..99 as they are, and setHours moves a time a
    // clock change skips (midnight in São Paulo, 3 October 1932) to the first that exists
    result.setFullYear(year, month - 1, date);
    result.setHours(0, 0, 0, clock);
  } else {
    result.setUTCFullYear(year, month - 1, date);
    result.setTime(result.getTime() + clock - zoneMinutes(zone) * MINUTE_MS);
  }
  const localYear = result.getFullYear();
  return localYear < FIRST_YEAR || localYear > LAST_YEAR ? null : result;
}

const padded = (value: number, width: number) => `${value < 0 ? '-' : ''}${String(Math.abs(value)).padStart(width, '0')}`;

/** Year-month-day of the local calendar date, the year padded to four digits. */
export function formatIsoDay(date: Date): string {
  return `${padded(date.getFullYear(), 4)}-${padded(date.getMonth() + 1, 2)}-${padded(date.getDate(), 2)}`;
}
