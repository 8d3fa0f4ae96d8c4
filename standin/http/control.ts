// The control endpoint, for end-to-end tests and anyone trying the app: faults per path, and a
// summary of every match at the current clock. It answers requests from loopback, addressed to
// a loopback host (in the Host header and in an absolute-form target alike), only.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { controlMatchesDoc } from '../documents/controlMatches';
import { FaultError, FaultStoreFull, validFault, type Fault, type FaultStore } from './faults';
import { BodyTooLarge, isLoopback, isLoopbackHost, readBody } from './wire';
import { stringify, type JsonValue } from '../documents/json';
import type { Tournament } from '../world/tournament';

const MAX_BODY = 1024 * 1024;
/** A listing of the faults never sends more than this; the rest follows on later pages. */
export const MAX_LISTING_BYTES = 1024 * 1024;
/**
 * A longer fault body is listed by its size alone: a full store of 1 MB bodies would otherwise
 * go out as 200 MB in one answer, built in one turn of the event loop.
 */
export const LISTED_BODY_CHARS = 4096;

export interface ControlContext {
  readonly faults: FaultStore;
  readonly tournament: () => Tournament;
  readonly clock: () => number;
}

function reply(res: ServerResponse, status: number, value?: JsonValue): void {
  if (value === undefined) {
    res.writeHead(status, { 'Cache-Control': 'no-store' }).end();
    return;
  }
  replyJson(res, status, stringify(value));
}

function replyJson(res: ServerResponse, status: number, text: string, headers: Record<string, string> = {}): void {
  const body = Buffer.from(text);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': body.length, 'Cache-Control': 'no-store', ...headers }).end(body);
}

const bodyBytes = new WeakMap<Fault, number>();

/** A fault as listed: as given, except that a long body is replaced by its size in bytes. */
function listed(fault: Fault): JsonValue {
  const { body, ...rest } = fault;
  if (body === undefined || body.length <= LISTED_BODY_CHARS) return fault as unknown as JsonValue;
  let bytes = bodyBytes.get(fault);
  if (bytes === undefined) {
    bytes = Buffer.byteLength(body);
    bodyBytes.set(fault, bytes);
  }
  return { ...rest, bodyBytes: bytes };
}

/**
 * One page of the faults in force, as JSON text: from the `offset`th, as many as fit in
 * MAX_LISTING_BYTES; `next` is the offset of the next page, null after the last.
 */
export function faultListing(faults: readonly Fault[], offset: number): { text: string; next: number | null } {
  const items: string[] = [];
  // the brackets, and a comma before each item after the first
  let bytes = 2;
  for (let at = offset; at < faults.length; at++) {
    const item = stringify(listed(faults[at] as Fault));
    const size = Buffer.byteLength(item) + (items.length > 0 ? 1 : 0);
    if (bytes + size > MAX_LISTING_BYTES) return { text: `[${items.join(',')}]`, next: at };
    items.push(item);
    bytes += size;
  }
  return { text: `[${items.join(',')}]`, next: null };
}

function listingOffset(query: string): number | null {
  const given = new URLSearchParams(query).get('offset');
  if (given === null) return 0;
  return /^\d{1,9}$/.test(given) ? Number(given) : null;
}

function queryPath(query: string): string | null {
  try {
    return new URLSearchParams(query).get('path');
  } catch {
    return null;
  }
}

/** A request target as splitTarget gives it: `host` when the target names one in full. */
export interface ControlTarget {
  readonly path: string;
  readonly query: string;
  readonly host?: string;
}

export async function handleControl(ctx: ControlContext, req: IncomingMessage, res: ServerResponse, target: ControlTarget): Promise<void> {
  const { path, query } = target;
  if (!isLoopback(req.socket.remoteAddress)) return reply(res, 403, { error: 'the control endpoint answers loopback addresses only', status: 403 });
  if (!isLoopbackHost(req.headers.host)) return reply(res, 403, { error: 'the control endpoint answers requests addressed to a loopback host only', status: 403 });
  // a proxy-style target ("PUT http://elsewhere/__control/faults") names its host in full, and a
  // loopback Host header beside it does not make it ours
  if (target.host !== undefined && !isLoopbackHost(target.host)) return reply(res, 403, { error: 'the control endpoint answers requests addressed to a loopback host only', status: 403 });
  const method = req.method ?? 'GET';
  if (path === '/__control/matches') {
    if (method !== 'GET' && method !== 'HEAD') return reply(res, 405, { error: 'method not allowed', status: 405 });
    return reply(res, 200, controlMatchesDoc(ctx.tournament(), ctx.clock()));
  }
  if (path !== '/__control/faults') return reply(res, 404, { error: 'not found', status: 404 });
  switch (method) {
    case 'GET':
    case 'HEAD': {
      const offset = listingOffset(query);
      if (offset === null) return reply(res, 400, { error: '"offset" must be a whole number', status: 400 });
      const page = faultListing(ctx.faults.list(), offset);
      const next: Record<string, string> = page.next === null ? {} : { Link: `</__control/faults?offset=${page.next}>; rel="next"` };
      return replyJson(res, 200, page.text, next);
    }
    case 'PUT': {
      let text: string;
      try {
        text = await readBody(req, MAX_BODY);
      } catch (error) {
        const status = error instanceof BodyTooLarge ? 413 : 400;
        return reply(res, status, { error: 'could not read the request body', status });
      }
      try {
        ctx.faults.put(validFault(JSON.parse(text)));
      } catch (error) {
        if (error instanceof FaultStoreFull) return reply(res, 413, { error: error.message, status: 413 });
        const message = error instanceof FaultError ? error.message : 'the body must be a JSON object';
        return reply(res, 400, { error: message, status: 400 });
      }
      return reply(res, 204);
    }
    case 'DELETE': {
      const one = queryPath(query);
      if (one === null) ctx.faults.clear();
      else ctx.faults.delete(one);
      return reply(res, 204);
    }
    default:
      res.setHeader('Allow', 'GET, PUT, DELETE');
      return reply(res, 405, { error: 'method not allowed', status: 405 });
  }
}
