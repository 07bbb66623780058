// The pictures kept for offline use (npm run bench -- --only-pictures), beside
// an earlier revision that kept none (--pictures-reference): one visit to
// Home on slow 4G with a 4x slower CPU, at 7 records (the demo feed) and at
// 500 (each with a picture of its own); when the warning was painted, what
// the keeping fetched and how long it took; then, with the content service out
// of reach (the app's own files local, as on a phone), how many of the black
// list's cards and overview pictures show their picture.
import { median } from './bench-blacklist.mjs';

const KEPT = /^pictures kept: (\d+), (\d+) fetched \((\d+) kB\) in (\d+) ms$/;

/** The demo feed with `size` shown records (the demo's own when 7), each with a picture address of its own. */
async function feed(feedUrl, size) {
  const demo = await (await fetch(feedUrl)).json();
  if (size === demo.filter((item) => item.hide === false).length) return demo;
  return Array.from({ length: size }, (_, i) => ({
    ...demo[i % demo.length],
    name: `${i === 0 ? 'Blauwe Kroon' : 'Pil'} ${i + 1}`,
    hide: false,
    vexa: i === 0,
    logo_full: `${demo[i % demo.length].logo_full}?nr=${i + 1}`,
    logo_zoom: `${demo[i % demo.length].logo_full}?nr=${i + 1}&w=1200`,
  }));
}

/** Whether each picture shows, brought into view one by one: "shown/all". */
async function tally(pictures) {
  let shown = 0;
  const all = await pictures.all();
  for (const picture of all) {
    await picture.scrollIntoViewIfNeeded();
    const shows = await picture.evaluate(async (image) => {
      // A kept picture gets its address a moment after the element is made.
      if (!image.complete || !image.src) {
        await new Promise((done) => {
          image.addEventListener('load', done, { once: true });
          image.addEventListener('error', done, { once: true });
          setTimeout(done, 5000);
        });
      }
      return image.naturalWidth > 0;
    });
    if (shows) shown++;
  }
  return `${shown}/${all.length}`;
}

/** The black list's cards, walked one by one, and its overview: how many show their picture. */
async function shownOffline(page, base) {
  await page.goto(`${base}/blacklist`);
  const screen = page.locator('app-blacklist-page');
  await screen.locator('.swiper-slide-active app-druginfo').waitFor();
  let cards = 0;
  let total = 0;
  const next = screen.getByRole('button', { name: 'Volgende' });
  for (;;) {
    total++;
    const picture = screen.locator(`.swiper-slide[data-swiper-slide-index="${total - 1}"]:not([inert]) app-druginfo .banner img`);
    await picture.waitFor();
    if ((await tally(picture)) === '1/1') cards++;
    if (!(await next.isVisible())) break;
    await next.click();
  }
  await screen.locator('.overview-button').click();
  const list = screen.locator('.overview');
  await list.locator('li[aria-posinset]').first().waitFor();
  // The overview holds the rows near the view: walked a view at a time, each picture counted once by its place.
  const shown = new Map();
  for (let end = false; !end; ) {
    for (const item of await list.locator('li[aria-posinset]').all()) {
      const position = await item.getAttribute('aria-posinset');
      if (!shown.get(position)) shown.set(position, (await tally(item.locator('img'))) === '1/1');
    }
    end = await list.evaluate((element) => {
      const atEnd = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
      element.scrollBy(0, element.clientHeight);
      return atEnd;
    });
    await page.waitForTimeout(150);
  }
  return { cards: `${cards}/${total}`, overview: `${[...shown.values()].filter(Boolean).length}/${total}` };
}

/**
 * One visit to Home with `list` as the feed, and with `countOffline` the offline count after it. The keeping
 * is its rounds (a list that comes later starts another) until none has come for five seconds: the kept count
 * of the last, the pictures, kilobytes and milliseconds of all. A build that keeps nothing waits `waitMs`.
 */
async function visitOnce({ browser, base, feedUrl, demo, list, network, watchWarning, waitMs, countOffline }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block', locale: 'nl-NL' });
  const page = await context.newPage();
  const rounds = [];
  page.on('console', (message) => {
    const parts = KEPT.exec(message.text());
    if (parts) rounds.push({ at: Date.now(), pictures: Number(parts[1]), fetched: Number(parts[2]), kB: Number(parts[3]), ms: Number(parts[4]) });
  });
  await page.route(`${feedUrl}*`, (route) => route.fulfill({ json: list }));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', network);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(watchWarning);
  await page.goto(`${base}/`);
  await page.waitForFunction(() => window.__warningPainted !== undefined, undefined, { timeout: 60_000 });
  const painted = await page.evaluate(() => window.__warningPainted);
  const started = Date.now();
  while (Date.now() - started < waitMs && !(rounds.length && Date.now() - rounds.at(-1).at > 5_000)) await page.waitForTimeout(250);
  const keeping = rounds.length
    ? { pictures: rounds.at(-1).pictures, ...Object.fromEntries(['fetched', 'kB', 'ms'].map((key) => [key, rounds.reduce((sum, round) => sum + round[key], 0)])) }
    : undefined;
  let offline;
  if (countOffline) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await context.route(`${demo}/**`, (route) => route.abort('internetdisconnected'));
    offline = await shownOffline(page, base);
  }
  await context.close();
  return { painted, keeping, offline };
}

/** The table's lines: medians of `runs` alternating visits, and the offline counts of the last. */
export async function benchPictures({ browser, app, reference, feedUrl, demo, network, watchWarning, runs }) {
  const lines = ['| one visit to Home, slow 4G, 4x CPU | app | reference |', '|---|---|---|'];
  for (const size of [7, 500]) {
    const list = await feed(feedUrl, size);
    const results = { app: [], reference: [] };
    for (let run = 0; run < runs; run++) {
      // The offline count walks every card: once, on the last run.
      const countOffline = run === runs - 1;
      const ours = await visitOnce({ browser, base: app, feedUrl, demo, list, network, watchWarning, waitMs: 10 * 60_000, countOffline });
      results.app.push(ours);
      // The reference, which keeps nothing, has as long as the app's keeping took.
      const waitMs = (ours.keeping?.ms ?? 0) + 5_000;
      results.reference.push(await visitOnce({ browser, base: reference, feedUrl, demo, list, network, watchWarning, waitMs, countOffline }));
    }
    const last = (name) => results[name].at(-1);
    const keeping = results.app.map((result) => result.keeping).filter(Boolean);
    lines.push(`| ${size} records: warning painted (median) | ${Math.round(median(results.app.map((r) => r.painted)))} ms | ${Math.round(median(results.reference.map((r) => r.painted)))} ms |`);
    lines.push(`| ${size} records: pictures kept, fetched, kB, ms of keeping (median) | ${keeping.length ? ['pictures', 'fetched', 'kB', 'ms'].map((key) => median(keeping.map((k) => k[key]))).join(', ') : '–'} | – |`);
    lines.push(`| ${size} records offline: cards with their picture | ${last('app').offline.cards} | ${last('reference').offline.cards} |`);
    lines.push(`| ${size} records offline: overview pictures | ${last('app').offline.overview} | ${last('reference').offline.overview} |`);
  }
  return lines;
}
