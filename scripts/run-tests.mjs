#!/usr/bin/env node
// npm test: every check in turn, stopping at the first that fails, then how
// long each took (the whole should stay within five minutes on a build machine),
// under the project's Node (fetched once where the machine's is older).
import { spawnSync } from 'node:child_process';
import { rerunUnderProjectNode } from './project-node.mjs';

await rerunUnderProjectNode(import.meta.url);

const STEPS = ['lint', 'test:unit', 'test:scripts', 'test:e2e', 'check:native'];
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
// Colours only where someone reads them: a log (CI's, a file) gets plain text.
const env = process.stdout.isTTY || process.env.FORCE_COLOR ? process.env : { ...process.env, NO_COLOR: '1' };
const times = [];
let failed;
for (const step of STEPS) {
  const start = performance.now();
  const { status } = spawnSync(npm, ['run', step], { stdio: 'inherit', env });
  times.push([step, (performance.now() - start) / 1000]);
  if (status !== 0) {
    failed = step;
    break;
  }
}
const total = times.reduce((sum, [, seconds]) => sum + seconds, 0);
console.log(`\n${times.map(([step, seconds]) => `${step.padEnd(13)} ${seconds.toFixed(0).padStart(4)} s`).join('\n')}\n${'all'.padEnd(13)} ${total.toFixed(0).padStart(4)} s`);
if (failed) {
  console.error(`npm test: ${failed} failed`);
  process.exit(1);
}
