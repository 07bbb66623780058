#!/usr/bin/env node
// The demo content service as the load test's origin, in a process of its own
// so that the simulated phones do not share its event loop: every tenth of a
// second it tells the test how many requests reached it and the bytes it sent, and
// it goes down (refusing connections) and up again when the test says so.
// Started by bench/load-test.mjs: node bench/load-origin.mjs PORT [HOST:PORT of a cache in front]
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createContentService } from '../server/content-service.mjs';

const port = Number(process.argv[2]);
const server = createContentService({
  contentDir: join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'content'),
  hostNames: process.argv.slice(3),
});
const sockets = new Set();
let requests = 0;
let sentBefore = 0;
let sentByClosed = 0;

server.on('request', () => requests++);
server.on('connection', (socket) => {
  sockets.add(socket);
  socket.on('close', () => {
    sockets.delete(socket);
    sentByClosed += socket.bytesWritten;
  });
});

const listen = () => server.listen(port, '127.0.0.1', () => process.send?.({ listening: port }));
const sentSoFar = () => sentByClosed + [...sockets].reduce((sum, socket) => sum + socket.bytesWritten, 0);

setInterval(() => {
  const sent = sentSoFar();
  process.send?.({ requests, bytes: sent - sentBefore });
  requests = 0;
  sentBefore = sent;
}, 100).unref();

process.on('message', (message) => {
  if (message === 'down') {
    server.close();
    for (const socket of sockets) socket.destroy();
  } else if (message === 'up') listen();
});
process.on('disconnect', () => process.exit(0));
listen();
