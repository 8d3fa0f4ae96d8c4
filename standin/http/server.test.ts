// @vitest-environment node
// The service over a real socket: documents carry entity tags and CORS headers, unknown paths
// get a JSON 404, no request however odd brings the service down, the control summary tells the
// truth and the clock runs at its speed.
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isLoopback, splitTarget } from './wire';
import { route, tickOf } from './routes';
import { createStandin, type Standin } from './server';
import { ANCHOR, ORIGIN } from '../testing';
import { tournamentOf } from '../world/tournament';

/* eslint-disable @typescript-eslint/no-explicit-any */
let service: Standin;

// Port 0 lets the system pick a free port, so tests take the address from `service.url`. The clock
// is pinned to ANCHOR, which keeps a document identical between two requests; the comparisons of
// bodies and tags below depend on that.
beforeAll(async () => {
  service = await createStandin({ port: 0, seed: 7, anchor: new Date(ANCHOR).toISOString(), clock: new Date(ANCHOR).toISOString() });
});
afterAll(() => service.close());

/**
 * Reads `service` at call time, so it works only inside a running test: the `it.each` tables are
 * evaluated before `beforeAll` has assigned it.
 */
const get = (path: string, init?: RequestInit) => fetch(`${service.url}${path}`, init);

/** Sends raw bytes and returns what came back before the server closed or answered. */
function raw(request: string): Promise<string> {
  // A bare socket is used because fetch would tidy `..` out of a path and cannot send a malformed
  // request line. The server may keep the connection open after answering, so this side has to
  // work out when the answer is complete.
  return new Promise((resolve, reject) => {
    const url = new URL(service.url);
    const socket = connect(Number(url.port), url.hostname, () => socket.write(request));
    let data = '';
    socket.on('data', (chunk) => {
      // latin1 turns each byte into exactly one character, so `body.length` below counts bytes and
      // can be compared with Content-Length, even if a chunk ends inside a multi-byte character.
      data += chunk.toString('latin1');
      if (/\r\n\r\n/.test(data)) {
        // Stays undefined when the answer announces no length; the socket is then ended as soon as
        // the headers are in.
        const length = /content-length: (\d+)/i.exec(data)?.[1];
        const body = data.slice(data.indexOf('\r\n\r\n') + 4);
        // a HEAD answer announces a length but carries no body
        if (length === undefined || body.length >= Number(length) || request.startsWith('HEAD')) socket.end();
      }
    });
    // Both events resolve, since a destroyed socket gives `close` without `end`. A promise settles
    // once, so the later call does nothing, and a `close` following an error cannot undo the
    // rejection.
    socket.on('end', () => resolve(data));
    socket.on('close', () => resolve(data));
    socket.on('error', reject);
    // The timeout counts silence on the socket and closes nothing by itself. Destroying without an
    // error leads to `close`, so a stalled answer resolves with whatever arrived and fails on the
    // caller's pattern.
    socket.setTimeout(3000, () => socket.destroy());
  });
}

