// The warning's first frame in every engine visitors use (npm run bench --
// --only-engines): Chromium, WebKit (WebKitGTK, as on iPhones) and Firefox ESR,
// through the drivers of the engine walk. The app and the minimal page are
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
import { firefoxDriver, webkitDriver } from './engine-drivers.mjs';
import { median, serve } from './bench-blacklist.mjs';

/** A copy of `dir` whose page runs `watch` first of all. */
function watched(dir, watch) {
  const copy = mkdtempSync(join(tmpdir(), 'vexa-bench-engines-'));
  cpSync(dir, copy, { recursive: true });
  const index = join(copy, 'index.html');
  // In the head when the page writes one, else right after <html>: before anything else of the page.
  writeFileSync(index, readFileSync(index, 'utf8').replace(/<head>|<html[^>]*>/, (start) => `${start}<script>(${watch})()</script>`));
  return copy;
}

/** Chromium through Playwright, with the same few steps as the WebDriver engines. */
function chromiumDriver(browser) {
  return async (size) => {
    const context = await browser.newContext({ viewport: size, locale: 'nl-NL' });
    const page = await context.newPage();
    return { version: `Chromium ${browser.version()}`, open: (url) => page.goto(url), evaluate: (body) => page.evaluate(new Function(body)), quit: () => context.close() };
  };
}

/** From navigation to the first frame that names the warning, in ms; a visit that never paints it fails the bench. */
async function painted(driver, url) {
  await driver.open(url);
  for (let tries = 0; tries < 150; tries++) {
    const at = await driver.evaluate('return window.__warningPainted ?? null');
    if (at !== null) return at;
    await sleep(100);
  }
  throw new Error(`${url}: the warning was not painted`);
}

/** Prints the table: per engine, cold and repeat, app and minimal page alternating, `runs` each, on `ports`. */
export async function benchEngines({ browser, app, reference, watchWarning, runs, ports }) {
  const [appUrl, referenceUrl] = ports.map((port) => `http://localhost:${port}/`);
  const servers = [await serve(watched(app, watchWarning), ports[0]), await serve(watched(reference, watchWarning), ports[1])];
  console.log(`\nThe warning's first frame in each engine, files local, no throttling, medians of ${runs} runs, 390x844:\n`);
  console.log('| warning painted, files local | app | minimal page | ratio | app in the brand face |\n|---|---|---|---|---|');
  try {
    for (const makeDriver of [chromiumDriver(browser), webkitDriver, firefoxDriver]) {
      const results = { app: { cold: [], repeat: [] }, reference: { cold: [], repeat: [] } };
      const brandFace = [];
      const versions = new Set();
      for (let run = 0; run < runs; run++) {
        for (const [name, url] of [['app', appUrl], ['reference', referenceUrl]]) {
          const driver = await makeDriver({ width: 390, height: 844 });
          versions.add(driver.version);
          try {
            results[name].cold.push(await painted(driver, url));
            await sleep(2000); // the app's worker installs; the same pause for both
            results[name].repeat.push(await painted(driver, url));
            if (name === 'app') brandFace.push(await driver.evaluate("return document.documentElement.classList.contains('brand-face')"));
          } finally {
            await driver.quit();
          }
        }
      }
      for (const visit of ['cold', 'repeat']) {
        const ours = median(results.app[visit]);
        const theirs = median(results.reference[visit]);
        // A first visit keeps the system face; the question is whether the next has the brand face.
        const faces = visit === 'repeat' ? `${brandFace.filter(Boolean).length} of ${brandFace.length}` : '';
        console.log(`| ${[...versions].join(', ')}, ${visit} | ${Math.round(ours)} ms | ${Math.round(theirs)} ms | ${(ours / theirs).toFixed(2)} | ${faces} |`);
      }
    }
  } finally {
    servers.forEach((server) => server.kill());
  }
}
