#!/usr/bin/env node
// npm start: the demo content service and the app's dev server together.
import { spawn, spawnSync } from 'node:child_process';

// Both scripts finish before anything is served, since spawnSync blocks.
spawnSync(process.execPath, ['scripts/galano-faces.mjs'], { stdio: 'inherit' });
spawnSync(process.execPath, ['scripts/deployment-files.mjs'], { stdio: 'inherit' });

const children = [
  spawn(process.execPath, ['server/demo-service.mjs'], { stdio: 'inherit' }),
  spawn(process.execPath, ['node_modules/@angular/cli/bin/ng.js', 'serve', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  }),
];

function stopAll(code) {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  // Only the exit code is set, so Node stays alive until the children have ended.
  process.exitCode = code;
}
// Whichever child ends first takes the other down; its code is null when a signal ended it.
for (const child of children) child.on('exit', (code) => stopAll(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stopAll(0));
