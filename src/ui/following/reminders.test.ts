/*
 * Follows a reminder through being set, moved, cancelled and restored, comparing the list kept in
 * the preferences with the notifications scheduled on the fake platform. The clock is fixed,
 * because moving a reminder compares its time with Date.now(), while restoring takes the time as
 * an argument.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '#/test/fakePlatform';
import { currentReminders, reminderStartSeen, reminderText, reminderTime, resetReminders, restoreReminders, toggleReminder } from './reminders';

const start = new Date('2027-01-02T19:30:00Z');
const match = { matchId: '30017', start, sides: 'Northern Kites v Harbour Gulls' };

describe('the reminder of a start', () => {
  // the morning of the match: its reminder is still to come
  beforeEach(() => {
    // Only Date is faked; timers keep running for real, so nothing has to be advanced by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-01-02T09:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  // The lead is subtracted in milliseconds, so 00:10 less 15 minutes falls on 23:55 of the day
  // before.
  it.each([
    ['15 minutes before', '2027-01-02T19:30:00Z', '2027-01-02T19:15:00Z'],
    ['across midnight', '2027-01-03T00:10:00Z', '2027-01-02T23:55:00Z'],
    ['on the hour', '2027-01-02T20:00:00Z', '2027-01-02T19:45:00Z'],
  ])('comes %s', (_, at, expected) => {
    expect(reminderTime(new Date(at)).toISOString()).toBe(new Date(expected).toISOString());
  });

  it('says what starts and when, in the clock of the device', () => {
    // Locale and time zone are fixed so that the text does not depend on the machine running the
    // test.
    expect(reminderText({ sides: match.sides, start: start.getTime() }, { locale: 'en-US', timeZone: 'UTC' })).toBe('Starting in 15 min · Northern Kites v Harbour Gulls · 7:30 PM');
  });

  it('is left with the system once pressed, and taken back when pressed again', async () => {
    const fake = fakePlatform();
    await toggleReminder(match);
    // The match id '30017' turned into a number is the notification's id, which lets a later
    // toggle cancel it without storing a second id.
    const set = fake.notificationsScheduled.get(30017);
    expect(set?.at.toISOString()).toBe('2027-01-02T19:15:00.000Z');
    expect(set?.notification.path).toBe('/match/30017');
    expect(fake.texts.get('reminders')).toContain('30017');
    await toggleReminder(match);
    expect(fake.notificationsScheduled.has(30017)).toBe(false);
    expect(currentReminders()).toEqual([]);
  });

  it('moves with a start that a later load moves, and is dropped once its start has passed', async () => {
    const fake = fakePlatform();
    fake.notificationPermission = 'granted';
    await toggleReminder(match);
    // The new reminder time, 20:15, is still ahead of the fixed 09:00, so it is scheduled again
    // under the same id.
    await reminderStartSeen('30017', new Date('2027-01-02T20:30:00Z'));
    expect(fake.notificationsScheduled.get(30017)?.at.toISOString()).toBe('2027-01-02T20:15:00.000Z');
    // a restart after the time: nothing is set again, and the stored one goes
    resetReminders();
    fake.notificationsScheduled.clear();
    // 20:20 is before the 20:30 start but after the 20:15 reminder, and it is the reminder's time
    // that decides, so the entry is dropped.
    await restoreReminders(new Date('2027-01-02T20:20:00Z').getTime());
    expect(fake.notificationsScheduled.size).toBe(0);
    expect(currentReminders()).toEqual([]);
  });

  it('set again at a restart while its time is still to come (the browser forgets its timers)', async () => {
    const fake = fakePlatform();
    await toggleReminder(match);
    // Clears only the memory: the stored text remains, and the restore reads it back.
    resetReminders();
    fake.notificationsScheduled.clear();
    await restoreReminders(new Date('2027-01-02T18:00:00Z').getTime());
    expect(fake.notificationsScheduled.get(30017)?.at.toISOString()).toBe('2027-01-02T19:15:00.000Z');
  });
});
