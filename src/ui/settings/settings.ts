// What the fan has chosen about the app's behaviour, each switch kept in the device's preferences
// under its own key, so it survives a restart. A key never written reads as its default, and the
// defaults keep the app as it was: nothing is alerted until the fan follows a match, and once a
// match is followed each of its events is. Read once (on first use); a change applies at once to
// every screen that reads the switch. Besides the switches, a few choices of one value among
// several (theme, reading aloud, data saver, spoiler delay), kept the same way.
import { useSyncExternalStore } from 'react';
import { platform } from '#/platform';
import { savingData } from '#/platform/startFrame';
import { applyDataSaver, applyTheme, type DataSaverMode, type ThemeChoice } from './startMirrors';
import { markSpoilerOn } from '#/ui/spoiler/spoilerOn';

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
  /** A finished match's result and scores are hidden until the fan taps to show them. */
  'spoiler.hideResults': false,
} as const satisfies Record<string, boolean>;

export type SwitchKey = keyof typeof SWITCH_DEFAULTS;

export const SWITCH_KEYS = Object.keys(SWITCH_DEFAULTS) as SwitchKey[];

/** The reading-aloud modes, from the most said to nothing at all. */
export const READING_MODES = ['everyBall', 'moments', 'wickets', 'nothing'] as const;
export type ReadingMode = (typeof READING_MODES)[number];

/** The spoiler delays a fan may choose, in seconds (0: no delay). */
export const SPOILER_DELAYS = [0, 10, 20, 30, 45, 60, 90] as const;
export type SpoilerDelay = (typeof SPOILER_DELAYS)[number];

/**
 * The settings that take one of a few values: the values in the order Settings lists them, the
 * default (today's app) first or named. Text values are kept as text, numbers as numbers.
 */
export const CHOICES = {
  /** The theme, or the system's. */
  'display.theme': { values: ['system', 'light', 'dark'] as readonly ThemeChoice[], default: 'system' as ThemeChoice },
  /** What the match screen says out loud as the match goes on. */
  'readingAloud.mode': { values: READING_MODES as readonly ReadingMode[], default: 'moments' as ReadingMode },
  /** Fewer and lighter loads: the browser's save-data wish, or the fan's own. */
  'dataSaver.mode': { values: ['system', 'on', 'off'] as readonly DataSaverMode[], default: 'system' as DataSaverMode },
  /** How far behind the ground every score of a match in play is shown. */
  'spoiler.delaySeconds': { values: SPOILER_DELAYS as readonly SpoilerDelay[], default: 0 as SpoilerDelay },
};

export type ChoiceKey = keyof typeof CHOICES;
export type ChoiceValue<K extends ChoiceKey> = (typeof CHOICES)[K]['default'];
type Choices = { readonly [K in ChoiceKey]: ChoiceValue<K> };

export const CHOICE_KEYS = Object.keys(CHOICES) as ChoiceKey[];

const choiceDefaults = (): Choices => Object.fromEntries(CHOICE_KEYS.map((key) => [key, CHOICES[key].default])) as unknown as Choices;

const chosenValues = new Map<ChoiceKey, string | number>();
let choiceSnapshot: Choices = choiceDefaults();

/** What the store gives back for a choice, if it is one of its values (anything else is no choice). */
function knownValue(key: ChoiceKey, stored: string | number | null): string | number | undefined {
  return (CHOICES[key].values as readonly (string | number)[]).find((value) => value === stored);
}

const isNumberChoice = (key: ChoiceKey) => typeof CHOICES[key].default === 'number';

let storeRead = false;

/**
 * The start mirrors follow what is chosen: the next start paints in the right theme and saves data
 * at once. Not before the store has answered (or the fan has chosen): until then the defaults
 * would undo what the page's start script set from the mirror.
 */
function mirrorChoices(): void {
  if (storeRead || choiceChanges.has('display.theme')) applyTheme(choiceSnapshot['display.theme']);
  if (storeRead || choiceChanges.has('dataSaver.mode')) applyDataSaver(choiceSnapshot['dataSaver.mode']);
}

