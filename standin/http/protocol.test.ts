// @vitest-environment node
// HTTP as real hosts do it, over a socket: gzip when the client takes it, with revalidation kept;
// pictures cacheable for good; the control endpoint only for loopback host names; links that
// never echo a client's Host; and an answer for a client whose headers never finish.
import { request, type IncomingHttpHeaders } from 'node:http';
import { connect } from 'node:net';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandin, type Standin } from './server';
import { ANCHOR } from '../testing';

/**
 * One answer as it came over the wire. Node's client does not undo gzip, so `body` holds the
 * compressed bytes and can be compared directly with Content-Length.
 */
interface Reply {
  readonly status: number;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
}

/** A GET with exactly these headers (no automatic Accept-Encoding or Host), body not decoded. */
function get(base: string, path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Reply> {
  const url = new URL(base);
  return new Promise((resolve, reject) => {
    // `agent: false` gives each request a connection of its own, so no test inherits a kept-alive
    // socket from an earlier one.
    const req = request({ host: url.hostname, port: url.port, path, method, headers, agent: false, timeout: 5000 }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    // The `timeout` option merely emits an event and leaves the request open. Destroying it with
    // an error sends it through the 'error' handler above, which rejects the promise.
    req.on('timeout', () => req.destroy(new Error('timed out')));
    req.end();
  });
}

let service: Standin;
/**
 * The same instant serves as anchor and as clock, so simulated time stands still. Two fetches of a
 * path then describe the same moment, which the comparison of plain and gunzipped bodies depends
 * on.
 */
const clock = new Date(ANCHOR).toISOString();
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so tests take the real one from `service.url`. This
  // one service is shared by most tests here, so anything a test changes in it must be undone.
  service = await createStandin({ port: 0, seed: 7, anchor: clock, clock });
});
afterAll(() => service.close());

describe('compression', () => {
  it.each([
    '/cbzios/series/3130/matches',
    '/cbzios/match/30013/commentary',
    '/cbzandroid/2.0/currentmatches.json',
    '/promo/screen2',
  ])('%s is gzip-compressed for a client that takes it, plain for one that does not, and revalidates either way', async (path) => {
    const plain = await get(service.url, path);
    const zipped = await get(service.url, path, { 'Accept-Encoding': 'gzip, deflate, br' });
    expect([plain.status, zipped.status]).toEqual([200, 200]);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect([plain.headers.vary, zipped.headers.vary]).toEqual(['Accept-Encoding', 'Accept-Encoding']);
    expect(Number(zipped.headers['content-length'])).toBe(zipped.body.length);
    expect(gunzipSync(zipped.body)).toEqual(plain.body);
    expect(zipped.body.length).toBeLessThan(plain.body.length);
    expect(zipped.headers.etag).not.toBe(plain.headers.etag);
    // Each tag goes back with the encoding it was issued under, and both must give an empty 304
    // that repeats the tag and Vary. 'identity' asks for the uncompressed form.
    for (const [etag, encoding] of [[plain.headers.etag, 'identity'], [zipped.headers.etag, 'gzip']] as const) {
      const again = await get(service.url, path, { 'If-None-Match': etag as string, 'Accept-Encoding': encoding });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
      expect([again.headers.etag, again.headers.vary]).toEqual([etag, 'Accept-Encoding']);
    }
    // the tag of one form does not stand for the other
    expect((await get(service.url, path, { 'If-None-Match': plain.headers.etag as string, 'Accept-Encoding': 'gzip' })).status).toBe(200);
  });

  // The bounds are loose on purpose of size, not exact bytes: over 15,000 plain and under 5,000
  // zipped means at least a threefold saving, whatever the precise document length.
  it('the series matches shrink from about 20 KB to a few', async () => {
    const plain = await get(service.url, '/cbzios/series/3130/matches');
    const zipped = await get(service.url, '/cbzios/series/3130/matches', { 'Accept-Encoding': 'gzip' });
    expect(plain.body.length).toBeGreaterThan(15_000);
    expect(zipped.body.length).toBeLessThan(5_000);
  });

  it('a HEAD announces the compressed length and sends no body; pictures are never compressed', async () => {
    // HEAD has no body to measure, so its Content-Length is checked against the body length of a
    // GET sent with the same headers.
    const head = await get(service.url, '/cbzios/series/3130/teams', { 'Accept-Encoding': 'gzip' }, 'HEAD');
    const full = await get(service.url, '/cbzios/series/3130/teams', { 'Accept-Encoding': 'gzip' });
    expect(head.body.length).toBe(0);
    expect([head.headers['content-encoding'], head.headers['content-length']]).toEqual(['gzip', String(full.body.length)]);
    // The client offers gzip here too, yet neither Content-Encoding nor Vary may appear: a picture
    // has a single form, so caches need not keep one per encoding.
    const flag = await get(service.url, '/cbzandroid/2.0/flags/team_21_50.png', { 'Accept-Encoding': 'gzip' });
    expect([flag.headers['content-encoding'], flag.headers.vary]).toEqual([undefined, undefined]);
  });
});

