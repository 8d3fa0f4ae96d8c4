// The control endpoint, for end-to-end tests and anyone trying the app: faults per path, and a
// summary of every match at the current clock. It answers requests from loopback, addressed to
// a loopback host (in the Host header and in an absolute-form target alike), only.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { controlMatchesDoc } from '../documents/controlMatches';
import { FaultError, FaultStoreFull, validFault, type FaultStore } from './faults';
import { BodyTooLarge, isLoopback, isLoopbackHost, readBody } from './wire';
import { stringify, type JsonValue } from '../documents/json';
import type { Tournament } from '../world/tournament';

const MAX_BODY = 1024 * 1024;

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
  const body = Buffer.from(stringify(value));
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': body.length, 'Cache-Control': 'no-store' }).end(body);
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
    case 'HEAD':
      return reply(res, 200, ctx.faults.list() as unknown as JsonValue);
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
