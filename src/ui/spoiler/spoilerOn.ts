// Whether the fan has any of the spoiler protection on (a delay, Hide results). Until the
// settings store is in (it comes with the spoiler's own code, off the first page), the two
// choices are read here on their own; once it is, it says so each time one changes.
import { platform } from '#/platform';

/** The preferences' keys of the two choices (the settings store keeps them). */
export const SPOILER_DELAY_KEY = 'spoiler.delaySeconds';
export const HIDE_RESULTS_KEY = 'spoiler.hideResults';

let on = false;
let reading: Promise<boolean> | null = null;
const listeners = new Set<() => void>();

/** Whether a spoiler delay is chosen or Hide results is on, read once from the preferences (an unreadable store: neither). */
export function readSpoilerOn(): Promise<boolean> {
  return (reading ??= Promise.all(
    [SPOILER_DELAY_KEY, HIDE_RESULTS_KEY].map((key) => platform.preferences.getInt(key).catch(() => null)),
  ).then(([delay, hide]) => {
    markSpoilerOn(on || (delay ?? 0) > 0 || hide === 1);
    return on;
  }));
}

/** The settings store says whether any of it is on, each time a choice changes. */
export function markSpoilerOn(now: boolean): void {
  reading ??= Promise.resolve(now);
  if (now === on) return;
  on = now;
  for (const listener of [...listeners]) listener();
}

export const spoilerOn = () => on;

export function onSpoilerOnChange(listener: () => void): () => void {
  listeners.add(listener);
  void readSpoilerOn();
  return () => void listeners.delete(listener);
}

/** For tests: a new run of the app. */
export function resetSpoilerOn(): void {
  on = false;
  reading = null;
}
