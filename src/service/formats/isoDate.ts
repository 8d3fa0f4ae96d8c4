// ISO 8601 dates as the documents carry them ("1990-03-04", "2020-02-29T10:15:00Z"), read and
// written through date-fns. The shape is checked first: date-fns alone also takes century-only
// ("20"), ordinal and week dates, and treats an unreadable zone ("+5") as UTC. date-fns then
// checks the calendar, so a day that does not exist ("2026-02-30") is refused, not rolled over.
import { formatISO, isValid, parseISO } from 'date-fns';
import { mismatch, type Kind } from './codec';

const DATE = String.raw`\d{4}-\d{2}-\d{2}|\d{8}`;
const TIME = String.raw`\d{2}(?::\d{2}(?::\d{2}(?:[.,]\d{1,9})?)?)?|\d{2}(?:\d{2}(?:\d{2}(?:[.,]\d{1,9})?)?)?`;
const ZONE = String.raw`Z|[+-](?:[01]\d|2[0-3])(?::?[0-5]\d)?`;
const ISO_SHAPE = new RegExp(`^(?:${DATE})(?:[T ](?:${TIME})(?:${ZONE})?)?$`);

/** The years whose days `formatIsoDay` writes in a form `parseIsoDate` reads back. */
export const FIRST_YEAR = 0;
export const LAST_YEAR = 9999;

/**
 * Parses an ISO 8601 date or date-time; a value without an offset is local time. Null when the
 * text is not one, the day does not exist, or the local calendar day falls outside years
 * 0..9999 (a four-digit year with an offset can cross into year 10000 or -1, which the day
 * form could not write back).
 */
export function parseIsoDate(value: string): Date | null {
  const trimmed = value.trim().toUpperCase();
  if (!ISO_SHAPE.test(trimmed)) return null;
  const date = parseISO(trimmed);
  if (!isValid(date)) return null;
  const year = date.getFullYear();
  return year < FIRST_YEAR || year > LAST_YEAR ? null : date;
}

/** Year-month-day of the local calendar date, the year padded to four digits. */
export function formatIsoDay(date: Date): string {
  return formatISO(date, { representation: 'date' });
}

/** The codec's field kind of an ISO 8601 date (./codec.ts). */
export const date: Kind<Date> = {
  read(value, path) {
    if (typeof value !== 'string') return mismatch(path, 'date string', value);
    return parseIsoDate(value) ?? mismatch(path, 'ISO 8601 date', value);
  },
  write: (member) => formatIsoDay(member),
};
