// `npm start`: the stand-in score-data service and the app's development server together.
import { spawn, type ChildProcess } from 'node:child_process';
import { appEnv, START_HOST, startPorts, takenPort } from './startEnv';

const ports = startPorts(process.env);
const { standinPort: STANDIN_PORT, appPort: APP_PORT } = ports;

const taken = await takenPort(ports);
if (taken) {
  // Suggests the next number up on the variable that moves the taken port: with 8130 taken, the
  // message offers STANDIN_PORT=8131.
  const other = taken.variable === 'STANDIN_PORT' ? `STANDIN_PORT=${Number(taken.port) + 1}` : `APP_PORT=${Number(taken.port) + 1}`;
  console.error(`Port ${taken.port} is already in use on ${START_HOST} (${taken.variable}). Stop what listens there, or choose another port: ${other} npm start`);
  process.exit(1);
}

const children: ChildProcess[] = [];
let stopping = false;

/**
 * Standard output is piped so the listeners below can spot each server's ready line, while errors
 * go straight to the terminal. The values in env are spread last, so they win over the inherited
 * ones.
 */
function run(command: string, args: string[], env: NodeJS.ProcessEnv = {}): ChildProcess {
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code, signal) => {
    if (stopping) return;
    // either one stopping on its own leaves the app without data or without a page
    console.error(`${command} ${args.join(' ')} stopped (${signal ?? `exit ${code}`})`);
    // A server that ends by itself counts as a failure even when it exits cleanly: exit 0 or a
    // signal (code null) becomes 1, while exit 3 stays 3.
    shutdown(code === 0 || code === null ? 1 : code);
  });
  return child;
}

function shutdown(code = 0): void {
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}

process.on('SIGINT', () => shutdown());
process.on('SIGTERM', () => shutdown());

let standinReady = false;
let appReady = false;
/**
 * Both output listeners call this, and the servers may come up in either order; whichever is ready
 * second gets the message printed.
 */
function announceOnceBothListen(): void {
  if (!standinReady || !appReady || stopping) return;
  console.log(`\nStumpline is running. Open http://${START_HOST}:${APP_PORT}/ in a browser (a phone-sized window suits it best).`);
  console.log(`Scores come from the stand-in service at http://${START_HOST}:${STANDIN_PORT}. Press Ctrl+C to stop.\n`);
}

const standin = run(process.execPath, ['--import', 'tsx', 'standin/cli.ts', '--port', STANDIN_PORT]);
standin.stdout?.on('data', (chunk: Buffer) => {
  const text = chunk.toString();
  process.stdout.write(`[stand-in] ${text}`);
  if (!standinReady && /listening on/i.test(text)) {
    standinReady = true;
    announceOnceBothListen();
  }
});

/**
 * With --strictPort Vite exits rather than moving to another port, so the address announced above
 * stays the real one.
 */
const app = run(process.execPath, ['node_modules/vite/bin/vite.js', '--port', APP_PORT, '--strictPort'], appEnv(process.env, STANDIN_PORT));
app.stdout?.on('data', (chunk: Buffer) => {
  if (!appReady && /ready in/i.test(chunk.toString())) {
    appReady = true;
    announceOnceBothListen();
  }
});
