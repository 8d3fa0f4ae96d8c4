// @vitest-environment node
// Faults on demand: switched through the control endpoint or given at start-up, each answers
// exactly as configured, for exactly its path, until it is replaced or cleared.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { parseFaultOption } from './faults';
import { createStandin, type Standin } from './server';
import { ANCHOR } from '../testing';

const CURRENT = '/cbzandroid/2.0/currentmatches.json';
/**
 * The faults stay in this one service between tests and nothing clears them automatically, so each
 * test that sets one on it clears before it starts and again when done.
 */
let service: Standin;

beforeAll(async () => {
  service = await createStandin({ port: 0, seed: 7, anchor: new Date(ANCHOR).toISOString(), clock: new Date(ANCHOR).toISOString() });
});
afterAll(() => service.close());

const get = (path: string, init?: RequestInit) => fetch(`${service.url}${path}`, init);
const putFault = (fault: unknown) => fetch(`${service.url}/__control/faults`, { method: 'PUT', body: JSON.stringify(fault) });
const clearFaults = () => fetch(`${service.url}/__control/faults`, { method: 'DELETE' });

describe('faults on demand', () => {
  // The columns are the label, the fault without its path, then the status, type and body
  // expected: the word normal stands for the unfaulted document, another string is compared whole,
  // a function runs its own check.
  it.each([
    ['a status alone from 400 on gives that status and a small JSON error', { status: 404 }, 404, 'application/json', (body: string) => expect(JSON.parse(body)).toMatchObject({ status: 404 })],
    ['a status alone below 400 sends the normal document under it', { status: 203 }, 203, 'application/json', 'normal'],
    ['a body and a type are sent as given', { status: 502, body: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' }, 502, 'text/html', '<html><body>Bad Gateway</body></html>'],
    ['a broken body goes out with a success status', { body: '[{"matchId": ', contentType: 'application/json' }, 200, 'application/json', '[{"matchId": '],
    ['a body without a type gets one that fits it', { body: '<p>oops</p>' }, 200, 'text/html', '<p>oops</p>'],
    ['a type alone relabels the normal document', { contentType: 'text/plain' }, 200, 'text/plain', 'normal'],
  ] as const)('%s', async (_label, fault, status, type, expected) => {
    await clearFaults();
    // The baseline has to be fetched while no fault is set, or the comparison below would be with
    // a faulted answer.
    const normal = await (await get(CURRENT)).text();
    expect((await putFault({ path: CURRENT, ...fault })).status).toBe(204);
    const answer = await get(CURRENT);
    expect(answer.status).toBe(status);
    // Only part of the header is compared, as a guessed type carries a charset: a body that opens
    // with an angle bracket gets text/html; charset=utf-8.
    expect(answer.headers.get('content-type')).toContain(type);
    const body = await answer.text();
    if (expected === 'normal') expect(body).toBe(normal);
    else if (typeof expected === 'string') expect(body).toBe(expected);
    else expected(body);
    await clearFaults();
    expect(await (await get(CURRENT)).text()).toBe(normal);
  });

  it('a delay alone serves the normal document late', async () => {
    await clearFaults();
    const normal = await (await get('/cbzios/match/livematches')).text();
    await putFault({ path: '/cbzios/match/livematches', delayMs: 400 });
    const started = Date.now();
    // Not awaited, so the other request runs while this one is held back; the time is taken inside
    // the chain, when its body has arrived, and not when the test gets round to awaiting it.
    const late = get('/cbzios/match/livematches').then(async (answer) => ({ text: await answer.text(), ms: Date.now() - started }));
    // the delay holds for its own path only: another document, asked for meanwhile, is not held up
    const other = await get('/cbzios/pointtable/3130');
    expect(other.status).toBe(200);
    // Under 390 ms means the other answer came before the 400 ms delay could have run out.
    expect(Date.now() - started).toBeLessThan(390);
    const answer = await late;
    expect(answer.text).toBe(normal);
    expect(answer.ms).toBeGreaterThanOrEqual(390);
    await clearFaults();
  });

  it('padBytes pads the normal document to the size asked for, sent uncompressed, and it still decodes', async () => {
    await clearFaults();
    const path = '/cbzios/series/3130/matches';
    const normal = await (await get(path)).text();
    const size = 6 * 1024 * 1024;
    await putFault({ path, padBytes: size });
    // Accepting gzip must make no difference: compressed, the run of spaces would shrink to far
    // less than the size asked for.
    for (const encoding of ['gzip', 'identity']) {
      const answer = await get(path, { headers: { 'Accept-Encoding': encoding } });
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-encoding')).toBeNull();
      expect(Number(answer.headers.get('content-length'))).toBe(size);
      const body = await answer.text();
      expect(body.length).toBe(size);
      expect(body.startsWith(normal)).toBe(true);
      // JSON.parse allows white space after the value, so the padding does not alter what is read.
      expect(JSON.parse(body)).toEqual(JSON.parse(normal));
    }
    // a size below the document's own leaves it as it is
    await putFault({ path, padBytes: 10 });
    expect(await (await get(path)).text()).toBe(normal);
    // beside a status, the error body is what is padded
    await putFault({ path, status: 503, padBytes: 4096 });
    const failed = await get(path);
    expect(failed.status).toBe(503);
    expect(JSON.parse(await failed.text())).toMatchObject({ status: 503 });
    expect(Number(failed.headers.get('content-length'))).toBe(4096);
    await clearFaults();
  });

  it('a padded answer is built once per version of what it pads, however many ask for it at once', async () => {
    await clearFaults();
    const path = '/cbzios/series/3130/matches';
    const size = 2 * 1024 * 1024 + 7;
    // the padded body is the one allocation of exactly its size
    const alloc = vi.spyOn(Buffer, 'alloc');
    // Works because the service runs in the test's own process, and the spy still calls the real
    // alloc. The odd 7 bytes give 2097159, a size other buffers are unlikely to have.
    const builds = () => alloc.mock.calls.filter(([bytes]) => bytes === size).length;
    const fetchAll = async () => {
      // All 20 requests start before any answer is awaited, so they meet a padded body that is not
      // built yet; without sharing, the builds could count up to 20.
      const answers = await Promise.all(Array.from({ length: 20 }, () => get(path)));
      const tags = new Set(answers.map((a) => a.headers.get('etag')));
      const lengths = await Promise.all(answers.map(async (a) => (await a.arrayBuffer()).byteLength));
      return { tags: tags.size, lengths: new Set(lengths) };
    };
    await putFault({ path, padBytes: size });
    expect(await fetchAll()).toEqual({ tags: 1, lengths: new Set([size]) });
    expect(builds()).toBe(1);
    // a fault of another status pads another answer: built once more, and then kept again
    await putFault({ path, status: 203, padBytes: size });
    expect(await fetchAll()).toEqual({ tags: 1, lengths: new Set([size]) });
    expect((await get(path)).status).toBe(203);
    expect(builds()).toBe(2);
    await putFault({ path, padBytes: size });
    await get(path);
    // The first padded answer was not kept once the 203 had replaced it, so going back costs a
    // third build.
    expect(builds()).toBe(3);
    await clearFaults();
  });

  it('a padded size of 16 MB is taken', async () => {
    await clearFaults();
    // Exactly 16777216 bytes, as the check refuses only what is greater; one byte more is among
    // the refused faults below.
    expect((await putFault({ path: CURRENT, padBytes: 16 * 1024 * 1024 })).status).toBe(204);
    await clearFaults();
  });

  it('faults hold per exact path, several at once; a new one for a path replaces it; delete by path or all', async () => {
    await clearFaults();
    const squad = '//cbzios//series//3130//teams//21//squads';
    await putFault({ path: CURRENT, status: 500 });
    await putFault({ path: squad, status: 503 });
    await putFault({ path: CURRENT, status: 502 });
    const listed = await (await get('/__control/faults')).json();
    // Replacing keeps the place in line: setting a key a Map already has changes its value, not
    // its position, so CURRENT stays first with 502.
    expect(listed).toEqual([{ path: CURRENT, status: 502 }, { path: squad, status: 503 }]);
    expect((await get(CURRENT)).status).toBe(502);
    expect((await get(squad)).status).toBe(503);
    // the single-slash spelling is another path, and a query string does not change the path
    expect((await get('/cbzios/series/3130/teams/21/squads')).status).toBe(200);
    expect((await get(`${CURRENT}?v=2`)).status).toBe(502);
    expect((await fetch(`${service.url}/__control/faults?path=${encodeURIComponent(squad)}`, { method: 'DELETE' })).status).toBe(204);
    expect(await (await get('/__control/faults')).json()).toEqual([{ path: CURRENT, status: 502 }]);
    expect((await clearFaults()).status).toBe(204);
    expect(await (await get('/__control/faults')).json()).toEqual([]);
  });

  // Each case breaks one check of validFault, save the first, which is no JSON at all: 99 is under
  // 200, 1.5 is no integer, 16777217 is one past the bound, and a line break lies outside the
  // printable range allowed in a content type.
  it.each([
    ['not JSON', '{path'],
    ['no path', JSON.stringify({ status: 404 })],
    ['a path without its slash', JSON.stringify({ path: 'house-ads.json' })],
    ['a status out of range', JSON.stringify({ path: CURRENT, status: 99 })],
    ['a negative delay', JSON.stringify({ path: CURRENT, delayMs: -1 })],
    ['a padded size that is no whole number', JSON.stringify({ path: CURRENT, padBytes: 1.5 })],
    ['a padded size past 16 MB', JSON.stringify({ path: CURRENT, padBytes: 16 * 1024 * 1024 + 1 })],
    ['a content type with a line break', JSON.stringify({ path: CURRENT, contentType: 'text/html\r\nX: 1' })],
  ])('a fault with %s is refused with 400 and changes nothing', async (_label, body) => {
    await clearFaults();
    // Sent raw, since putFault would turn the broken text into a valid JSON string.
    const answer = await fetch(`${service.url}/__control/faults`, { method: 'PUT', body });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ status: 400 });
    expect(await (await get('/__control/faults')).json()).toEqual([]);
  });

  it('faults given at start-up are in force from the first request', async () => {
    const started = await createStandin({ port: 0, clock: new Date(ANCHOR).toISOString(), faults: [parseFaultOption(`${CURRENT}=404`)] });
    try {
      expect((await fetch(`${started.url}${CURRENT}`)).status).toBe(404);
      expect((await fetch(`${started.url}/cbzios/match/livematches`)).status).toBe(200);
    } finally {
      // Closed even when an expectation fails, or its port would stay open for the rest of the
      // run.
      await started.close();
    }
  });

  it.each([
    ['/a/b=404', { path: '/a/b', status: 404 }],
    ['{"path":"/x","body":"<p>","contentType":"text/html","delayMs":5}', { path: '/x', body: '<p>', contentType: 'text/html', delayMs: 5 }],
    ['{"path":"/x","padBytes":6291456}', { path: '/x', padBytes: 6291456 }],
  ])('--fault %s', (option, fault) => {
    // The short form splits at the last equals sign: /a/b=404 gives the path /a/b and the number
    // 404. Text opening with a brace is parsed as JSON instead.
    expect(parseFaultOption(option)).toEqual(fault);
  });

  // Each fails at another step: no equals sign, a status that becomes NaN, a path that is no
  // string, and text that JSON.parse rejects.
  it.each(['/a/b', '/a=abc', '{"path": 3}', '{broken'])('--fault %s is refused', (option) => {
    expect(() => parseFaultOption(option)).toThrow();
  });
});
