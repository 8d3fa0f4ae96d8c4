// The fan's own team: one team id, kept in the device's preferences beside the exit counter, so it
// survives a restart. Lists read it to put that team's matches first and mark its cards and row;
// a fan without one sees every list exactly as the service orders it.
import { useSyncExternalStore } from 'react';
import { platform } from '#/platform';
import './favouriteTeam.css';

export const FAVOURITE_TEAM_KEY = 'favouriteTeam';

/** Team ids are decimal numbers; the preferences store keeps integers. */
const TEAM_ID = /^\d{1,15}$/;

let favourite: string | null = null;
let reading: Promise<void> | null = null;
/** Counts the fan's choices: a read that started before one must not undo it. */
let choices = 0;
const listeners = new Set<() => void>();

function set(value: string | null): void {
  if (value === favourite) return;
  favourite = value;
  for (const listener of [...listeners]) listener();
}

/** Reads the stored favourite once (at start, so the first lists already know it). */
export function readFavouriteTeam(): Promise<void> {
  const before = choices;
  return (reading ??= platform.preferences.getInt(FAVOURITE_TEAM_KEY).then(
    (stored) => {
      if (choices === before) set(stored === null || stored < 0 ? null : String(stored));
    },
    (error: unknown) => platform.log.debug(`Favourite team unreadable: ${String(error)}`),
  ));
}

/** Whether a team can be marked: it has an id the store can keep. */
export const canBeFavourite = (teamId: string | null | undefined): teamId is string => teamId != null && TEAM_ID.test(teamId);

/** Marks the team as the fan's (the one before is no longer), or clears the mark with null. */
export async function chooseFavouriteTeam(teamId: string | null): Promise<void> {
  const before = favourite;
  choices++;
  set(teamId !== null && canBeFavourite(teamId) ? String(Number(teamId)) : null);
  try {
    if (favourite === null) await platform.preferences.remove(FAVOURITE_TEAM_KEY);
    else await platform.preferences.setInt(FAVOURITE_TEAM_KEY, Number(favourite));
  } catch (error) {
    // not kept: the star shows what the store holds, not what was asked
    set(before);
    platform.log.debug(`Favourite team not kept: ${String(error)}`);
  }
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  void readFavouriteTeam();
  return () => void listeners.delete(listener);
};

/** The favourite team's id, or null; redraws the caller when it changes. */
export function useFavouriteTeam(): string | null {
  return useSyncExternalStore(subscribe, () => favourite);
}

/** Same id: "07" and "7" are one team, as the flags treat them. */
export function isTeam(teamId: string | null | undefined, favouriteId: string | null): boolean {
  return favouriteId !== null && teamId != null && canBeFavourite(teamId) && String(Number(teamId)) === favouriteId;
}

/** For tests: forgets what was read. */
export function resetFavouriteTeam(): void {
  favourite = null;
  reading = null;
  choices = 0;
  listeners.clear();
}

/**
 * The entries with the favourite team's first, each group in its own order (a stable sort);
 * the same array when there is no favourite, or none of its entries.
 */
export function favouriteFirst<T>(items: readonly T[], teamsOf: (item: T) => readonly (string | null | undefined)[], favouriteId: string | null): readonly T[] {
  if (favouriteId === null) return items;
  const mine = items.filter((item) => teamsOf(item).some((team) => isTeam(team, favouriteId)));
  if (mine.length === 0) return items;
  return [...mine, ...items.filter((item) => !mine.includes(item))];
}
