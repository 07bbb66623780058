// node --test: the test and bench server answers what a browser or a scanner may send.
import { spawn } from 'node:child_process';
import { request } from 'node:http';
import { once } from 'node:events';
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';

const PORT = 4399;
const BASE = `http://127.0.0.1:${PORT}`;
let server;

before(async () => {
  const dir = await mkdtemp(join(tmpdir(), 'static-server-'));
  await writeFile(join(dir, 'index.html'), '<p>app</p>');
  server = spawn(process.execPath, ['scripts/static-server.mjs', '--dir', dir, '--port', String(PORT)]);
  // The server prints its first line from the listen callback, so output here means the port
  // accepts connections.
  await once(server.stdout, 'data');
});
after(() => server.kill());

test('a malformed escape is answered 400, and the server goes on serving', async () => {
  // Each path has a percent sign not followed by two hex digits, which makes decodeURIComponent
  // throw.
  for (const path of ['/vexa%E0%A4%A', '/%', '/assets/%zz.png']) {
    assert.equal((await fetch(BASE + path)).status, 400, path);
  }
  // No file is called home and the path has no extension, so index.html is the answer.
  const home = await fetch(`${BASE}/home`);
  assert.equal(home.status, 200);
  assert.equal(await home.text(), '<p>app</p>');
});

/** A request written as it stands, target and method alike, as a scanner may send it. */
function raw(method, target) {
  // fetch would parse the target first and refuses TRACE, hence the plain request. The body is
  // drained because the end event does not fire on an unread reply.
  return new Promise((resolve, reject) => {
    const sent = request({ host: '127.0.0.1', port: PORT, method, path: target }, (reply) => {
      reply.resume();
      reply.on('end', () => resolve({ status: reply.statusCode, allow: reply.headers.allow }));
    });
    sent.on('error', reject);
    sent.end();
  });
}

test('a request target that cannot be read is answered 400, and the server stays up', async () => {
  // new URL throws on each: an unclosed IPv6 bracket twice, a port above 65535, a bad escape in
  // the host.
  for (const target of ['http://[/x', '//[/x', 'http://a:99999/', 'http://%zz/']) {
    assert.equal((await raw('GET', target)).status, 400, target);
    // An error that escaped the async handler would end the server's process, so a second request
    // after each bad one shows it is still there.
    assert.equal((await fetch(`${BASE}/home`)).status, 200, `after ${target}`);
  }
});

test('any method but GET and HEAD is answered 405 with Allow, and the server stays up', async () => {
  for (const method of ['POST', 'PUT', 'DELETE', 'TRACE', 'PATCH', 'OPTIONS']) {
    assert.deepEqual(await raw(method, '/home'), { status: 405, allow: 'GET, HEAD' }, method);
    assert.equal((await fetch(`${BASE}/home`)).status, 200, `after ${method}`);
  }
  const head = await fetch(`${BASE}/home`, { method: 'HEAD' });
  assert.equal(head.status, 200);
});
