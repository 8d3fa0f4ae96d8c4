// The data saver as the first page reads it, before the settings store has been read: from the
// mirror the store keeps in local storage (settings.ts), then from the store itself. Small on
// purpose: the first page carries it.
import { useSyncExternalStore } from 'react';
import { DATA_SAVER_MIRROR_KEY } from '#/platform/startFrame';

export type DataSaverMode = 'system' | 'on' | 'off';

/** The fan's mode; undefined until read, null for none mirrored (the system's). */
let mode: string | null | undefined;
const listeners = new Set<() => void>();

/**
 * Whether the app saves data now: the fan's choice, or the browser's own save-data wish where it
 * has one (inside Android's WebView it may not follow the system's Data Saver: System is then Off).
 */
export function dataSaverOn(): boolean {
  if (mode === undefined) {
    try {
      mode = localStorage.getItem(DATA_SAVER_MIRROR_KEY);
    } catch {
      mode = null;
    }
  }
  return mode === 'on' || (mode !== 'off' && (navigator as { connection?: { saveData?: boolean } }).connection?.saveData === true);
}

/** The store's word on the mode: every reader follows it at once. */
export function dataSaverChosen(chosen: DataSaverMode): void {
  mode = chosen;
  for (const listener of [...listeners]) listener();
}

/** Whether the app saves data, redrawn when the fan changes the mode. */
export function useDataSaver(): boolean {
  return useSyncExternalStore((listener) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  }, dataSaverOn);
}
