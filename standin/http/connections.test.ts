// @vitest-environment node
// Connections a client opens and leaves: a silent or idle one is closed after the idle timeout,
// one with an answer in progress is not, and past the connection cap the one idle longest makes
// room, so a new client is still answered.
import { EventEmitter } from 'node:events';
import { connect, type Socket } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConnectionRoster } from './idle';
import { createStandin, type Standin } from './server';
import { ANCHOR } from '../testing';

const clock = new Date(ANCHOR).toISOString();
const HOUSE_ADS = '/house-ads.json';
const SLOW = '/cbzios/pointtable/3130';
const GET = (path: string) => `GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`;

/** A client connection and everything the server sent it, as a string. */
interface Client {
  readonly socket: Socket;
  readonly received: () => string;
  readonly closed: Promise<number>;
}

let services: Standin[] = [];
let clients: Socket[] = [];
afterEach(async () => {
  for (const socket of clients) socket.destroy();
  clients = [];
  await Promise.all(services.map((s) => s.close()));
  services = [];
});

async function serve(options: Parameters<typeof createStandin>[0]): Promise<URL> {
  const service = await createStandin({ port: 0, seed: 7, anchor: clock, clock, ...options });
  services.push(service);
  return new URL(service.url);
}

/** Opens a connection; `closed` resolves with the milliseconds from its opening to its close. */
function open(url: URL): Promise<Client> {
  return new Promise((resolve, reject) => {
    const socket = connect(Number(url.port), url.hostname);
    clients.push(socket);
    let data = '';
    socket.on('data', (chunk: Buffer) => (data += chunk.toString('latin1')));
    socket.once('error', reject);
    socket.once('connect', () => {
      const opened = performance.now();
      const closed = new Promise<number>((done) => socket.once('close', () => done(performance.now() - opened)));
      resolve({ socket, received: () => data, closed });
    });
  });
}

/** Resolves once `client` has received `count` answer heads. */
async function answers(client: Client, count: number): Promise<string> {
  while ((client.received().match(/HTTP\/1\.1 \d{3}/g) ?? []).length < count) {
    if (client.socket.destroyed) throw new Error(`closed after: ${client.received().slice(0, 200)}`);
    await new Promise((r) => setTimeout(r, 10));
  }
  return client.received();
}

/** Whether the server has closed `client`, once whatever is in flight has had time to arrive. */
async function isClosed(client: Client): Promise<boolean> {
  await new Promise((r) => setTimeout(r, 50));
  return client.socket.destroyed || client.socket.readableEnded;
}

describe('idle connections over a socket', () => {
  const IDLE_MS = 300;

  it('one that never sends a byte is closed after the idle timeout, without an answer', async () => {
    const url = await serve({ idleTimeoutMs: IDLE_MS });
    const silent = await open(url);
    const openFor = await silent.closed;
    expect(openFor).toBeGreaterThanOrEqual(IDLE_MS - 20);
    expect(silent.received()).toBe('');
  });

  it('one kept alive after its answer is closed once idle; one waiting for its answer is not', async () => {
    const url = await serve({ idleTimeoutMs: IDLE_MS, faults: [{ path: SLOW, delayMs: IDLE_MS * 3 }] });
    const answered = await open(url);
    const waiting = await open(url);
    answered.socket.write(GET(HOUSE_ADS));
    waiting.socket.write(GET(SLOW));
    expect(await answers(answered, 1)).toMatch(/^HTTP\/1\.1 200 /);
    await answered.closed;
    // the delayed answer arrives long after the idle timeout, on a connection still open
    expect(await answers(waiting, 1)).toMatch(/^HTTP\/1\.1 200 /);
    expect(await isClosed(waiting)).toBe(false);
  });
});

