// A list kept in the device's preferences as JSON under one key, read once and written whole on
// each change, with the readers told at once. What does not read back as the list (an older
// form, a torn write) counts as an empty list, never as a crash.
import { platform } from '#/platform';

export interface KeptList<T> {
  /** Reads the store once; later calls wait for the same read. */
  readonly read: () => Promise<void>;
  readonly current: () => readonly T[];
  /** Replaces the list now; the store follows (a refusal is logged, the list stays for this run). */
  readonly change: (next: (list: readonly T[]) => readonly T[]) => Promise<void>;
  readonly subscribe: (listener: () => void) => () => void;
  readonly reset: () => void;
}

export function keptList<T>(key: string, isEntry: (value: unknown) => value is T): KeptList<T> {
  let list: readonly T[] = [];
  let reading: Promise<void> | null = null;
  let changes = 0;
  const listeners = new Set<() => void>();
  const publish = () => {
    for (const listener of [...listeners]) listener();
  };
  const read = () =>
    (reading ??= (async () => {
      const before = changes;
      try {
        const text = await platform.preferences.getText(key);
        const parsed: unknown = text === null ? [] : JSON.parse(text);
        if (changes === before) list = Array.isArray(parsed) ? parsed.filter(isEntry) : [];
      } catch (error) {
        platform.log.debug(`${key} unreadable: ${String(error)}`);
      }
      publish();
    })());
  return {
    read,
    current: () => list,
    async change(next) {
      await read();
      const changed = next(list);
      if (changed === list) return;
      changes++;
      list = changed;
      publish();
      try {
        await platform.preferences.setText(key, JSON.stringify(list));
      } catch (error) {
        platform.log.debug(`${key} not kept: ${String(error)}`);
      }
    },
    subscribe(listener) {
      listeners.add(listener);
      void read();
      return () => void listeners.delete(listener);
    },
    reset() {
      list = [];
      reading = null;
      changes = 0;
      listeners.clear();
    },
  };
}
