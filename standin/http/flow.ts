// Back-pressure per connection. Pipelined requests are answered in order, so an answer waits
// until its turn has come and the socket has room before its document is even built: a client
// that sends many requests without reading the answers holds no more than one answer in memory,
// and is not read from while too many of its requests wait.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

export interface FlowLimits {
  /** Requests waiting on one socket before it is no longer read from. */
  readonly maxInFlight: number;
  /** Requests waiting on one socket before it is closed: no client of ours pipelines this deep. */
  readonly dropAt: number;
}

export const FLOW_LIMITS: FlowLimits = { maxInFlight: 16, dropAt: 4096 };

interface Flow {
  inFlight: number;
  paused: boolean;
  readonly waiters: Set<() => void>;
}

const flows = new WeakMap<Socket, Flow>();

interface Holdable {
  hold(): void;
  release(): void;
}

/** A metered connection is held at the meter; a plain socket is paused (which Node may undo). */
function hold(socket: Socket | (Socket & Holdable), on: boolean): void {
  if ('hold' in socket) {
    if (on) socket.hold();
    else socket.release();
  } else if (on) socket.pause();
  else socket.resume();
}

function flowOf(socket: Socket): Flow {
  let flow = flows.get(socket);
  if (!flow) {
    const made: Flow = { inFlight: 0, paused: false, waiters: new Set() };
    socket.once('close', () => {
      for (const wake of made.waiters) wake();
      made.waiters.clear();
    });
    flows.set(socket, made);
    flow = made;
  }
  return flow;
}

/** Counts a request against its socket; false when the socket was closed for pipelining too deep. */
export function admit(req: IncomingMessage, res: ServerResponse, limits: FlowLimits = FLOW_LIMITS): boolean {
  const socket = req.socket;
  const flow = flowOf(socket);
  flow.inFlight++;
  res.once('close', () => {
    flow.inFlight--;
    if (flow.paused && flow.inFlight <= limits.maxInFlight / 2) {
      flow.paused = false;
      hold(socket, false);
    }
  });
  if (flow.inFlight > limits.dropAt) {
    socket.destroy();
    return false;
  }
  if (flow.inFlight > limits.maxInFlight && !flow.paused) {
    flow.paused = true;
    hold(socket, true);
  }
  return true;
}

/**
 * Resolves true once the answer may be written: the earlier answers on its socket are out and
 * the socket's buffer has room. False when the connection went away first.
 */
export function whenWritable(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  const flow = flowOf(req.socket);
  return new Promise((resolve) => {
    const done = (ok: boolean) => {
      flow.waiters.delete(gone);
      resolve(ok);
    };
    const gone = () => done(false);
    flow.waiters.add(gone);
    const step = (): void => {
      const socket = res.socket;
      if (req.socket.destroyed || res.destroyed) return done(false);
      // queued behind earlier answers on the same connection: when its turn comes, let the event
      // loop see to other connections first, so one deep pipeline is answered at a fair pace
      if (!socket) return void res.once('socket', () => setImmediate(step));
      if (!socket.writableNeedDrain) return done(true);
      // a socket that never drains is closed by its meter, which wakes this up
      socket.once('drain', step);
    };
    step();
  });
}
