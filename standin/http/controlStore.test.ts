// @vitest-environment node
// The control store is bounded: a test or a local page that keeps adding faults, or sends a huge
// one, gets a refusal instead of a heap that grows; and a proxy-style target naming another host
// is refused even when the Host header names this machine.
import { connect } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LISTED_BODY_CHARS, MAX_LISTING_BYTES, faultListing } from './control';
import { MAX_FAULTS, MAX_FAULT_BYTES, parseFaultOption } from './faults';
import { createStandin, type Standin } from './server';
import { ANCHOR } from '../testing';

/**
 * One service, and so one fault store, is shared by all tests here; each test starts clean only
 * because the faults are deleted before it.
 */
let service: Standin;

beforeAll(async () => {
  service = await createStandin({ port: 0, seed: 7, anchor: new Date(ANCHOR).toISOString(), clock: new Date(ANCHOR).toISOString() });
});
afterAll(() => service.close());

const control = (init?: RequestInit, query = '') => fetch(`${service.url}/__control/faults${query}`, init);
const putFault = (fault: unknown) => control({ method: 'PUT', body: JSON.stringify(fault) });
/**
 * Reads the first page alone and does not follow a link to a next one, which is enough while the
 * listed faults are small.
 */
const listed = async () => (await (await control()).json()) as { path: string; status?: number }[];

/** One raw request, as a proxy-minded client would write it; resolves with the status code. */
function rawStatus(head: string, body = ''): Promise<number> {
  const url = new URL(service.url);
  return new Promise((resolve, reject) => {
    // fetch puts just the path in the request line, so a full target needs a bare socket. The head
    // comes without its last line break; the length is counted in bytes, and Connection: close
    // makes the server end the connection, which is what resolves the promise.
    const socket = connect(Number(url.port), url.hostname, () => socket.write(`${head}\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`));
    let data = '';
    socket.on('data', (chunk: Buffer) => (data += chunk.toString('latin1')));
    // 0 stands for no status line at all. After an error the promise is already rejected, so the
    // close that follows changes nothing.
    socket.on('close', () => resolve(Number(/^HTTP\/1\.1 (\d{3})/.exec(data)?.[1] ?? 0)));
    socket.on('error', reject);
    // The timeout only emits an event; destroying the socket is what leads to close, so a silent
    // server yields 0 rather than a hanging test.
    socket.setTimeout(3000, () => socket.destroy());
  });
}

beforeEach(async () => {
  await control({ method: 'DELETE' });
});

describe('the control store', () => {
  it(`holds ${MAX_FAULTS} faults; a new path past that is refused with 413, a known path is still replaced`, async () => {
    for (let i = 0; i < MAX_FAULTS; i++) expect((await putFault({ path: `/p/${i}`, status: 500 })).status).toBe(204);
    const refused = await putFault({ path: '/one/too/many', status: 500 });
    expect(refused.status).toBe(413);
    expect(await refused.json()).toMatchObject({ status: 413 });
    expect((await putFault({ path: '/p/7', status: 503 })).status).toBe(204);
    const faults = await listed();
    expect(faults).toHaveLength(MAX_FAULTS);
    expect(faults.find((f) => f.path === '/one/too/many')).toBeUndefined();
    expect(faults.find((f) => f.path === '/p/7')?.status).toBe(503);
    // deleting one makes room again
    expect((await control({ method: 'DELETE' }, `?path=${encodeURIComponent('/p/0')}`)).status).toBe(204);
    expect((await putFault({ path: '/one/too/many', status: 500 })).status).toBe(204);
  });

  it('a body over 1 MB is refused with 413, one of just 1 MB is taken', async () => {
    // Sizes the whole request, not the body field: the JSON around an empty body takes 25 bytes,
    // so for 1048576 the filler is 1048551 characters of one byte each, none of which JSON
    // escapes.
    const filler = (bytes: number) => 'x'.repeat(bytes - JSON.stringify({ path: '/big', body: '' }).length);
    // The body field is 1048552 bytes here, which validFault would accept, so it is the size of
    // the request as a whole that gets the 413.
    const over = await control({ method: 'PUT', body: JSON.stringify({ path: '/big', body: filler(MAX_FAULT_BYTES + 1) }) });
    expect(over.status).toBe(413);
    expect(await listed()).toEqual([]);
    expect((await control({ method: 'PUT', body: JSON.stringify({ path: '/big', body: filler(MAX_FAULT_BYTES) }) })).status).toBe(204);
    const answer = await fetch(`${service.url}/big`);
    expect((await answer.text()).length).toBe(MAX_FAULT_BYTES - JSON.stringify({ path: '/big', body: '' }).length);
  });

  it('a fault body over 1 MB from the command line is refused', () => {
    // No request is involved here: validFault measures the body field itself, and one byte past
    // the limit throws.
    expect(() => parseFaultOption(JSON.stringify({ path: '/big', body: 'x'.repeat(MAX_FAULT_BYTES + 1) }))).toThrow(/at most/);
  });
});

