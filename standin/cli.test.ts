// @vitest-environment node
// The command line: it prints one line with the address once it listens, takes its options, and
// refuses options it does not know.
import { spawn, type ChildProcess } from 'node:child_process';
import { afterEach, describe, expect, it } from 'vitest';

const children: ChildProcess[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its children, so no process is signalled again
  // after a later case.
  for (const child of children.splice(0)) child.kill('SIGTERM');
});

/**
 * Runs the command line as a real child process and hands back its first output line and its exit
 * code as promises, so a case awaits just the one it needs.
 */
function start(args: string[]): { child: ChildProcess; firstLine: Promise<string>; exit: Promise<number | null> } {
  const child = spawn(process.execPath, ['--import', 'tsx', 'standin/cli.ts', ...args], { stdio: ['ignore', 'pipe', 'pipe'] });
  children.push(child);
  let out = '';
  const firstLine = new Promise<string>((resolve) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      // Output may arrive in pieces, so chunks are gathered until a full line is there.
      out += chunk.toString();
      if (out.includes('\n')) resolve(out.split('\n')[0] as string);
    });
    // If the process ends before printing a line, this settles the promise with what came, so the
    // case fails on its assertion instead of waiting for the time limit.
    child.on('exit', () => resolve(out));
  });
  const exit = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return { child, firstLine, exit };
}

describe('npm run standin', () => {
  it('prints the address it listens on and serves from there, with the faults it was given', async () => {
    // Port 0 lets the system pick a free port, so the real address has to be read from the printed
    // line.
    const { firstLine } = start(['--port', '0', '--seed', '3', '--clock', '2026-03-14T15:00:00Z', '--fault', '/cbzios/match/livematches=503']);
    const line = await firstLine;
    const url = /(http:\/\/127\.0\.0\.1:\d+)$/.exec(line)?.[1];
    expect(url, line).toBeDefined();
    expect((await fetch(`${url}/house-ads.json`)).status).toBe(200);
    expect((await fetch(`${url}/cbzios/match/livematches`)).status).toBe(503);
  });

  it('names the public host in the house-ad links', async () => {
    const { firstLine } = start(['--port', '0', '--public-host', '192.168.1.7:8130']);
    const url = /(http:\/\/127\.0\.0\.1:\d+)$/.exec(await firstLine)?.[1];
    const ads = (await (await fetch(`${url}/house-ads.json`)).json()) as Record<string, [string, string]>;
    expect(ads.screen9?.[1]).toBe('http://192.168.1.7:8130/promo/screen9');
  });

  // One row for each kind of refusal: an unknown option, a malformed fault, a number that is not
  // one, and a public host given with a scheme.
  it.each([
    [['--colour', 'blue']],
    [['--fault', 'no-status-here']],
    [['--speed', 'fast']],
    [['--public-host', 'http://phone.lan']],
  ])('refuses %j with exit code 2', async (args) => {
    expect(await start(args).exit).toBe(2);
  });
});
