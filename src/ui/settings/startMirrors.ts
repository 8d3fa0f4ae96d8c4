// The two settings the page must follow from its first paint, before the settings store answers:
// the theme and the data saver, each a class on the root element that the page's inline script
// sets from a mirror in local storage. The store sets the classes and the mirrors whenever it
// learns or changes a choice; the mirrors are never the truth, only what the next start reads first.
import { DATA_SAVER_CLASS, DATA_SAVER_MIRROR_KEY, THEME_MIRROR_KEY } from '#/platform/startFrame';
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

/** Sets the theme's class on the root element (none for the system's) and mirrors it for the next start. */
export function applyTheme(theme: ThemeChoice): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement.classList;
  root.toggle(THEME_CLASS.light, theme === 'light');
  root.toggle(THEME_CLASS.dark, theme === 'dark');
  mirror(THEME_MIRROR_KEY, theme === 'system' ? null : theme);
}

/** The browser's own save-data wish; absent where it has none (inside Android's WebView it may not follow the system's Data Saver: System is then Off). */
function systemSavesData(): boolean {
  return (navigator as Navigator & { connection?: { saveData?: boolean } }).connection?.saveData === true;
}

/** Sets the data saver's class on the root element as the mode says, and mirrors the mode for the next start. */
export function applyDataSaver(mode: DataSaverMode): void {
  if (typeof document === 'undefined') return;
  document.documentElement.classList.toggle(DATA_SAVER_CLASS, mode === 'on' || (mode === 'system' && systemSavesData()));
  mirror(DATA_SAVER_MIRROR_KEY, mode === 'system' ? null : mode);
}
