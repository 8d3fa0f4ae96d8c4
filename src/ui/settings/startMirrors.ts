// The mirrors of the two settings the next start must follow before the settings store answers:
// the theme, whose class the page's inline script sets before the first paint, and the data saver,
// which the first loads read (startMirror.ts). The mirrors are never the truth, only what the next
// start reads first.
import { DATA_SAVER_MIRROR_KEY, THEME_MIRROR_KEY } from '#/platform/startFrame';
import { THEME_CLASS } from '#/ui/appColors';
import { dataSaverChosen, type DataSaverMode } from './startMirror';

export type ThemeChoice = 'system' | 'light' | 'dark';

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

/** Tells the readers of the data saver and mirrors the mode for the next start. */
export function mirrorDataSaver(mode: DataSaverMode): void {
  dataSaverChosen(mode);
  mirror(DATA_SAVER_MIRROR_KEY, mode === 'system' ? null : mode);
}
