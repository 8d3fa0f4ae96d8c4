import { Preferences as CapPreferences } from '@capacitor/preferences';
import type { Preferences } from './types';

/** The key-value store of the device (SharedPreferences on Android, localStorage on the web). */
export const capacitorPreferences: Preferences = {
  async getInt(key) {
    const { value } = await CapPreferences.get({ key });
    if (value === null) return null;
    const parsed = Number.parseInt(value, 10);
    return Number.isNaN(parsed) ? null : parsed;
  },
  async setInt(key, value) {
    await CapPreferences.set({ key, value: String(value) });
  },
};