const chosen = new Map<SwitchKey, boolean>();
let reading: Promise<void> | null = null;
/** Counts changes per key: a read that started before one must not undo it. */
const changes = new Map<SwitchKey, number>();
const choiceChanges = new Map<ChoiceKey, number>();
const listeners = new Set<() => void>();
let snapshot: Readonly<Record<SwitchKey, boolean>> = { ...SWITCH_DEFAULTS };

function publish(): void {
  snapshot = Object.fromEntries(SWITCH_KEYS.map((key) => [key, chosen.get(key) ?? SWITCH_DEFAULTS[key]])) as Record<SwitchKey, boolean>;
  const values = Object.fromEntries(CHOICE_KEYS.map((key) => [key, chosenValues.get(key) ?? CHOICES[key].default])) as unknown as Choices;
  if (CHOICE_KEYS.some((key) => values[key] !== choiceSnapshot[key])) choiceSnapshot = values;
  mirrorChoices();
  // the first page fetches the spoiler's code only once some of it is on
  markSpoilerOn(choiceSnapshot['spoiler.delaySeconds'] > 0 || snapshot['spoiler.hideResults']);
  for (const listener of [...listeners]) listener();
}

/** Reads every switch once; an unreadable store leaves the defaults. */
export function readSettings(): Promise<void> {
  return (reading ??= (async () => {
    const before = new Map(changes);
    const choicesBefore = new Map(choiceChanges);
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
    const storedChoices = await Promise.all(
      CHOICE_KEYS.map((key) =>
        (isNumberChoice(key) ? platform.preferences.getInt(key) : platform.preferences.getText(key)).then(
          (value) => [key, value] as const,
          (error: unknown) => {
            platform.log.debug(`Setting ${key} unreadable: ${String(error)}`);
            return [key, null] as const;
          },
        ),
      ),
    );
    for (const [key, value] of storedChoices) {
      const known = knownValue(key, value);
      if ((choiceChanges.get(key) ?? 0) === (choicesBefore.get(key) ?? 0) && known !== undefined) chosenValues.set(key, known);
    }
    storeRead = true;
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

/** The choice as it stands now (its default until the store has been read). */
export function choiceOf<K extends ChoiceKey>(key: K): ChoiceValue<K> {
  return choiceSnapshot[key];
}

/** The spoiler delay chosen, in seconds (0 until the store has been read, or when none is). */
export const spoilerDelayOf = (): SpoilerDelay => choiceOf('spoiler.delaySeconds');

/** Makes a choice at once; when the store refuses it, the choice goes back. */
export async function changeChoice<K extends ChoiceKey>(key: K, value: ChoiceValue<K>): Promise<void> {
  const before = chosenValues.get(key);
  choiceChanges.set(key, (choiceChanges.get(key) ?? 0) + 1);
  chosenValues.set(key, value);
  publish();
  try {
    await (typeof value === 'number' ? platform.preferences.setInt(key, value) : platform.preferences.setText(key, value));
  } catch (error) {
    if (before === undefined) chosenValues.delete(key);
    else chosenValues.set(key, before);
    publish();
    platform.log.debug(`Setting ${key} not kept: ${String(error)}`);
  }
}

/** One choice and its setter, redrawn when it changes. */
export function useChoice<K extends ChoiceKey>(key: K): readonly [ChoiceValue<K>, (value: ChoiceValue<K>) => Promise<void>] {
  const value = useSyncExternalStore(onSettingsChange, () => choiceSnapshot[key]);
  return [value, (next: ChoiceValue<K>) => changeChoice(key, next)] as const;
}

/** Whether the app saves data, redrawn when the fan changes the data saver. */
export function useDataSaver(): boolean {
  useChoice('dataSaver.mode');
  return savingData();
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
  chosenValues.clear();
  choiceChanges.clear();
  choiceSnapshot = choiceDefaults();
  storeRead = false;
  reading = null;
  listeners.clear();
  snapshot = { ...SWITCH_DEFAULTS };
}
