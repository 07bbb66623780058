// A warning that begins while pictures are being kept, on a bad link (npm run
// bench -- --only-changed-feed): the demo service's photo list (500 records,
// a photo of about 50 kB each) at 400 kbit/s and 400 ms, 4x CPU, on Settings;
// fifteen seconds in, the feed gains a warning with a photo of its own and the
// schedule's next refresh is brought forward. How long that feed took to
// arrive, with keeping on, with it off (the browser saving data), and beside
// an earlier revision; and the pictures kept a minute and `minutes` on.
import { median } from './bench-blacklist.mjs';

const BAD_LINK = { offline: false, latency: 400, downloadThroughput: (400 * 1024) / 8, uploadThroughput: (400 * 1024) / 8 };
const keptCount = (page) => page.evaluate(async () => ((await caches.has('vexa-kept-pictures')) ? (await (await caches.open('vexa-kept-pictures')).keys()).length : 0));

/** One visit; the changed feed's arrival in ms from its request, and the pictures kept at each of `checksMs` after it. */
async function visitOnce({ browser, base, feedUrl, saveData, checksMs }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block', locale: 'nl-NL' });
  const page = await context.newPage();
  let scenario = 'photos=500';
  // Through to the service, so that the link's limits hold for the feed as for the pictures.
  await page.route(`${feedUrl}*`, (route) => route.continue({ url: `${route.request().url()}&scenario=${scenario}` }));
  if (saveData) await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'connection', { get: () => ({ saveData: true, addEventListener() {} }) }));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', BAD_LINK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.clock.install();
  const first = page.waitForResponse((response) => response.url().includes('blacklist.get'), { timeout: 180_000 });
  await page.goto(`${base}/settings`, { timeout: 180_000 });
  await (await first).finished();
  await page.waitForTimeout(15_000);
  scenario = 'photos=500,photowarning';
  // From the request's start to the reply's last byte, as the page's own events see them.
  const asked = page.waitForRequest((request) => request.url().includes('blacklist.get'), { timeout: 300_000 }).then((request) => ({ request, at: Date.now() }));
  const at = Date.now();
  await page.clock.fastForward('07:00');
  const { request, at: askedAt } = await asked;
  await (await request.response())?.finished();
  const arrivalMs = Date.now() - askedAt;
  const kept = [];
  for (const checkMs of checksMs) {
    await page.waitForTimeout(Math.max(0, at + checkMs - Date.now()));
    kept.push(await keptCount(page));
  }
  await context.close();
  return { arrivalMs, kept };
}

/** The table's lines: this build with keeping on and off, and `reference`'s, alternating, medians of `runs`. */
export async function benchChangedFeed({ browser, app, reference, feedUrl, runs, minutes }) {
  const checksMs = [60_000, minutes * 60_000];
  const variants = [
    ['this build, keeping on', app, false],
    ['this build, keeping off (saving data)', app, true],
    ['reference, keeping on', reference, false],
  ];
  const results = variants.map(() => []);
  for (let run = 0; run < runs; run++) {
    for (const [index, [, base, saveData]] of variants.entries()) results[index].push(await visitOnce({ browser, base, feedUrl, saveData, checksMs }));
  }
  const lines = [`| a warning begins, 500 photos, 400 kbit/s, 400 ms, 4x CPU | changed feed arrived | pictures kept after 1 min | after ${minutes} min |`, '|---|---|---|---|'];
  for (const [index, [label]] of variants.entries()) {
    const ofRuns = results[index];
    const kept = (at) => median(ofRuns.map((result) => result.kept[at]));
    lines.push(`| ${label} | ${(median(ofRuns.map((result) => result.arrivalMs)) / 1000).toFixed(1)} s | ${kept(0)} | ${kept(1)} |`);
  }
  return lines;
}
