// What the fan has chosen about the app's behaviour, each switch kept in the device's preferences
// under its own key, so it survives a restart. A key never written reads as its default, and the
// defaults keep the app as it was: nothing is alerted until the fan follows a match, and once a
// match is followed each of its events is. Read once (on first use); a change applies at once to
// every screen that reads the switch.
import { useSyncExternalStore } from 'react';
import { platform } from '#/platform';

export const SWITCH_DEFAULTS = {
  /** A wicket of a followed match. */
  'alerts.wicket': true,
  /** A batter of a followed match reaching fifty. */
  'alerts.fifty': true,
  /** A batter of a followed match reaching a hundred. */
  'alerts.hundred': true,
  /** The end of an innings of a followed match. */
  'alerts.inningsEnd': true,
  /** The result of a followed match. */
  'alerts.result': true,
  /** Every match of the favourite team is followed while it is in play, without the bell. */
  'alerts.followFavourite': false,
  /** Every match to come of the favourite team gets a start reminder, without "Remind me". */
  'reminders.favourite': false,
} as const satisfies Record<string, boolean>;

export type SwitchKey = keyof typeof SWITCH_DEFAULTS;

export const SWITCH_KEYS = Object.keys(SWITCH_DEFAULTS) as SwitchKey[];

const chosen = new Map<SwitchKey, boolean>();
let reading: Promise<void> | null = null;
/** Counts changes per key: a read that started before one must not undo it. */
const changes = new Map<SwitchKey, number>();
const listeners = new Set<() => void>();
let snapshot: Readonly<Record<SwitchKey, boolean>> = { ...SWITCH_DEFAULTS };

function publish(): void {
  snapshot = Object.fromEntries(SWITCH_KEYS.map((key) => [key, chosen.get(key) ?? SWITCH_DEFAULTS[key]])) as Record<SwitchKey, boolean>;
  for (const listener of [...listeners]) listener();
}

/** Reads every switch once; an unreadable store leaves the defaults. */
export function readSettings(): Promise<void> {
  return (reading ??= (async () => {
    const before = new Map(changes);
    const stored = await Promise.all(
      SWITCH_KEYS.map((key) =>
        platform.preferences.getInt(key).then(
          (value) => [key, value] as const,
          (error: unknown) => {
            platform.log.debug(`Setting ${key} unreadable: ${String(error)}`);
            return [key, null] as const;
          },
        ),
      ),
    );
    for (const [key, value] of stored) {
      // 1 and 0 are what is written; anything else is no choice
      if ((changes.get(key) ?? 0) === (before.get(key) ?? 0) && (value === 0 || value === 1)) chosen.set(key, value === 1);
    }
    publish();
  })());
}

/** The switch as it stands now (its default until the store has been read). */
export function settingOf(key: SwitchKey): boolean {
  return snapshot[key];
}

/** Turns a switch on or off at once; when the store refuses it, the switch goes back. */
export async function changeSetting(key: SwitchKey, on: boolean): Promise<void> {
  const before = chosen.get(key);
  changes.set(key, (changes.get(key) ?? 0) + 1);
  chosen.set(key, on);
  publish();
  try {
    await platform.preferences.setInt(key, on ? 1 : 0);
  } catch (error) {
    if (before === undefined) chosen.delete(key);
    else chosen.set(key, before);
    publish();
    platform.log.debug(`Setting ${key} not kept: ${String(error)}`);
  }
}

/** Calls `listener` whenever a switch changes (or the store has been read); returns the unsubscribe. */
export function onSettingsChange(listener: () => void): () => void {
  listeners.add(listener);
  void readSettings();
  return () => void listeners.delete(listener);
}

/** Every switch, redrawn when one changes. */
export function useSettings(): Readonly<Record<SwitchKey, boolean>> {
  return useSyncExternalStore(onSettingsChange, () => snapshot);
}

/** One switch and its setter, redrawn when it changes. */
export function useSetting(key: SwitchKey): readonly [boolean, (on: boolean) => Promise<void>] {
  const settings = useSettings();
  return [settings[key], (on: boolean) => changeSetting(key, on)] as const;
}

/** For tests: forgets what was read and chosen. */
export function resetSettings(): void {
  chosen.clear();
  changes.clear();
  reading = null;
  listeners.clear();
  snapshot = { ...SWITCH_DEFAULTS };
}
