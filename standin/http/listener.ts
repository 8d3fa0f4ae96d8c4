// The connection level of the service: it listens itself and hands the HTTP server each
// connection through a meter (see metered.ts), and answers requests that never make it to the
// HTTP server (unparseable, too large, too slow) with a status instead of silence.
import { STATUS_CODES, type Server } from 'node:http';
import { createServer, type AddressInfo, type Socket } from 'node:net';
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

export async function listenMetered(server: Server, port: number, host: string, stallMs?: number): Promise<Listening> {
  server.on('clientError', (error: NodeJS.ErrnoException, socket) => {
    if (!socket.writable) return socket.destroy();
    const status = statusOf(error);
    socket.end(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  });
  const connections = new Set<Socket>();
  const tcp = createServer({ noDelay: true }, (socket) => {
    connections.add(socket);
    socket.once('close', () => connections.delete(socket));
    server.emit('connection', new MeteredSocket(socket, stallMs));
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
        for (const socket of connections) socket.destroy();
      }),
  };
}
