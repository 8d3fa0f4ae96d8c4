import { describe, expect, it } from 'vitest';
import { fakePlatform } from '#/test/fakePlatform';
import { changeSetting, readSettings, resetSettings, settingOf, SWITCH_KEYS } from './settings';

describe('the settings store', () => {
  it('reads as today\'s app with nothing stored: every event switch on, nothing followed or reminded for the fan', async () => {
    fakePlatform();
    await readSettings();
    expect(Object.fromEntries(SWITCH_KEYS.map((key) => [key, settingOf(key)]))).toEqual({
      'alerts.wicket': true,
      'alerts.fifty': true,
      'alerts.hundred': true,
      'alerts.inningsEnd': true,
      'alerts.result': true,
      'alerts.followFavourite': false,
      'reminders.favourite': false,
    });
  });

  it('keeps a change under its key, and reads it back after a restart', async () => {
    const fake = fakePlatform();
    await changeSetting('alerts.wicket', false);
    await changeSetting('reminders.favourite', true);
    expect([fake.store.get('alerts.wicket'), fake.store.get('reminders.favourite')]).toEqual([0, 1]);
    resetSettings();
    expect(settingOf('alerts.wicket')).toBe(true);
    await readSettings();
    expect([settingOf('alerts.wicket'), settingOf('reminders.favourite')]).toEqual([false, true]);
  });

  it('a value it never writes is no choice; an unreadable store leaves the defaults', async () => {
    const fake = fakePlatform();
    fake.store.set('alerts.result', 7);
    await readSettings();
    expect(settingOf('alerts.result')).toBe(true);
    resetSettings();
    fake.preferencesFail = true;
    await readSettings();
    expect(settingOf('alerts.followFavourite')).toBe(false);
  });

  it('a change the store refuses goes back', async () => {
    const fake = fakePlatform();
    await readSettings();
    fake.preferencesFail = true;
    await changeSetting('alerts.fifty', false);
    expect(settingOf('alerts.fifty')).toBe(true);
  });
});
