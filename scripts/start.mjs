#!/usr/bin/env node
// npm start: the demo content service and the app's dev server together,
// under the project's Node (fetched once where the machine's is older). Ends
// both when either ends, or when this process is told to end, with the first
// failure's exit code. The host page is written again when a source of it
// changes, so that a reload shows the edit in its first view too.
import { spawn } from 'node:child_process';
import { watchHostPageSources } from './host-page-sources.mjs';
import { demoServiceDefine, ports } from './ports.mjs';
import { rerunUnderProjectNode } from './project-node.mjs';
import { PREPARE, runSteps } from './run-steps.mjs';

await rerunUnderProjectNode(import.meta.url);
runSteps(PREPARE);

const children = [
  spawn(process.execPath, ['server/demo-service.mjs', '--port', String(ports.demo)], { stdio: 'inherit' }),
  spawn(process.execPath, ['node_modules/@angular/cli/bin/ng.js', 'serve', '--port', String(ports.dev), ...demoServiceDefine, ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  }),
];
const running = (child) => child.exitCode === null && child.signalCode === null;
const watcher = watchHostPageSources(() => spawn(process.execPath, ['scripts/deployment-files.mjs'], { stdio: 'inherit' }));

let stopping = false;
function stopAll(code) {
  if (code !== 0 && !process.exitCode) process.exitCode = code;
  if (stopping) return;
  stopping = true;
  watcher.close();
  for (const child of children) if (running(child)) child.kill('SIGTERM');
  // A server that does not end by itself within two seconds is ended.
  setTimeout(() => children.filter(running).forEach((child) => child.kill('SIGKILL')), 2000).unref();
}
// A child ended by a signal that neither we nor the terminal's Ctrl-C sent has failed too.
for (const child of children) child.on('exit', (code, signal) => stopAll(code ?? (stopping || signal === 'SIGINT' ? 0 : 1)));
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stopAll(0));
// A signal to npm ends the shell it runs this in, not this process: a new parent is the sign to end too.
const parent = process.ppid;
setInterval(() => process.ppid !== parent && stopAll(0), 250).unref();
