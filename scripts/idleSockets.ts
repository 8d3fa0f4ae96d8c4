// The hostile side of `npm run bench:standin`'s second run: holds COUNT connections to a server
// open that never send a byte. A connection the server closes is opened again, so the count holds
// for the whole run. Prints "open N" once all are open; when its stdin ends it prints, as JSON,
// how many are open and how many the server closed, and exits.
// Usage: idleSockets.ts URL COUNT (each socket is a file descriptor: mind `ulimit -n`).
import { connect, type Socket } from 'node:net';

const [base, countText] = process.argv.slice(2);
const url = new URL(base ?? '');
const count = Number(countText);
/** Connections being opened at once: more would overflow the server's accept queue. */
const OPENING_AT_ONCE = 200;

const open = new Set<Socket>();
let closedByServer = 0;
let stopping = false;

function openOne(): Promise<void> {
  return new Promise((resolve, reject) => {
    const socket = connect(Number(url.port), url.hostname);
    socket.once('connect', () => {
      open.add(socket);
      resolve();
    });
    socket.once('error', reject);
    socket.on('close', () => {
      if (!open.delete(socket) || stopping) return;
      closedByServer++;
      openOne().catch(() => {});
    });
  });
}

for (let opened = 0; opened < count; ) {
  const batch = Math.min(OPENING_AT_ONCE, count - opened);
  try {
    await Promise.all(Array.from({ length: batch }, openOne));
  } catch (error) {
    console.error(`idle sockets: ${open.size} of ${count} open, then: ${(error as Error).message} (raise ulimit -n?)`);
    process.exit(1);
  }
  opened += batch;
}
console.log(`open ${open.size}`);

process.stdin.resume();
process.stdin.on('end', () => {
  stopping = true;
  process.stdout.write(`${JSON.stringify({ open: open.size, closedByServer })}\n`);
  for (const socket of open) socket.destroy();
  process.exit(0);
});
