#!/usr/bin/env node
// npm start: the demo content service and the app's dev server together,
// under the project's Node (fetched once where the machine's is older). Ends
// both when either ends, with the first failure's exit code.
import { spawn } from 'node:child_process';
import { demoServiceDefine, ports } from './ports.mjs';
import { rerunUnderProjectNode } from './project-node.mjs';
import { PREPARE, runSteps } from './run-steps.mjs';

rerunUnderProjectNode(import.meta.url);
runSteps(PREPARE);

const children = [
  spawn(process.execPath, ['server/demo-service.mjs', '--port', String(ports.demo)], { stdio: 'inherit' }),
  spawn(process.execPath, ['node_modules/@angular/cli/bin/ng.js', 'serve', '--port', String(ports.dev), ...demoServiceDefine, ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  }),
];

let stopping = false;
function stopAll(code) {
  if (code !== 0 && !process.exitCode) process.exitCode = code;
  stopping = true;
  for (const child of children) if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
}
// A child ended by a signal that neither we nor the terminal's Ctrl-C sent has failed too.
for (const child of children) child.on('exit', (code, signal) => stopAll(code ?? (stopping || signal === 'SIGINT' ? 0 : 1)));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stopAll(0));
