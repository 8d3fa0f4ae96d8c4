import { describe, expect, it } from 'vitest';
import { fakePlatform } from '#/test/fakePlatform';
import { changeSetting, changeSpoilerDelay, readSettings, resetSettings, settingOf, spoilerDelayOf, SWITCH_KEYS } from './settings';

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
      'spoiler.hideResults': false,
    });
    expect(spoilerDelayOf()).toBe(0);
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

  it('keeps the spoiler delay in seconds under its key; a stored number that is not one of the choices is none', async () => {
    const fake = fakePlatform();
    await changeSpoilerDelay(30);
    expect(fake.store.get('spoiler.delaySeconds')).toBe(30);
    resetSettings();
    await readSettings();
    expect(spoilerDelayOf()).toBe(30);
    resetSettings();
    fake.store.set('spoiler.delaySeconds', 25);
    await readSettings();
    expect(spoilerDelayOf()).toBe(0);
  });
});