describe('HTTP', () => {
  it('every document carries a strong ETag, no-cache and read-only CORS; a matching If-None-Match gets 304', async () => {
    const first = await get('/cbzios/pointtable/3130');
    const etag = first.headers.get('etag') as string;
    // The quote must come first, so a weak tag starting with `W/` would fail here.
    expect(etag).toMatch(/^"[^"]+"$/);
    expect(first.headers.get('cache-control')).toBe('no-cache');
    expect(first.headers.get('access-control-allow-origin')).toBe('*');
    expect(first.headers.get('access-control-expose-headers')).toContain('ETag');
    const body = await first.text();
    // The exact tag, its weak form, a list containing it and the wildcard all have to count as a
    // match.
    for (const tag of [etag, `W/${etag}`, `"other", ${etag}`, '*']) {
      const again = await get('/cbzios/pointtable/3130', { headers: { 'If-None-Match': tag } });
      expect(again.status).toBe(304);
      expect(await again.text()).toBe('');
      expect(again.headers.get('etag')).toBe(etag);
    }
    const changed = await get('/cbzios/pointtable/3130', { headers: { 'If-None-Match': '"something else"' } });
    expect(changed.status).toBe(200);
    expect(await changed.text()).toBe(body);
    expect((await get('/cbzios/series/3130/teams')).headers.get('etag')).not.toBe(etag);
  });

  it('a preflight is answered for reads only', async () => {
    // The OPTIONS branch in `handle` answers before the path is looked up, so this 204 says
    // nothing about whether the match exists.
    const answer = await get('/cbzios/match/30013', { method: 'OPTIONS', headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'GET' } });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-methods')).toBe('GET, HEAD, OPTIONS');
  });

  it.each([
    '/nope',
    '/cbzios/match/99999',
    '/cbzios/match/30001/nope',
    '/cbzios/series/9999/matches',
    '/cbzios/pointtable/9999',
    '/cbzios/stats/player/1',
    '//cbzios//series//3130//teams//91//squads',
    '/cbzandroid/3.0/match/9999/30001/scorecard.json',
    '/cbzandroid/2.0/flags/team_5_50.png',
    '/stats/img/faceImages/1.jpg',
    '/stats/img/cover_x.jpg',
    '/promo/screen99',
  ])('%s is an unknown path or id: 404 with a JSON body', async (path) => {
    const answer = await get(path);
    expect(answer.status).toBe(404);
    expect(answer.headers.get('content-type')).toContain('application/json');
    expect(await answer.json()).toMatchObject({ status: 404 });
  });

  // `[^]` matches line breaks too, so a pattern can span the headers. The HEAD pattern wants a
  // non-zero length and then nothing after the blank line. 20,000 characters exceed Node's default
  // header limit of 16 KiB, hence any 4xx is accepted for the long path.
  it.each([
    ['a climb out of the root', 'GET /../../etc/passwd HTTP/1.1\r\nHost: x\r\n\r\n', /^HTTP\/1\.1 404/],
    ['broken percent-encoding', 'GET /cbzios/match/%E0%A4%A HTTP/1.1\r\nHost: x\r\n\r\n', /^HTTP\/1\.1 404/],
    ['a lone percent sign', 'GET /% HTTP/1.1\r\nHost: x\r\n\r\n', /^HTTP\/1\.1 404/],
    ['a very long path', `GET /${'a'.repeat(20_000)} HTTP/1.1\r\nHost: x\r\n\r\n`, /^HTTP\/1\.1 4\d\d/],
    ['an absolute-form target', 'GET http://elsewhere.example/house-ads.json HTTP/1.1\r\nHost: x\r\n\r\n', /^HTTP\/1\.1 200/],
    ['HEAD', 'HEAD /house-ads.json HTTP/1.1\r\nHost: x\r\n\r\n', /^HTTP\/1\.1 200[^]*content-length: [1-9]\d*[^]*\r\n\r\n$/i],
    ['POST', 'POST /cbzios/match/30013 HTTP/1.1\r\nHost: x\r\nContent-Length: 2\r\n\r\n{}', /^HTTP\/1\.1 405[^]*allow: GET, HEAD, OPTIONS/i],
    ['PUT on a document', 'PUT /house-ads.json HTTP/1.1\r\nHost: x\r\nContent-Length: 0\r\n\r\n', /^HTTP\/1\.1 405/],
    ['a garbage request line', 'HELLO THERE\r\n\r\n', /^HTTP\/1\.1 400/],
  ])('%s does not bring the service down', async (_label, request, expected) => {
    expect(await raw(request)).toMatch(expected);
    // A fresh request after the odd one shows that the process still serves, not merely that it
    // answered once.
    expect((await get('/house-ads.json')).status).toBe(200);
  });

  it('the house-ad links point back at this service, whose promo pages are HTML', async () => {
    const ads = await (await get('/house-ads.json')).json();
    expect(Object.keys(ads).sort()).toEqual(['screen10', 'screen11', 'screen2', 'screen6', 'screen9']);
    for (const [key, [text, link]] of Object.entries(ads as Record<string, [string, string]>)) {
      expect(text.length).toBeGreaterThan(0);
      expect(link).toBe(`${service.url}/promo/${key}`);
      const page = await fetch(link);
      expect(page.status).toBe(200);
      expect(page.headers.get('content-type')).toContain('text/html');
    }
  });

  it('the control summary lists every match, and its scorecard says which document the app will read', async () => {
    const matches: any[] = await (await get('/__control/matches')).json();
    expect(matches).toHaveLength(29);
    expect(matches.filter((m) => m.seriesId !== '3130')).toHaveLength(1);
    for (const m of matches) {
      // `toEqual` on the key array pins the order of the fields as well as their names.
      expect(Object.keys(m)).toEqual(['matchId', 'seriesId', 'state', 'team1', 'team2', 'startTime', 'scorecard']);
      const detail = await (await get(`/cbzios/match/${m.matchId}`)).json();
      expect([detail.header.state, detail.header.start_time, detail.team1.id]).toEqual([m.state, m.startTime, m.team1.id]);
      const primary = await get(`/cbzandroid/3.0/match/${detail.data_path}scorecard.json`);
      const fallback = await (await get(`/cbzios/match/${m.matchId}/scorecard`)).json();
      // The primary scorecard holds `Innings` as a keyed object and the fallback as an array,
      // hence the different checks. For `empty` only the fallback is examined.
      if (m.scorecard === 'fallback') expect([primary.status, fallback.Innings.length > 0]).toEqual([404, true]);
      if (m.scorecard === 'primary') expect(Object.keys((await primary.json()).Innings).length).toBeGreaterThan(0);
      if (m.scorecard === 'empty') expect(fallback.Innings).toEqual([]);
    }
    expect(new Set(matches.map((m) => m.scorecard))).toEqual(new Set(['primary', 'fallback', 'empty']));
  });

  it('simulated time runs at the given speed unless the clock is fixed', async () => {
    const running = await createStandin({ port: 0, anchor: ANCHOR, speed: 1000 });
    try {
      const clock = async () => Date.parse((await (await fetch(`${running.url}/`)).json()).clock);
      const a = await clock();
      await new Promise((r) => setTimeout(r, 200));
      const b = await clock();
      // At speed 1000 a 200 ms wait is about 200,000 simulated ms. The lower bound leaves room for
      // timer slack, the upper one for a real delay of up to 3.6 s.
      expect(b - a).toBeGreaterThan(150_000);
      expect(b - a).toBeLessThan(60 * 60_000);
    } finally {
      await running.close();
    }
    const fixed = async () => (await (await get('/')).json()).clock;
    expect(await fixed()).toBe(new Date(ANCHOR).toISOString());
  });

  it('while the clock runs, every answer is the document of the clock, though the next one is built before it is due', async () => {
    const running = await createStandin({ port: 0, seed: '1', anchor: ANCHOR, speed: 300 });
    // Has to use the same seed, series and anchor as the running service, or the bodies rendered
    // locally could not equal the served ones.
    const tournament = tournamentOf('1', '3130', ANCHOR);
    const live = tournament.fixtures[12]?.matchId as string;
    const paths = [`/cbzios/match/${live}/commentary`, `/cbzios/match/${live}`, '/cbzandroid/2.0/currentmatches.json'];
    const clock = async () => Date.parse((await (await fetch(`${running.url}/`)).json()).clock);
    // Starts at the version current at `from` and follows `next` while it is not past `to`. With
    // changes at 1000, 5000 and 9000, the span 4000 to 6000 gives [1000, 5000].
    const ticksBetween = (path: string, from: number, to: number): number[] => {
      const ticks: number[] = [];
      for (let at = tickOf(tournament, path, from); at !== null; at = at.next === null || at.next > to ? null : tickOf(tournament, path, at.next)) ticks.push(at.tick);
      return ticks;
    };
    const seen = new Set<number>();
    try {
      // 1.5 real seconds at speed 300 cover about 450 simulated seconds.
      const until = performance.now() + 1500;
      while (performance.now() < until) {
        for (const path of paths) {
          const before = await clock();
          const body = await (await fetch(`${running.url}${path}`)).text();
          const after = await clock();
          // the answer was made at a clock between the two readings; on a busy machine more than
          // one change can fall between them
          const ticks = new Set(ticksBetween(path, before, after));
          // Rendered with ORIGIN while the service uses its own address, so `paths` can hold only
          // documents that do not contain the origin.
          const expected = [...ticks].map((tick) => route({ tournament, clockMs: tick, origin: ORIGIN }, path).body.toString());
          expect(expected, path).toContain(body);
          for (const tick of ticks) seen.add(tick);
        }
        await new Promise((r) => setTimeout(r, 20));
      }
    } finally {
      // Runs even when an expectation fails, so the extra server does not outlive the test.
      await running.close();
    }
    // the run went through several balls, so versions built ahead were served
    expect(seen.size).toBeGreaterThan(5);
  });
});

describe('request details', () => {
  it.each([
    ['/a/b?x=1', { path: '/a/b', query: 'x=1' }],
    ['//cbzios//series//3130//teams//21//squads', { path: '//cbzios//series//3130//teams//21//squads', query: '' }],
    ['http://host:8130/house-ads.json?a', { path: '/house-ads.json', query: 'a', host: 'host:8130' }],
    ['http://user@127.0.0.1/__control/faults', { path: '/__control/faults', query: '', host: '127.0.0.1' }],
    ['/x#frag', { path: '/x', query: '' }],
  ])('the target %s splits into %j', (target, parts) => {
    // Leading double slashes must stay part of the path rather than be read as a host. User info
    // and fragment are dropped, and `host` appears only for absolute targets.
    expect(splitTarget(target)).toEqual(parts);
  });

  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.1', false],
    [undefined, false],
  ])('%s is loopback: %s', (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });
});
