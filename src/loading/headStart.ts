// The first page's documents are asked for as soon as the script runs, while React is still
// building the first page: on a slow phone that first render takes longer than the round trip,
// so the answers are in (or on their way) when the page's first load asks for them.
//
// An answer asked for early is given to the first load that asks for its address, once, and only
// within HEAD_START_MS; every later GET goes to the network as usual, so a pull-to-refresh or a
// reload never gets an old answer. Offline, nothing is asked for, as a load asks for nothing then;
// and a load that finds the app offline drops what was asked for early.
import { platform, type HttpResponse } from '#/platform';

/** How long an answer asked for early may wait for its load. */
export const HEAD_START_MS = 10_000;

const early = new Map<string, { readonly answer: Promise<HttpResponse | null>; readonly at: number }>();

/** Asks for these documents now, for the first load that reads them; nothing while offline. */
export function headStart(urls: readonly string[]): void {
  const online = platform.network.status().then(
    (status) => status !== 'none',
    () => false,
  );
  for (const url of urls) {
    // null when offline: the load that takes it asks the network itself
    const answer = online.then((yes) => (yes ? platform.http.get(url) : null));
    // a failure belongs to the load that takes the answer; unclaimed, it is of no interest
    answer.catch(() => undefined);
    early.set(url, { answer, at: Date.now() });
  }
}

/**
 * The answer asked for early for this address, if it is still fresh and not taken yet; it
 * resolves to null when there was no connection to ask with.
 */
export function takeHeadStart(url: string): Promise<HttpResponse | null> | undefined {
  const entry = early.get(url);
  if (entry === undefined) return undefined;
  early.delete(url);
  return Date.now() - entry.at <= HEAD_START_MS ? entry.answer : undefined;
}

/** Drops every answer not taken yet (the app found itself offline; tests). */
export function dropHeadStarts(): void {
  early.clear();
}
