// The service's settings and its simulated clock.
import type { Fault } from './faults';

export interface StandinOptions {
  readonly port?: number;
  readonly host?: string;
  readonly seed?: string | number;
  /** The instant the schedule is laid out around; default: when the service starts. */
  readonly anchor?: Date | string | number;
  /**
   * Simulated time stands still at this instant; default: it runs on from the anchor. A function
   * is asked for the simulated time at each request (a benchmark steps it in-process).
   */
  readonly clock?: Date | string | number | null | (() => number);
  /** Simulated seconds per real second while the clock runs. */
  readonly speed?: number;
  readonly series?: string;
  readonly faults?: readonly Fault[];
  /** "name[:port]" that links in documents use instead of the listening address (port: the listening one). */
  readonly publicHost?: string;
  /** A request whose headers have not all arrived after this long is answered 408. */
  readonly headersTimeoutMs?: number;
  /** A request (headers and body) not received in full after this long is answered 408. */
  readonly requestTimeoutMs?: number;
  /** A connection with no request in progress (before its first byte, or between requests) for this long is closed. */
  readonly idleTimeoutMs?: number;
  /** Connections open at once; past it, the one idle longest is closed to make room. */
  readonly maxConnections?: number;
}

export const DEFAULT_PORT = 8130;
export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_SEED = '1';
export const DEFAULT_SERIES = '3130';
/** A delivery takes 40 simulated seconds, so at 4x one is bowled about every 10 real seconds. */
export const DEFAULT_SPEED = 4;
export const DEFAULT_HEADERS_TIMEOUT_MS = 10_000;
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;
export { IDLE_TIMEOUT_MS as DEFAULT_IDLE_TIMEOUT_MS, MAX_CONNECTIONS as DEFAULT_MAX_CONNECTIONS } from './idle';

/** Milliseconds since the epoch of an ISO 8601 instant, a Date or a number of milliseconds. */
export function instant(value: Date | string | number, name: string): number {
  const ms = value instanceof Date ? value.getTime() : typeof value === 'number' ? value : Date.parse(value);
  if (!Number.isFinite(ms)) throw new Error(`${name}: not an ISO 8601 instant: ${String(value)}`);
  return ms;
}

/** The simulated time now: standing still at `clockMs` if given, else running from the anchor. */
export function simulatedClock(anchorMs: number, clockMs: number | null, speed: number, realNow: () => number = Date.now): () => number {
  if (clockMs !== null) return () => clockMs;
  const startedAt = realNow();
  return () => anchorMs + Math.round((realNow() - startedAt) * speed);
}