describe('the connection cap over a socket', () => {
  const CAP = 3;

  it.each([
    ['all idle: the one idle longest is closed', 'none', 0],
    // asked before the others were opened, so only its answer in progress keeps it from going
    ['the first one answering: the one idle longest after it is closed', 'asks first', 1],
    ['the first one sent a byte last: the one idle longest after it is closed', 'touches last', 1],
  ] as const)('%s, and the newcomer is answered', async (_label, first, closedAt) => {
    const url = await serve({ maxConnections: CAP, faults: [{ path: SLOW, delayMs: 500 }] });
    const held: Client[] = [];
    for (let i = 0; i < CAP; i++) {
      held.push(await open(url));
      // let the server take each on before the next, so they are idle in this order
      await new Promise((r) => setTimeout(r, 50));
      if (i === 0 && first === 'asks first') held[0]?.socket.write(GET(SLOW));
    }
    // an idle connection's clock starts again at every byte it sends (a lone CRLF asks nothing)
    if (first === 'touches last') held[0]?.socket.write('\r\n');
    await new Promise((r) => setTimeout(r, 50));
    const newcomer = await open(url);
    newcomer.socket.write(GET(HOUSE_ADS));
    expect(await answers(newcomer, 1)).toMatch(/^HTTP\/1\.1 200 /);
    const closed = await Promise.all(held.map(isClosed));
    expect(closed).toEqual(held.map((_, i) => i === closedAt));
    if (first === 'asks first') expect(await answers(held[0] as Client, 1)).toMatch(/^HTTP\/1\.1 200 /);
  });

  it('with every connection answering, a newcomer is closed and the answers in progress go on', async () => {
    const url = await serve({ maxConnections: 2, faults: [{ path: SLOW, delayMs: 300 }] });
    const busy = [await open(url), await open(url)];
    for (const client of busy) client.socket.write(GET(SLOW));
    await new Promise((r) => setTimeout(r, 50));
    const newcomer = await open(url);
    await newcomer.closed;
    expect(newcomer.received()).toBe('');
    for (const client of busy) expect(await answers(client, 1)).toMatch(/^HTTP\/1\.1 200 /);
  });
});

/** A stand-in for a socket: the roster only listens to it and destroys it. */
class FakeSocket extends EventEmitter {
  destroyed = false;
  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.emit('close');
  }
}

describe('the roster, on a fake clock', () => {
  afterEach(() => vi.useRealTimers());

  function rosterOf(idleMs: number, cap: number) {
    vi.useFakeTimers();
    const roster = new ConnectionRoster(idleMs, cap, () => Date.now());
    const add = () => {
      const socket = new FakeSocket();
      roster.add(socket as unknown as Socket);
      return socket;
    };
    return { roster, add, asSocket: (s: FakeSocket) => s as unknown as Socket };
  }

  it('closes a connection idle for the timeout, counts from its last byte, and never one answering', () => {
    const { roster, add, asSocket } = rosterOf(1000, 100);
    const silent = add();
    const talking = add();
    const answering = add();
    roster.answering(asSocket(answering));
    vi.advanceTimersByTime(600);
    talking.emit('data', Buffer.from('GET'));
    vi.advanceTimersByTime(399);
    expect([silent.destroyed, talking.destroyed, answering.destroyed]).toEqual([false, false, false]);
    vi.advanceTimersByTime(1);
    expect([silent.destroyed, talking.destroyed, answering.destroyed]).toEqual([true, false, false]);
    vi.advanceTimersByTime(600);
    expect(talking.destroyed).toBe(true);
    // its answer done, the busy one's clock starts then
    vi.advanceTimersByTime(5000);
    expect(answering.destroyed).toBe(false);
    roster.answered(asSocket(answering));
    vi.advanceTimersByTime(999);
    expect(answering.destroyed).toBe(false);
    vi.advanceTimersByTime(1);
    expect(answering.destroyed).toBe(true);
    expect(roster.size).toBe(0);
  });

  it('is idle again only when every pipelined request of a connection has been answered', () => {
    const { roster, add, asSocket } = rosterOf(1000, 100);
    const pipelining = add();
    roster.answering(asSocket(pipelining));
    roster.answering(asSocket(pipelining));
    roster.answered(asSocket(pipelining));
    vi.advanceTimersByTime(5000);
    expect(pipelining.destroyed).toBe(false);
    roster.answered(asSocket(pipelining));
    vi.advanceTimersByTime(1000);
    expect(pipelining.destroyed).toBe(true);
  });

  it('closes thousands expiring at once a few hundred per turn, and all of them in the end', async () => {
    const { roster, add } = rosterOf(1000, 10_000);
    const sockets = Array.from({ length: 5000 }, add);
    vi.advanceTimersByTime(1000);
    const closedFirst = sockets.filter((s) => s.destroyed).length;
    expect(closedFirst).toBeGreaterThan(0);
    expect(closedFirst).toBeLessThan(sockets.length);
    await vi.runAllTimersAsync();
    expect(sockets.every((s) => s.destroyed)).toBe(true);
    expect(roster.size).toBe(0);
  });

  it('past the cap closes the one idle longest for each newcomer', () => {
    const { roster, add } = rosterOf(60_000, 3);
    const first = add();
    vi.advanceTimersByTime(10);
    const second = add();
    vi.advanceTimersByTime(10);
    const third = add();
    vi.advanceTimersByTime(10);
    first.emit('data', Buffer.from('\r\n'));
    const fourth = add();
    expect([first, second, third, fourth].map((s) => s.destroyed)).toEqual([false, true, false, false]);
    add();
    expect([first, second, third, fourth].map((s) => s.destroyed)).toEqual([false, true, true, false]);
    expect(roster.size).toBe(3);
  });
});
