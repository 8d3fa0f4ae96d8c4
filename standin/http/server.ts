// The HTTP service: routes each request to its document, applies the fault set for its path,
// adds CORS, entity tags and compression, keeps each document until what it shows changes, and
// never lets one request or one client bring it down.
import { STATUS_CODES, createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { AheadQueue } from './ahead';
import { AnswerCache, PaddedAnswers, prepare, withStatus, withType, type Prepared } from './answers';
import { handleControl } from './control';
import { FaultStore, guessContentType, type Fault } from './faults';
import { admit, whenWritable } from './flow';
import { listenMetered } from './listener';
import { CORS_HEADERS, hostHeaderCount, parseHostPort, splitTarget } from './wire';
import {
  DEFAULT_HEADERS_TIMEOUT_MS,
  DEFAULT_HOST,
  DEFAULT_IDLE_TIMEOUT_MS,
  DEFAULT_MAX_CONNECTIONS,
  DEFAULT_PORT,
  DEFAULT_REQUEST_TIMEOUT_MS,
  DEFAULT_SEED,
  DEFAULT_SERIES,
  DEFAULT_SPEED,
  instant,
  simulatedClock,
  type StandinOptions,
} from './options';
import { errorAnswer, route, tickOf, type Answer } from './routes';
import { send } from './send';
import { tournamentOf } from '../world/tournament';

export type { StandinOptions } from './options';

export interface Standin {
  /** "http://host:port" of the running service. */
  readonly url: string;
  close(): Promise<void>;
}

const READ_METHODS = 'GET, HEAD, OPTIONS';
/** Node checks its header and request deadlines this often, at most. */
const DEADLINE_CHECK_MS = 1000;

/** A fault's own body or error, made and hashed once per fault rather than once per request. */
const ownAnswers = new WeakMap<Fault, Prepared>();

function ownAnswer(fault: Fault, make: () => Prepared): Prepared {
  let made = ownAnswers.get(fault);
  if (!made) {
    made = make();
    ownAnswers.set(fault, made);
  }
  return made;
}

/** The answer a fault gives before any padding. */
function unpadded(fault: Fault, normal: () => Prepared): Prepared {
  const typed = (p: Prepared): Prepared => (fault.contentType ? withType(p, fault.contentType) : p);
  if (fault.body !== undefined) {
    const body = fault.body;
    return ownAnswer(fault, () => prepare({ status: fault.status ?? 200, contentType: fault.contentType ?? guessContentType(body), body: Buffer.from(body) }));
  }
  const status = fault.status;
  if (status !== undefined) {
    // below 400 the usual document goes out under the status; from 400 on a small error body
    if (status < 400) return typed(withStatus(normal(), status));
    return ownAnswer(fault, () => typed(prepare(errorAnswer(status, STATUS_CODES[status] ?? 'error'))));
  }
  return typed(normal());
}

function faulted(fault: Fault | undefined, normal: () => Prepared, paddedAnswers: PaddedAnswers): Prepared {
  if (!fault) return normal();
  const answer = unpadded(fault, normal);
  return fault.padBytes === undefined ? answer : paddedAnswers.get(fault.path, answer, fault.padBytes);
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Only undefined takes the fallback; zero, a negative number, NaN and infinity throw, with the
 * name in the message.
 */
function positive(value: number | undefined, fallback: number, name: string): number {
  if (value === undefined) return fallback;
  if (!Number.isFinite(value) || value <= 0) throw new Error(`${name}: not a positive number: ${value}`);
  return value;
}

/** "http://name:port" for links in documents: the public host if given, else the listening address. */
function originOf(publicHost: string | undefined, listening: string, port: number): string {
  if (publicHost === undefined) return listening;
  const parsed = parseHostPort(publicHost);
  if (!parsed) throw new Error(`public host: not a host name or address with an optional port: ${publicHost}`);
  return `http://${parsed.name}:${parsed.port ?? port}`;
}

export async function createStandin(options: StandinOptions = {}): Promise<Standin> {
  const seed = String(options.seed ?? DEFAULT_SEED);
  const series = options.series ?? DEFAULT_SERIES;
  const anchorMs = options.anchor === undefined ? Date.now() : instant(options.anchor, 'anchor');
  const given = options.clock;
  const clockMs = given === undefined || given === null || typeof given === 'function' ? null : instant(given, 'clock');
  const speed = options.speed ?? DEFAULT_SPEED;
  if (!Number.isFinite(speed) || speed < 0) throw new Error(`speed: not a non-negative number: ${speed}`);
  const headersTimeout = positive(options.headersTimeoutMs, DEFAULT_HEADERS_TIMEOUT_MS, 'headers timeout');
  const requestTimeout = Math.max(headersTimeout, positive(options.requestTimeoutMs, DEFAULT_REQUEST_TIMEOUT_MS, 'request timeout'));
  const idleTimeoutMs = positive(options.idleTimeoutMs, DEFAULT_IDLE_TIMEOUT_MS, 'idle timeout');
  const maxConnections = positive(options.maxConnections, DEFAULT_MAX_CONNECTIONS, 'connection cap');
  if (options.publicHost !== undefined && !parseHostPort(options.publicHost)) throw new Error(`public host: not a host name or address with an optional port: ${options.publicHost}`);
  const clock = typeof given === 'function' ? given : simulatedClock(anchorMs, clockMs, speed);
  const tournament = () => tournamentOf(seed, series, anchorMs);
  const faults = new FaultStore(options.faults);
  const cache = new AnswerCache();
  const paddedAnswers = new PaddedAnswers();
  const ahead = new AheadQueue();
  let origin = '';

  function documentAt(path: string): Prepared {
    const world = tournament();
    const now = clock();
    const build = (at: number): Answer => route({ tournament: world, clockMs: at, origin }, path);
    const tick = tickOf(world, path, now);
    if (!tick) return prepare(build(now));
    const prepared = cache.get(path, tick.tick, () => build(tick.clockMs));
    const next = tick.next;
    if (next !== null && !cache.needless(path, next)) ahead.add(path, () => cache.buildAhead(path, next, () => build(next)));
    return prepared;
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (!admit(req, res)) return;
    const target = splitTarget(req.url ?? '/');
    const { path } = target;
    // Node keeps the first of two Host headers and drops the other; which host was meant is
    // then anyone's guess (a loopback one first, a foreign one second passed the control check)
    if (hostHeaderCount(req.rawHeaders) > 1) {
      res.shouldKeepAlive = false;
      send(req, res, prepare(errorAnswer(400, 'more than one Host header', path)));
      return;
    }
    if (path === '/__control' || path.startsWith('/__control/')) return handleControl({ faults, tournament, clock }, req, res, target);
    const method = req.method ?? 'GET';
    if (method === 'OPTIONS') {
      res.writeHead(204, { ...CORS_HEADERS, Allow: READ_METHODS }).end();
      return;
    }
    if (!(await whenWritable(req, res))) return;
    if (method !== 'GET' && method !== 'HEAD') {
      res.setHeader('Allow', READ_METHODS);
      send(req, res, prepare(errorAnswer(405, 'method not allowed', path)));
      return;
    }
    const fault = faults.get(path);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (res.destroyed) return;
    send(req, res, faulted(fault, () => documentAt(path), paddedAnswers));
  }

  const server = createServer({ headersTimeout, requestTimeout, connectionsCheckingInterval: Math.min(DEADLINE_CHECK_MS, headersTimeout / 2) }, (req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('stand-in: request failed:', error);
      if (!res.headersSent) send(req, res, prepare(errorAnswer(500, 'internal error')));
      else res.destroy();
    });
  });
  const host = options.host ?? DEFAULT_HOST;
  const listening = await listenMetered(server, options.port ?? DEFAULT_PORT, host, undefined, { idleTimeoutMs, maxConnections });
  const address = listening.address;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : address.family === 'IPv6' ? `[${address.address}]` : address.address;
  const url = `http://${shownHost}:${address.port}`;
  origin = originOf(options.publicHost, url, address.port);
  // build the tournament now, so the first request does not pay for it
  tournament();
  return { url, close: () => listening.close() };
}
