// Calendar dates written out in English ("March 4, 2026"), the form the fixture cards and the
// player profile use. Written by hand rather than with date-fns' `format`: that one call brings
// every pattern token and the whole English locale into the first page's script, for one form.

const MONTHS = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
] as const;

/** The local calendar date as "Month d, y": the month's full name, the day and year unpadded. */
export function longDate(date: Date): string {
  return `${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}
