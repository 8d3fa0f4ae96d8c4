// The connection level of the service: it listens itself and hands the HTTP server each
// connection through a meter (see metered.ts), closes connections that sit idle or crowd out new
// ones (see idle.ts), and answers requests that never make it to the HTTP server (unparseable,
// too large, too slow) with a status instead of silence.
import { STATUS_CODES, type Server } from 'node:http';
import { createServer, type AddressInfo, type Socket } from 'node:net';
import { ConnectionRoster } from './idle';
import { MeteredSocket } from './metered';

export interface Listening {
  readonly address: AddressInfo;
  close(): Promise<void>;
}

function statusOf(error: NodeJS.ErrnoException): number {
  if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') return 408;
  if (error.code === 'HPE_HEADER_OVERFLOW') return 431;
  return 400;
}

export interface ConnectionLimits {
  readonly idleTimeoutMs?: number;
  readonly maxConnections?: number;
}

/** The connection under a request: the meter's own socket. */
function rawSocketOf(socket: unknown): Socket | undefined {
  return socket instanceof MeteredSocket ? socket.socket : undefined;
}

export async function listenMetered(server: Server, port: number, host: string, stallMs?: number, limits: ConnectionLimits = {}): Promise<Listening> {
  server.on('clientError', (error: NodeJS.ErrnoException, socket) => {
    if (!socket.writable) return socket.destroy();
    const status = statusOf(error);
    socket.end(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  });
  const roster = new ConnectionRoster(limits.idleTimeoutMs, limits.maxConnections);
  server.on('request', (req, res) => {
    const socket = rawSocketOf(req.socket);
    if (!socket) return;
    roster.answering(socket);
    res.once('close', () => roster.answered(socket));
  });
  const tcp = createServer({ noDelay: true }, (socket) => {
    if (!roster.add(socket)) return;
    const metered = new MeteredSocket(socket, stallMs);
    // The HTTP server meets a connection at its first byte (which the meter holds meanwhile).
    // Before that it has nothing to parse, and it would answer each silent connection 408 at
    // its header deadline: thousands opened at once would all be answered in one turn of the
    // event loop, and a client that never reads would hold every one of them half-closed.
    socket.once('data', () => server.emit('connection', metered));
  });
  await new Promise<void>((resolve, reject) => {
    tcp.once('error', reject);
    tcp.listen(port, host, () => {
      tcp.off('error', reject);
      resolve();
    });
  });
  // the HTTP server starts its header and request deadline checks when it hears it is listening
  server.emit('listening');
  return {
    address: tcp.address() as AddressInfo,
    close: () =>
      new Promise<void>((resolve, reject) => {
        tcp.close((error) => (error ? reject(error) : resolve()));
        // stops the deadline checks (the HTTP server itself never listened, so it reports that)
        server.close(() => {});
        roster.closeAll();
      }),
  };
}
