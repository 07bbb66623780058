#!/usr/bin/env node
// npm run test:e2e: builds the app as shipped and as the browser tests' phone
// stand-in, then runs Playwright against them and the demo content service,
// then (for the whole suite, not for chosen files) the smoke walk in WebKit
// and Firefox (scripts/engine-walk.mjs).
import { ensureChromium } from './ensure-chromium.mjs';
import { runSteps } from './run-steps.mjs';
import { namedTestFiles } from './test-files.mjs';

ensureChromium();

const args = process.argv.slice(2);
const files = namedTestFiles(args);
runSteps([['scripts/build.mjs', '--phone-stand-in'], ['node_modules/@playwright/test/cli.js', 'test', ...args]]);
if (files.length) console.log(`test:e2e: the engine walk is left out, as test files are named (${files.join(' ')}); npm run test:engines runs it`);
else runSteps([['scripts/engine-walk.mjs']]);
