// node --test: npm start ends both its servers when it is told to end, by
// whatever signal a terminal, an editor's stop button or a process manager sends.
import { execFileSync, spawn } from 'node:child_process';
import { once } from 'node:events';
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { answers, freePort, until } from './processes.mjs';

const listening = (port) => answers(`http://localhost:${port}/`);
const running = (child) => child.exitCode === null && child.signalCode === null;

/** The process running scripts/start.mjs under npm's `pid`. */
function startScriptOf(pid) {
  const rows = execFileSync('ps', ['-e', '-o', 'pid=,ppid=,args='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => line.trim().match(/^(\d+)\s+(\d+)\s+(.*)$/).slice(1));
  const below = new Set([String(pid)]);
  for (let grew = true; grew; ) {
    grew = false;
    for (const [child, parent] of rows) if (below.has(parent) && !below.has(child)) grew = !!below.add(child);
  }
  const row = rows.find(([child, , args]) => below.has(child) && args.includes('scripts/start.mjs'));
  assert.ok(row, 'a start script under npm');
  return Number(row[0]);
}

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
for (const [signal, to] of [
  ['SIGTERM', 'npm'],
  ['SIGINT', 'npm'],
  ['SIGHUP', 'npm'],
  ['SIGTERM', 'the start script'],
]) {
  test(`npm start, ${signal} to ${to}: both ports are free within 3 s`, { timeout: 120_000 }, async () => {
    const [demo, dev] = [await freePort(), await freePort()];
    // A process group of its own, so that nothing of it can outlive the test.
    const started = spawn(npm, ['start'], { env: { ...process.env, VEXA_DEMO_PORT: String(demo), VEXA_DEV_PORT: String(dev) }, stdio: 'ignore', detached: true });
    const ended = once(started, 'exit');
    try {
      assert.ok(await until(async () => (await listening(demo)) && (await listening(dev)), 100_000), 'both servers came up');
      process.kill(to === 'npm' ? started.pid : startScriptOf(started.pid), signal);
      const begun = Date.now();
      assert.ok(await until(async () => !(await listening(demo)) && !(await listening(dev)), 3000), `a port still taken ${Date.now() - begun} ms after ${signal}`);
    } finally {
      try {
        process.kill(-started.pid, 'SIGKILL');
      } catch {
        // The group has ended already.
      }
    }
    if (running(started)) await ended;
  });
}
