// The yardstick of `npm run bench:standin`: a bare node:http server that answers each path with a
// fixed body of the size the stand-in sent for it. Reads {path: bytes} as JSON on stdin, prints
// its address, serves on loopback until stopped.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

let input = '';
process.stdin.setEncoding('utf8');
process.stdin.on('data', (chunk: string) => (input += chunk));
process.stdin.on('end', () => {
  const sizes = JSON.parse(input) as Record<string, number>;
  const bodies = new Map(Object.entries(sizes).map(([path, size]) => [path, Buffer.alloc(size, 'x')]));
  const empty = Buffer.alloc(0);
  const server = createServer((req, res) => {
    const body = bodies.get(req.url ?? '') ?? empty;
    res.writeHead(200, { 'Content-Type': 'application/octet-stream', 'Content-Length': body.length }).end(body);
  });
  server.listen(0, '127.0.0.1', () => console.log(`http://127.0.0.1:${(server.address() as AddressInfo).port}`));
});
