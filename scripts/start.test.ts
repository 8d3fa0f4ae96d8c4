// `npm start` when a port it needs is taken: it stops at once, non-zero, naming the port and the
// variable that moves it, before either server starts (nothing claims to be running).
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
const held: Server[] = [];

/** A port something listens on, for as long as the test runs. */
async function takenPortNumber(): Promise<number> {
  const server = createServer();
  held.push(server);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return (server.address() as { port: number }).port;
}

/** A port nothing listens on (listened on once, then let go). */
async function freePortNumber(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

function start(env: Record<string, string>): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/start.ts'], { cwd: root, env: { ...process.env, ...env } });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('exit', (code) => resolve({ code, output }));
  });
}

afterEach(async () => {
  await Promise.all(held.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
});

describe('npm start with a port taken', () => {
  it.each(['STANDIN_PORT', 'APP_PORT'] as const)('exits non-zero naming the taken %s', async (variable) => {
    const taken = await takenPortNumber();
    const free = await freePortNumber();
    const env = variable === 'STANDIN_PORT' ? { STANDIN_PORT: String(taken), APP_PORT: String(free) } : { STANDIN_PORT: String(free), APP_PORT: String(taken) };
    const { code, output } = await start(env);
    expect(code).not.toBe(0);
    expect(code).not.toBeNull();
    expect(output).toContain(`Port ${taken} is already in use`);
    expect(output).toContain(`(${variable})`);
    expect(output).not.toMatch(/is running/);
  });
});
