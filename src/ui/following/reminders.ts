// Start reminders: "Remind me" on a match to come leaves a notification with the system for
// REMINDER_LEAD_MS before its start. The reminders are kept in the preferences, so the app can
// move one when a later load moves the start, drop those whose time has passed, and, in the
// browser, where a scheduled notification is only a timer of the open page, set them again at
// each start.
import { useSyncExternalStore } from 'react';
import { platform } from '#/platform';
import { matchPath } from '#/navigation/screenAddress';
import { clockText, type TimeSetting } from '#/service/startTime';
import { keptList } from './keptList';

export const REMINDERS_KEY = 'reminders';
export const REMINDER_LEAD_MS = 15 * 60_000;

export interface Reminder {
  readonly matchId: string;
  /** The start it reminds of, in ms since 1970. */
  readonly start: number;
  /** "Northern Kites v Harbour Gulls". */
  readonly sides: string;
  /** Set by the favourite team's setting rather than by the fan. */
  readonly automatic?: boolean;
}

const isReminder = (value: unknown): value is Reminder => {
  const entry = value as Reminder | null;
  return typeof entry?.matchId === 'string' && typeof entry.start === 'number' && Number.isFinite(entry.start) && typeof entry.sides === 'string';
};

const reminders = keptList(REMINDERS_KEY, isReminder);
/** Matches whose automatic reminder the fan cancelled: the setting leaves them alone. */
const declined = keptList('reminders.declined', (value): value is string => typeof value === 'string');

/** When the reminder of a start shows. */
export function reminderTime(start: Date | number): Date {
  return new Date(new Date(start).getTime() - REMINDER_LEAD_MS);
}

/** "Starting in 15 min · Northern Kites v Harbour Gulls · 7:30 PM". */
export function reminderText(reminder: Pick<Reminder, 'sides' | 'start'>, setting: TimeSetting = {}): string {
  return ['Starting in 15 min', reminder.sides, clockText(reminder.start, setting)].filter((part) => part !== '').join(' · ');
}

/** The system's id of a match's reminder (a match id is a number; anything else has no reminder). */
export function reminderId(matchId: string): number | null {
  return /^\d{1,9}$/.test(matchId) ? Number(matchId) : null;
}

async function leaveWithSystem(reminder: Reminder): Promise<void> {
  const id = reminderId(reminder.matchId);
  if (id === null) return;
  const notification = { id, title: 'Stumpline', body: reminderText(reminder), path: matchPath(reminder.matchId) };
  await platform.notifications.schedule(notification, reminderTime(reminder.start)).catch((error: unknown) => platform.log.debug(`Reminder not set: ${String(error)}`));
}

async function takeBack(matchId: string): Promise<void> {
  const id = reminderId(matchId);
  if (id !== null) await platform.notifications.cancel(id).catch((error: unknown) => platform.log.debug(`Reminder not cancelled: ${String(error)}`));
}

const isFuture = (reminder: Reminder, now: number) => reminderTime(reminder.start).getTime() > now;

/** Sets a reminder of a match to come, or cancels the one it has. */
export async function toggleReminder(match: { matchId: string; start: Date; sides: string }): Promise<void> {
  await reminders.read();
  const had = reminders.current().find((reminder) => reminder.matchId === match.matchId);
  if (had) {
    await reminders.change((list) => list.filter((reminder) => reminder.matchId !== match.matchId));
    if (had.automatic === true) await declined.change((list) => (list.includes(match.matchId) ? list : [...list, match.matchId]));
    await takeBack(match.matchId);
    return;
  }
  const reminder: Reminder = { matchId: match.matchId, start: match.start.getTime(), sides: match.sides };
  await reminders.change((list) => [...list, reminder]);
  if ((await platform.notifications.permission()) === 'prompt') await platform.notifications.ask().catch(() => 'denied');
  await leaveWithSystem(reminder);
}

/** A favourite team's match to come, reminded without the fan asking (unless the fan cancelled it once). */
export async function remindAutomatically(match: { matchId: string; start: Date; sides: string }): Promise<void> {
  await Promise.all([reminders.read(), declined.read()]);
  if (declined.current().includes(match.matchId) || reminders.current().some((reminder) => reminder.matchId === match.matchId)) return;
  if (!isFuture({ ...match, start: match.start.getTime() }, Date.now())) return;
  const reminder: Reminder = { matchId: match.matchId, start: match.start.getTime(), sides: match.sides, automatic: true };
  await reminders.change((list) => [...list, reminder]);
  await leaveWithSystem(reminder);
}

/** A load saw the match start at `start`: a reminder of another start moves with it. */
export async function reminderStartSeen(matchId: string, start: Date): Promise<void> {
  await reminders.read();
  const had = reminders.current().find((reminder) => reminder.matchId === matchId);
  if (!had || had.start === start.getTime()) return;
  const moved = { ...had, start: start.getTime() };
  await reminders.change((list) => list.map((reminder) => (reminder.matchId === matchId ? moved : reminder)));
  if (isFuture(moved, Date.now())) await leaveWithSystem(moved);
  else await takeBack(matchId);
}

/** At start: reminders whose time has passed are dropped, the others set again (the browser forgot its timers). */
export async function restoreReminders(now = Date.now()): Promise<void> {
  await reminders.read();
  const list = reminders.current();
  const kept = list.filter((reminder) => isFuture(reminder, now));
  if (kept.length !== list.length) await reminders.change(() => kept);
  await Promise.all(kept.map(leaveWithSystem));
}

const remindedIds = () => reminders.current().map((reminder) => reminder.matchId).join(' ');

/** Whether the match has a reminder, redrawn when that changes. */
export function useReminded(matchId: string): boolean {
  return useSyncExternalStore(reminders.subscribe, remindedIds).split(' ').includes(matchId);
}

export const currentReminders = reminders.current;

/** For tests: forgets what was read. */
export function resetReminders(): void {
  reminders.reset();
  declined.reset();
}
