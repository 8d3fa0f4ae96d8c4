import { Preferences as CapPreferences } from '@capacitor/preferences';
import type { Preferences } from './types';

const INTEGER = /^-?\d+$/;

/** The key-value store of the device (SharedPreferences on Android, localStorage on the web). */
export const capacitorPreferences: Preferences = {
  async getInt(key) {
    const { value } = await CapPreferences.get({ key });
    // anything but the decimal integer setInt writes ("12abc", "1e3", "") counts as nothing stored
    if (value === null || !INTEGER.test(value)) return null;
    const parsed = Number(value);
    return Number.isSafeInteger(parsed) ? parsed : null;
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
