/*
 * Runs the settings store against a fake platform that holds numbers in `store` and strings in
 * `texts`, and refuses access once `preferencesFail` is set. The settings live in module-level
 * state, so `resetSettings` plays the restart: it forgets what is in memory while the fake keeps
 * what was written. Stored values show up again only after `readSettings` has been awaited.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatform } from '#/test/fakePlatform';
import { changeChoice, changeSetting, CHOICE_KEYS, choiceOf, readSettings, resetSettings, settingOf, SWITCH_KEYS } from './settings';

describe('the settings store', () => {
  it('reads as today\'s app with nothing stored: every event switch on, nothing followed or reminded for the fan', async () => {
    fakePlatform();
    await readSettings();
    // The whole map is compared, so a switch added to the defaults fails here until it is listed
    // too.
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
    expect(Object.fromEntries(CHOICE_KEYS.map((key) => [key, choiceOf(key)]))).toEqual({
      'display.theme': 'system',
      'readingAloud.mode': 'moments',
      'dataSaver.mode': 'system',
      'spoiler.delaySeconds': 0,
    });
  });

  it('keeps a change under its key, and reads it back after a restart', async () => {
    const fake = fakePlatform();
    await changeSetting('alerts.wicket', false);
    await changeSetting('reminders.favourite', true);
    // Switches are stored as the integers 0 and 1, not as booleans.
    expect([fake.store.get('alerts.wicket'), fake.store.get('reminders.favourite')]).toEqual([0, 1]);
    resetSettings();
    // The store holds 0 by now, but the default shows until it is read again.
    expect(settingOf('alerts.wicket')).toBe(true);
    await readSettings();
    expect([settingOf('alerts.wicket'), settingOf('reminders.favourite')]).toEqual([false, true]);
  });

  it('a value it never writes is no choice; an unreadable store leaves the defaults', async () => {
    const fake = fakePlatform();
    fake.store.set('alerts.result', 7);
    await readSettings();
    expect(settingOf('alerts.result')).toBe(true);
    // `readSettings` keeps its promise, so without this reset the next call would return the
    // finished read and never reach the failing store.
    resetSettings();
    fake.preferencesFail = true;
    await readSettings();
    expect(settingOf('alerts.followFavourite')).toBe(false);
  });

  it('a change the store refuses goes back', async () => {
    const fake = fakePlatform();
    await readSettings();
    // Set after the read, so only the write fails. `changeSetting` catches that failure instead of
    // rejecting, and with no earlier choice to restore, the switch returns to its default.
    fake.preferencesFail = true;
    await changeSetting('alerts.fifty', false);
    expect(settingOf('alerts.fifty')).toBe(true);
  });

  it('keeps each choice under its key, text as text and the delay as a number, and reads it back after a restart', async () => {
    const fake = fakePlatform();
    await changeChoice('display.theme', 'dark');
    await changeChoice('readingAloud.mode', 'wickets');
    await changeChoice('dataSaver.mode', 'on');
    await changeChoice('spoiler.delaySeconds', 30);
    await changeSetting('spoiler.hideResults', true);
    expect(['display.theme', 'readingAloud.mode', 'dataSaver.mode'].map((key) => fake.texts.get(key))).toEqual(['dark', 'wickets', 'on']);
    expect(['spoiler.delaySeconds', 'spoiler.hideResults'].map((key) => fake.store.get(key))).toEqual([30, 1]);
    resetSettings();
    expect(choiceOf('spoiler.delaySeconds')).toBe(0);
    await readSettings();
    expect([choiceOf('display.theme'), choiceOf('readingAloud.mode'), choiceOf('dataSaver.mode'), choiceOf('spoiler.delaySeconds'), settingOf('spoiler.hideResults')]).toEqual([
      'dark',
      'wickets',
      'on',
      30,
      true,
    ]);
  });

  it('a stored value that is none of a choice\'s values is no choice; a refused choice goes back', async () => {
    const fake = fakePlatform();
    fake.texts.set('display.theme', 'purple');
    // A number of the right type, but not one of the listed delays; it is dropped for the default
    // 0, not rounded to 20 or 30.
    fake.store.set('spoiler.delaySeconds', 25);
    fake.texts.set('readingAloud.mode', 'loud');
    await readSettings();
    expect([choiceOf('display.theme'), choiceOf('spoiler.delaySeconds'), choiceOf('readingAloud.mode')]).toEqual(['system', 0, 'moments']);
    fake.preferencesFail = true;
    // "purple" was never accepted as a choice, so the refused change has nothing earlier to return
    // to and ends at the default.
    await changeChoice('display.theme', 'light');
    expect(choiceOf('display.theme')).toBe('system');
  });
});