describe('cache lifetimes', () => {
  it.each([
    ['/cbzandroid/2.0/flags/team_21_50.png', 'image/png'],
    ['/stats/img/faceImages/2101.jpg', 'image/jpeg'],
  ])('%s is kept for a year without revalidation', async (path, type) => {
    const picture = await get(service.url, path);
    expect([picture.status, picture.headers['content-type'], picture.headers['cache-control']]).toEqual([200, type, 'public, max-age=31536000, immutable']);
  });

  it('the large flags and the covers are kept for good too; documents and misses are revalidated', async () => {
    const teams = JSON.parse((await get(service.url, '/cbzios/series/3130/teams')).body.toString()).teams as { img: string }[];
    // Not every player has a cover, and the profile is what names it. Eight profiles are read and
    // the first `coverImageName` found is used.
    const profiles = await Promise.all(['2101', '2102', '2103', '2104', '2105', '2106', '2107', '2108'].map(async (id) => JSON.parse((await get(service.url, `/cbzios/stats/player/${id}`)).body.toString())));
    const cover = profiles.map((p) => p.info.coverImageName as string | undefined).find(Boolean);
    // Without this check a missing cover would turn the path below into `/stats/img/undefined`,
    // and the failure would look like a wrong cache header.
    expect(cover).toBeDefined();
    for (const path of [`/cbzandroid/2.0/flags/${teams[0]?.img}`, `/stats/img/${cover}`]) {
      expect((await get(service.url, path)).headers['cache-control']).toBe('public, max-age=31536000, immutable');
    }
    // The last two paths are misses. They share their path patterns with real pictures, so this
    // shows that the long lifetime belongs to a picture that was found, not to the shape of the
    // path. The path passed to `expect` names the failing entry.
    for (const path of ['/cbzios/match/30013', '/house-ads.json', '/stats/img/faceImages/1.jpg', '/stats/img/cover_2199.jpg']) {
      expect((await get(service.url, path)).headers['cache-control'], path).toBe('no-cache');
    }
  });
});

