// The two settings the first page must follow before the settings store has been read: the theme
// (its class on the root element, set by the page's inline script from the mirror) and the data
// saver (the first loads' period). The store writes both mirrors whenever it learns or changes a
// choice; the mirrors are never the truth, only what the next start reads first. Small on
// purpose: the first page carries it.
import { DATA_SAVER_MIRROR_KEY, THEME_MIRROR_KEY } from '#/platform/startFrame';
import { THEME_CLASS } from '#/ui/appColors';

export type ThemeChoice = 'system' | 'light' | 'dark';
export type DataSaverMode = 'system' | 'on' | 'off';

function mirror(key: string, value: string | null): void {
  try {
    if (value === null) localStorage.removeItem(key);
    else localStorage.setItem(key, value);
  } catch {
    // no storage (a private window that refuses it): the next start follows the system until the store is read
  }
}

function mirrored(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

/** Sets the theme's class on the root element (none for the system's) and mirrors it for the next start. */
export function applyTheme(theme: ThemeChoice): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement.classList;
  root.toggle(THEME_CLASS.light, theme === 'light');
  root.toggle(THEME_CLASS.dark, theme === 'dark');
  mirror(THEME_MIRROR_KEY, theme === 'system' ? null : theme);
}

let saverMode: DataSaverMode | null = null;

export function mirrorDataSaver(mode: DataSaverMode): void {
  saverMode = mode;
  mirror(DATA_SAVER_MIRROR_KEY, mode === 'system' ? null : mode);
}

/** The browser's own save-data wish; absent where it has none (inside Android's WebView it may not follow the system's Data Saver). */
function systemSavesData(): boolean {
  return (navigator as Navigator & { connection?: { saveData?: boolean } }).connection?.saveData === true;
}

/** Whether the app saves data now: the fan's choice, or the system's. */
export function dataSaverOn(): boolean {
  const mode = saverMode ?? mirrored(DATA_SAVER_MIRROR_KEY);
  return mode === 'on' || (mode !== 'off' && systemSavesData());
}
