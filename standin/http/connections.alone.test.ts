// @vitest-environment node
// A hostile local client at full size: more silent connections than the cap, and one padded
// fault asked for by many at once. The service runs in a process of its own, so its open file
// descriptors and resident memory can be read; each side holds at most about 12,000 sockets,
// within this machine's `ulimit -n` of 20,000.
import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { request } from 'node:http';
import { connect, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MAX_PAD_BYTES } from './faults';
import { MAX_CONNECTIONS } from './idle';

const SILENT = MAX_CONNECTIONS + 2000;
const OPENING_AT_ONCE = 200;

let child: ChildProcess;
let base: URL;
const sockets: Socket[] = [];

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
  for (const socket of sockets) socket.destroy();
  child.kill('SIGTERM');
});

function openFiles(): number {
  return readdirSync(`/proc/${child.pid}/fd`).length;
}

function rssMb(): number {
  return Number(/VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${child.pid}/status`, 'utf8'))?.[1]) / 1024;
}

/** One GET on a fresh connection, its body read and dropped: status and bytes. */
function get(path: string, method = 'GET', body?: string): Promise<{ status: number; bytes: number }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: base.hostname, port: base.port, path, method, agent: false, timeout: 20_000 }, (res) => {
      let bytes = 0;
      res.on('data', (c: Buffer) => (bytes += c.length));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, bytes }));
    });
    req.on('error', reject);
    req.on('timeout', () => req.destroy(new Error('timed out')));
    req.end(body);
  });
}

function openSilent(): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect(Number(base.port), base.hostname, () => resolve(socket));
    socket.on('error', reject);
    sockets.push(socket);
  });
}

describe('a hostile local client', () => {
  it(`${SILENT} silent connections: at most ${MAX_CONNECTIONS} are kept, and a normal GET is answered`, async () => {
    const before = openFiles();
    for (let opened = 0; opened < SILENT; opened += OPENING_AT_ONCE) await Promise.all(Array.from({ length: Math.min(OPENING_AT_ONCE, SILENT - opened) }, openSilent));
    const answer = await get('/cbzios/match/30013/leanback.json');
    expect(answer.status).toBe(200);
    expect(openFiles() - before).toBeLessThanOrEqual(MAX_CONNECTIONS);
    // the ones closed to make room were the first opened
    await new Promise((r) => setTimeout(r, 200));
    const closed = sockets.map((s) => s.destroyed || s.readableEnded);
    expect(closed.filter(Boolean).length).toBeGreaterThanOrEqual(SILENT - MAX_CONNECTIONS);
    expect(closed.slice(0, SILENT - MAX_CONNECTIONS).every(Boolean)).toBe(true);
    expect(closed.slice(-100).some(Boolean)).toBe(false);
    for (const socket of sockets.splice(0)) socket.destroy();
  }, 60_000);

  it('a fault padded to 16 MB, asked for 40 times at once, is built once, not 40 times', async () => {
    const path = '/cbzios/series/3130/matches';
    expect((await get('/__control/faults', 'PUT', JSON.stringify({ path, padBytes: MAX_PAD_BYTES }))).status).toBe(204);
    const before = rssMb();
    const answers = await Promise.all(Array.from({ length: 40 }, () => get(path)));
    expect(answers.every((a) => a.status === 200 && a.bytes === MAX_PAD_BYTES)).toBe(true);
    // one body of 16 MB shared by every answer; forty would be 640 MB
    const grown = rssMb() - before;
    console.log(`40 GETs of a 16 MB padded document: RSS ${before.toFixed(0)} → ${(before + grown).toFixed(0)} MB`);
    expect(grown).toBeLessThan(200);
  }, 60_000);
});
