// The black list at 500 and 10,000 records, 4x CPU, beside the same screen of
// an earlier revision built in a git worktree (npm run bench --
// --blacklist-reference <revision>): the first card after navigation (the
// files local after one visit, as a phone build has them), the slowest key
// press while a word is typed (to the second frame after it), and the DOM's
// size with the overview open and as it is scrolled, with its slowest step.
import { spawnSync } from 'node:child_process';
import { once } from 'node:events';
import { existsSync, mkdtempSync, readFileSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { demoServiceDefine } from '../scripts/ports.mjs';
import { start } from '../scripts/processes.mjs';

const COLOURS = ['Blauwe', 'Rode', 'Groene', 'Gele', 'Oranje', 'Witte', 'Roze', 'Paarse'];
const LOGOS = ['Kroon', 'Tesla', 'Ster', 'Smiley', 'Bugatti', 'Diamant', 'Hart', 'Uil', 'Panter', 'Dolfijn'];
const TYPED = 'blauwe kroon';
const FIRST_CARD = 'bench: first card';

/** A list of `size` visible records, names and colours spread as on a real list. */
function blackList(size, demo) {
  return Array.from({ length: size }, (_, i) => ({
    name: `${COLOURS[i % COLOURS.length]} ${LOGOS[Math.floor(i / COLOURS.length) % LOGOS.length]} ${i + 1}`,
    hide: false,
    vexa: i === 0,
    color: COLOURS[i % COLOURS.length].toLowerCase(),
    soldas: 'XTC',
    content: `MDMA, ${150 + (i % 150)} mg`,
    description: '<p>Een ronde pil met een <b>breukstreep</b> en een logo aan de voorkant.</p>',
    // A raster picture, as the service's photos of pills are: the demo's own drawings are SVG, each a document of
    // its own to build, a cost the real list does not have.
    logo_full: `${demo}/images/pill-foto.png?nr=${i + 1}`,
    full_date: '2026-12-01',
  }));
}

/**
 * Builds `revision` in a worktree of its own, sharing this checkout's
 * node_modules when it locks the same packages, else with its own install
 * (from npm's cache where it can); its www folder.
 */
export function buildRevision(revision) {
  const dir = mkdtempSync(join(tmpdir(), 'vexa-bench-reference-'));
  const git = (...args) => spawnSync('git', args, { stdio: 'inherit' });
  if (git('worktree', 'add', '--detach', dir, revision).status !== 0) throw new Error(`no revision ${revision}`);
  const env = { ...process.env, NG_CLI_ANALYTICS: 'false' };
  if (readFileSync(join(dir, 'package-lock.json'), 'utf8') === readFileSync('package-lock.json', 'utf8')) {
    symlinkSync(resolve('node_modules'), join(dir, 'node_modules'), 'dir');
  } else {
    const install = spawnSync('npm', ['ci', '--prefer-offline', '--no-audit', '--no-fund', '--ignore-scripts'], { cwd: dir, stdio: 'inherit', env });
    if (install.status !== 0) throw new Error(`${revision} did not install`);
  }
  for (const args of [['scripts/galano-faces.mjs'], ['scripts/deployment-files.mjs'], ['node_modules/@angular/cli/bin/ng.js', 'build', ...demoServiceDefine], ['scripts/preload-hints.mjs', 'www']]) {
    if (!existsSync(join(dir, args[0]))) continue;
    if (spawnSync(process.execPath, args, { cwd: dir, stdio: 'inherit', env }).status !== 0) throw new Error(`${revision} did not build`);
  }
  return { www: join(dir, 'www'), remove: () => git('worktree', 'remove', '--force', dir) };
}

/** A phone-sized page with the CPU 4x slower, no service worker, the feed answered with `feed`. */
export async function phonePage(browser, feedUrl, feed) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block', locale: 'nl-NL' });
  const page = await context.newPage();
  await page.route(`${feedUrl}*`, (route) => route.fulfill({ body: feed, contentType: 'application/json' }));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

/** One visit of `base`/blacklist with `size` records: first card, slowest key press, DOM nodes with the overview open. */
async function measureOnce(browser, base, feedUrl, size, demo) {
  const { context, page } = await phonePage(browser, feedUrl, JSON.stringify(blackList(size, demo)));
  await page.addInitScript((shownText) => {
    const mark = () => {
      const card = document.querySelector('app-blacklist-page .swiper-slide-active app-druginfo h2');
      if (card && card.getBoundingClientRect().height > 0) {
        window.__firstCard = performance.now();
        console.debug(shownText);
      } else requestAnimationFrame(mark);
    };
    requestAnimationFrame(mark);
  }, FIRST_CARD);
  // The first visit fills the HTTP cache; the second is measured. The page says when the card is there: waiting
  // with waitForFunction would put Playwright's own script (60 ms to compile at 4x) into the start it measures.
  for (let visit = 0; visit < 2; visit++) {
    const shown = page.waitForEvent('console', { predicate: (message) => message.text() === FIRST_CARD, timeout: 120_000 });
    await page.goto(`${base}/blacklist`);
    await shown;
  }
  const firstCard = await page.evaluate(() => window.__firstCard);
  let slowestKey = 0;
  for (let length = 1; length <= TYPED.length; length++) {
    const ms = await page.evaluate(
      (text) =>
        new Promise((done) => {
          const input = document.querySelector('app-blacklist-page input[type=search]');
          const start = performance.now();
          input.value = text;
          input.dispatchEvent(new Event('input'));
          requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now() - start)));
        }),
      TYPED.slice(0, length),
    );
    slowestKey = Math.max(slowestKey, ms);
  }
  await page.evaluate(() => {
    const input = document.querySelector('app-blacklist-page input[type=search]');
    input.value = '';
    input.dispatchEvent(new Event('input'));
  });
  await page.locator('app-blacklist-page .overview-button').click();
  await page.locator('app-blacklist-page .overview li').first().waitFor();
  await page.waitForTimeout(1000);
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  // Scrolled a view at a time, 60 times, then to the end. A step lasts from the scroll to the end of the first
  // frame whose page holds the pictures now on view (the reference's growing list holds them at once, or after
  // its next part); besides, the longest task while scrolling, and the most nodes at any point.
  const scrolled = await page.evaluate(async () => {
    const list = document.querySelector('app-blacklist-page .overview');
    // The end of the next frame: a task after its rendering, so what that frame drew is what a reader sees.
    const painted = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
    const tasks = [0];
    const watch = new PerformanceObserver((entries) => tasks.push(...entries.getEntries().map((task) => task.duration)));
    watch.observe({ type: 'longtask' });
    // Some picture of the page shows in the list's view (its middle alone may fall in a gap between rows).
    const onView = () => {
      const view = list.getBoundingClientRect();
      return [...list.querySelectorAll('li[aria-posinset], li:not(.more):not(.room)')].some((item) => {
        const box = item.getBoundingClientRect();
        return box.height > 0 && box.bottom > view.top && box.top < view.bottom;
      });
    };
    let slowest = 0;
    let most = 0;
    for (let step = 0; step <= 60; step++) {
      const start = performance.now();
      if (step < 60) list.scrollBy(0, list.clientHeight);
      else list.scrollTo(0, list.scrollHeight);
      await painted();
      for (let frames = 0; !onView() && frames < 60; frames++) await painted();
      slowest = Math.max(slowest, performance.now() - start);
      most = Math.max(most, document.getElementsByTagName('*').length);
    }
    await new Promise((done) => setTimeout(done, 100));
    watch.disconnect();
    return { slowest, most, longestTask: Math.max(...tasks) };
  });
  await context.close();
  return { firstCard, slowestKey, nodes, slowestScroll: scrolled.slowest, scrollTask: scrolled.longestTask, mostNodes: scrolled.most };
}

