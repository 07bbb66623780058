// A feed whose Vexa warning has a name of 10 MB, 4x CPU: the longest task of
// a visit of Home, the Vexa screen and the black list (the files local after
// one visit), beside the same visit with the demo feed as it is, beside an
// earlier revision with the long name, and beside a page that only fetches
// the long reply's bytes. The usual feed's figure is what the screen costs
// anyway on this machine; the fetching page's is what the browser's own
// receiving of 10 MB costs (Playwright hands a routed body over at once).
import { median, phonePage } from './bench-blacklist.mjs';

const SCREENS = ['/', '/vexa', '/blacklist'];
const NAME_BYTES = 10 * 1024 * 1024;

/** A page that fetches the feed's bytes and does nothing with them. */
const fetchingPage = (feedUrl) =>
  `<!doctype html><title>Alleen ophalen</title><script>fetch(${JSON.stringify(feedUrl)}, { cache: 'no-cache' }).then((reply) => reply.arrayBuffer());</script>`;

/** The longest task of one visit of `url`, the second of two in one context. */
async function longestTask(browser, url, feedUrl, feed) {
  const { context, page } = await phonePage(browser, feedUrl, feed);
  await page.route('**/only-fetching', (route) => route.fulfill({ body: fetchingPage(feedUrl), contentType: 'text/html' }));
  await page.addInitScript(() => {
    // No welcome dialog: the same screen on every visit.
    localStorage.setItem('first-run_-1', '1');
    window.__tasks = [];
    new PerformanceObserver((list) => window.__tasks.push(...list.getEntries().map((entry) => entry.duration))).observe({ type: 'longtask', buffered: true });
  });
  let longest = 0;
  for (let visit = 0; visit < 2; visit++) {
    await page.goto(url);
    await page.waitForTimeout(6000);
    longest = await page.evaluate(() => Math.max(0, ...window.__tasks));
  }
  await context.close();
  return longest;
}

/** Medians over `runs` for each screen; the table's lines. */
export async function benchLongName({ browser, app, reference, feedUrl, runs }) {
  const usual = JSON.parse(await (await fetch(feedUrl)).text());
  const long = structuredClone(usual);
  const warning = long.find((record) => record.vexa === true) ?? long[0];
  warning.name = `${warning.name} ${'x'.repeat(NAME_BYTES)}`;
  const feeds = { usual: JSON.stringify(usual), long: JSON.stringify(long) };
  const lines = [
    '| longest task, 4x CPU | app, 10 MB name | app, usual feed | reference, 10 MB name | a page only fetching it |',
    '|---|---|---|---|---|',
  ];
  for (const screen of SCREENS) {
    const results = { long: [], usual: [], reference: [], fetching: [] };
    for (let run = 0; run < runs; run++) {
      results.long.push(await longestTask(browser, `${app}${screen}`, feedUrl, feeds.long));
      results.usual.push(await longestTask(browser, `${app}${screen}`, feedUrl, feeds.usual));
      results.reference.push(await longestTask(browser, `${reference}${screen}`, feedUrl, feeds.long));
      results.fetching.push(await longestTask(browser, `${app}/only-fetching`, feedUrl, feeds.long));
    }
    const cell = (list) => `${Math.round(median(list))} ms`;
    lines.push(`| ${screen} | ${cell(results.long)} | ${cell(results.usual)} | ${cell(results.reference)} | ${cell(results.fetching)} |`);
  }
  return lines;
}
