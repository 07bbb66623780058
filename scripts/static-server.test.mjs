// node --test: the test and bench server answers what a browser or a scanner may send.
import { spawn } from 'node:child_process';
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
  await once(server.stdout, 'data');
});
after(() => server.kill());

test('a malformed escape is answered 400, and the server goes on serving', async () => {
  for (const path of ['/vexa%E0%A4%A', '/%', '/assets/%zz.png']) {
    assert.equal((await fetch(BASE + path)).status, 400, path);
  }
  const home = await fetch(`${BASE}/home`);
  assert.equal(home.status, 200);
  assert.equal(await home.text(), '<p>app</p>');
});