/** Medians over `runs` alternating visits of the app and the reference, for each list size; the table's lines. */
export async function benchBlacklist({ browser, app, reference, feedUrl, demo, runs }) {
  const lines = ['| black list, 4x CPU | app | reference | ratio |', '|---|---|---|---|'];
  for (const size of [500, 10_000]) {
    const results = { app: [], reference: [] };
    for (let run = 0; run < runs; run++) {
      results.app.push(await measureOnce(browser, app, feedUrl, size, demo));
      results.reference.push(await measureOnce(browser, reference, feedUrl, size, demo));
    }
    for (const [label, key, unit] of [
      ['first card after navigation', 'firstCard', ' ms'],
      [`slowest key press of "${TYPED}"`, 'slowestKey', ' ms'],
      ['DOM nodes, overview open', 'nodes', ''],
      ['slowest overview scroll step (a view, to the end of the first frame with its pictures in the page)', 'slowestScroll', ' ms'],
      ['longest task while the overview is scrolled', 'scrollTask', ' ms'],
      ['DOM nodes, overview scrolled (most)', 'mostNodes', ''],
    ]) {
      const ours = median(results.app.map((result) => result[key]));
      const theirs = median(results.reference.map((result) => result[key]));
      lines.push(`| ${size.toLocaleString('en')} records: ${label} | ${Math.round(ours)}${unit} | ${Math.round(theirs)}${unit} | ${theirs ? (ours / theirs).toFixed(2) : '–'} |`);
    }
  }
  return lines;
}

/** The middle value of `list` (the upper one of an even count). */
export function median(list) {
  return [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
}

/** Serves `dir` on `port` with the repository's static server. */
/** A static server of `dir` on `port`, once it listens; a port already taken fails the bench rather than measure another's server. */
export async function serve(dir, port) {
  const server = start(process.execPath, ['scripts/static-server.mjs', '--dir', dir, '--port', String(port)], { stdio: ['ignore', 'pipe', 'inherit'] });
  const [listening] = await Promise.race([once(server.stdout, 'data').then(() => [true]), once(server, 'exit').then(() => [false])]);
  if (!listening) throw new Error(`bench: no server on port ${port} (taken? VEXA_BENCH_PORT moves the bench's ports)`);
  server.stdout.resume();
  return server;
}
