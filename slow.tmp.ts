import { Agent, request } from 'node:http';
import { createStandin } from './standin/server';
import { tournamentOf } from './standin/tournament';
const anchor = new Date().toISOString();
const s = await createStandin({ port: 0, seed: '1', anchor });
const t = tournamentOf('1', '3130', Date.parse(anchor));
const paths: string[] = ['/cbzandroid/2.0/currentmatches.json', '/cbzios/match/livematches', '/cbzios/series/3130/matches', '/cbzios/pointtable/3130'];
for (const f of t.fixtures) for (const d of ['', '/leanback.json', '/scorecard', '/mini-commentary', '/watch-mini-commentary.json', '/commentary']) paths.push(`/cbzios/match/${f.matchId}${d}`);
for (const p of t.series.flatMap((x) => x.teams.flatMap((y) => y.players))) paths.push(`/cbzios/stats/player/${p.id}`);
const u = new URL(s.url); const agent = new Agent({ keepAlive: true, maxSockets: 10 });
const res: { path: string; at: number; ms: number }[] = [];
const t0 = performance.now();
/**
 * The body is discarded but must still be read, since "end" would not fire otherwise and the
 * promise would never settle. The time includes any wait for one of the ten sockets.
 */
const one = (path: string) => new Promise<void>((r) => { const st = performance.now(); request({ host: u.hostname, port: u.port, path, agent, headers: { 'Accept-Encoding': 'gzip' } }, (x) => { x.resume(); x.on('end', () => { res.push({ path, at: st - t0, ms: performance.now() - st }); r(); }); }).end(); });
for (const p of paths) await one(p);
res.length = 0;
const all: Promise<void>[] = [];
// Request i is due 1000 + 2i ms after t0, so number 500 is due at 2000 ms. Sending does not wait
// for earlier answers, and requests already overdue go out without a pause.
for (let i = 0; i < 6000; i++) { const due = t0 + 1000 + i * 2; const w = due - performance.now(); if (w > 0) await new Promise((r) => setTimeout(r, w)); all.push(one(paths[(i * 7919) % paths.length]!)); }
await Promise.all(all);
res.sort((a, b) => b.ms - a.ms);
// Sorted slowest first, so index 60 of 6000 marks the slowest hundredth.
console.log('p99', res[Math.floor(res.length / 100)]!.ms.toFixed(2));
const slow = res.slice(0, 60);
const byKind = new Map<string, number>(); for (const r of slow) { const k = r.path.replace(/\d+/g, 'N'); byKind.set(k, (byKind.get(k) ?? 0) + 1); }
console.log([...byKind].sort((a, b) => b[1] - a[1]));
console.log(slow.slice(0, 60).map((r) => `${(r.at / 1000).toFixed(2)}s ${r.ms.toFixed(1)}`).join(' '));
await s.close(); process.exit(0);
