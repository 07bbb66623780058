#!/usr/bin/env node
// npm run bench: how fast the warning reaches the screen, side by side with a
// minimal page that does the same fetch, under slow 4G (150 ms round trip,
// 1.6 Mbps down, 750 kbps up) and a 4x slower CPU. App and reference
// alternate in one run; the medians and their ratios are printed.
// Then Lighthouse (mobile defaults, simulated throttling) on both, alternating,
// through npx from the npm registry: the blocking time depends on the machine,
// so it means something only beside the minimal page's of the same run.
// Last the black list at 500 and 10,000 records, beside an earlier revision
// built in a worktree (bench/bench-blacklist.mjs), and the longest task with
// a name of 10 MB (bench/bench-long-name.mjs), beside the same revision.
// Then the pictures kept for offline use after one visit to Home, beside a
// revision that kept none (bench/bench-pictures.mjs), and the warning's
// first frame in Chromium, WebKitGTK and Firefox ESR beside the minimal page
// (bench/bench-engines.mjs). Then a warning that begins while pictures are
// kept on a bad link, beside the revision before keeping yielded to it
// (bench/bench-changed-feed.mjs).
//   node bench/bench.mjs [--runs 5] [--lighthouse-runs 9] [--no-build]
//     [--blacklist-reference <revision>] [--blacklist-runs 3] [--only-blacklist]
//     [--pictures-reference <revision>] [--pictures-runs 3] [--only-pictures]
//     [--engines-runs 7] [--only-engines]
//     [--changed-feed-reference <revision>] [--changed-feed-runs 1] [--changed-feed-minutes 10] [--only-changed-feed]
// A benchmark, not a test: it asserts nothing and is not part of npm test.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumPath, ensureChromium } from '../scripts/ensure-chromium.mjs';
import { benchBlacklist, buildRevision, median, serve } from './bench-blacklist.mjs';
import { benchLongName } from './bench-long-name.mjs';
import { benchEngines } from './bench-engines.mjs';
import { benchPictures } from './bench-pictures.mjs';
import { benchChangedFeed } from './bench-changed-feed.mjs';
import { demoService, demoServiceDefine, ports } from '../scripts/ports.mjs';
import { answering, start, stopStarted } from '../scripts/processes.mjs';
import { PREPARE, runSteps } from '../scripts/run-steps.mjs';

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    'lighthouse-runs': { type: 'string', default: '9' },
    'no-build': { type: 'boolean', default: false },
    // The last build whose black list put every card and picture in the page.
    'blacklist-reference': { type: 'string', default: 'e4f8ceb' },
    'blacklist-runs': { type: 'string', default: '3' },
    'only-blacklist': { type: 'boolean', default: false },
    // The last build that kept no pictures.
    'pictures-reference': { type: 'string', default: '6835cf3' },
    'pictures-runs': { type: 'string', default: '3' },
    'only-pictures': { type: 'boolean', default: false },
    'engines-runs': { type: 'string', default: '7' },
    'only-engines': { type: 'boolean', default: false },
    // The last build whose keeping did not yield to the warning.
    'changed-feed-reference': { type: 'string', default: 'db4b03c' },
    'changed-feed-runs': { type: 'string', default: '1' },
    'changed-feed-minutes': { type: 'string', default: '10' },
    'only-changed-feed': { type: 'boolean', default: false },
  },
});
const ONLY_PICTURES = values['only-pictures'];
const ONLY_BLACKLIST = values['only-blacklist'];
const ONLY_ENGINES = values['only-engines'];
const ONLY_CHANGED_FEED = values['only-changed-feed'];
const ONLY_ONE = ONLY_BLACKLIST || ONLY_PICTURES || ONLY_ENGINES || ONLY_CHANGED_FEED;
/** Whether a section of the bench runs: all of them, or the one asked for. */
const runs = (only) => !ONLY_ONE || only;
const RUNS = ONLY_ONE ? 0 : Number(values.runs);
const LIGHTHOUSE_RUNS = ONLY_ONE ? 0 : Number(values['lighthouse-runs']);
const LIGHTHOUSE = 'lighthouse@13.8.0';
// Seven ports from VEXA_BENCH_PORT on: the app, the reference, two earlier revisions, the engines' three copies.
const portOf = (offset) => ports.bench + offset;
const APP = `http://localhost:${portOf(0)}`;
const REFERENCE = `http://localhost:${portOf(1)}`;
const DEMO = demoService;
const FEED = `${DEMO}/api/index.cfm?act=blacklist.get`;
const SLOW_4G = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };

