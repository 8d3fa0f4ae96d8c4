// One side of `npm run bench:standin`, in a process of its own so that the two servers are loaded
// at the same moments without one load generator's own pauses landing on the other's figures.
// Reads a plan as JSON on stdin, warms up, loads, and writes the result as JSON on stdout.
import { Agent } from 'node:http';
import { runLoad, type LoadResult, type WorkerPlan } from './load';

let input = '';
process.stdin.setEncoding('utf8');
process.stdin.on('data', (chunk: string) => (input += chunk));
process.stdin.on('end', () => {
  const plan = JSON.parse(input) as WorkerPlan;
  void (async () => {
    // the measured load goes over the warmed connections: opening them is not what is measured
    const agent = new Agent({ keepAlive: true, maxSockets: plan.connections });
    await runLoad({ ...plan, durationMs: plan.warmMs }, agent);
    const result: LoadResult = await runLoad(plan, agent);
    agent.destroy();
    process.stdout.write(JSON.stringify(result));
  })();
});
