// The browser's key-value store, in the page's localStorage under the same names Capacitor's
// Preferences plugin gives its keys on the web ("CapacitorStorage.<key>"), so what a fan kept
// stays kept. Written here, not through the plugin, so that Capacitor's module stays off a
// browser's first page; the Android build keeps the plugin (./preferences.ts).
import type { Preferences } from './types';

/** The prefix the plugin's web implementation puts before every key. */
export const BROWSER_KEY_PREFIX = 'CapacitorStorage.';

const INTEGER = /^-?\d+$/;

/** A stored integer: anything but the decimal integer setInt writes ("12abc", "1e3", "") counts as nothing stored. */
export function storedInteger(value: string | null): number | null {
  if (value === null || !INTEGER.test(value)) return null;
  const parsed = Number(value);
  return Number.isSafeInteger(parsed) ? parsed : null;
}

/** `storage` is asked for at each call: where the page may not use it, that call fails, not the start. */
export function browserPreferences(storage: () => Storage = () => window.localStorage): Preferences {
  const named = (key: string) => BROWSER_KEY_PREFIX + key;
  return {
    getInt: async (key) => storedInteger(storage().getItem(named(key))),
    setInt: async (key, value) => storage().setItem(named(key), String(value)),
    getText: async (key) => storage().getItem(named(key)),
    setText: async (key, value) => storage().setItem(named(key), value),
    remove: async (key) => storage().removeItem(named(key)),
  };
}