ensureChromium();
if (!values['no-build']) {
  runSteps([...PREPARE, ['node_modules/@angular/cli/bin/ng.js', 'build', '--stats-json', ...demoServiceDefine], ['scripts/preload-hints.mjs', 'www']]);
}

// The reference: one request, one tile, nothing else. Its request is the app's: always revalidated,
// never a cached feed taken as it is (the service allows 30 s).
const referenceDir = mkdtempSync(join(tmpdir(), 'vexa-bench-'));
writeFileSync(
  join(referenceDir, 'index.html'),
  `<!doctype html><html lang="nl"><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Referentie</title><style>body{margin:0;font-family:sans-serif}.tile{background:#ffe300;padding:24px;font-weight:700}</style>
<div class="tile"><p class="warning">Controleren…</p></div>
<script>fetch(${JSON.stringify(FEED)}, { cache: 'no-cache' }).then((r) => r.json()).then((feed) => {
  const warning = feed.find((item) => item && item.vexa === true);
  document.querySelector('.warning').textContent = warning ? 'Vexa: ' + warning.name : 'Er is momenteel geen Vexa actief';
});</script>`,
);

start(process.execPath, ['server/demo-service.mjs', '--port', String(ports.demo)], { stdio: 'ignore' });
await answering(`${DEMO}/api/index.cfm?act=info.getCount&category=1`);
await serve('www', portOf(0));
await serve(referenceDir, portOf(1));

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

/**
 * Marks the first frame in which a visible `.warning` names the pill (its frame callback, where the name is laid
 * out), and the end of that frame: a task posted from that callback runs once the frame's paint is done.
 */
function watchWarning() {
  const mark = () => {
    const shown = [...document.querySelectorAll('.warning')].some(
      (element) => element.textContent.includes('Blauwe Kroon') && element.checkVisibility() && element.getBoundingClientRect().height > 0,
    );
    if (!shown) return requestAnimationFrame(mark);
    window.__warningPainted = performance.now();
    const afterPaint = new MessageChannel();
    afterPaint.port1.onmessage = () => (window.__warningFrameDone = performance.now());
    afterPaint.port2.postMessage(undefined);
  };
  requestAnimationFrame(mark);
}

async function measure(context, url, { cpu = 4, network = SLOW_4G } = {}) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (network) await cdp.send('Network.emulateNetworkConditions', network);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.addInitScript(watchWarning);
  await page.goto(url);
  await page.waitForFunction(() => window.__warningPainted !== undefined, undefined, { timeout: 30_000 });
  const result = await page.evaluate(() => ({
    painted: window.__warningPainted,
    requestStart: Math.min(
      ...performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('act=blacklist.get'))
        .map((entry) => entry.startTime),
    ),
    feedRequests: performance.getEntriesByType('resource').filter((entry) => entry.name.includes('act=blacklist.get')).length,
    firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
  }));
  await page.close();
  return result;
}

/** Cold, then a repeat visit in the same browser profile (HTTP cache, and the app's service worker). */
async function visit(url, serviceWorkers) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers, locale: 'nl-NL' });
  const cold = await measure(context, url);
  if (serviceWorkers === 'allow') {
    const page = await context.newPage();
    await page.goto(url);
    await page.evaluate(() => navigator.serviceWorker.ready);
    // The worker's first controlled navigation waits until it has cached the app: a returning user comes after that.
    await page.reload({ waitUntil: 'load' });
    await page.close();
  }
  const repeat = await measure(context, url);
  await context.close();
  return { cold, repeat, phone: await phoneVisit(url) };
}

/**
 * As a phone build starts: its files on board (here a local server without
 * latency, after one visit, so the hashed files come from the HTTP cache), no
 * service worker in between (phone builds have none), the CPU 4x slower.
 */
async function phoneVisit(url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block', locale: 'nl-NL' });
  const local = { ...SLOW_4G, downloadThroughput: -1, uploadThroughput: -1, latency: 0 };
  await measure(context, url, { network: local });
  const phone = await measure(context, url, { network: local });
  await context.close();
  return phone;
}

const rows = { app: [], reference: [] };
for (let run = 0; run < RUNS; run++) {
  rows.app.push(await visit(`${APP}/`, 'allow'));
  rows.reference.push(await visit(`${REFERENCE}/`, 'block'));
  process.stdout.write(`run ${run + 1}/${RUNS} done\n`);
}

// Filtering the black list: 500 records, one key press, 4x CPU, in the page itself.
const filterMs = ONLY_ONE ? NaN : await measureFilter();

