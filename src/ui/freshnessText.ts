// What the freshness line says: how long ago the data was last checked with the service, in
// steps a glance can take in (10 s steps under a minute, whole minutes after), and when it
// next changes, so the line can tick by itself without redrawing every second.

import { clockText } from '#/service/startTime';

const SECOND = 1_000;
const MINUTE = 60 * SECOND;

/** "just now", "10 s ago" … "50 s ago", "1 min ago", "2 min ago" … */
export function agoText(elapsedMs: number): string {
  const elapsed = Math.max(0, elapsedMs);
  if (elapsed < 10 * SECOND) return 'just now';
  if (elapsed < MINUTE) return `${Math.floor(elapsed / (10 * SECOND)) * 10} s ago`;
  return `${Math.floor(elapsed / MINUTE)} min ago`;
}

/** Milliseconds until agoText(elapsedMs) changes. */
export function untilNextStep(elapsedMs: number): number {
  const elapsed = Math.max(0, elapsedMs);
  const step = elapsed < MINUTE ? 10 * SECOND : MINUTE;
  return step - (elapsed % step);
}

export interface Freshness {
  /** When the data shown was last checked successfully (epoch ms). */
  readonly checkedAt: number;
  /** The last reload failed. */
  readonly refreshFailed: boolean;
  /** Since when loads find no connection; null while connected. */
  readonly offlineSince: number | null;
}

export function freshnessText({ checkedAt, refreshFailed, offlineSince }: Freshness, now: number, locale?: string): string {
  if (offlineSince !== null) return `Offline · showing what was loaded at ${clockText(checkedAt, { locale })}`;
  const updated = `Updated ${agoText(now - checkedAt)}`;
  return refreshFailed ? `Couldn't refresh · ${updated}` : updated;
}
