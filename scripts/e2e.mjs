#!/usr/bin/env node
// npm run test:e2e: builds the app as shipped and as the browser tests' phone
// stand-in, then runs Playwright against them and the demo content service.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './ensure-chromium.mjs';

ensureChromium();

const env = { ...process.env, NG_CLI_ANALYTICS: 'false' };
const ng = ['node_modules/@angular/cli/bin/ng.js', 'build'];
for (const args of [['scripts/galano-faces.mjs'], ['scripts/deployment-files.mjs'], ng, [...ng, '--configuration', 'e2e'], ['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)]]) {
  const { status } = spawnSync(process.execPath, args, { stdio: 'inherit', env });
  if (status !== 0) process.exit(status ?? 1);
}
