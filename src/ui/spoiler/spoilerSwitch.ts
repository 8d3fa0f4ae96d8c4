// Where the spoiler protection's code comes from: the delay's state, the settings store and the
// hidden scores' views, fetched only once some of it is on, and before any document's answer is
// given out (guardAnswers), so no score shows before the code that hides it is in. All the first
// page carries of it is this file: the read of the two choices and the switch to that code.
import { useSyncExternalStore } from 'react';
import { platform } from '#/platform';
import { filterAnswers } from '#/service/documents';
import { onSpoilerOn } from './spoilerOn';

type SpoilerCode = typeof import('./spoilerViews');

let code: SpoilerCode | null = null;
let fetching: Promise<unknown> | undefined;
const listeners = new Set<() => void>();

/** Fetches the spoiler code (once; a failed fetch is tried again by the next caller). */
export function loadSpoilerCode(): Promise<unknown> {
  return (fetching ??= import('./spoilerViews').then(
    (loaded) => {
      code = loaded;
      for (const listener of [...listeners]) listener();
    },
    (failure: unknown) => {
      fetching = undefined;
      throw failure;
    },
  ));
}

const followCode = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

/** The spoiler code once it is in (some of it was on in this run of the app), else null. */
export const useSpoilerCode = () => useSyncExternalStore(followCode, () => code);

/**
 * From the start on, every document's answer waits for the two choices to be read; with either
 * on, for the spoiler code too, and goes through it (the delay). `reloadShown` loads the shown
 * screens again: a held score may show, or the fan has caught up.
 */
export function guardAnswers(reloadShown: () => void): void {
  onSpoilerOn(() => void loadSpoilerCode());
  // an unreadable store: neither is on
  const read = Promise.all(['spoiler.delaySeconds', 'spoiler.hideResults'].map((key) => platform.preferences.getInt(key))).then(
    ([delay, hide]) => (delay ?? 0) > 0 || hide === 1,
    () => false,
  );
  filterAnswers(async (url, answer) => {
    // with some of it on, an answer waits for the code (and fails with its fetch, rather than show what it would hide)
    if ((await read) || fetching !== undefined) await loadSpoilerCode();
    return code === null ? answer : code.shownAnswer(url, answer, reloadShown);
  });
}

/** For tests: answers as they came, and no call from the settings store (code once fetched stays, as in a run of the app). */
export function resetSpoilerCode(): void {
  filterAnswers(null);
  onSpoilerOn(() => undefined);
}
