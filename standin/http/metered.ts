// A connection as the HTTP server reads it: the bytes a client sends are handed on a few
// kilobytes per turn of the event loop, and not at all while the server holds back (its pause).
// Node parses every request of a chunk it is given before it can pause, and a client may send
// hundreds of pipelined requests in one chunk; sliced, a connection that pipelines deep gets a few
// dozen requests parsed before back-pressure stops it, and no connection starves the others. A
// client that stops reading the answers for good is dropped.
import { Duplex } from 'node:stream';
import type { Socket } from 'node:net';

const SLICE_BYTES = 4096;
/** How long an answer may wait for a client that does not read before the connection is closed. */
export const STALL_MS = 60_000;
/** Bytes held for the server before the client itself is no longer read from. */
const HELD_BYTES = 64 * 1024;

export class MeteredSocket extends Duplex {
  private readonly held: Buffer[] = [];
  private heldBytes = 0;
  private wanted = false;
  private scheduled = false;
  private ended = false;
  private holding = false;
  private stall: NodeJS.Timeout | undefined;

  constructor(
    readonly socket: Socket,
    private readonly stallMs = STALL_MS,
  ) {
    super({ allowHalfOpen: false });
    socket.on('data', (chunk: Buffer) => {
      // the common case, one small request at a time, goes straight through
      if (this.wanted && !this.holding && this.held.length === 0 && chunk.length <= SLICE_BYTES) {
        this.wanted = this.push(chunk);
        return;
      }
      this.held.push(chunk);
      this.heldBytes += chunk.length;
      if (this.heldBytes > HELD_BYTES) socket.pause();
      this.schedule();
    });
    socket.on('end', () => {
      this.ended = true;
      this.schedule();
    });
    socket.on('timeout', () => this.emit('timeout'));
    socket.on('error', (error) => this.destroy(error));
    socket.on('close', () => this.destroy());
  }

  get remoteAddress(): string | undefined {
    return this.socket.remoteAddress;
  }

  get remotePort(): number | undefined {
    return this.socket.remotePort;
  }

  get localAddress(): string | undefined {
    return this.socket.localAddress;
  }

  get localPort(): number | undefined {
    return this.socket.localPort;
  }

  setTimeout(ms: number, callback?: () => void): this {
    this.socket.setTimeout(ms);
    if (callback) this.once('timeout', callback);
    return this;
  }

  setNoDelay(noDelay?: boolean): this {
    this.socket.setNoDelay(noDelay);
    return this;
  }

  setKeepAlive(enable?: boolean, delay?: number): this {
    this.socket.setKeepAlive(enable, delay);
    return this;
  }

  /**
   * Stops handing bytes to the server until `release`. Unlike `pause`, which Node's HTTP server
   * undoes by itself whenever it finishes an answer, only `release` ends it.
   */
  hold(): void {
    this.holding = true;
  }

  release(): void {
    this.holding = false;
    this.schedule();
  }

  override _read(): void {
    this.wanted = true;
    this.schedule();
  }

  private schedule(): void {
    if (this.scheduled || !this.wanted || this.holding) return;
    this.scheduled = true;
    setImmediate(() => {
      this.scheduled = false;
      this.pump();
    });
  }

  private pump(): void {
    if (this.destroyed || this.holding) return;
    const first = this.held[0];
    if (!first) {
      if (this.ended) this.push(null);
      else this.socket.resume();
      return;
    }
    const slice = first.subarray(0, SLICE_BYTES);
    if (slice.length === first.length) this.held.shift();
    else this.held[0] = first.subarray(SLICE_BYTES);
    this.heldBytes -= slice.length;
    if (this.heldBytes <= HELD_BYTES) this.socket.resume();
    this.wanted = this.push(slice);
    this.schedule();
  }

  override _write(chunk: Buffer, _encoding: BufferEncoding, callback: (error?: Error | null) => void): void {
    this.forward([chunk], callback);
  }

  // The HTTP server corks an answer's head and body together; handed on corked, they leave in one
  // system call and one packet, as on a plain socket, and the body is not copied to join them.
  override _writev(chunks: { chunk: Buffer }[], callback: (error?: Error | null) => void): void {
    this.forward(chunks.map((c) => c.chunk), callback);
  }

  private forward(chunks: readonly Buffer[], callback: (error?: Error | null) => void): void {
    let room = true;
    this.socket.cork();
    for (const chunk of chunks) room = this.socket.write(chunk);
    this.socket.uncork();
    // done once the client's socket has taken it, so the server sees the client's back-pressure
    if (room) return callback();
    this.stall = setTimeout(() => this.destroy(), this.stallMs);
    this.socket.once('drain', () => {
      clearTimeout(this.stall);
      callback();
    });
  }

  override _final(callback: (error?: Error | null) => void): void {
    this.socket.end(callback);
  }

  override _destroy(error: Error | null, callback: (error?: Error | null) => void): void {
    this.held.length = 0;
    clearTimeout(this.stall);
    this.socket.destroy();
    callback(error);
  }
}
