// bench:data — what following a live match costs on the wire, and how late a ball reaches the
// screen. The stand-in runs in this process with its clock stepped by the script (a ball every
// 40 simulated seconds), so an hour of play takes seconds. The app's schedule is replayed: a full
// load of the match screen every 45 s, and a check of the commentary summary every 15 s that runs
// the full load at once when the summary changed. Two clients are measured, each with the app's
// own request headers: the browser (fetch with cache 'no-cache': its HTTP cache revalidates by
// ETag and hands a 304 over as the kept 200) and the Android build's native GET through a fake of
// the HTTP plugin wrapped in the app's own revalidation. The baseline is the same match followed
// with full loads every 45 s only, asked for uncompressed and unconditionally. With the data saver
// on, the app drops the 15 s checks and loads every 90 s, and a reload asks only for what the tab
// shown reads: the fan follows on LIVE, so after the first load the scorecard stays out (the
// header's run rate comes from the summary). The same two clients are measured that way too,
// against a budget of their own.
import { request } from 'node:http';
import { gunzipSync } from 'node:zlib';
import type { HttpOptions, HttpResponse as PluginResponse } from '@capacitor/core';
import { KeptAnswers, revalidatingGet, type PluginGet } from '../src/platform/revalidatingGet';
import { createStandin } from '../standin/http/server';

const BENCH_OFFSET = Number.parseInt(process.env.BENCH_PORT_OFFSET ?? '0', 10) || 0;
const PORT = 8531 + BENCH_OFFSET;
const ANCHOR = '2026-03-14T15:00:00Z';
const SERIES = '3130';

const HOUR_MS = 60 * 60_000;
const FULL_LOAD_MS = 45_000;
const SAVER_FULL_LOAD_MS = 90_000;
const LEANBACK_CHECK_MS = 15_000;
/** Into the first innings, so that the hour is all play. */
const FOLLOW_FROM_START_MS = 5 * 60_000;
const RATIO_BUDGET = 0.3;
const DELAY_BUDGET_MS = 20_000;
const SAVER_RATIO_BUDGET = 0.12;
/** The saver's period, plus the time of one load (a generous second on a slow connection). */
const SAVER_DELAY_BUDGET_MS = SAVER_FULL_LOAD_MS + 1_000;

let now = 0;

/** Headers Chromium sends with the app's fetch (cache 'no-cache' adds the Cache-Control). */
const BROWSER_HEADERS = {
  Connection: 'keep-alive',
  'sec-ch-ua-platform': '"Android"',
  'User-Agent': 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/138.0.0.0 Mobile Safari/537.36',
  'sec-ch-ua': '"Chromium";v="138", "Not)A;Brand";v="8"',
  'sec-ch-ua-mobile': '?1',
  Accept: '*/*',
  Origin: 'http://127.0.0.1:5173',
  'Sec-Fetch-Site': 'cross-site',
  'Sec-Fetch-Mode': 'cors',
  'Sec-Fetch-Dest': 'empty',
  Referer: 'http://127.0.0.1:5173/',
  'Accept-Encoding': 'gzip, deflate, br, zstd',
  'Accept-Language': 'en-US,en;q=0.9',
  'Cache-Control': 'max-age=0',
};
/** What Android's HTTP stack sends for the plugin's GET (it asks for gzip and unpacks it itself). */
const NATIVE_HEADERS = {
  'User-Agent': 'Dalvik/2.1.0 (Linux; U; Android 14; Pixel 7 Build/UQ1A.240205.004)',
  Connection: 'Keep-Alive',
  'Accept-Encoding': 'gzip',
};
const BASELINE_HEADERS = { ...BROWSER_HEADERS, 'Accept-Encoding': 'identity' };

interface Wire {
  bytes: number;
  sent: number;
  requests: number;
}

