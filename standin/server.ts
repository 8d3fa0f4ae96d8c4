// The HTTP service: routes each request to its document, applies the fault set for its path,
// adds CORS and entity tags, and never lets one request bring it down.
import { STATUS_CODES, createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { handleControl } from './control';
import { FaultStore, guessContentType, type Fault } from './faults';
import { CORS_HEADERS, etagOf, hostHeader, noneMatch, splitTarget } from './http';
import { DEFAULT_HOST, DEFAULT_PORT, DEFAULT_SEED, DEFAULT_SERIES, DEFAULT_SPEED, instant, simulatedClock, type StandinOptions } from './options';
import { errorAnswer, route, type Answer } from './routes';
import { tournamentOf } from './tournament';

export type { StandinOptions } from './options';

/**
 * Starts an HTTP server that answers from a generated tournament and a simulated clock, and
 * returns its address with a way to stop it. A request goes first to the control handler if its
 * path is a control path, then through the method check, then through the fault stored for its
 * path, and send writes the answer. The seed, series, anchor and clock are settled once at
 * creation, so requests share one world. The address is known only after listening has begun.
 */
export interface Standin {
  /** "http://host:port" of the running service. */
  readonly url: string;
  close(): Promise<void>;
}

const READ_METHODS = 'GET, HEAD, OPTIONS';

/**
 * A fault body wins over everything and may be empty, hence the test against undefined. Without
 * one, a fault status of 503 gives an error answer and never calls normal, while 203 sends the
 * usual document under 203.
 */
function faulted(fault: Fault | undefined, normal: () => Answer): Answer {
  if (!fault) return normal();
  const withType = (answer: Answer): Answer => (fault.contentType ? { ...answer, contentType: fault.contentType } : answer);
  if (fault.body !== undefined) {
    return { status: fault.status ?? 200, contentType: fault.contentType ?? guessContentType(fault.body), body: Buffer.from(fault.body) };
  }
  if (fault.status !== undefined) {
    // below 400 the usual document goes out under the status; from 400 on a small error body
    return withType(fault.status < 400 ? { ...normal(), status: fault.status } : errorAnswer(fault.status, STATUS_CODES[fault.status] ?? 'error'));
  }
  return withType(normal());
}

function send(req: IncomingMessage, res: ServerResponse, answer: Answer): void {
  const etag = etagOf(answer.body);
  const headers = { ...CORS_HEADERS, ETag: etag, 'Cache-Control': 'no-cache' };
  // Only a 200 can turn into a 304, so an error or a faulted status reaches the client even when
  // its entity tag matches.
  if (answer.status === 200 && noneMatch(req.headers['if-none-match'], etag)) {
    res.writeHead(304, headers).end();
    return;
  }
  res.writeHead(answer.status, { ...headers, 'Content-Type': answer.contentType, 'Content-Length': answer.body.length });
  // A HEAD answer carries the headers of the GET, including the length of the body it leaves out.
  res.end(req.method === 'HEAD' ? undefined : answer.body);
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export async function createStandin(options: StandinOptions = {}): Promise<Standin> {
  const seed = String(options.seed ?? DEFAULT_SEED);
  const series = options.series ?? DEFAULT_SERIES;
  const anchorMs = options.anchor === undefined ? Date.now() : instant(options.anchor, 'anchor');
  const clockMs = options.clock === undefined || options.clock === null ? null : instant(options.clock, 'clock');
  const speed = options.speed ?? DEFAULT_SPEED;
  if (!Number.isFinite(speed) || speed < 0) throw new Error(`speed: not a non-negative number: ${speed}`);
  const clock = simulatedClock(anchorMs, clockMs, speed);
  const tournament = () => tournamentOf(seed, series, anchorMs);
  const faults = new FaultStore(options.faults);
  let url = '';

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const { path, query } = splitTarget(req.url ?? '/');
    // Control paths are handled before the method check and the fault lookup, so they may use
    // other methods and no stored fault can block them.
    if (path === '/__control' || path.startsWith('/__control/')) return handleControl({ faults, tournament, clock }, req, res, path, query);
    const method = req.method ?? 'GET';
    if (method === 'OPTIONS') {
      res.writeHead(204, { ...CORS_HEADERS, Allow: READ_METHODS }).end();
      return;
    }
    if (method !== 'GET' && method !== 'HEAD') {
      res.setHeader('Allow', READ_METHODS);
      send(req, res, errorAnswer(405, 'method not allowed', path));
      return;
    }
    const fault = faults.get(path);
    if (fault?.delayMs) await sleep(fault.delayMs);
    // The client may have hung up during the delay, and then there is nobody to answer.
    if (res.destroyed) return;
    const host = hostHeader(req);
    // The clock is read after the delay, so a delayed answer shows the state at the time it is
    // sent. Links use the host the client asked for and fall back to the server's own address.
    const ctx = { tournament: tournament(), clockMs: clock(), origin: host ? `http://${host}` : url };
    send(req, res, faulted(fault, () => route(ctx, path)));
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('stand-in: request failed:', error);
      // Once headers are out the status can't be changed, so the connection is cut instead of
      // ending a partial answer as if it were complete.
      if (!res.headersSent) send(req, res, errorAnswer(500, 'internal error'));
      else res.destroy();
    });
  });
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
    else socket.destroy();
  });

  const host = options.host ?? DEFAULT_HOST;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address() as AddressInfo;
  // A wildcard address is for listening, not for connecting, so the loopback address is shown
  // instead. An IPv6 address needs brackets in a URL to set it apart from the port.
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : address.family === 'IPv6' ? `[${address.address}]` : address.address;
  url = `http://${shownHost}:${address.port}`;
  // build the tournament now, so the first request does not pay for it
  tournament();
  return {
    url,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // close stops new connections but waits for the open ones; closing those right after it
        // keeps an idle or delayed connection from holding up the promise.
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
