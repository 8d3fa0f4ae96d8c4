// @vitest-environment node
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { KeptAnswers, revalidatingGet } from './revalidatingGet';

/**
 * A fake of the HTTP plugin in front of a service that tags its documents: it answers 304 to an
 * If-None-Match naming the current tag, and records the headers of every request.
 */
class FakePlugin {
  /**
   * Tests change this map between requests to play a service whose document changes. An entry
   * without a status answers 200, and one without a tag sends no ETag header.
   */
  readonly docs = new Map<string, { data: string; etag?: string; status?: number }>();
  readonly asked: { url: string; ifNoneMatch: string | undefined }[] = [];

  /**
   * An arrow property keeps its `this`, so tests can hand over plugin.get as a bare function.
   */
  readonly get = async (options: HttpOptions): Promise<HttpResponse> => {
    const ifNoneMatch = options.headers?.['If-None-Match'];
    this.asked.push({ url: options.url, ifNoneMatch });
    const doc = this.docs.get(options.url);
    if (!doc) return { status: 404, data: 'bm90IGZvdW5k', headers: {}, url: options.url };
    const headers: Record<string, string> = doc.etag === undefined ? {} : { ETag: doc.etag };
    // The tag is compared before the entry's status is looked at. The 304 carries an empty body,
    // so a caller that sees the document's text can only have got it from the kept answer.
    if (doc.etag !== undefined && ifNoneMatch === doc.etag) return { status: 304, data: '', headers, url: options.url };
    return { status: doc.status ?? 200, data: doc.data, headers, url: options.url };
  };
}

const URL_A = 'https://scores.example/a';

describe('revalidatingGet', () => {
  it('asks again with the last tag and hands a 304 over as the kept 200', async () => {
    const plugin = new FakePlugin();
    plugin.docs.set(URL_A, { data: 'Zmlyc3Q=', etag: '"v1"' });
    const get = revalidatingGet(plugin.get);

    expect(await get({ url: URL_A, responseType: 'arraybuffer' })).toMatchObject({ status: 200, data: 'Zmlyc3Q=' });
    expect(await get({ url: URL_A, responseType: 'arraybuffer' })).toMatchObject({ status: 200, data: 'Zmlyc3Q=' });
    // The service now holds "v2" while the store still holds "v1". The third request therefore
    // sends "v1", misses and gets a full 200 that replaces the kept answer; the fourth sends "v2"
    // and gets a 304.
    plugin.docs.set(URL_A, { data: 'c2Vjb25k', etag: '"v2"' });
    expect(await get({ url: URL_A, responseType: 'arraybuffer' })).toMatchObject({ status: 200, data: 'c2Vjb25k' });
    expect(await get({ url: URL_A, responseType: 'arraybuffer' })).toMatchObject({ status: 200, data: 'c2Vjb25k' });

    // The tags sent prove that the second and fourth answers came by way of a 304, which the
    // results alone do not show.
    expect(plugin.asked.map((a) => a.ifNoneMatch)).toEqual([undefined, '"v1"', '"v1"', '"v2"']);
  });

  it('reads the tag whatever the case of the header name', async () => {
    const kept = new KeptAnswers();
    // Passing the store in lets the test look inside it. The weak tag must be kept letter for
    // letter, W/ prefix included, because it is sent back as it stands.
    const get = revalidatingGet(async (o) => ({ status: 200, data: 'eA==', headers: { etag: 'W/"x"' }, url: o.url }), kept);
    await get({ url: URL_A });
    expect(kept.get(URL_A)?.etag).toBe('W/"x"');
  });

  // Both rows end in a null tag by different ways: the first is a 200 without the header, the
  // second has a tag that is ignored because its status is 500.
  it.each([
    ['no ETag', { data: 'eA==' }],
    ['an error status', { data: 'ZXJy', etag: '"e"', status: 500 }],
  ])('keeps nothing for an answer with %s, and forgets what it had', async (_, answer) => {
    const plugin = new FakePlugin();
    const kept = new KeptAnswers();
    const get = revalidatingGet(plugin.get, kept);
    plugin.docs.set(URL_A, { data: 'b2xk', etag: '"old"' });
    await get({ url: URL_A });
    plugin.docs.set(URL_A, answer);
    await get({ url: URL_A });
    expect(kept.get(URL_A)).toBeUndefined();
    // This third request shows the effect of forgetting: with nothing kept, it goes out without
    // If-None-Match.
    await get({ url: URL_A });
    expect(plugin.asked.at(-1)?.ifNoneMatch).toBeUndefined();
  });

  it('keeps other headers the caller sent beside its own', async () => {
    const plugin = new FakePlugin();
    plugin.docs.set(URL_A, { data: 'eA==', etag: '"t"' });
    // The fake records only the tag, so the whole options are collected here to show that the
    // caller's Accept header survives the merge.
    const seen: HttpOptions[] = [];
    const get = revalidatingGet(async (o) => (seen.push(o), plugin.get(o)));
    await get({ url: URL_A, headers: { Accept: 'application/json' } });
    await get({ url: URL_A, headers: { Accept: 'application/json' } });
    expect(seen[1]?.headers).toEqual({ Accept: 'application/json', 'If-None-Match': '"t"' });
  });
});

describe('KeptAnswers', () => {
  const response = (data: string): HttpResponse => ({ status: 200, data, headers: {}, url: '' });
  const url = (n: number) => `https://scores.example/${n}`;

  it('holds at most its number of addresses, dropping the least recently used', () => {
    // The character limit is far out of reach, so only the number of addresses can push an entry
    // out.
    const kept = new KeptAnswers(3, 1_000_000);
    for (const n of [1, 2, 3]) kept.put(url(n), `"${n}"`, response('x'));
    // Reading address 1 moves it to the end, which makes the order 2, 3, 1. Adding 4 then drops 2,
    // the oldest, and not 1, which was put first.
    kept.get(url(1));
    kept.put(url(4), '"4"', response('x'));
    expect([1, 2, 3, 4].map((n) => kept.get(url(n)) !== undefined)).toEqual([true, false, true, true]);
    expect(kept.size).toBe(3);
  });

  it('holds at most its number of characters, and never a body larger than the whole store', () => {
    const limit = 100;
    const kept = new KeptAnswers(64, limit);
    // An entry counts its address as well as its body: 24 + 40 = 64 characters. The second put
    // brings the total to 128, over 100, so the first entry goes and 64 remain.
    kept.put(url(1), '"1"', response('a'.repeat(40)));
    kept.put(url(2), '"2"', response('b'.repeat(40)));
    expect(kept.size).toBe(1);
    expect(kept.get(url(2))).toBeDefined();
    expect(kept.keptChars).toBeLessThanOrEqual(limit);

    // At 24 + 100 = 124 characters this answer exceeds the whole store, so put returns before
    // storing it and entry 2 is left alone.
    kept.put(url(3), '"3"', response('c'.repeat(limit)));
    expect(kept.get(url(3))).toBeUndefined();
    expect(kept.get(url(2))).toBeDefined();
  });

  it('counts a replaced answer once', () => {
    const kept = new KeptAnswers(64, 1000);
    kept.put(url(1), '"1"', response('a'.repeat(300)));
    // put drops the old entry, and its size, before adding the new one. Without that the count
    // would be 648 instead of 324.
    kept.put(url(1), '"2"', response('a'.repeat(300)));
    expect(kept.keptChars).toBe(300 + url(1).length);
  });
});
