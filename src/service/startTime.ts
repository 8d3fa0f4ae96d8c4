// Every start time the app shows, in the device's zone and the locale's own clock (12 or 24
// hours), with the zone name Intl gives for that locale: "Fri, Dec 25, 2:50 AM GMT+5:30" in India,
// "Thu, Dec 24, 1:20 PM PST" in Los Angeles (en-US). Cards, the match header, the information
// tab, the fixtures, the share text and the offline banner all go through here, so no two places
// disagree.

/** Where and how to write a time; both default to the device's. Tests pin them. */
export interface TimeSetting {
  readonly locale?: string;
  readonly timeZone?: string;
}

const WHOLE_SECONDS = /^\d+$/;
const MINUTE_MS = 60_000;
const HOUR_MINUTES = 60;
const DAY_MS = 86_400_000;

/**
 * The start as the documents send it (whole seconds since 1970, UTC, as text) as an instant.
 * "0" means the start is not fixed yet; that, a missing value or anything but whole seconds: null.
 */
export function startInstant(startTime: string | null | undefined): Date | null {
  if (startTime == null || startTime === '0' || !WHOLE_SECONDS.test(startTime)) return null;
  const date = new Date(Number(startTime) * 1000);
  return Number.isNaN(date.getTime()) ? null : date;
}

function clockFormat(setting: TimeSetting, extra: Intl.DateTimeFormatOptions = {}): Intl.DateTimeFormat {
  return new Intl.DateTimeFormat(setting.locale, {
    timeZone: setting.timeZone,
    hour: 'numeric',
    minute: '2-digit',
    timeZoneName: 'short',
    ...extra,
  });
}

/** The time of day alone, in the locale's clock: "1:05 PM", "13:05" (when the shown data was loaded). */
export function clockText(at: Date | number, setting: TimeSetting = {}): string {
  return clockFormat(setting, { timeZoneName: undefined }).format(at);
}

/** The time of day with its zone: "2:50 AM GMT+5:30". */
export function shortStartText(start: Date, setting: TimeSetting = {}): string {
  return clockFormat(setting).format(start);
}

/** Days since 1970 of the calendar day the instant falls on in the zone. */
function dayNumber(instant: Date, setting: TimeSetting): number {
  // the device's own zone is the Date's: a list of cards asks this for each card, and a formatter
  // made anew each time costs a slow phone about a millisecond
  if (setting.timeZone === undefined) return Date.UTC(instant.getFullYear(), instant.getMonth(), instant.getDate()) / DAY_MS;
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: setting.timeZone,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(instant);
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value);
  return Date.UTC(part('year'), part('month') - 1, part('day')) / DAY_MS;
}

/**
 * Where a list of matches opens: the first match of the device's today, or else the first one
 * still to start; null (the top) when neither is there. Entries without a start are passed over.
 */
export function openingMatchIndex(starts: readonly (Date | null)[], now: Date, setting: TimeSetting = {}): number | null {
  const today = dayNumber(now, setting);
  const todays = starts.findIndex((start) => start !== null && dayNumber(start, setting) === today);
  if (todays >= 0) return todays;
  const next = starts.findIndex((start) => start !== null && start.getTime() > now.getTime());
  return next >= 0 ? next : null;
}

/**
 * "Today" or "Tomorrow", or null on any other day. The words are the app's, in its language
 * (English) as "starts in …" beside them is, whatever the device's locale: in hi-IN the locale's
 * own word would read "आज, 1:15 pm IST · starts in 2 h 50 min". The clock keeps the locale's form.
 */
function nearDayWord(start: Date, now: Date, setting: TimeSetting): string | null {
  const days = dayNumber(start, setting) - dayNumber(now, setting);
  if (days === 0) return 'Today';
  return days === 1 ? 'Tomorrow' : null;
}

/**
 * The day and time with its zone: "Fri, Dec 25, 2:50 AM GMT+5:30", or "Today, 2:50 AM GMT+5:30" /
 * "Tomorrow, …" when the start falls on the device's today or tomorrow.
 */
export function longStartText(start: Date, now: Date, setting: TimeSetting = {}): string {
  const near = nearDayWord(start, now, setting);
  if (near !== null) return `${near}, ${shortStartText(start, setting)}`;
  return clockFormat(setting, { weekday: 'short', month: 'short', day: 'numeric' }).format(start);
}

/**
 * The countdown to a start less than a day ahead: "starts in 2 h 10 min", "starts in 45 min".
 * A part minute counts as a whole one, so it never reads "0 min" before the start. Null once
 * started or further ahead than a day.
 */
export function countdownText(start: Date, now: Date): string | null {
  const ahead = start.getTime() - now.getTime();
  if (ahead <= 0 || ahead > DAY_MS) return null;
  const minutes = Math.ceil(ahead / MINUTE_MS);
  const hours = Math.floor(minutes / HOUR_MINUTES);
  const rest = minutes % HOUR_MINUTES;
  if (hours === 0) return `starts in ${rest} min`;
  return rest === 0 ? `starts in ${hours} h` : `starts in ${hours} h ${rest} min`;
}

/** What a match to come shows in place of the service's status: its start, and the countdown. */
export function upcomingStartText(start: Date, now: Date, setting: TimeSetting = {}): string {
  const countdown = countdownText(start, now);
  const when = longStartText(start, now, setting);
  return countdown === null ? when : `${when} · ${countdown}`;
}
