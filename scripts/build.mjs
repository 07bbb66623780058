#!/usr/bin/env node
// npm run build: the web build in www/, and with `--phone-stand-in` also the
// browser tests' build in dist/e2e/ (platform adapters that report a phone):
// the deployment's files first, the preload hints after each. The app names
// the demo service on its port (VEXA_DEMO_PORT), which a deployment's own
// hosts leave unused.
import { spawnSync } from 'node:child_process';
import { demoServiceDefine } from './ports.mjs';

const ng = ['node_modules/@angular/cli/bin/ng.js', 'build', ...demoServiceDefine];
const steps = [
  ['scripts/galano-faces.mjs'],
  ['scripts/deployment-files.mjs'],
  ng,
  ['scripts/preload-hints.mjs', 'www'],
  ...(process.argv.includes('--phone-stand-in') ? [[...ng, '--configuration', 'e2e'], ['scripts/preload-hints.mjs', 'dist/e2e']] : []),
];
for (const args of steps) {
  const { status } = spawnSync(process.execPath, args, { stdio: 'inherit', env: { ...process.env, NG_CLI_ANALYTICS: 'false' } });
  if (status !== 0) process.exit(status ?? 1);
}
