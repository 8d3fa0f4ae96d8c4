// @vitest-environment node
// Kept answers: a document is built once per tick and path, only the newest tick is kept, only
// successful answers are kept, the store is bounded; gzip is chosen by the Accept-Encoding rules.
import { gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { AnswerCache, PaddedAnswers, acceptsGzip, prepare } from './answers';
import { JSON_TYPE, type Answer } from './routes';

/**
 * Status and type default to a good JSON answer, so a test spells out just the part it is about.
 */
const answer = (text: string, status = 200, contentType = JSON_TYPE): Answer => ({ status, contentType, body: Buffer.from(text) });

describe('the answer store', () => {
  it('builds a path once per tick, keeps the newest tick only, and never goes back to an older one', () => {
    const cache = new AnswerCache();
    let builds = 0;
    // The counter goes up inside the build callback, so "v" in the body tells which build made it:
    // a repeated "v" means a kept answer, a higher one a fresh build.
    const get = (tick: number) => cache.get('/a', tick, () => answer(`{"v":${++builds},"tick":${tick}}`)).body.toString();
    expect([get(1), get(1), get(1)]).toEqual(['{"v":1,"tick":1}', '{"v":1,"tick":1}', '{"v":1,"tick":1}']);
    expect(get(2)).toBe('{"v":2,"tick":2}');
    expect(get(2)).toBe('{"v":2,"tick":2}');
    // an older clock is answered correctly but does not replace the newer version
    expect(get(1)).toBe('{"v":3,"tick":1}');
    expect(get(2)).toBe('{"v":2,"tick":2}');
    // One build each for ticks 1 and 2, and a third for the late return to tick 1, which left the
    // kept tick 2 in place.
    expect(builds).toBe(3);
  });

  it('does not keep failures, and holds no more paths than its limit', () => {
    const cache = new AnswerCache(3);
    let builds = 0;
    // The comma expression counts the build, then hands back the 404; two requests giving two
    // builds shows the failure was not kept.
    for (let i = 0; i < 2; i++) cache.get('/missing', 1, () => (builds++, answer('{}', 404)));
    expect(builds).toBe(2);
    for (let i = 0; i < 10; i++) cache.get(`/p${i}`, 1, () => answer('{}'));
    expect(cache.size).toBe(3);
    // the newest paths are the ones kept
    cache.get('/p9', 1, () => (builds++, answer('{}')));
    // The count still stands at 2 from the 404s, so /p9 came from the store without its callback
    // running.
    expect(builds).toBe(2);
  });
});

describe('versions built ahead', () => {
  it('are served at their tick without a build on the request, and only then', () => {
    const cache = new AnswerCache();
    const built: number[] = [];
    // Calling build(2) only makes the callback; the tick is recorded when the cache runs it, so
    // the list holds real builds in order.
    const build = (tick: number) => () => (built.push(tick), answer(`{"tick":${tick}}`));
    cache.get('/a', 1, build(1));
    // Tick 2 is newer than the kept tick 1 and the path has been asked for, so the work is still
    // worth doing; once built, it becomes needless.
    expect(cache.needless('/a', 2)).toBe(false);
    cache.buildAhead('/a', 2, build(2));
    expect(cache.needless('/a', 2)).toBe(true);
    // still tick 1 until the clock gets there
    expect(cache.get('/a', 1, build(1)).body.toString()).toBe('{"tick":1}');
    // Taken just before the tick moves to 2, so a build made by that request would show as a
    // longer list.
    const onRequest = built.length;
    const served = cache.get('/a', 2, build(2));
    expect(served.body.toString()).toBe('{"tick":2}');
    expect(built).toHaveLength(onRequest);
    // compressed while nobody waited for it
    expect(gunzipSync(served.gzip().body).toString()).toBe('{"tick":2}');
    // a clock that skipped past it builds its own version
    expect(cache.get('/a', 5, build(5)).body.toString()).toBe('{"tick":5}');
    expect(built).toEqual([1, 2, 5]);
  });

  it.each([
    ['a path nobody asked for', '/b', 2],
    ['the tick already kept', '/a', 1],
    ['an older tick', '/a', 0],
  ])('are not built for %s', (_label, path, tick) => {
    const cache = new AnswerCache();
    cache.get('/a', 1, () => answer('{}'));
    let builds = 0;
    cache.buildAhead(path, tick, () => (builds++, answer('{}')));
    // The check has to agree with buildAhead, which skipped the build in each of these cases.
    expect(cache.needless(path, tick)).toBe(true);
    expect(builds).toBe(0);
  });

  it('are dropped when the build fails', () => {
    const cache = new AnswerCache();
    cache.get('/a', 1, () => answer('{"tick":1}'));
    cache.buildAhead('/a', 2, () => answer('{}', 404));
    expect(cache.needless('/a', 2)).toBe(false);
    expect(cache.get('/a', 2, () => answer('{"tick":2}')).body.toString()).toBe('{"tick":2}');
  });
});

describe('prepared answers', () => {
  it('compress text once, to a body that inflates back, under a tag of its own', () => {
    const plain = prepare(answer(JSON.stringify({ list: new Array(200).fill('the same words again') })));
    expect(plain.compressible).toBe(true);
    const gz = plain.gzip();
    // Identity, not equality: the second call must return the same object, which shows the body
    // was not compressed again.
    expect(plain.gzip()).toBe(gz);
    expect(gz.body.length).toBeLessThan(plain.body.length / 5);
    expect(gunzipSync(gz.body)).toEqual(plain.body);
    // The gzipped bytes differ from the plain ones, so a shared tag would let a client's cache
    // take one encoding for the other.
    expect(gz.etag).not.toBe(plain.etag);
    expect(gz.etag).toMatch(/^"[^"]+"$/);
  });

  it.each([
    [JSON_TYPE, true],
    ['application/json', true],
    ['image/svg+xml', true],
    ['text/html; charset=utf-8', true],
    ['image/png', false],
    ['image/jpeg', false],
  ])('%s is compressible: %s', (type, expected) => {
    expect(prepare(answer('x', 200, type)).compressible).toBe(expected);
  });
});

describe('Accept-Encoding', () => {
  // A weight of zero is a refusal however it is written, a gzip entry outranks the wildcard, and
  // names match whole, so "gzipped" does not count.
  it.each([
    [undefined, false],
    ['', false],
    ['gzip', true],
    ['gzip, deflate, br', true],
    ['br;q=1.0, gzip;q=0.8', true],
    ['GZIP', true],
    ['x-gzip', true],
    ['gzip;q=0', false],
    ['gzip;q=0.000', false],
    ['*', true],
    ['*;q=0', false],
    ['*, gzip;q=0', false],
    ['identity', false],
    ['deflate, br', false],
    ['gzipped', false],
  ])('%j takes gzip: %s', (header, expected) => {
    expect(acceptsGzip(header)).toBe(expected);
  });
});

describe('padded answers', () => {
  it('are built once per version and size, and again when either changes', () => {
    const padded = new PaddedAnswers();
    const first = prepare(answer('{"v":1}'));
    const once = padded.get('/a', first, 64);
    // The JSON is 7 bytes, so 57 spaces bring it to 64; trailing whitespace leaves it valid JSON.
    expect(once.body.toString()).toBe(`{"v":1}${' '.repeat(57)}`);
    // Gzip would squeeze the spaces away and undo the requested size.
    expect(once.compressible).toBe(false);
    // the same version, even under another object (a fault's status wrapper is made per request)
    expect(padded.get('/a', first, 64)).toBe(once);
    expect(padded.get('/a', prepare(answer('{"v":1}')), 64)).toBe(once);
    const next = padded.get('/a', prepare(answer('{"v":2}')), 64);
    expect(next).not.toBe(once);
    expect(next.body.toString().trimEnd()).toBe('{"v":2}');
    expect(padded.get('/a', prepare(answer('{"v":2}')), 80).body).toHaveLength(80);
    // Same bytes and size as the line before, yet the answer must carry its own 503 rather than
    // the 200 of the earlier one.
    expect(padded.get('/a', prepare(answer('{"v":2}', 503)), 80).status).toBe(503);
    // a body already that long is sent as it is, and nothing is kept for it
    const long = prepare(answer('{"long":true}'));
    expect(padded.get('/b', long, 4)).toBe(long);
    // The one entry is for /a: its newer versions and sizes replaced the older ones instead of
    // piling up.
    expect(padded.size).toBe(1);
  });

  it('keep no more bytes than their limit, dropping the least recently used', () => {
    const padded = new PaddedAnswers(250);
    const a = padded.get('/a', prepare(answer('{}')), 100);
    const b = padded.get('/b', prepare(answer('{}')), 100);
    // Two bodies of 100 fit in 250 but three do not. This read makes /a more recent than /b, so
    // adding /c pushes out /b.
    expect(padded.get('/a', prepare(answer('{}')), 100)).toBe(a);
    padded.get('/c', prepare(answer('{}')), 100);
    expect(padded.size).toBe(2);
    expect(padded.get('/a', prepare(answer('{}')), 100)).toBe(a);
    // This comes last because asking for /b builds it again, which would push out another entry.
    expect(padded.get('/b', prepare(answer('{}')), 100)).not.toBe(b);
  });
});
