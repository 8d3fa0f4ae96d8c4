/*
 * Wraps loads that throw or return on demand in `orUnknownId` and checks which outcomes become
 * `UNKNOWN_ID`. Only a 404 of the wrapped address with no document shown before does; each failure
 * in the table has to come out unchanged. The wrapped loads never call the context's `get` or
 * `read`, so no request is made.
 */
import { describe, expect, it } from 'vitest';
import { HttpStatusError, type LoadContext } from '#/loading/useScreenLoad';
import { orUnknownId, UNKNOWN_ID, type UnknownId } from './unknownId';

const MAIN = 'https://data.example/main';

function context(previous: string | UnknownId | undefined): LoadContext<string | UnknownId> {
  return { previous, signal: new AbortController().signal, get: async () => ({ status: 200, body: '' }), read: async (query) => query.select({ status: 200, body: '' }) };
}

const failingWith = (error: Error) => async (): Promise<string> => {
  throw error;
};

describe('a load whose id the service may not know', () => {
  it('is not available when the main document answers 404 on the first load', async () => {
    await expect(orUnknownId(failingWith(new HttpStatusError(MAIN, 404)), MAIN)(context(undefined))).resolves.toBe(UNKNOWN_ID);
  });

  it.each([
    ['another document answers 404', new HttpStatusError('https://data.example/other', 404), undefined],
    ['the main document fails otherwise', new HttpStatusError(MAIN, 500), undefined],
    ['no route', new Error('offline'), undefined],
    // shown once, a 404 keeps what the screen showed, as any failed load does
    ['a 404 after the screen showed the document', new HttpStatusError(MAIN, 404), 'shown'],
  ])('fails as before when %s', async (_, error, previous) => {
    // `toBe` compares identity: the caller must receive the very error that was thrown, not a copy
    // or a wrapper around it.
    await expect(orUnknownId(failingWith(error), MAIN)(context(previous))).rejects.toBe(error);
  });

  it('hands the previous document to the load, but not the unknown marker', async () => {
    const seen: unknown[] = [];
    const load = orUnknownId(async (ctx: LoadContext<string>) => {
      seen.push(ctx.previous);
      return 'doc';
    }, MAIN);
    await load(context('shown'));
    // The marker is left over from an earlier load that ended in a 404. The wrapped load expects
    // its own document type as `previous`, so it gets undefined here, as on a first load.
    await load(context(UNKNOWN_ID));
    expect(seen).toEqual(['shown', undefined]);
  });
});
