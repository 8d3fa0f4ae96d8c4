/*
 * Adapts Capacitor's asynchronous Preferences plugin, which holds text only, to the app's own
 * `Preferences` interface, so an integer is written as decimal text and goes through
 * `storedInteger` on its way back.
 */
import { Preferences as CapPreferences } from '@capacitor/preferences';
import { storedInteger } from './browserPreferences';
import type { Preferences } from './types';

/** The Android build's key-value store (SharedPreferences, through the plugin). */
export const capacitorPreferences: Preferences = {
  async getInt(key) {
    return storedInteger((await CapPreferences.get({ key })).value);
  },
  async setInt(key, value) {
    await CapPreferences.set({ key, value: String(value) });
  },
  async getText(key) {
    return (await CapPreferences.get({ key })).value;
  },
  async setText(key, value) {
    await CapPreferences.set({ key, value });
  },
  async remove(key) {
    await CapPreferences.remove({ key });
  },
};