/** Builds `revision` in a worktree, serves it on `port`, and runs `measure` with its address; then removes it. */
async function besideRevision(revision, port, measure) {
  const built = buildRevision(revision);
  let server;
  try {
    server = await serve(built.www, port);
    return await measure(`http://localhost:${port}`);
  } finally {
    server?.kill();
    built.remove();
  }
}

const [blacklistLines, longNameLines] = runs(ONLY_BLACKLIST)
  ? await besideRevision(values['blacklist-reference'], portOf(2), async (reference) => {
      const blacklistRuns = Number(values['blacklist-runs']);
      return [
        await benchBlacklist({ browser, app: APP, reference, feedUrl: FEED, demo: DEMO, runs: blacklistRuns }),
        await benchLongName({ browser, app: APP, reference, feedUrl: FEED, runs: blacklistRuns }),
      ];
    })
  : [[], []];
const pictureLines = runs(ONLY_PICTURES)
  ? await besideRevision(values['pictures-reference'], portOf(3), (reference) =>
      benchPictures({ browser, app: APP, reference, feedUrl: FEED, demo: DEMO, network: SLOW_4G, watchWarning, runs: Number(values['pictures-runs']) }),
    )
  : [];
if (runs(ONLY_ENGINES)) {
  await benchEngines({ browser, app: 'www', reference: referenceDir, watchWarning, runs: Number(values['engines-runs']), ports: [portOf(4), portOf(5), portOf(6)] });
}
const changedFeedLines = runs(ONLY_CHANGED_FEED)
  ? await besideRevision(values['changed-feed-reference'], portOf(3), (reference) =>
      benchChangedFeed({ browser, app: APP, reference, feedUrl: FEED, runs: Number(values['changed-feed-runs']), minutes: Number(values['changed-feed-minutes']) }),
    )
  : [];
await browser.close();

const lighthouse = { app: [], reference: [] };
for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
  lighthouse.app.push(runLighthouse(`${APP}/`));
  lighthouse.reference.push(runLighthouse(`${REFERENCE}/`));
  process.stdout.write(`lighthouse ${run + 1}/${LIGHTHOUSE_RUNS} done\n`);
}
stopStarted();

const row = (label, pick) => {
  const app = median(rows.app.map(pick));
  const reference = median(rows.reference.map(pick));
  return `| ${label} | ${Math.round(app)} ms | ${Math.round(reference)} ms | ${(app / reference).toFixed(2)} |`;
};
if (runs(ONLY_BLACKLIST)) {
  console.log(`\nBlack list beside revision ${values['blacklist-reference']}, medians of ${values['blacklist-runs']} runs, 390x844:\n`);
  console.log(blacklistLines.join('\n'));
  console.log(`\nA Vexa warning named with 10 MB beside the usual feed and the same revision, medians of ${values['blacklist-runs']} runs, 390x844:\n`);
  console.log(longNameLines.join('\n'));
}
if (runs(ONLY_PICTURES)) {
  console.log(`\nPictures kept for offline use beside revision ${values['pictures-reference']}, ${values['pictures-runs']} runs, 390x844:\n`);
  console.log(pictureLines.join('\n'));
}
if (runs(ONLY_CHANGED_FEED)) {
  console.log(`\nA warning that begins while pictures are kept, beside revision ${values['changed-feed-reference']}, medians of ${values['changed-feed-runs']} runs, 390x844:\n`);
  console.log(changedFeedLines.join('\n'));
}
if (ONLY_ONE) process.exit(0);
console.log(`\nMedians of ${RUNS} runs, slow 4G (150 ms, 1.6 Mbps) and 4x CPU, 390x844:\n`);
console.log('| | app | reference | ratio |\n|---|---|---|---|');
console.log(row('warning name painted on Home, cold', (r) => r.cold.painted));
console.log(row('feed request starts, cold', (r) => r.cold.requestStart));
console.log(row('warning name painted, repeat visit', (r) => r.repeat.painted));
console.log(row('files local (phone build), 4x CPU: feed request starts', (r) => r.phone.requestStart));
console.log(row('files local (phone build), 4x CPU: first paint', (r) => r.phone.firstPaint));
console.log(row('files local (phone build), 4x CPU: warning painted', (r) => r.phone.painted));
console.log(`\nFeed requests per cold start (app): ${[...new Set(rows.app.map((r) => r.cold.feedRequests))].join(', ')}`);
console.log(`Initial JS + CSS: ${(initialGzipBytes() / 1024).toFixed(1)} kB gzip`);
console.log(`Fetched by the service worker at install (first visit): ${(installBytes() / 1024).toFixed(1)} kB on the wire (text gzip)`);
console.log(`Black list search, 500 records, one key press at 4x CPU: median ${filterMs.toFixed(1)} ms`);
if (LIGHTHOUSE_RUNS > 0) {
  const pickMedian = (list, key) => median(list.filter(Boolean).map((report) => report[key]));
  const both = (key) => [pickMedian(lighthouse.app, key), pickMedian(lighthouse.reference, key)];
  const [appScore, referenceScore] = both('performance');
  const [appTbt, referenceTbt] = both('tbt');
  console.log(`\nLighthouse ${LIGHTHOUSE.split('@')[1]}, mobile defaults, medians of ${LIGHTHOUSE_RUNS} runs each, alternating:\n`);
  console.log('| | app | reference | difference |\n|---|---|---|---|');
  console.log(`| performance | ${appScore} | ${referenceScore} | ${appScore - referenceScore} |`);
  console.log(`| total blocking time | ${Math.round(appTbt)} ms | ${Math.round(referenceTbt)} ms | ${Math.round(appTbt - referenceTbt)} ms |`);
}

