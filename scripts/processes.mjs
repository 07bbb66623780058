// The servers, drivers and displays a script starts, ended when the script
// ends, however it ends: done, thrown, Ctrl-C, a kill or a closed terminal.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

const started = new Set();

const groups = new Set();

/** Ends every process still running that `start` began, and every process group `trackGroup` was given. */
export function stopStarted() {
  for (const child of started) if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  started.clear();
  for (const leader of groups) {
    try {
      process.kill(-leader, 'SIGKILL');
    } catch {
      // That group has ended already.
    }
  }
  groups.clear();
}

/** A browser started in a process group of its own (puppeteer's), ended whole when this script ends. */
export function trackGroup(child) {
  if (!child?.pid) return;
  groups.add(child.pid);
  child.on('exit', () => groups.delete(child.pid));
}

process.on('exit', stopStarted);
for (const [signal, number] of [['SIGINT', 2], ['SIGTERM', 15], ['SIGHUP', 1]]) {
  process.on(signal, () => {
    stopStarted();
    process.exit(128 + number);
  });
}

/** `child`, to be ended when this script ends. */
export function track(child) {
  started.add(child);
  child.on('exit', () => started.delete(child));
  return child;
}

/** `spawn`, with the child ended when this script ends. */
export const start = (command, args, options) => track(spawn(command, args, options));

/** A local port nobody listens on now (the system's pick), for a driver that must be told one. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Whether anything answers at `url` now. */
export const answers = (url) => fetch(url).then(() => true, () => false);

/** Whether `check` comes true within `timeout` ms, asked every tenth of a second. */
export async function until(check, timeout) {
  for (const end = Date.now() + timeout; Date.now() < end; await new Promise((done) => setTimeout(done, 100))) {
    if (await check()) return true;
  }
  return false;
}

/** Waits until `url` answers at all; fails after `timeout` ms. */
export async function answering(url, timeout = 5000) {
  if (!(await until(() => answers(url), timeout))) throw new Error(`${url} did not come up within ${timeout} ms`);
}

/** `promise`, or a failure named `what` after `timeout` ms (a driver that never answers must not hang a run). */
export function within(promise, timeout, what) {
  let timer;
  const late = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: no answer within ${timeout / 1000} s`)), timeout);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}
