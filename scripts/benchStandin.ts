// `npm run bench:standin`: the stand-in under load beside a bare node:http server, in one run, on
// loopback. Both get 500 requests a second over 10 keep-alive connections at the same time, each
// from a load generator of its own, on a mix of every document and picture path; the bare server
// answers each path with a fixed body of the size the stand-in sent for it. Loading the two at
// once, rather than in turns, gives both the same machine at each moment, and neither sits idle
// between turns (an idle server runs its memory-saving collections when the next turn starts).
// Prints both p99 latencies and their ratio (budget 2). A second run does the same while 5,000
// connections that never send a byte are held open to the stand-in; its p99 there stays within
// 2x of its p99 in the first run.
import { spawn, type ChildProcess } from 'node:child_process';
import { request } from 'node:http';
import { rngFor } from '../standin/world/random';
import { tournamentOf } from '../standin/world/tournament';
import { percentile, type LoadResult, type WorkerPlan } from './load';

const RATE = 500;
const CONNECTIONS = 10;
const DURATION_MS = 15_000;
const WARM_MS = 5000;
const BUDGET = 2;
const SEED = '1';
const HEADERS = { 'Accept-Encoding': 'gzip' };
/** Sockets held open without a byte during the second run: half the stand-in's connection cap. */
const IDLE_SOCKETS = 5000;

/** Every process this benchmark starts, stopped at its end. */
const children: ChildProcess[] = [];

/** A TypeScript script in a child process (stopped at the end), given `input` on stdin. */
function spawnScript(args: string[], input: string): ChildProcess {
  const child = spawn(process.execPath, ['--import', 'tsx', ...args], { stdio: ['pipe', 'pipe', 'inherit'] });
  children.push(child);
  child.stdin?.end(input);
  return child;
}

/** A server in a child process; resolves with its address once it prints it. */
function start(args: string[], input = ''): Promise<{ child: ChildProcess; url: string }> {
  const child = spawnScript(args, input);
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const url = /http:\/\/127\.0\.0\.1:\d+/.exec(out)?.[0];
      if (url) resolve({ child, url });
    });
    child.on('exit', (code) => reject(new Error(`${args[0]} exited with ${code}: ${out}`)));
  });
}

/** Loads one server from a process of its own; resolves with what it measured. */
function loadFrom(plan: WorkerPlan): Promise<LoadResult> {
  const child = spawnScript(['scripts/loadWorker.ts'], JSON.stringify(plan));
  let out = '';
  child.stdout?.on('data', (chunk: Buffer) => (out += chunk.toString()));
  return new Promise((resolve, reject) => {
    child.on('exit', (code) => (code === 0 ? resolve(JSON.parse(out) as LoadResult) : reject(new Error(`load generator exited with ${code}`))));
  });
}

function everyPath(anchor: number): string[] {
  const t = tournamentOf(SEED, '3130', anchor);
  const paths = ['/cbzandroid/2.0/currentmatches.json', '/cbzios/match/livematches', '/house-ads.json'];
  for (const series of t.series) {
    paths.push(`/cbzios/series/${series.id}/matches`, `/cbzios/series/${series.id}/teams`, `/cbzios/pointtable/${series.id}`);
    for (const team of series.teams) {
      paths.push(`//cbzios//series//${series.id}//teams//${team.id}//squads`, `/cbzandroid/2.0/flags/team_${team.id}_50.png`, `/cbzandroid/2.0/flags/${team.img}`);
      for (const p of team.players) paths.push(`/cbzios/stats/player/${p.id}`, `/stats/img/faceImages/${p.id}.jpg`, ...(p.hasCover ? [`/stats/img/cover_${p.id}.jpg`] : []));
    }
  }
  for (const f of t.fixtures) {
    for (const doc of ['', '/leanback.json', '/scorecard', '/mini-commentary', '/watch-mini-commentary.json', '/commentary']) paths.push(`/cbzios/match/${f.matchId}${doc}`);
    if (!f.fallbackScorecard) paths.push(`/cbzandroid/3.0/match/${f.seriesId}/${f.matchId}/scorecard.json`);
  }
  return paths;
}

/**
 * Connections to `url` that send nothing, held open until `release`; resolves once all are open.
 * The holder needs a file descriptor for each (`ulimit -n`), and so does the server.
 */
async function holdIdle(url: string, count: number): Promise<{ release(): Promise<{ open: number; closedByServer: number }> }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/idleSockets.ts', url, String(count)], { stdio: ['pipe', 'pipe', 'inherit'] });
  children.push(child);
  let out = '';
  child.stdout?.on('data', (chunk: Buffer) => (out += chunk.toString()));
  await new Promise<void>((resolve, reject) => {
    child.stdout?.on('data', () => {
      if (/^open \d+$/m.test(out)) resolve();
    });
    child.on('exit', (code) => reject(new Error(`the idle-socket holder exited with ${code}`)));
  });
  return {
    release: () =>
      new Promise((resolve) => {
        child.on('exit', () => resolve(JSON.parse(out.slice(out.indexOf('{'))) as { open: number; closedByServer: number }));
        child.stdin?.end();
      }),
  };
}