/** One Lighthouse run of `url`: its performance score (0-100) and total blocking time, or undefined when it failed. */
function runLighthouse(url) {
  const flags = ['--headless', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const out = join(referenceDir, 'lighthouse.json');
  const result = spawnSync(
    'npx',
    ['--yes', LIGHTHOUSE, url, '--form-factor=mobile', '--only-categories=performance', '--output=json', `--output-path=${out}`, '--quiet', `--chrome-flags=${flags.join(' ')}`],
    { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CHROME_PATH: chromiumPath() } },
  );
  if (result.status !== 0) return undefined;
  const report = JSON.parse(readFileSync(out, 'utf8'));
  return { performance: Math.round(report.categories.performance.score * 100), tbt: report.audits['total-blocking-time'].numericValue };
}

/** The files the browser must fetch before the app starts: the entry, its static imports, the styles. */
function initialGzipBytes() {
  const stats = JSON.parse(readFileSync('www/browser-stats.json', 'utf8'));
  const outputs = stats.outputs;
  const entry = Object.keys(outputs).find((file) => outputs[file].entryPoint === 'src/main.ts');
  const files = new Set();
  const walk = (file) => {
    if (files.has(file)) return;
    files.add(file);
    for (const imported of outputs[file]?.imports ?? []) if (imported.kind === 'import-statement') walk(imported.path);
  };
  walk(entry);
  for (const file of readdirSync('www')) if (/^styles-.*\.css$/.test(file)) files.add(file);
  return [...files].reduce((sum, file) => sum + gzipSync(readFileSync(join('www', file))).length, 0);
}

/** What the service worker fetches when it installs: its prefetched groups, text compressed as the server sends it. */
function installBytes() {
  const manifest = JSON.parse(readFileSync('www/ngsw.json', 'utf8'));
  const urls = manifest.assetGroups.filter((group) => group.installMode === 'prefetch').flatMap((group) => group.urls);
  return urls.reduce((sum, url) => {
    const body = readFileSync(join('www', decodeURIComponent(url)));
    return sum + (/\.(js|css|html|json|webmanifest|svg|txt)$/.test(url) ? gzipSync(body).length : body.length);
  }, 0);
}

async function measureFilter() {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block', locale: 'nl-NL' });
  const page = await context.newPage();
  const feed = Array.from({ length: 500 }, (_, i) => ({
    name: `Pil ${i + 1} ${['Blauwe', 'Rode', 'Groene'][i % 3]} Kroon`,
    hide: false,
    color: 'blauw',
    soldas: 'XTC',
    content: 'MDMA',
    description: '<p>Een ronde pil met een <b>breukstreep</b> en een logo aan de voorkant.</p>'.repeat(3),
  }));
  await page.route(`${FEED}*`, (route) => route.fulfill({ json: feed }));
  await page.goto(`${APP}/blacklist`);
  await page.locator('app-blacklist-page input[type=search]').waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const times = [];
  for (const query of ['b', 'bl', 'bla', 'blau', 'blauw', 'blauwe', 'blauwe k', 'blauwe kr', 'blauwe kro', 'blauwe kroon']) {
    // From the input event to the matches being known, as the component computes them.
    times.push(
      await page.evaluate((text) => {
        const input = document.querySelector('app-blacklist-page input[type=search]');
        const start = performance.now();
        input.value = text;
        input.dispatchEvent(new Event('input'));
        return performance.now() - start;
      }, query),
    );
  }
  await context.close();
  return median(times);
}
