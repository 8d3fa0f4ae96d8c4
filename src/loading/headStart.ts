// A page's documents are asked for before the page can ask itself: the first page's as soon as
// the script runs, while React is still building it (on a slow phone that first render takes
// longer than the round trip); the Matches page's on the tap that opens it, while its code is
// still on its way. The answers are then in (or on their way) when the page's load asks.
//
// By default an answer asked for early is given to the first load that asks for its address,
// once, and only within HEAD_START_MS; every later GET goes to the network as usual, so a
// pull-to-refresh or a reload never gets an old answer. A shared head start (`shareMs`) is given
// to the first load of every screen that asks while it is on its way and up to `shareMs` after
// it arrived (a screen's later loads never take head starts, see useScreenLoad): the
// Matches page's tabs read the same documents, and a person who goes straight from the default
// tab to another one would otherwise wait for the same documents twice. A shared answer that
// failed (no connection, a status other than 2xx or 404) is given to the loads already waiting
// for it and to no later one, so a retry asks the network.
//
// Offline, nothing is asked for, as a load asks for nothing then; and a load that finds the app
// offline drops what was asked for early.
import { platform, type HttpResponse } from '#/platform';

/** How long an answer asked for early may wait for its load. */
export const HEAD_START_MS = 10_000;

interface Early {
  readonly answer: Promise<HttpResponse | null>;
  readonly at: number;
  /** For a shared head start: how long after its arrival the answer serves every load. */
  readonly shareMs?: number;
  /** When the answer arrived (shared head starts only). */
  arrived?: number;
}

const early = new Map<string, Early>();

export interface HeadStartOptions {
  /** Give the answer to every load that asks while it is on its way and up to this long after. */
  readonly shareMs?: number;
}

const usable = (response: HttpResponse | null) =>
  response === null || (response.status >= 200 && response.status <= 299) || response.status === 404;

/** Asks for these documents now, for the loads that read them; nothing while offline. */
export function headStart(urls: readonly string[], options: HeadStartOptions = {}): void {
  const online = platform.network.status().then(
    (status) => status !== 'none',
    () => false,
  );
  for (const url of urls) {
    // null when offline: the load that takes it asks the network itself
    const answer = online.then((yes) => (yes ? platform.http.get(url) : null));
    const entry: Early = { answer, at: Date.now(), shareMs: options.shareMs };
    early.set(url, entry);
    if (options.shareMs === undefined) {
      // a failure belongs to the load that takes the answer; unclaimed, it is of no interest
      answer.catch(() => undefined);
      continue;
    }
    const forget = () => {
      if (early.get(url) === entry) early.delete(url);
    };
    answer.then((response) => {
      if (usable(response)) entry.arrived = Date.now();
      else forget();
    }, forget);
  }
}

/**
 * The answer asked for early for this address, if it is still fresh and (unless shared) not
 * taken yet; it resolves to null when there was no connection to ask with.
 */
export function takeHeadStart(url: string): Promise<HttpResponse | null> | undefined {
  const entry = early.get(url);
  if (entry === undefined) return undefined;
  if (entry.shareMs !== undefined) {
    if (entry.arrived === undefined || Date.now() - entry.arrived <= entry.shareMs) return entry.answer;
    early.delete(url);
    return undefined;
  }
  early.delete(url);
  return Date.now() - entry.at <= HEAD_START_MS ? entry.answer : undefined;
}

/** Drops every answer not taken yet (the app found itself offline; tests). */
export function dropHeadStarts(): void {
  early.clear();
}
