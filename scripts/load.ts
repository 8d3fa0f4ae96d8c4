// A small open-loop load generator for loopback benchmarks: requests go out at a fixed rate over
// a few keep-alive connections, whether or not earlier ones have been answered, and each one's
// time from being sent to its last byte is recorded.
import { Agent, request } from 'node:http';

export interface LoadResult {
  readonly latenciesMs: number[];
  readonly errors: string[];
  /** The paths of the slowest hundredth of the requests, slowest first: which documents cost the tail. */
  readonly slowestPaths: string[];
}

export interface LoadPlan {
  readonly base: string;
  readonly paths: readonly string[];
  readonly rate: number;
  readonly durationMs: number;
  readonly connections: number;
  readonly headers?: Record<string, string>;
}

/** What `loadWorker.ts` is given: a load, after a warm-up on the same connections. */
export interface WorkerPlan extends LoadPlan {
  /** Load before anything counts: connections, JIT, and the server's first collections. */
  readonly warmMs: number;
}

interface Timed {
  readonly path: string;
  readonly ms: number;
  readonly error?: string;
}

function one(agent: Agent, base: URL, path: string, headers: Record<string, string>): Promise<Timed> {
  const started = performance.now();
  return new Promise((resolve) => {
    const req = request({ host: base.hostname, port: base.port, path, headers, agent, timeout: 10_000 }, (res) => {
      res.on('data', () => {});
      res.on('end', () => resolve({ path, ms: performance.now() - started, ...(res.statusCode === 200 ? {} : { error: `${path}: ${res.statusCode}` }) }));
    });
    req.on('timeout', () => req.destroy(new Error('timed out')));
    req.on('error', (error) => resolve({ path, ms: performance.now() - started, error: `${path}: ${error.message}` }));
    req.end();
  });
}

/** Loads a server; on the connections of `shared` when given (kept open), else on new ones. */
export async function runLoad(plan: LoadPlan, shared?: Agent): Promise<LoadResult> {
  const agent = shared ?? new Agent({ keepAlive: true, maxSockets: plan.connections });
  const base = new URL(plan.base);
  const total = Math.round((plan.rate * plan.durationMs) / 1000);
  const interval = 1000 / plan.rate;
  const pending: Promise<Timed>[] = [];
  const started = performance.now();
  let sent = 0;
  while (sent < total) {
    // every request that has fallen due goes out now; then sleep until the next one is due
    const due = Math.min(total, Math.floor((performance.now() - started) / interval) + 1);
    for (; sent < due; sent++) pending.push(one(agent, base, plan.paths[sent % plan.paths.length] as string, plan.headers ?? {}));
    const wait = started + sent * interval - performance.now();
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
  }
  const results = await Promise.all(pending);
  if (!shared) agent.destroy();
  const slowest = [...results].sort((a, b) => b.ms - a.ms).slice(0, Math.ceil(results.length / 100));
  return { latenciesMs: results.map((r) => r.ms), errors: results.flatMap((r) => (r.error ? [r.error] : [])), slowestPaths: slowest.map((r) => r.path) };
}

export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? Number.NaN;
}
