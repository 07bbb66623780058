#!/usr/bin/env node
// npm run test:e2e: builds the app as shipped and as the browser tests' phone
// stand-in, then runs Playwright against them and the demo content service,
// then (for the whole suite, not for chosen files) the smoke walk in WebKit
// and Firefox (scripts/engine-walk.mjs).
import { ensureChromium } from './ensure-chromium.mjs';
import { runSteps } from './run-steps.mjs';

ensureChromium();

runSteps([
  ['scripts/build.mjs', '--phone-stand-in'],
  ['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)],
  ...(process.argv.length > 2 ? [] : [['scripts/engine-walk.mjs']]),
]);