describe('the listing of the faults', () => {
  it('goes out in pages of at most 1 MB that together hold every fault once, in order', async () => {
    // each body escapes to six times its length in JSON: 200 of them make about 5 MB
    const faults = Array.from({ length: MAX_FAULTS }, (_, i) => ({ path: `/p/${i}`, status: 500 + (i % 100), body: `${i}`.padEnd(LISTED_BODY_CHARS, '\u0001') }));
    for (const fault of faults) expect((await putFault(fault)).status).toBe(204);
    const seen: unknown[] = [];
    let next: string | null = '/__control/faults';
    let pages = 0;
    while (next !== null) {
      const page: Response = await fetch(new URL(next, service.url));
      expect(page.status).toBe(200);
      expect(Number(page.headers.get('content-length'))).toBeLessThanOrEqual(MAX_LISTING_BYTES);
      seen.push(...((await page.json()) as unknown[]));
      next = /^<([^>]+)>; rel="next"$/.exec(page.headers.get('link') ?? '')?.[1] ?? null;
      pages++;
      // Stops a chain of links that never ends from looping until the test times out.
      expect(pages).toBeLessThan(20);
    }
    expect(pages).toBeGreaterThan(3);
    expect(seen).toEqual(faults);
  });

  it('lists a long body by its size in bytes alone, and the fault still answers with it', async () => {
    // é is one character but two bytes in UTF-8, so the two bodies tell a limit in characters from
    // one in bytes: /short is listed whole at exactly the limit though its bytes are twice that.
    const long = 'é'.repeat(LISTED_BODY_CHARS + 1);
    await putFault({ path: '/long', status: 502, body: long, contentType: 'text/plain' });
    await putFault({ path: '/short', body: 'é'.repeat(LISTED_BODY_CHARS) });
    expect(await listed()).toEqual([
      { path: '/long', status: 502, contentType: 'text/plain', bodyBytes: Buffer.byteLength(long) },
      { path: '/short', body: 'é'.repeat(LISTED_BODY_CHARS) },
    ]);
    expect(await (await fetch(`${service.url}/long`)).text()).toBe(long);
  });

  it('sends a full store of the largest faults in one small page', () => {
    // All the faults point at this one string, so a store of 200 MB in content costs the test
    // about 1 MB.
    const body = 'x'.repeat(MAX_FAULT_BYTES);
    const faults = Array.from({ length: MAX_FAULTS }, (_, i) => ({ path: `/p/${i}`, body }));
    const page = faultListing(faults, 0);
    expect(page.next).toBeNull();
    expect(Buffer.byteLength(page.text)).toBeLessThanOrEqual(MAX_LISTING_BYTES);
    expect(JSON.parse(page.text)).toEqual(faults.map(({ path }) => ({ path, bodyBytes: MAX_FAULT_BYTES })));
    // The second argument is the index to start from: 199 leaves the last fault, 200 is past the
    // end and gives an empty array.
    expect(JSON.parse(faultListing(faults, MAX_FAULTS - 1).text)).toEqual([{ path: `/p/${MAX_FAULTS - 1}`, bodyBytes: MAX_FAULT_BYTES }]);
    expect(faultListing(faults, MAX_FAULTS).text).toBe('[]');
  });

  it.each(['-1', 'x', '1.5', ''])('a page offset of %j is refused with 400', async (offset) => {
    expect((await control(undefined, `?offset=${offset}`)).status).toBe(400);
  });
});

describe('a request target naming its host in full', () => {
  // A function, as are the heads in the table: the table is built before beforeAll has set
  // service, so the port can be read only once a test runs.
  const port = () => new URL(service.url).port;
  const fault = JSON.stringify({ path: '/house-ads.json', status: 500 });

  it.each([
    ['another host', () => `PUT http://elsewhere/__control/faults HTTP/1.1\r\nHost: 127.0.0.1:${port()}`, 403],
    ['another host with a loopback-looking user part', () => `PUT http://127.0.0.1@elsewhere.example/__control/faults HTTP/1.1\r\nHost: 127.0.0.1:${port()}`, 403],
    ['a name that only starts like loopback', () => `PUT http://127.0.0.1.evil.example/__control/faults HTTP/1.1\r\nHost: 127.0.0.1:${port()}`, 403],
    ['this machine by its loopback address', () => `PUT http://127.0.0.1:${port()}/__control/faults HTTP/1.1\r\nHost: 127.0.0.1:${port()}`, 204],
    ['this machine as localhost', () => `PUT http://localhost/__control/faults HTTP/1.1\r\nHost: localhost`, 204],
  ])('%s: %d', async (_label, head, status) => {
    expect(await rawStatus(head(), fault)).toBe(status);
    // The status alone would not show that a refused request left the store untouched.
    expect(await listed()).toEqual(status === 204 ? [{ path: '/house-ads.json', status: 500 }] : []);
  });
});
