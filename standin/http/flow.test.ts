// @vitest-environment node
// Back-pressure per connection, with the service's own connection level and flow control around
// a counting handler: a deep pipeline is not read past the cap while its answers go unread, is
// answered in full and in order once the client reads, and is dropped when it stalls for good.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { connect, type Socket } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { admit, whenWritable, type FlowLimits } from './flow';
import { listenMetered, type Listening } from './listener';

const BODY = Buffer.alloc(64 * 1024, 'x');
const open: Listening[] = [];
afterEach(async () => {
  for (const l of open.splice(0)) await l.close();
});

async function serve(limits: FlowLimits, stallMs?: number) {
  const seen: string[] = [];
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    seen.push(req.url ?? '');
    if (!admit(req, res, limits)) return;
    void whenWritable(req, res).then((ok) => ok && res.end(BODY));
  });
  const listening = await listenMetered(server, 0, '127.0.0.1', stallMs);
  open.push(listening);
  return { seen, port: listening.address.port };
}

function pipeline(port: number, count: number): Socket {
  const socket = connect(port, '127.0.0.1');
  socket.pause();
  socket.on('error', () => {});
  socket.write(Array.from({ length: count }, (_, i) => `GET /${i} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`).join(''));
  return socket;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Counts the status lines a socket receives, chunk by chunk (a status line may span two). */
function countAnswers(socket: Socket): { count: number } {
  const counted = { count: 0 };
  let tail = '';
  socket.on('data', (chunk: Buffer) => {
    const text = tail + chunk.toString('latin1');
    counted.count += (text.match(/HTTP\/1\.1 200 /g) ?? []).length;
    tail = text.slice(-12);
  });
  return counted;
}

/** Whether the service closes the connection: a paused client notices only once it reads again. */
function closesOnRead(socket: Socket): Promise<{ closed: boolean; answers: number }> {
  const answers = countAnswers(socket);
  socket.resume();
  return new Promise((resolve) => {
    socket.on('close', () => resolve({ closed: true, answers: answers.count }));
    setTimeout(() => resolve({ closed: false, answers: answers.count }), 5000);
  });
}

describe('a deep pipeline', () => {
  it('is not read past the cap while its answers go unread, then is answered in full and in order', async () => {
    const { seen, port } = await serve({ maxInFlight: 8, dropAt: 10_000 });
    const socket = pipeline(port, 400);
    await sleep(400);
    // the kernel takes a few answers; the rest of the 400 requests wait, unparsed
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.length).toBeLessThan(250);
    const answers = countAnswers(socket);
    socket.resume();
    for (let i = 0; i < 100 && answers.count < 400; i++) await sleep(50);
    socket.destroy();
    expect(answers.count).toBe(400);
    expect(seen).toEqual(Array.from({ length: 400 }, (_, i) => `/${i}`));
  });

  it.each([
    ['more requests waiting than a client of ours would ever pipeline', { maxInFlight: 10_000, dropAt: 20 }, undefined],
    ['answers stuck behind unread ones for too long', { maxInFlight: 8, dropAt: 10_000 }, 300],
  ])('is closed for %s, and the server goes on', async (_label, limits, stallMs) => {
    const { port } = await serve(limits, stallMs);
    const socket = pipeline(port, 400);
    // past the stall deadline, as the client still has not read a byte
    await sleep(1000);
    const { closed, answers } = await closesOnRead(socket);
    expect(closed).toBe(true);
    expect(answers).toBeLessThan(400);
    const fresh = pipeline(port, 1);
    fresh.resume();
    const answer = await new Promise<string>((resolve) => fresh.once('data', (c: Buffer) => resolve(c.toString('latin1'))));
    fresh.destroy();
    expect(answer).toMatch(/^HTTP\/1\.1 200/);
  });
});
