#!/usr/bin/env node
// npm run test:engines (after a build; npm run test:e2e runs it after the
// Chromium suite): a smoke walk of the built app (www/) in the engines
// besides Chromium that visitors use: WebKit (WebKitGTK's WebDriver, as on
// iPhones) and Firefox (ESR, through WebDriver BiDi). At a phone's size and a
// desktop's: the first start (no dialog over the warning), Home with a
// warning, the pictures kept for offline use, the Vexa screen, the black list
// (its card showing the kept picture) and a search, a slide show moved by its button,
// the explainers' long texts reached by Tab, the dark look (its screenshots in
// test-results/engine-walk/), settings, Home with the service down (not known, never "no Vexa"), and a
// second visit offline through the service worker. A console error or a
// security-policy report fails it (in WebKit from the page's load on, which
// WebDriver lets a script see). The four walks run side by side, each on an
// app host of its own and the demo service they share; the service-down step
// comes last, for all of them at once.
import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { firefoxDriver, webkitDriver } from './engine-drivers.mjs';
import { installDebianPackages } from './ensure-chromium.mjs';
import { demoService, ports } from './ports.mjs';
import { answering, start } from './processes.mjs';

const DEMO = demoService;
/** Where the walk leaves its screenshots of the dark look, to be looked at. */
const SHOTS = 'test-results/engine-walk';
const FIRST_APP_PORT = ports.engines;
const SIZES = [
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1280, height: 800 }],
];
const ENGINES = [
  [
    'webkit',
    webkitDriver,
    ['/usr/bin/WebKitWebDriver', '/usr/bin/Xvfb', '/usr/lib/python3/dist-packages/gi', '/usr/lib/x86_64-linux-gnu/girepository-1.0/WebKit2-4.1.typelib'],
    'webkit2gtk-driver xvfb python3-gi gir1.2-webkit2-4.1',
  ],
  ['firefox', firefoxDriver, ['/usr/bin/firefox-esr'], 'firefox-esr'],
];

/** The engines' Debian packages, installed as chromium's are where they are missing. */
function ensureEngines() {
  const missing = ENGINES.filter(([, , files]) => !files.every((file) => existsSync(file)));
  if (missing.length === 0) return;
  installDebianPackages(missing.flatMap(([, , , names]) => names.split(' ')), 'engine walk: WebKit or Firefox missing.');
}

const startNode = (args) => start(process.execPath, args, { stdio: 'ignore' });
const serveApp = (dir, port) => startNode(['scripts/static-server.mjs', '--dir', dir, '--port', String(port)]);

/** Runs `action` as a step of `steps`, with its time. */
async function step(steps, name, action) {
  const begun = performance.now();
  await action();
  steps.push(`${name} ${Math.round(performance.now() - begun)} ms`);
}

/** The demo feed's pictures the app keeps: seven cards and their overview pictures, the warning's zoom, three posters. */
const KEPT_PICTURES = 18;

/** Ends `host`, and when it has been ended, the port is free again. */
async function stopHost(host) {
  if (host.exitCode !== null || host.signalCode !== null) return;
  host.kill();
  await new Promise((done) => host.once('exit', done));
}

/**
 * Runs `visit` with a driver in `size`, on an app host of `port` serving `dir` (the build), noting the engine's
 * version in `versions`; host and driver end with it however it ends.
 */
async function onHost(makeDriver, size, port, { versions = new Set(), dir = 'www' }, visit) {
  const host = serveApp(dir, port);
  let driver;
  try {
    await answering(`http://localhost:${port}/`);
    driver = await makeDriver(size);
    versions.add(driver.version);
    const width = await driver.evaluate('return innerWidth');
    if (width !== size.width) throw new Error(`the page is ${width} px wide, not ${size.width}`);
    await visit(driver, host);
  } finally {
    await driver?.quit();
    await stopHost(host);
  }
}

