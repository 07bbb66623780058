// node --test: a walk whose engine fails leaves nothing running behind it.
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { serviceDown, walk } from './engine-walk.mjs';
import { answers, freePort } from './processes.mjs';

const listening = (port) => answers(`http://localhost:${port}/`);

for (const [name, visit] of [['walk', walk], ['service-down visit', serviceDown]]) {
  test(`a ${name} whose driver throws at its start frees its app host's port`, async () => {
    const port = await freePort();
    // A build of its own: the suite runs this before the app is built.
    const dir = await mkdtemp(join(tmpdir(), 'engine-walk-'));
    await writeFile(join(dir, 'index.html'), '<p>app</p>');
    let quit = false;
    const failing = async () => {
      // The host was up when the driver was asked for.
      assert.equal(await listening(port), true);
      throw new Error('the engine would not start');
    };
    await assert.rejects(visit(failing, { width: 390, height: 844 }, port, [], { dir }), /would not start/);
    assert.equal(await listening(port), false);

    const wrongSize = async () => ({ version: 'stand-in', evaluate: async () => 1024, quit: async () => void (quit = true) });
    await assert.rejects(visit(wrongSize, { width: 390, height: 844 }, port, [], { dir }), /1024 px wide, not 390/);
    assert.equal(quit, true, 'the driver that started is ended');
    assert.equal(await listening(port), false);
  });
}
