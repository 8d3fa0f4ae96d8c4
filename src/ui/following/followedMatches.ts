// The matches the fan follows (the bell on the match screen), kept in the preferences with the
// keys of the events already told of each, so a reload or a restart never tells one twice. At
// most MAX_FOLLOWED at once: fans who get too many alerts switch them all off.
import { useSyncExternalStore } from 'react';
import { platform } from '#/platform';
import { keptList } from './keptList';

export const FOLLOWED_MATCHES_KEY = 'followedMatches';
/** Set once the fan has been asked to allow notifications: they are asked once, on a first follow. */
export const NOTIFICATIONS_ASKED_KEY = 'notifications.asked';
export const MAX_FOLLOWED = 5;
export const FOLLOW_LIMIT_TEXT = 'You can follow 5 matches at once';
/** The newest keys kept per match: more than a few checks' worth of events. */
export const SEEN_KEYS_KEPT = 40;

export interface FollowedMatch {
  readonly id: string;
  /** The keys of the events told; null until the match's first summary was read (then nothing is told of what stood). */
  readonly seen: readonly string[] | null;
}

const isFollowedMatch = (value: unknown): value is FollowedMatch => {
  const entry = value as FollowedMatch | null;
  return typeof entry?.id === 'string' && (entry.seen === null || (Array.isArray(entry.seen) && entry.seen.every((key) => typeof key === 'string')));
};

const followed = keptList(FOLLOWED_MATCHES_KEY, isFollowedMatch);

export const readFollowedMatches = followed.read;
export const followedMatches = followed.current;
export const onFollowedChange = followed.subscribe;

/** Asks the fan to allow notifications the first time a match is followed, never again. */
async function askOnce(): Promise<void> {
  try {
    if ((await platform.preferences.getInt(NOTIFICATIONS_ASKED_KEY)) === 1) return;
    await platform.preferences.setInt(NOTIFICATIONS_ASKED_KEY, 1);
    // refused: alerts still come as toasts while the app is in front
    if ((await platform.notifications.permission()) === 'prompt') await platform.notifications.ask();
  } catch (error) {
    platform.log.debug(`Notification permission not asked: ${String(error)}`);
  }
}

/**
 * Follows the match; false when MAX_FOLLOWED are followed already (the caller says so). `quietly`:
 * followed for the fan by a setting, with no permission dialog out of the blue.
 */
export async function followMatch(id: string, { quietly = false } = {}): Promise<boolean> {
  await followed.read();
  if (followed.current().some((match) => match.id === id)) return true;
  if (followed.current().length >= MAX_FOLLOWED) return false;
  await followed.change((list) => [...list, { id, seen: null }]);
  if (!quietly) await askOnce();
  return true;
}

export function unfollowMatch(id: string): Promise<void> {
  return followed.change((list) => (list.some((match) => match.id === id) ? list.filter((match) => match.id !== id) : list));
}

/** Adds keys to those told of a followed match (the newest SEEN_KEYS_KEPT stay); nothing for a match no longer followed. */
export function markSeen(id: string, keys: readonly string[]): Promise<void> {
  return followed.change((list) => {
    const match = list.find((entry) => entry.id === id);
    if (!match) return list;
    const seen = [...(match.seen ?? []), ...keys.filter((key) => !(match.seen ?? []).includes(key))].slice(-SEEN_KEYS_KEPT);
    if (match.seen !== null && seen.length === match.seen.length && keys.length === 0) return list;
    return list.map((entry) => (entry.id === id ? { id, seen } : entry));
  });
}

const followedIds = () => followed.current().map((match) => match.id).join(' ');

/** Whether the match is followed, redrawn when that changes. */
export function useFollowed(id: string): boolean {
  const ids = useSyncExternalStore(followed.subscribe, followedIds);
  return ids.split(' ').includes(id);
}

/** For tests: forgets what was read. */
export const resetFollowedMatches = followed.reset;