/** The walk with the service up, on an app host of its own, ending with a visit with that host down. */
export function walk(makeDriver, size, port, steps, where = {}) {
  const app = `http://localhost:${port}`;
  return onHost(makeDriver, size, port, where, async (driver, host) => {
    await step(steps, 'first start with a warning, no dialog over it', async () => {
      await driver.open(`${app}/`);
      await driver.waitForText('app-home-page .tiles li', 'Vexa: Blauwe Kroon');
      if (await driver.count('ion-modal')) throw new Error('a dialog over the first start');
    });
    await step(steps, 'the pictures kept for offline use', () => driver.waitForKeptPictures(KEPT_PICTURES));
    await step(steps, 'the Vexa screen', async () => {
      await driver.open(`${app}/vexa`);
      await driver.waitForText('app-vexa-page app-druginfo h2', 'Naam: Blauwe Kroon');
    });
    await step(steps, 'the black list and a search', async () => {
      await driver.open(`${app}/blacklist`);
      await driver.waitForText('app-blacklist-page .swiper-slide-active app-druginfo h2', 'Naam: Blauwe Kroon');
      // A search takes the cards away, and Firefox reports a picture load it cuts off as the page's error.
      await driver.waitForPictures('app-blacklist-page .swiper-slide img');
      await driver.waitForKeptPicture('app-blacklist-page .swiper-slide-active app-druginfo img');
      await driver.type('app-blacklist-page input[type=search]', 'tezla');
      await driver.waitForText('app-blacklist-page .swiper-slide-active app-druginfo h2', 'Naam: Rode Tesla');
    });
    await step(steps, 'a slide show moved by its button', async () => {
      await driver.open(`${app}/misconception`);
      await driver.waitForText('app-counted-slide-show-page .position-words', '1 van 12');
      await driver.clickText('app-counted-slide-show-page button', 'Volgende', 'aria-label');
      await driver.waitForText('app-counted-slide-show-page .position-words', '2 van 12');
    });
    await step(steps, 'the explainers\' texts reached by Tab', async () => {
      for (const [path, page, title] of [
        ['/blacklistintro', 'app-blacklist-intro-page', 'Zwarte lijst'],
        ['/vexaintro', 'app-vexa-intro-page', 'Wanneer een Vexa'],
      ]) {
        await driver.open(`${app}${path}`);
        await driver.waitForText(`${page} h1`, title);
        // The text grown past the view, as large text makes it on a phone.
        await driver.evaluate(`document.querySelector('${page} .content-box').style.minHeight = '3000px'`);
        // From the page's start: the skip link, on a desktop the side menu's ten entries, the header.
        let focused = [];
        const went = [];
        for (let press = 0; press < 30 && focused[1] !== title; press++) {
          await driver.tab();
          focused = await driver.focused();
          went.push(focused.filter(Boolean).join(' '));
        }
        if (focused[0] !== 'region' || focused[1] !== title) throw new Error(`${path}: Tab never reached its text (went: ${went.join(' > ')})`);
      }
    });
    await step(steps, 'the dark look, chosen in the settings', async () => {
      await driver.evaluate("localStorage.setItem('vexaLook', 'dark')");
      for (const [path, screen] of [
        ['/home', 'app-home-page'],
        ['/vexa', 'app-vexa-page'],
      ]) {
        await driver.open(`${app}${path}`);
        await driver.waitForText(`${screen} app-druginfo h2, ${screen} .tiles li`, 'Blauwe Kroon');
        const colour = await driver.evaluate(`return getComputedStyle(document.querySelector('${screen}').closest('.ion-page')).backgroundColor`);
        if (colour !== 'rgb(26, 26, 26)') throw new Error(`${path} in the dark look is ${colour}`);
        await driver.screenshot(join(SHOTS, `${where.label ?? 'walk'}-dark${path.replace('/', '-')}.png`));
      }
      await driver.evaluate("localStorage.removeItem('vexaLook')");
    });
    await step(steps, 'settings', async () => {
      await driver.open(`${app}/settings`);
      await driver.waitForText('app-settings-page', 'Meldingen krijg je alleen in de app voor iPhone en Android.');
    });
    await step(steps, 'Home again, the service worker in charge', async () => {
      await driver.serviceWorkerReady();
      await driver.open(`${app}/home`);
      await driver.waitForText('app-home-page .tiles li', 'Vexa: Blauwe Kroon');
    });
    await driver.expectNoErrors();
    // With the app's own host down: the app from the service worker's cache.
    await step(steps, 'a second visit with the app host down', async () => {
      await stopHost(host);
      await driver.open(`${app}/home`);
      await driver.waitForText('app-home-page .tiles li', 'Vexa: Blauwe Kroon', 20_000);
    });
  });
}

/** A first start with nothing stored and the service down: not known, never "no Vexa". */
export function serviceDown(makeDriver, size, port, steps, where = {}) {
  return onHost(makeDriver, size, port, where, (driver) =>
    step(steps, 'Home with the service down', async () => {
      await driver.open(`http://localhost:${port}/home`);
      await driver.waitForText('app-home-page .tiles li', 'Niet bekend of er een Vexa actief is', 25_000);
      if ((await driver.text('app-home-page .tiles li')).includes('geen Vexa actief')) throw new Error('"no Vexa" with the service down');
    }),
  );
}

/** The walks in the engines `only` names (all when none), side by side; whether all passed. */
async function walkAll(only) {
  const runs = ENGINES.filter(([name]) => !only || name === only).flatMap(([engine, makeDriver]) =>
    SIZES.map(([sizeName, size]) => ({ label: `${engine}, ${sizeName}`, makeDriver, size, steps: [], failure: undefined })),
  );
  const versions = new Set();
  const outcome = (run) => (error) => (run.failure ??= error instanceof Error ? error.message : String(error));
  mkdirSync(SHOTS, { recursive: true });
  const demo = startNode(['server/demo-service.mjs', '--port', String(ports.demo)]);
  try {
    await answering(`${DEMO}/api/index.cfm?act=info.getCount&category=1`);
    await Promise.all(runs.map((run, index) => walk(run.makeDriver, run.size, FIRST_APP_PORT + index, run.steps, { versions, label: run.label.replace(', ', '-') }).catch(outcome(run))));
  } finally {
    await stopHost(demo);
  }
  await Promise.all(runs.map((run, index) => serviceDown(run.makeDriver, run.size, FIRST_APP_PORT + index, run.steps, { versions }).catch(outcome(run))));
  for (const run of runs) {
    if (run.failure) console.error(`engine walk, ${run.label}: FAILED: ${run.failure} (after: ${run.steps.join('; ') || 'nothing'})`);
    else console.log(`engine walk, ${run.label}: ${run.steps.join('; ')}`);
  }
  console.log(`engine walk ran on: ${[...versions].sort().join(', ') || 'no engine started'}`);
  return runs.every((run) => !run.failure);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  ensureEngines();
  if (!existsSync('www/index.html')) {
    console.error('engine walk: build the app first (npm run build)');
    process.exit(1);
  }
  // node scripts/engine-walk.mjs [webkit|firefox]: one engine only.
  process.exit((await walkAll(process.argv[2])) ? 0 : 1);
}
