// Every open connection, and how long each has had nothing to do. A client that opens thousands
// of connections and sends nothing would otherwise hold them (and the service's file descriptors)
// for good, and every new request would then be refused. A connection is idle from when it is
// accepted, from its last byte received and from its last answer finished, for as long as no
// request of it is being answered; idle too long, it is closed. Past the cap, the connection idle
// the longest makes room for the new one.
import type { Socket } from 'node:net';

/** A connection with nothing in progress for this long is closed. */
export const IDLE_TIMEOUT_MS = 30_000;
/** Connections open at once; each holds a file descriptor (see `ulimit -n`). */
export const MAX_CONNECTIONS = 10_000;
const CLOSED_PER_TURN = 200;

interface Connection {
  /** Requests received and not yet answered (several when pipelined). */
  answering: number;
  idleSince: number;
}

export class ConnectionRoster {
  private readonly open = new Map<Socket, Connection>();
  /** The idle connections, longest idle first (a Map iterates in the order of insertion). */
  private readonly idle = new Map<Socket, Connection>();
  private sweep: NodeJS.Timeout | undefined;
  private sweeping = false;

  constructor(
    private readonly idleTimeoutMs = IDLE_TIMEOUT_MS,
    private readonly maxConnections = MAX_CONNECTIONS,
    private readonly now: () => number = performance.now.bind(performance),
  ) {}

  /** Takes on a new connection; false when every open one is busy and it was closed instead. */
  add(socket: Socket): boolean {
    if (this.open.size >= this.maxConnections) {
      const longestIdle = this.idle.keys().next().value;
      if (longestIdle === undefined) {
        socket.destroy();
        return false;
      }
      this.close(longestIdle);
    }
    const connection: Connection = { answering: 0, idleSince: this.now() };
    this.open.set(socket, connection);
    this.idle.set(socket, connection);
    socket.on('data', () => this.restart(socket));
    socket.once('close', () => this.forget(socket));
    this.schedule();
    return true;
  }

  /** A request of the connection is being answered: it is not idle until every one is. */
  answering(socket: Socket): void {
    const connection = this.open.get(socket);
    if (!connection) return;
    connection.answering++;
    this.idle.delete(socket);
  }

  answered(socket: Socket): void {
    const connection = this.open.get(socket);
    if (!connection) return;
    connection.answering = Math.max(0, connection.answering - 1);
    if (connection.answering === 0) this.restart(socket);
  }

  get size(): number {
    return this.open.size;
  }

  closeAll(): void {
    for (const socket of [...this.open.keys()]) this.close(socket);
    clearTimeout(this.sweep);
  }

  /** The idle clock starts again, and the connection goes to the back of the line. */
  private restart(socket: Socket): void {
    const connection = this.open.get(socket);
    if (!connection || connection.answering > 0) return;
    connection.idleSince = this.now();
    this.idle.delete(socket);
    this.idle.set(socket, connection);
    this.schedule();
  }

  private close(socket: Socket): void {
    this.forget(socket);
    socket.destroy();
  }

  private forget(socket: Socket): void {
    this.open.delete(socket);
    this.idle.delete(socket);
  }

  // one timer for all connections, set for the one idle longest: the cost of a sweep is the
  // connections it closes, however many are open
  private schedule(): void {
    if (this.sweep || this.sweeping) return;
    const first = this.idle.values().next().value;
    if (!first) return;
    const wait = Math.max(0, first.idleSince + this.idleTimeoutMs - this.now());
    this.sweep = setTimeout(() => {
      this.sweep = undefined;
      this.closeExpired();
    }, wait);
    // an idle connection alone does not keep the process alive
    this.sweep.unref();
  }

  // thousands opened together expire together: a few hundred are closed per turn of the event
  // loop, so the requests of other clients are answered in between
  private closeExpired(): void {
    const now = this.now();
    let closed = 0;
    for (const [socket, connection] of this.idle) {
      if (now - connection.idleSince < this.idleTimeoutMs) break;
      if (closed === CLOSED_PER_TURN) {
        this.sweeping = true;
        setImmediate(() => {
          this.sweeping = false;
          this.closeExpired();
        });
        return;
      }
      this.close(socket);
      closed++;
    }
    this.schedule();
  }
}
