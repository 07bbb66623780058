// The warning's first frame in every engine visitors use (npm run bench --
// --only-engines): Chromium, WebKit (WebKitGTK, as on iPhones) and Firefox ESR,
// through the drivers of the engine walk, and Chromium again at 4x CPU (a
// phone's). The app and the minimal page are
// served from copies whose head starts with the bench's watcher (before the
// page's security policy, which governs only what follows it), files local as
// a phone build has them and without throttling (the WebDriver engines offer
// none); cold (a fresh browser) and repeat (the same browser again: its HTTP
// cache, and the app's service worker), alternating, medians and ratios,
// each engine's rows printed as soon as they are measured.
import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { firefoxDriver, webkitDriver } from '../scripts/engine-drivers.mjs';
import { median, serve } from './bench-blacklist.mjs';

/** A copy of `dir` whose page runs `watch` first of all (after `before`, a script's text). */
function watched(dir, watch, before = '') {
  const copy = mkdtempSync(join(tmpdir(), 'vexa-bench-engines-'));
  cpSync(dir, copy, { recursive: true });
  const index = join(copy, 'index.html');
  // In the head when the page writes one, else right after <html>: before anything else of the page.
  writeFileSync(index, readFileSync(index, 'utf8').replace(/<head>|<html[^>]*>/, (start) => `${start}<script>${before}(${watch})()</script>`));
  return copy;
}

/** Chromium through Playwright, with the same few steps as the WebDriver engines; `cpu` slows its CPU (a phone's). */
function chromiumDriver(browser, cpu = 1) {
  return async (size) => {
    const context = await browser.newContext({ viewport: size, locale: 'nl-NL' });
    const page = await context.newPage();
    if (cpu > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpu });
    const version = `Chromium ${browser.version()}${cpu > 1 ? ` at ${cpu}x CPU` : ''}`;
    return { version, open: (url) => page.goto(url), evaluate: (body) => page.evaluate(new Function(body)), quit: () => context.close() };
  };
}

/** From navigation to the frame that first lays out the warning's name, and to that frame's end, in ms. */
async function painted(driver, url) {
  await driver.open(url);
  for (let tries = 0; tries < 150; tries++) {
    const at = await driver.evaluate('return window.__warningFrameDone ? [window.__warningPainted, window.__warningFrameDone] : null');
    if (at !== null) return { laidOut: at[0], frameDone: at[1] };
    await sleep(100);
  }
  throw new Error(`${url}: the warning was not painted`);
}

/**
 * One engine's visits: `runs` of each page of `urls` ([name, address, cold only]) in turn, each cold (a fresh
 * browser) and, unless it is measured cold only, then repeat.
 */
async function measureEngine(makeDriver, urls, runs) {
  const visits = () => ({ cold: [], repeat: [] });
  const results = { app: visits(), dark: visits(), reference: visits(), brandFace: [], versions: new Set() };
  for (let run = 0; run < runs; run++) {
    for (const [name, url, coldOnly] of urls) {
      const driver = await makeDriver({ width: 390, height: 844 });
      results.versions.add(driver.version);
      try {
        results[name].cold.push(await painted(driver, url));
        if (coldOnly) continue;
        await sleep(2000); // the app's worker installs; the same pause for both
        results[name].repeat.push(await painted(driver, url));
        if (name === 'app') results.brandFace.push(await driver.evaluate("return document.documentElement.classList.contains('brand-face')"));
      } finally {
        await driver.quit();
      }
    }
  }
  return results;
}

/** Prints the table: per engine, cold and repeat, app and minimal page alternating, `runs` each, on `ports`. */
export async function benchEngines({ browser, app, reference, watchWarning, runs, ports }) {
  const [appUrl, referenceUrl, darkUrl] = ports.map((port) => `http://localhost:${port}/`);
  const servers = [
    await serve(watched(app, watchWarning), ports[0]),
    await serve(watched(reference, watchWarning), ports[1]),
    // The app in the dark look, as chosen in its settings: the first frame should come as soon.
    await serve(watched(app, watchWarning, "localStorage.setItem('vexaLook','dark');"), ports[2]),
  ];
  console.log(`\nThe warning in each engine, files local, no throttling unless said, medians of ${runs} runs, 390x844.`);
  console.log('"Laid out": the frame that first lays out the name; "frame done": the end of that frame, its paint.\n');
  console.log('| warning, files local | app laid out | minimal | ratio | app frame done | minimal | ratio | app in the brand face |\n|---|---|---|---|---|---|---|---|');
  const engines = [
    ['Chromium', chromiumDriver(browser)],
    ['Chromium at 4x CPU', chromiumDriver(browser, 4)],
    ['WebKitGTK', webkitDriver],
    ['Firefox', firefoxDriver],
  ];
  try {
    for (const [engine, makeDriver] of engines) {
      let results;
      try {
        results = await measureEngine(makeDriver, [['app', appUrl], ['reference', referenceUrl], ['dark', darkUrl, true]], runs);
      } catch (error) {
        // One engine that fails (not installed, a driver that does not start) leaves the others' rows.
        console.log(`| ${engine} | failed: ${error instanceof Error ? error.message.split('\n')[0] : error} | | | | | | |`);
        continue;
      }
      for (const [visit, page, look] of [['cold', 'app', ''], ['repeat', 'app', ''], ['cold', 'dark', ', dark look']]) {
        const cells = ['laidOut', 'frameDone'].flatMap((moment) => {
          const ours = median(results[page][visit].map((times) => times[moment]));
          const theirs = median(results.reference[visit].map((times) => times[moment]));
          return [`${Math.round(ours)} ms`, `${Math.round(theirs)} ms`, (ours / theirs).toFixed(2)];
        });
        // A first visit keeps the system face; the question is whether the next has the brand face.
        const faces = visit === 'repeat' ? `${results.brandFace.filter(Boolean).length} of ${results.brandFace.length}` : '';
        console.log(`| ${[...results.versions].join(', ')}, ${visit}${look} | ${cells.join(' | ')} | ${faces} |`);
      }
    }
  } finally {
    servers.forEach((server) => server.kill());
  }
}
