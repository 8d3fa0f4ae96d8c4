// The spoiler delay as it stands in this run of the app: the fan's choice (settings), unless
// "Catch up" has dropped it until the app is next opened, and how long the score is still held
// back, while no answer of a document is yet the delay old; and the results the fan has tapped
// to see. The answers themselves are kept and chosen by the documents' queries (loading/); this
// is what the views read. Fetched only once the fan has turned some of it on (./spoilerSwitch).
import { useEffect, useState, useSyncExternalStore } from 'react';
import { onSettingsChange, settingOf, spoilerDelayOf } from '#/ui/settings/settings';
import { releaseScores } from './scoreRelease';

let caughtUp = false;
/** When the score may show, for each document still held back. */
const holds = new Map<string, number>();
const listeners = new Set<() => void>();

function publish(): void {
  for (const listener of [...listeners]) listener();
}

/** The delay applied now, in milliseconds: 0 when none is chosen or the fan has caught up. */
export function activeDelayMs(): number {
  return caughtUp ? 0 : spoilerDelayOf() * 1000;
}

/** Drops the delay until the app is next opened: every score is the service's latest again. */
export function catchUp(): void {
  caughtUp = true;
  for (const timer of releaseTimers.values()) clearTimeout(timer);
  releaseTimers.clear();
  holds.clear();
  publish();
  release();
}

const releaseTimers = new Map<string, ReturnType<typeof setTimeout>>();
const release = releaseScores;

/**
 * The document's score is held back until `showsAt` (epoch ms), null once it shows. Then, once
 * no document is held, as on a catch-up, every shown screen loads again, to show the answer now
 * old enough.
 */
export function holdScore(url: string, showsAt: number | null): void {
  if ((holds.get(url) ?? null) === showsAt) return;
  clearTimeout(releaseTimers.get(url));
  releaseTimers.delete(url);
  if (showsAt === null) holds.delete(url);
  else {
    holds.set(url, showsAt);
    releaseTimers.set(
      url,
      setTimeout(() => {
        releaseTimers.delete(url);
        holds.delete(url);
        publish();
        // the screens load again once, as the last of the documents opened together is due
        if (holds.size === 0) release();
      }, showsAt - Date.now()),
    );
  }
  publish();
}

/** When the last held score shows; null when none is held. */
export function scoreShowsAt(): number | null {
  return holds.size === 0 ? null : Math.max(...holds.values());
}

/** Calls `listener` when the delay, a hold or the catch-up changes; returns the unsubscribe. */
export function onSpoilerDelayChange(listener: () => void): () => void {
  listeners.add(listener);
  const unfollowSettings = onSettingsChange(listener);
  return () => {
    listeners.delete(listener);
    unfollowSettings();
  };
}

export interface SpoilerDelayState {
  /** The delay applied, in seconds (0: none). */
  readonly seconds: number;
  /** Whole seconds until the held score shows; 0 when it shows. */
  readonly heldFor: number;
}

/** The delay and the hold, redrawn each second while a score is held back. */
export function useSpoilerDelayState(): SpoilerDelayState {
  const delayMs = useSyncExternalStore(onSpoilerDelayChange, activeDelayMs);
  const showsAt = useSyncExternalStore(onSpoilerDelayChange, scoreShowsAt);
  const [, setTick] = useState(0);
  useEffect(() => {
    if (showsAt === null) return;
    const timer = setTimeout(() => setTick((tick) => tick + 1), Math.min(1000, Math.max(0, showsAt - Date.now())));
    return () => clearTimeout(timer);
  });
  const left = showsAt === null || delayMs === 0 ? 0 : Math.ceil((showsAt - Date.now()) / 1000);
  return { seconds: delayMs / 1000, heldFor: Math.max(0, left) };
}

/** "Delayed 30 s", the start of every line that speaks of the delay. */
export const delayedText = (seconds: number) => `Delayed ${seconds} s`;

/** What stands in place of a score held back: "Delayed 30 s · the score shows in 25 s". */
export const heldText = ({ seconds, heldFor }: SpoilerDelayState) => `${delayedText(seconds)} · the score shows in ${heldFor} s`;

export const RESULT_HIDDEN_TEXT = 'Result hidden · tap to show';

/** The finished matches whose result the fan has tapped to see, in this run of the app. */
const shownResults = new Set<string>();

export function showResult(matchId: string): void {
  shownResults.add(matchId);
  publish();
}

/** Whether the result of this finished match is hidden: "Hide results" is on and the fan has not tapped it. */
export function resultHidden(matchId: string | null): boolean {
  return settingOf('spoiler.hideResults') && !shownResults.has(matchId ?? '');
}

/**
 * What hides a match's score now: 'held' for a match in play while the delay holds its score
 * back, 'result' for a finished match whose result is hidden, null when it shows.
 */
export type ScoreHiding = 'held' | 'result' | null;

export function useScoreHiding(matchId: string | null, stage: 'inPlay' | 'finished' | 'other'): { hiding: ScoreHiding; delay: SpoilerDelayState } {
  const delay = useSpoilerDelayState();
  const hidden = useSyncExternalStore(onSpoilerDelayChange, () => resultHidden(matchId));
  const hiding = stage === 'inPlay' && delay.heldFor > 0 ? 'held' : stage === 'finished' && hidden ? 'result' : null;
  return { hiding, delay };
}

/** For tests: a new run of the app. */
export function resetSpoilerDelay(): void {
  caughtUp = false;
  shownResults.clear();
  for (const timer of releaseTimers.values()) clearTimeout(timer);
  releaseTimers.clear();
  holds.clear();
}
