// `npm start`: the stand-in score-data service and the app's development server together.
import { spawn, type ChildProcess } from 'node:child_process';
import { appEnv, startPorts } from './startEnv';

const { standinPort: STANDIN_PORT, appPort: APP_PORT } = startPorts(process.env);

const children: ChildProcess[] = [];

function run(command: string, args: string[], env: NodeJS.ProcessEnv = {}): ChildProcess {
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) {
      console.error(`${command} ${args.join(' ')} stopped (exit ${code})`);
      shutdown(code);
    }
  });
  return child;
}

function shutdown(code = 0): void {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}

process.on('SIGINT', () => shutdown());
process.on('SIGTERM', () => shutdown());

const standin = run(process.execPath, ['--import', 'tsx', 'standin/cli.ts', '--port', STANDIN_PORT]);
standin.stdout?.on('data', (chunk: Buffer) => process.stdout.write(`[stand-in] ${chunk.toString()}`));

const app = run(process.execPath, ['node_modules/vite/bin/vite.js', '--port', APP_PORT, '--strictPort'], appEnv(process.env, STANDIN_PORT));
let announced = false;
app.stdout?.on('data', (chunk: Buffer) => {
  const text = chunk.toString();
  if (!announced && /ready in/i.test(text)) {
    announced = true;
    console.log(`\nStumpline is running. Open http://127.0.0.1:${APP_PORT}/ in a browser (a phone-sized window suits it best).`);
    console.log(`Scores come from the stand-in service at http://127.0.0.1:${STANDIN_PORT}. Press Ctrl+C to stop.\n`);
  }
});
