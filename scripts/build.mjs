#!/usr/bin/env node
// npm run build: the web build in www/, and with `--phone-stand-in` also the
// browser tests' build in dist/e2e/ (platform adapters that report a phone):
// the deployment's files first, the preload hints after each. The app names
// the demo service on its port (VEXA_DEMO_PORT), which a deployment's own
// hosts leave unused.
import { demoServiceDefine } from './ports.mjs';
import { PREPARE, runSteps } from './run-steps.mjs';

const ng = ['node_modules/@angular/cli/bin/ng.js', 'build', ...demoServiceDefine];
runSteps([
  ...PREPARE,
  ng,
  ['scripts/preload-hints.mjs', 'www'],
  ...(process.argv.includes('--phone-stand-in') ? [[...ng, '--configuration', 'e2e'], ['scripts/preload-hints.mjs', 'dist/e2e']] : []),
]);