describe('the control endpoint and the Host header', () => {
  it.each([
    ['127.0.0.1:8130', 200],
    ['127.0.0.1', 200],
    ['127.1.2.3:9', 200],
    ['localhost:8130', 200],
    ['LOCALHOST', 200],
    ['[::1]:8130', 200],
    ['rebound.example.com:8130', 403],
    ['127.0.0.1.evil.example', 403],
    ['localhost.evil.example', 403],
    ['192.168.1.20:8130', 403],
    ['[::2]', 403],
  ])('Host %j: %d', async (host, status) => {
    // The connection goes to the address in `service.url` in every row; the Host header alone
    // decides between 200 and 403.
    const answer = await get(service.url, '/__control/faults', { Host: host });
    expect(answer.status).toBe(status);
    if (status === 403) expect(JSON.parse(answer.body.toString())).toMatchObject({ status: 403 });
  });

  // The mixed pair is tried in both orders, so taking just the first or just the last Host would
  // fail one of the rows.
  it.each([
    ['a loopback one, then a foreign one, on a control PUT: 400', 'PUT /__control/faults', ['127.0.0.1', 'rebound.example.com'], 400],
    ['a foreign one, then a loopback one, on a control PUT: 400', 'PUT /__control/faults', ['rebound.example.com', 'localhost'], 400],
    ['the same one twice, on a document: 400', 'GET /house-ads.json', ['127.0.0.1', '127.0.0.1'], 400],
    ['two spelt in different cases, on a document: 400', 'GET /house-ads.json', ['127.0.0.1', '127.0.0.1'], 400, 'HOST'],
    ['only one, on a control PUT: 204', 'PUT /__control/faults', ['localhost'], 204],
  ])('Host headers, %s (the connection closed after a 400)', async (_label, requestLine, hosts, status, secondName = 'Host') => {
    const url = new URL(service.url);
    const body = JSON.stringify({ path: '/house-ads.json', status: 500 });
    const lines = hosts.map((host, i) => `${i === 0 ? 'Host' : secondName}: ${host}`);
    const reply = await new Promise<string>((resolve, reject) => {
      // The request is written by hand so that both Host lines leave exactly as spelt.
      // `body.length` counts characters, which equals the byte count here because the JSON is
      // plain ASCII.
      const socket = connect(Number(url.port), url.hostname, () => socket.write(`${requestLine} HTTP/1.1\r\n${lines.join('\r\n')}\r\nContent-Length: ${body.length}\r\n\r\n${body}`));
      let data = '';
      socket.on('data', (c: Buffer) => {
        data += c.toString('latin1');
        // a kept-alive connection stays open: its answer is all there is to read
        if (status !== 400 && data.includes('\r\n\r\n')) socket.destroy();
      });
      socket.on('close', () => resolve(data));
      socket.on('error', reject);
      // After three silent seconds the socket is destroyed, which fires 'close' and resolves with
      // whatever arrived. A missing answer then fails the match below instead of hanging the test.
      socket.setTimeout(3000, () => socket.destroy());
    });
    expect(reply).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
    if (status === 400) {
      expect(reply).toMatch(/\r\nConnection: close\r\n/i);
      // For a refused PUT, the 200 shows that the fault in its body was not installed. The
      // accepted PUT is checked the opposite way below, by the 500 it causes.
      expect((await get(service.url, '/house-ads.json')).status).toBe(200);
    } else {
      expect((await get(service.url, '/house-ads.json')).status).toBe(500);
    }
    // The fault lives in the shared service, so it is cleared here; left in place,
    // `/house-ads.json` would keep answering 500 in later tests that expect 200.
    await new Promise<void>((resolve, reject) => {
      request({ host: url.hostname, port: url.port, path: '/__control/faults', method: 'DELETE', agent: false }, (res) => res.resume().on('end', resolve))
        .on('error', reject)
        .end();
    });
  });

  it('a control request without any Host (HTTP/1.0) is refused', async () => {
    const url = new URL(service.url);
    const reply = await new Promise<string>((resolve, reject) => {
      // HTTP/1.1 requires a Host header, so version 1.0 is used to send a legitimate request
      // without one.
      const socket = connect(Number(url.port), url.hostname, () => socket.write('GET /__control/faults HTTP/1.0\r\n\r\n'));
      let data = '';
      socket.on('data', (c: Buffer) => (data += c.toString('latin1')));
      socket.on('close', () => resolve(data));
      socket.on('error', reject);
      socket.setTimeout(3000, () => socket.destroy());
    });
    expect(reply).toMatch(/^HTTP\/1\.1 403 /);
  });

  it('a refused control request changes nothing', async () => {
    const url = new URL(service.url);
    const put = await new Promise<number>((resolve, reject) => {
      const req = request({ host: url.hostname, port: url.port, path: '/__control/faults', method: 'PUT', headers: { Host: 'rebound.example.com' }, agent: false }, (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', reject);
      req.end(JSON.stringify({ path: '/house-ads.json', status: 500 }));
    });
    expect(put).toBe(403);
    expect((await get(service.url, '/house-ads.json')).status).toBe(200);
  });

  it('house-ad links name the listening address whatever Host a client sends', async () => {
    const ads = JSON.parse((await get(service.url, '/house-ads.json', { Host: 'attacker.example:666' })).body.toString()) as Record<string, [string, string]>;
    // Each ad is a pair whose second item is the link. The ad `screen2` must point to
    // `/promo/screen2` on the listening address, with nothing of the Host that was sent.
    for (const [key, [, link]] of Object.entries(ads)) expect(link).toBe(`${service.url}/promo/${key}`);
  });

  it.each([
    ['10.0.2.2', (port: string) => `http://10.0.2.2:${port}`],
    ['scores.lan:9000', () => 'http://scores.lan:9000'],
    ['[fd00::5]', (port: string) => `http://[fd00::5]:${port}`],
  ])('with the public host %s the links name it', async (publicHost, expected) => {
    // The public host is a start-up option, so each row needs its own service; `finally` closes it
    // even when an expectation fails.
    const other = await createStandin({ port: 0, clock, anchor: clock, publicHost });
    try {
      const ads = JSON.parse((await get(other.url, '/house-ads.json', { Host: 'attacker.example' })).body.toString()) as Record<string, [string, string]>;
      expect(ads.screen2?.[1]).toBe(`${expected(new URL(other.url).port)}/promo/screen2`);
    } finally {
      await other.close();
    }
  });

  // In turn: a scheme, a space, a port above 65535, and a colon with no port after it. Start-up
  // rejects, so there is no service to close.
  it.each(['http://x', 'a b', 'host:99999', 'host:'])('the public host %j is refused at start-up', async (publicHost) => {
    await expect(createStandin({ port: 0, publicHost })).rejects.toThrow(/public host/);
  });
});

describe('slow clients', () => {
  it('a request whose headers do not arrive in time is answered 408, and the service goes on', async () => {
    const slow = await createStandin({ port: 0, clock, anchor: clock, headersTimeoutMs: 300 });
    try {
      const url = new URL(slow.url);
      const started = Date.now();
      const reply = await new Promise<string>((resolve, reject) => {
        // The last header line never ends and no blank line follows, so the headers stay
        // incomplete. Bytes must be sent all the same, because the HTTP server is handed a
        // connection at its first byte.
        const socket = connect(Number(url.port), url.hostname, () => socket.write('GET /house-ads.json HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: '));
        let data = '';
        socket.on('data', (c: Buffer) => (data += c.toString('latin1')));
        socket.on('close', () => resolve(data));
        socket.on('error', reject);
        socket.setTimeout(5000, () => socket.destroy());
      });
      expect(reply).toMatch(/^HTTP\/1\.1 408 Request Timeout\r\n/);
      // The bound is well above the 300 ms limit because Node checks deadlines periodically, not
      // at the exact moment. It is still below the default of 10,000 ms, so passing shows that the
      // configured limit was used.
      expect(Date.now() - started).toBeLessThan(4000);
      expect((await get(slow.url, '/house-ads.json')).status).toBe(200);
    } finally {
      await slow.close();
    }
  });
});