/** One GET on a connection of its own, counting every byte both ways on the socket. */
function wireGet(url: string, headers: Record<string, string>, wire: Wire): Promise<PluginResponse> {
  return new Promise((resolve, reject) => {
    const req = request(url, { headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const raw = Buffer.concat(chunks);
        const body = res.headers['content-encoding'] === 'gzip' ? gunzipSync(raw) : raw;
        const flat: Record<string, string> = {};
        for (const [name, value] of Object.entries(res.headers)) if (typeof value === 'string') flat[name] = value;
        req.socket?.once('close', () => {
          wire.bytes += req.socket?.bytesRead ?? 0;
          wire.sent += req.socket?.bytesWritten ?? 0;
          wire.requests += 1;
          resolve({ status: res.statusCode ?? 0, data: body.toString('base64'), headers: flat, url });
        });
        req.socket?.end();
      });
    });
    req.on('error', reject);
    req.end();
  });
}

/** A fake of the HTTP plugin that talks to the stand-in the way Android's stack does. */
const pluginOver = (extra: Record<string, string>, wire: Wire): PluginGet => (options: HttpOptions) =>
  wireGet(options.url, { ...extra, ...(options.headers ?? {}) }, wire);

interface Client {
  readonly name: string;
  readonly get: PluginGet;
  readonly wire: Wire;
}

function client(name: string, headers: Record<string, string>, revalidates: boolean): Client {
  const wire = { bytes: 0, sent: 0, requests: 0 };
  const plain = pluginOver(headers, wire);
  // the browser's HTTP cache revalidates the same way, without the app's limits
  const kept = name === 'native' ? new KeptAnswers() : new KeptAnswers(Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER);
  return { name, wire, get: revalidates ? revalidatingGet(plain, kept) : plain };
}

interface Addresses {
  readonly matchDetail: string;
  readonly leanback: string;
  readonly scorecard: string;
  /** The over lists and the commentary. */
  readonly others: readonly string[];
}

/** The match screen's documents, as the app's load asks for them; a data saver's reload on LIVE leaves the scorecard out. */
async function fullLoad(c: Client, a: Addresses, withScorecard: boolean): Promise<string> {
  const rest = withScorecard ? [a.scorecard, ...a.others] : a.others;
  const [, leanback] = await Promise.all([c.get({ url: a.matchDetail }), c.get({ url: a.leanback }), ...rest.map((url) => c.get({ url }))]);
  return versionOf(leanback);
}

/** What tells a changed summary: its entity tag, or its body when it has none. */
function versionOf(response: PluginResponse): string {
  const etag = response.headers.etag;
  return typeof etag === 'string' ? etag : String(response.data);
}

interface Follow {
  /** Simulated instants at which the screen got new documents. */
  readonly shown: number[];
}

async function follow(c: Client, a: Addresses, from: number, checks: boolean, fullEvery = FULL_LOAD_MS, savingData = false): Promise<Follow> {
  const shown: number[] = [];
  const until = from + HOUR_MS;
  let nextFull = from;
  let nextCheck = from + LEANBACK_CHECK_MS;
  let seen = '';
  const runFull = async (at: number) => {
    now = at;
    seen = await fullLoad(c, a, !savingData || shown.length === 0);
    shown.push(at);
    nextFull = at + fullEvery;
  };
  while (Math.min(nextFull, checks ? nextCheck : Infinity) <= until) {
    if (!checks || nextFull <= nextCheck) {
      const at = nextFull;
      await runFull(at);
      if (nextCheck <= at) nextCheck = at + LEANBACK_CHECK_MS;
      continue;
    }
    const at = nextCheck;
    now = at;
    nextCheck = at + LEANBACK_CHECK_MS;
    const version = versionOf(await c.get({ url: a.leanback }));
    if (version !== seen) await runFull(at);
  }
  return { shown };
}

