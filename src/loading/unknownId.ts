// A screen opened from an address can name an id the service does not know: its main document
// then answers 404, and the screen says it is not available at once. A service that redeploys
// can answer 404 for a moment too, so the screen asks again while it is shown (`retryWhile`).
import { HttpStatusError, type LoadContext } from '#/loading/useScreenLoad';

/** The service does not know the screen's id. */
export const UNKNOWN_ID = { unknown: true } as const;
export type UnknownId = typeof UNKNOWN_ID;

export const isUnknownId = (value: unknown): value is UnknownId => value === UNKNOWN_ID;

/**
 * The load, where a 404 of `address` on the screen's first load means the id is unknown. Once the
 * screen has shown the document, a 404 fails the load as any other error, so what it showed stays.
 */
export function orUnknownId<T>(load: (ctx: LoadContext<T>) => Promise<T>, address: string): (ctx: LoadContext<T | UnknownId>) => Promise<T | UnknownId> {
  return async (ctx) => {
    const previous = ctx.previous;
    const known = previous === undefined || isUnknownId(previous) ? undefined : previous;
    try {
      return await load({ previous: known, signal: ctx.signal, get: (url, options) => ctx.get(url, options), read: (query) => ctx.read(query) });
    } catch (error) {
      if (known === undefined && error instanceof HttpStatusError && error.status === 404 && error.url === address) return UNKNOWN_ID;
      throw error;
    }
  };
}
