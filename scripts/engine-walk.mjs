#!/usr/bin/env node
// npm run test:engines (after a build; not yet part of npm test): a smoke walk of the built app (www/) in the engines
// besides Chromium that visitors use: WebKit (WebKitGTK's WebDriver, as on
// iPhones) and Firefox (ESR, through WebDriver BiDi). At a phone's size and a
// desktop's: the first start with the welcome dialog, Home with a warning, the
// Vexa screen, the black list and a search, a slide show moved by its button,
// settings, Home with the service down (not known, never "no Vexa"), and a
// second visit offline through the service worker. A console error or a
// security-policy report fails it (in WebKit from the page's load on, which
// WebDriver lets a script see).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';
import { firefoxDriver, webkitDriver } from './engine-drivers.mjs';

const APP_PORT = 4320;
const APP = `http://localhost:${APP_PORT}`;
const SIZES = [
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1280, height: 800 }],
];
const ENGINES = [
  ['webkit', webkitDriver, ['/usr/bin/WebKitWebDriver', '/usr/bin/Xvfb'], 'webkit2gtk-driver xvfb'],
  ['firefox', firefoxDriver, ['/usr/bin/firefox-esr'], 'firefox-esr'],
];

/** Installs the engines' Debian packages where this runs as root and they are missing; elsewhere says what to install. */
function ensureEngines() {
  const missing = ENGINES.filter(([, , files]) => !files.every((file) => existsSync(file)));
  if (missing.length === 0) return;
  const packages = missing.map(([, , , names]) => names).join(' ');
  if (process.getuid?.() !== 0) {
    console.error(`engine walk: install ${packages} first (sudo apt-get install ${packages})`);
    process.exit(1);
  }
  spawnSync('apt-get', ['update'], { stdio: 'ignore' });
  if (spawnSync('apt-get', ['install', '-y', ...packages.split(' ')], { stdio: 'inherit' }).status !== 0) process.exit(1);
}

const start = (args) => spawn(process.execPath, args, { stdio: 'ignore' });
const up = async (url) => {
  for (let attempt = 0; attempt < 50; attempt++) {
    if (await fetch(url).then(() => true, () => false)) return;
    await sleep(100);
  }
  throw new Error(`${url} did not come up`);
};

/** The walk on one engine at one size; each step's name and time, or the first failure. */
async function walk(makeDriver, size) {
  const services = { demo: start(['server/demo-service.mjs', '--port', '3100']), app: start(['scripts/static-server.mjs', '--dir', 'www', '--port', String(APP_PORT)]) };
  await Promise.all([up('http://localhost:3100/api/index.cfm?act=info.getCount&category=1'), up(`${APP}/`)]);
  const steps = [];
  const step = async (name, action) => {
    const begun = performance.now();
    await action();
    steps.push(`${name} ${Math.round(performance.now() - begun)} ms`);
  };
  let driver = await makeDriver(size);
  try {
    await step('first start with the welcome dialog', async () => {
      await driver.open(`${APP}/`);
      await driver.waitForText('ion-modal', 'Welkom bij de Vexa app.');
      await driver.clickText('ion-modal button', 'Nee, bedankt!');
    });
    await step('Home with a warning', () => driver.waitForText('app-home-page .tiles li', 'Vexa: Blauwe Kroon'));
    await step('the Vexa screen', async () => {
      await driver.open(`${APP}/vexa`);
      await driver.waitForText('app-vexa-page app-druginfo h2', 'Naam: Blauwe Kroon');
    });
    await step('the black list and a search', async () => {
      await driver.open(`${APP}/blacklist`);
      await driver.waitForText('app-blacklist-page .swiper-slide-active app-druginfo h2', 'Naam: Blauwe Kroon');
      await driver.type('app-blacklist-page input[type=search]', 'tezla');
      await driver.waitForText('app-blacklist-page .swiper-slide-active app-druginfo h2', 'Naam: Rode Tesla');
    });
    await step('a slide show moved by its button', async () => {
      await driver.open(`${APP}/misconception`);
      await driver.waitForText('app-counted-slide-show-page .position-words', '1 van 12');
      await driver.clickText('app-counted-slide-show-page button', 'Volgende', 'aria-label');
      await driver.waitForText('app-counted-slide-show-page .position-words', '2 van 12');
    });
    await step('settings', async () => {
      await driver.open(`${APP}/settings`);
      await driver.waitForText('app-settings-page', 'Meldingen krijg je alleen in de app voor iPhone en Android.');
    });
    await step('the service worker takes the app for a second visit', () => driver.serviceWorkerReady());
    await driver.expectNoErrors();
    await driver.quit();

    // A first start with nothing stored and the service down: not known, never "no Vexa".
    services.demo.kill();
    driver = await makeDriver(size);
    await step('Home with the service down', async () => {
      await driver.open(`${APP}/home`);
      await driver.waitForText('app-home-page .tiles li', 'Niet bekend of er een Vexa actief is', 25_000);
      if ((await driver.text('app-home-page .tiles li')).includes('geen Vexa actief')) throw new Error('"no Vexa" with the service down');
    });
    await driver.quit();
    driver = undefined;
  } finally {
    await driver?.quit();
    services.demo.kill();
    services.app.kill();
  }
  return steps;
}

/** The offline visit: the app's own host down too, the app from the service worker's cache. */
async function offlineVisit(makeDriver, size) {
  const app = start(['scripts/static-server.mjs', '--dir', 'www', '--port', String(APP_PORT)]);
  const demo = start(['server/demo-service.mjs', '--port', '3100']);
  await Promise.all([up('http://localhost:3100/api/index.cfm?act=info.getCount&category=1'), up(`${APP}/`)]);
  const driver = await makeDriver(size);
  const begun = performance.now();
  try {
    await driver.open(`${APP}/home`);
    await driver.serviceWorkerReady();
    // The worker's first controlled visit fills its cache.
    await driver.open(`${APP}/home`);
    await driver.waitForText('app-home-page .tiles li', 'Vexa: Blauwe Kroon');
    await sleep(1500);
    app.kill();
    demo.kill();
    await sleep(300);
    await driver.open(`${APP}/home`);
    await driver.waitForText('app-home-page h1', 'Vexa', 20_000);
    await driver.waitForText('app-home-page .tiles li', 'Blauwe Kroon', 20_000);
  } finally {
    await driver.quit();
    app.kill();
    demo.kill();
  }
  return `a second visit offline through the service worker ${Math.round(performance.now() - begun)} ms`;
}

ensureEngines();
if (!existsSync('www/index.html')) {
  console.error('engine walk: build the app first (npm run build)');
  process.exit(1);
}
// node scripts/engine-walk.mjs [webkit|firefox]: one engine only.
const only = process.argv[2];
let failed = false;
for (const [engine, makeDriver] of ENGINES.filter(([name]) => !only || name === only)) {
  for (const [sizeName, size] of SIZES) {
    const label = `${engine}, ${sizeName}`;
    try {
      const steps = await walk(makeDriver, size);
      steps.push(await offlineVisit(makeDriver, size));
      console.log(`engine walk, ${label}: ${steps.join('; ')}`);
    } catch (error) {
      failed = true;
      console.error(`engine walk, ${label}: FAILED: ${error instanceof Error ? error.message : error}`);
    }
  }
}
process.exit(failed ? 1 : 0);