/** The bytes the stand-in sends for a path, as sent (compressed where it compresses). */
function wireSize(base: string, path: string): Promise<{ status: number; bytes: number }> {
  const url = new URL(base);
  return new Promise((resolve, reject) => {
    request({ host: url.hostname, port: url.port, path, headers: HEADERS }, (res) => {
      let bytes = 0;
      res.on('data', (c: Buffer) => (bytes += c.length));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, bytes }));
    })
      .on('error', reject)
      .end();
  });
}

/** A path with its ids written as N, so that the answers of one kind of document count together. */
function kindOf(path: string): string {
  return path.replace(/\d+/g, 'N');
}

function shuffled<T>(items: readonly T[]): T[] {
  const rng = rngFor('bench', 'mix');
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = rng.int(0, i);
    [out[i], out[j]] = [out[j] as T, out[i] as T];
  }
  return out;
}

try {
  const anchor = new Date().toISOString();
  // the clock runs, so the match in play changes its documents as the run goes on
  const standin = await start(['standin/cli.ts', '--port', '0', '--seed', SEED, '--anchor', anchor]);
  const sizes: Record<string, number> = {};
  for (const path of everyPath(Date.parse(anchor))) {
    const { status, bytes } = await wireSize(standin.url, path);
    if (status === 200) sizes[path] = bytes;
  }
  const paths = shuffled(Object.keys(sizes));
  const bare = await start(['scripts/bareServer.ts'], JSON.stringify(sizes));
  const totalKb = Object.values(sizes).reduce((a, b) => a + b, 0) / 1024;
  console.log(`${paths.length} paths, ${(totalKb / paths.length).toFixed(1)} KB per answer on average; ${RATE} requests/s to each server over ${CONNECTIONS} connections, both at once for ${DURATION_MS / 1000} s after ${WARM_MS / 1000} s of warming`);

  const plan = { paths, rate: RATE, durationMs: DURATION_MS, warmMs: WARM_MS, connections: CONNECTIONS, headers: HEADERS };
  /** Loads both servers at once and prints what each measured; the stand-in's p99 and the error count. */
  async function loadBoth(title: string): Promise<{ p99: number; ratio: number; errors: number }> {
    console.log(title);
    const [bareResult, standinResult] = await Promise.all([loadFrom({ ...plan, base: bare.url }), loadFrom({ ...plan, base: standin.url })]);
    const measured = { 'stand-in': standinResult, bare: bareResult };
    for (const [name, m] of Object.entries(measured)) {
      const f = (p: number) => percentile(m.latenciesMs, p).toFixed(2).padStart(7);
      console.log(`  ${name.padEnd(9)} p50 ${f(50)} ms   p99 ${f(99)} ms   max ${f(100)} ms   (${m.latenciesMs.length} requests, ${m.errors.length} errors)`);
      for (const error of m.errors.slice(0, 5)) console.log(`    error: ${error}`);
    }
    // which documents make the stand-in's tail: its slowest hundredth of answers, by kind of path
    const kinds = new Map<string, number>();
    for (const path of standinResult.slowestPaths) kinds.set(kindOf(path), (kinds.get(kindOf(path)) ?? 0) + 1);
    const tail = [...kinds].sort((a, b) => b[1] - a[1]).map(([kind, n]) => `${kind} ${n}`);
    console.log(`  stand-in's slowest 1 % by kind of path: ${tail.join(', ')}`);
    const p99 = percentile(standinResult.latenciesMs, 99);
    const ratio = p99 / percentile(bareResult.latenciesMs, 99);
    console.log(`  p99 ratio stand-in / bare: ${ratio.toFixed(2)}`);
    return { p99, ratio, errors: standinResult.errors.length + bareResult.errors.length };
  }

  const quiet = await loadBoth('without idle sockets:');
  const idle = await holdIdle(standin.url, IDLE_SOCKETS);
  const crowded = await loadBoth(`with ${IDLE_SOCKETS} idle sockets open to the stand-in:`);
  const held = await idle.release();
  console.log(`  idle sockets at the end: ${held.open} open, ${held.closedByServer} closed by the stand-in (and opened again)`);
  const idleRatio = crowded.p99 / quiet.p99;
  const errors = quiet.errors + crowded.errors;
  const within = quiet.ratio <= BUDGET && idleRatio <= BUDGET && errors === 0;
  console.log(`p99 ratio stand-in / bare: ${quiet.ratio.toFixed(2)} (budget ${BUDGET}); stand-in's p99 with idle sockets / without: ${idleRatio.toFixed(2)} (budget ${BUDGET}); ${errors} errors: ${within ? 'within budget' : 'OVER BUDGET'}`);
  process.exitCode = within ? 0 : 1;
} finally {
  for (const child of children) child.kill('SIGTERM');
}
