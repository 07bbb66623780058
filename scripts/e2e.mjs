#!/usr/bin/env node
// npm run test:e2e: builds the app as shipped and as the browser tests' phone
// stand-in, then runs Playwright against them and the demo content service,
// then (for the whole suite, not for chosen files) the smoke walk in WebKit
// and Firefox (scripts/engine-walk.mjs).
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './ensure-chromium.mjs';

ensureChromium();

const env = { ...process.env, NG_CLI_ANALYTICS: 'false' };
const steps = [
  ['scripts/build.mjs', '--phone-stand-in'],
  ['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)],
  ...(process.argv.length > 2 ? [] : [['scripts/engine-walk.mjs']]),
];
for (const args of steps) {
  const { status } = spawnSync(process.execPath, args, { stdio: 'inherit', env });
  if (status !== 0) process.exit(status ?? 1);
}
