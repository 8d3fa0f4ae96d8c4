// @vitest-environment node
// Hostile clients: sockets that pipeline hundreds of requests and never read the answers must not
// freeze the service for everyone else, nor make its memory grow; a client that pipelines and
// does read gets every answer, in order. The service runs in a process of its own, so its
// resident memory can be read.
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import { connect, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const HOSTILE_SOCKETS = 20;
const PIPELINED = 500;
const COMMENTARY = '/cbzios/match/30013/commentary';

let child: ChildProcess;
let base: URL;

beforeAll(async () => {
  child = spawn(process.execPath, ['--import', 'tsx', 'standin/cli.ts', '--port', '0', '--seed', '7', '--anchor', '2026-03-14T15:00:00Z', '--clock', '2026-03-14T15:00:00Z'], { stdio: ['ignore', 'pipe', 'inherit'] });
  const line = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (c: Buffer) => {
      out += c.toString();
      if (out.includes('\n')) resolve(out);
    });
    child.on('exit', () => reject(new Error(`the stand-in exited: ${out}`)));
  });
  base = new URL(/http:\/\/\S+/.exec(line)?.[0] as string);
}, 20_000);
afterAll(() => {
  child.kill('SIGTERM');
});

function rssMb(): number {
  const status = readFileSync(`/proc/${child.pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1]) / 1024;
}

/** One ordinary GET on a fresh connection: its status and how long it took. */
function timedGet(path: string): Promise<{ status: number; ms: number }> {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const req = request({ host: base.hostname, port: base.port, path, agent: false, timeout: 10_000 }, (res) => {
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode ?? 0, ms: performance.now() - started }));
    });
    req.on('error', reject);
    req.on('timeout', () => req.destroy(new Error('timed out')));
    req.end();
  });
}

function pipelined(count: number, path: string): string {
  return `GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`.repeat(count);
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('pipelining', () => {
  it(`${HOSTILE_SOCKETS} sockets each pipelining ${PIPELINED} GETs without reading neither block another client nor hold on to memory`, async () => {
    // warm: the tournament is built, the document kept, and the heap grown to what a busy
    // service uses (its young generation grows under load and is not handed back at once), so
    // what follows measures the attack and not the first burst of work
    for (let round = 0; round < 10; round++) await Promise.all(Array.from({ length: HOSTILE_SOCKETS }, () => timedGet(COMMENTARY)));
    // the same GETs with no attack, for a machine that is busy with other work as well
    const quiet: number[] = [];
    for (let i = 0; i < 10; i++) {
      await sleep(20);
      quiet.push((await timedGet(COMMENTARY)).ms);
    }
    const before = rssMb();
    const sockets: Socket[] = [];
    for (let i = 0; i < HOSTILE_SOCKETS; i++) {
      const socket = connect(Number(base.port), base.hostname);
      // never read: what the service sends piles up in the socket buffers
      socket.pause();
      socket.on('error', () => {});
      socket.write(pipelined(PIPELINED, COMMENTARY));
      sockets.push(socket);
    }
    let peak = before;
    const times: number[] = [];
    for (let i = 0; i < 20; i++) {
      await sleep(50);
      const { status, ms } = await timedGet(COMMENTARY);
      expect(status).toBe(200);
      times.push(ms);
      peak = Math.max(peak, rssMb());
    }
    for (const socket of sockets) socket.destroy();
    await sleep(500);
    const after = rssMb();
    times.sort((a, b) => a - b);
    const quietWorst = Math.max(...quiet);
    console.log(`normal GET: ${quietWorst.toFixed(1)} ms at worst when quiet; under attack median ${times[10]?.toFixed(1)} ms, worst ${times.at(-1)?.toFixed(1)} ms; RSS ${before.toFixed(0)} → peak ${peak.toFixed(0)} → ${after.toFixed(0)} MB`);
    // within 100 ms of what the machine manages anyway (alone, the worst is a few ms)
    expect(times.at(-1)).toBeLessThan(100 + quietWorst);
    expect(peak - before).toBeLessThan(100);
    expect(after - before).toBeLessThan(50);
  }, 30_000);

  it('a client that pipelines and reads gets every answer in order', async () => {
    const paths = Array.from({ length: 60 }, (_, i) => (i % 3 === 0 ? COMMENTARY : i % 3 === 1 ? '/cbzios/pointtable/3130' : `/nope/${i}`));
    const socket = connect(Number(base.port), base.hostname);
    socket.write(paths.map((p) => pipelined(1, p)).join(''));
    let data = '';
    await new Promise<void>((resolve, reject) => {
      socket.on('data', (c: Buffer) => {
        data += c.toString('latin1');
        if ((data.match(/HTTP\/1\.1 \d{3}/g) ?? []).length >= paths.length && data.endsWith('}')) resolve();
      });
      socket.on('error', reject);
      setTimeout(() => reject(new Error(`only ${(data.match(/HTTP\/1\.1 \d{3}/g) ?? []).length} answers`)), 10_000);
    });
    socket.destroy();
    const statuses = (data.match(/HTTP\/1\.1 (\d{3})/g) ?? []).map((s) => Number(s.slice(9)));
    expect(statuses).toEqual(paths.map((p) => (p.startsWith('/nope') ? 404 : 200)));
  }, 20_000);
});
