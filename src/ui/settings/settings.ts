// What the fan has chosen about the app's behaviour, each switch kept in the device's preferences
// under its own key, so it survives a restart. A key never written reads as its default, and the
// defaults keep the app as it was: nothing is alerted until the fan follows a match, and once a
// match is followed each of its events is. Read once (on first use); a change applies at once to
// every screen that reads the switch.
import { useSyncExternalStore } from 'react';
import { platform } from '#/platform';
import { markSpoilerOn, SPOILER_DELAY_KEY } from '#/ui/spoiler/spoilerOn';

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
  /** A finished match's scores, result and player of the match stay hidden until the fan taps them. */
  'spoiler.hideResults': false,
} as const satisfies Record<string, boolean>;

export type SwitchKey = keyof typeof SWITCH_DEFAULTS;

export const SWITCH_KEYS = Object.keys(SWITCH_DEFAULTS) as SwitchKey[];

/** The spoiler delay's choices in seconds, 0 for none: every score of a match in play is shown this long after the service gave it. */
export const SPOILER_DELAYS = [0, 10, 20, 30, 45, 60, 90] as const;
export type SpoilerDelay = (typeof SPOILER_DELAYS)[number];
const DELAY_KEY = SPOILER_DELAY_KEY;

type StoredKey = SwitchKey | typeof DELAY_KEY;
const STORED_KEYS: readonly StoredKey[] = [...SWITCH_KEYS, DELAY_KEY];
/** What each key may hold as written: 1 or 0 for a switch, one of the delays for the delay. */
const writable = (key: StoredKey, value: number | null): value is number =>
  key === DELAY_KEY ? (SPOILER_DELAYS as readonly (number | null)[]).includes(value) : value === 0 || value === 1;

const chosen = new Map<StoredKey, number>();
let reading: Promise<void> | null = null;
/** Counts changes per key: a read that started before one must not undo it. */
const changes = new Map<StoredKey, number>();
const listeners = new Set<() => void>();
let snapshot: Readonly<Record<SwitchKey, boolean>> = { ...SWITCH_DEFAULTS };
let delaySnapshot: SpoilerDelay = 0;

function publish(): void {
  snapshot = Object.fromEntries(
    SWITCH_KEYS.map((key) => [key, chosen.has(key) ? chosen.get(key) === 1 : SWITCH_DEFAULTS[key]]),
  ) as Record<SwitchKey, boolean>;
  delaySnapshot = (chosen.get(DELAY_KEY) ?? 0) as SpoilerDelay;
  markSpoilerOn(delaySnapshot > 0 || snapshot['spoiler.hideResults']);
  for (const listener of [...listeners]) listener();
}

/** Reads every switch once; an unreadable store leaves the defaults. */
export function readSettings(): Promise<void> {
  return (reading ??= (async () => {
    const before = new Map(changes);
    const stored = await Promise.all(
      STORED_KEYS.map((key) =>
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
      // only what is written counts; anything else is no choice
      if ((changes.get(key) ?? 0) === (before.get(key) ?? 0) && writable(key, value)) chosen.set(key, value);
    }
    publish();
  })());
}

/** The switch as it stands now (its default until the store has been read). */
export function settingOf(key: SwitchKey): boolean {
  return snapshot[key];
}

/** Turns a switch on or off at once; when the store refuses it, the switch goes back. */
export function changeSetting(key: SwitchKey, on: boolean): Promise<void> {
  return keep(key, on ? 1 : 0);
}

/** The spoiler delay chosen (0 until the store has been read, or when none is). */
export function spoilerDelayOf(): SpoilerDelay {
  return delaySnapshot;
}

/** Chooses the spoiler delay at once; when the store refuses it, the delay goes back. */
export function changeSpoilerDelay(seconds: SpoilerDelay): Promise<void> {
  return keep(DELAY_KEY, seconds);
}

/** The spoiler delay chosen and its setter, redrawn when it changes. */
export function useSpoilerDelay(): readonly [SpoilerDelay, (seconds: SpoilerDelay) => Promise<void>] {
  return [useSyncExternalStore(onSettingsChange, spoilerDelayOf), changeSpoilerDelay] as const;
}

async function keep(key: StoredKey, value: number): Promise<void> {
  const before = chosen.get(key);
  changes.set(key, (changes.get(key) ?? 0) + 1);
  chosen.set(key, value);
  publish();
  try {
    await platform.preferences.setInt(key, value);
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
  delaySnapshot = 0;
}