/** The instants within the hour at which the summary changed (each ball), asked second by second. */
async function changesOf(leanback: string, from: number): Promise<number[]> {
  const probe = client('probe', NATIVE_HEADERS, true);
  const changes: number[] = [];
  let last = '';
  for (let at = from; at <= from + HOUR_MS; at += 1_000) {
    now = at;
    const version = versionOf(await probe.get({ url: leanback }));
    if (version !== last && at > from) changes.push(at);
    last = version;
  }
  return changes;
}

function worstDelay(changes: readonly number[], shown: readonly number[]): number {
  let worst = 0;
  for (const change of changes) {
    const next = shown.find((at) => at >= change);
    if (next !== undefined) worst = Math.max(worst, next - change);
  }
  return worst;
}

async function main(): Promise<void> {
  now = Date.parse(ANCHOR);
  const standin = await createStandin({ port: PORT, seed: 7, anchor: ANCHOR, clock: () => now });
  try {
    const matches = (await (await fetch(`${standin.url}/__control/matches`)).json()) as { matchId: string; seriesId: string; state: string; startTime: string }[];
    const match = matches.find((m) => m.seriesId === SERIES && m.state === 'inprogress');
    if (!match) throw new Error('no match in play in the stand-in');
    const from = Number(match.startTime) * 1000 + FOLLOW_FROM_START_MS;
    const base = `${standin.url}/cbzios/match/${match.matchId}`;
    now = from;
    const detail = JSON.parse((await (await fetch(base)).text())) as { data_path: string };
    const addresses: Addresses = {
      matchDetail: base,
      leanback: `${base}/leanback.json`,
      scorecard: `${standin.url}/cbzandroid/3.0/match/${detail.data_path}scorecard.json`,
      others: [`${base}/mini-commentary`, `${base}/watch-mini-commentary.json`, `${base}/commentary`],
    };

    const changes = await changesOf(addresses.leanback, from);
    const baseline = client('baseline', BASELINE_HEADERS, false);
    const baselineFollow = await follow(baseline, addresses, from, false);
    console.log(`bench:data — match ${match.matchId} followed for 60 simulated minutes: ${changes.length} changes of its summary (a ball every 40 s)`);
    console.log(
      `  baseline (45 s full loads, uncompressed, unconditional): ${baseline.wire.requests} requests, ${(baseline.wire.bytes / 1024).toFixed(0)} KB, worst ball to screen ${(worstDelay(changes, baselineFollow.shown) / 1000).toFixed(1)} s`,
    );
    let failed = false;
    const runs = [
      { label: '', saver: false, ratioBudget: RATIO_BUDGET, delayBudget: DELAY_BUDGET_MS },
      { label: 'data saver (90 s loads, no checks, on LIVE no scorecard after the first load)', saver: true, ratioBudget: SAVER_RATIO_BUDGET, delayBudget: SAVER_DELAY_BUDGET_MS },
    ];
    for (const run of runs) {
      if (run.label !== '') console.log(`  ${run.label}:`);
      for (const c of [client('browser', BROWSER_HEADERS, true), client('native', NATIVE_HEADERS, true)]) {
        const { shown } = run.saver ? await follow(c, addresses, from, false, SAVER_FULL_LOAD_MS, true) : await follow(c, addresses, from, true);
        const ratio = c.wire.bytes / baseline.wire.bytes;
        const delay = worstDelay(changes, shown);
        const within = ratio <= run.ratioBudget && delay <= run.delayBudget;
        failed ||= !within;
        console.log(
          `  ${c.name.padEnd(7)}: ${c.wire.requests} requests, ${(c.wire.bytes / 1024).toFixed(0)} KB, ratio ${ratio.toFixed(3)} (budget ${run.ratioBudget}), worst ball to screen ${(delay / 1000).toFixed(1)} s (budget ${run.delayBudget / 1000} s)${within ? '' : '  OVER BUDGET'}`,
        );
      }
    }
    if (failed) process.exitCode = 1;
  } finally {
    await standin.close();
  }
}

await main();
