// The engine walk's two drivers, one interface: Firefox through WebDriver BiDi
// (puppeteer-core over the system's firefox-esr) and WebKitGTK through its
// WebDriver (selenium-webdriver, a bare GTK window with one WebKit view, in a
// bare X server).
import { once } from 'node:events';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { setTimeout as sleep } from 'node:timers/promises';
import puppeteer from 'puppeteer-core';
import { Builder, Key } from 'selenium-webdriver';

import { freePort, start, trackGroup, within } from './processes.mjs';

const WEB_VIEW = fileURLToPath(new URL('./webkit-web-view.py', import.meta.url));
/** How long an engine may take to start before the run says so and fails. */
const START_TIMEOUT = 60_000;

/** Whether a visible element of `selector` holds `text` (in the page). */
function holds(selector, text) {
  return [...document.querySelectorAll(selector)].some(
    (element) => element.textContent.includes(text) && element.getClientRects().length > 0,
  );
}

/** Puts `text` in the field of `selector` as typing does. */
function typeInto(selector, text) {
  const field = document.querySelector(selector);
  field.value = text;
  field.dispatchEvent(new Event('input', { bubbles: true }));
}

/** Presses the first element of `selector` whose text (or attribute `attribute`) is `name`; whether there was one. */
function press(selector, name, attribute) {
  const target = [...document.querySelectorAll(selector)].find(
    (element) => (attribute ? element.getAttribute(attribute) : element.textContent.trim()) === name && element.getClientRects().length > 0,
  );
  target?.click();
  return !!target;
}

/** What the page reports as wrong, gathered in the page: errors, console errors, security-policy reports. */
function watchForErrors() {
  if (window.__walkErrors) return;
  window.__walkErrors = [];
  const error = console.error.bind(console);
  console.error = (...args) => {
    window.__walkErrors.push(args.map(String).join(' '));
    error(...args);
  };
  addEventListener('error', (event) => window.__walkErrors.push(`error: ${event.message}`));
  document.addEventListener('securitypolicyviolation', (event) => window.__walkErrors.push(`security policy: ${event.violatedDirective} ${event.blockedURI}`));
}

/** The common steps over a way to run a script in the page. */
function driverOver({ version, run, runAsync, navigate, tab, screenshot, close }) {
  const errors = [];
  const collect = async () => errors.push(...((await run('return window.__walkErrors || []')) ?? []));
  const waitFor = async (what, check, timeout) => {
    const end = Date.now() + timeout;
    while (!(await check())) {
      if (Date.now() > end) throw new Error(`${what} not shown within ${timeout} ms`);
      await sleep(100);
    }
  };
  // Leaving a page while it still loads (its screens are preloaded when it is idle) makes Firefox report the
  // loads it cuts off as errors of that page: each page is left once nothing more has come for a while.
  const settle = async () => {
    let last = -1;
    for (let still = 0, end = Date.now() + 10_000; still < 4 && Date.now() < end; await sleep(250)) {
      const count = await run('return performance.getEntriesByType("resource").length');
      still = count === last ? still + 1 : 0;
      last = count;
    }
  };
  return {
    /** The engine and its version, as the run's report names them. */
    version,
    async open(url) {
      await settle().catch(() => undefined);
      await collect().catch(() => undefined);
      await navigate(url);
      await run(`(${watchForErrors})()`);
    },
    waitForText: (selector, text, timeout = 15_000) => waitFor(`"${text}" in ${selector}`, () => run(`return (${holds})(${JSON.stringify(selector)}, ${JSON.stringify(text)})`), timeout),
    async clickText(selector, name, attribute) {
      await waitFor(`${name} in ${selector}`, () => run(`return (${press})(${JSON.stringify(selector)}, ${JSON.stringify(name)}, ${JSON.stringify(attribute ?? null)})`), 15_000);
    },
    waitForPictures: (selector) =>
      waitFor(`the pictures of ${selector}`, () => run(`return [...document.querySelectorAll(${JSON.stringify(selector)})].every((picture) => picture.complete)`), 15_000),
    count: (selector) => run(`return document.querySelectorAll(${JSON.stringify(selector)}).length`),
    waitForKeptPictures: (count) =>
      waitFor(
        `${count} kept pictures`,
        async () => (await runAsync("caches.open('vexa-kept-pictures').then((c) => c.keys()).then((keys) => done(keys.length), () => done(0))")) >= count,
        30_000,
      ),
    /** Waits until the picture shows from the copy kept on the device (it gets that address a moment after it is made). */
    waitForKeptPicture: (selector) =>
      waitFor(
        `the kept picture of ${selector}`,
        () => run(`const picture = document.querySelector(${JSON.stringify(selector)}); return !!picture && picture.src.startsWith('blob:') && picture.complete && picture.naturalWidth > 0`),
        15_000,
      ),
    /** A real press of Tab, as the engine handles it (a script's key event moves no focus). */
    tab,
    /** A PNG of the view, written to `file`. */
    screenshot,
    /** The focused element, inside shadow roots too, as `role`, `aria-label` and its tag and classes (for a report). */
    focused: () =>
      run(`let at = document.activeElement; while (at?.shadowRoot?.activeElement) at = at.shadowRoot.activeElement;
        return at ? [at.getAttribute('role'), at.getAttribute('aria-label'), [at.localName, ...at.classList].join('.')] : []`),
    type: (selector, text) => run(`(${typeInto})(${JSON.stringify(selector)}, ${JSON.stringify(text)})`),
    text: (selector) => run(`return document.querySelector(${JSON.stringify(selector)})?.textContent ?? ''`),
    /** What a script's body returns in the page (the bench reads its marks so). */
    evaluate: (body) => run(body),
    serviceWorkerReady: () => runAsync('navigator.serviceWorker.ready.then(() => done(true), (error) => done(String(error)))'),
    async expectNoErrors() {
      await settle();
      await collect();
      if (errors.length) throw new Error(`the page reported: ${errors.join(' | ')}`);
    },
    quit: close,
  };
}

/** Ends `quit` and passes the error on when a driver fails while it is being set up. */
async function orQuit(quit, setUp) {
  try {
    return await setUp();
  } catch (error) {
    await quit().catch(() => undefined);
    throw error;
  }
}

/** Firefox ESR through WebDriver BiDi; its console and its security-policy reports are seen from the page's start. */
export async function firefoxDriver(size) {
  // A Dutch visitor's browser: the app's texts follow the browser's language. No default viewport: puppeteer's
  // own sizing also sends a screen-orientation command that Firefox ESR 140 does not know.
  const launching = puppeteer.launch({
    browser: 'firefox',
    executablePath: '/usr/bin/firefox-esr',
    headless: true,
    defaultViewport: null,
    // This run's own handlers end every browser: puppeteer's left all but the first of them running.
    handleSIGINT: false,
    handleSIGTERM: false,
    handleSIGHUP: false,
    extraPrefsFirefox: { 'intl.accept_languages': 'nl-NL, nl' },
  });
  const browser = await within(launching, START_TIMEOUT, 'Firefox ESR did not start');
  trackGroup(browser.process());
  return orQuit(() => browser.close(), async () => {
    const page = await browser.newPage();
    // The standard BiDi command for the viewport, which every Firefox with BiDi has.
    await page.mainFrame().browsingContext.setViewport({ viewport: size });
    return firefoxOver(page, `Firefox ${(await browser.version()).replace(/^firefox\//, '')}`, () => browser.close());
  });
}

async function firefoxOver(page, version, close) {
  const early = [];
  // What a page says while it is being left (a store write cut off by the next address) is not a fault of the app.
  let leaving = false;
  page.on('console', (message) => {
    if (message.type() !== 'error' || leaving) return;
    // Errors and objects as their text, not as handles.
    const texts = message.args().map((arg) => arg.evaluate((value) => String(value?.stack ?? value?.message ?? JSON.stringify(value) ?? value)));
    const where = page.url();
    void Promise.all(texts).then((parts) => early.push(`${parts.join(' ')} (${where})`), () => early.push(`${message.text()} (${where})`));
  });
  page.on('pageerror', (error) => early.push(`error: ${error.message} (${page.url()})`));
  await page.evaluateOnNewDocument(() =>
    document.addEventListener('securitypolicyviolation', (event) => console.error(`security policy: ${event.violatedDirective} ${event.blockedURI}`)),
  );
  const driver = driverOver({
    version,
    run: (body) => page.evaluate(new Function(body)),
    runAsync: (body) => page.evaluate(new Function(`return new Promise((done) => { ${body} })`)),
    navigate: async (url) => {
      // Left for a blank page first, so that the next page's own reports all count.
      leaving = true;
      await page.goto('about:blank');
      await sleep(200);
      leaving = false;
      await page.goto(url, { waitUntil: 'load' });
    },
    tab: () => page.keyboard.press('Tab'),
    screenshot: (file) => page.screenshot({ path: file }),
    close,
  });
  const checkPage = driver.expectNoErrors;
  driver.expectNoErrors = async () => {
    if (early.length) throw new Error(`the page reported: ${early.join(' | ')}`);
    await checkPage();
  };
  return driver;
}

/** A process that could not be started, as one line that says what to install. */
function missing(child, name, packages) {
  return new Promise((_, reject) =>
    child.once('error', (error) =>
      reject(new Error(error.code === 'ENOENT' ? `${name} not found: install Debian's ${packages} (sudo apt-get install -y ${packages})` : `${name}: ${error.message}`)),
    ),
  );
}

let display;
/** The bare X server WebKit draws in, started once for the run on a display it picks itself (so two runs never meet). */
function xServer() {
  display ??= (async () => {
    const xvfb = start('Xvfb', ['-displayfd', '3', '-nolisten', 'tcp', '-screen', '0', '1400x1000x24'], { stdio: ['ignore', 'ignore', 'ignore', 'pipe'] });
    const [number] = await within(Promise.race([once(xvfb.stdio[3], 'data'), missing(xvfb, 'Xvfb', 'xvfb')]), 10_000, 'Xvfb did not start');
    return `:${String(number).trim()}`;
  })();
  return display;
}

/** WebKitGTK (scripts/webkit-web-view.py) through a WebDriver of its own (one session each); the page's reports are seen from its load on. */
export async function webkitDriver(size) {
  const DISPLAY = await xServer();
  const port = await freePort();
  // A Dutch visitor's browser: WebKitGTK takes its language from the environment.
  const webdriver = start('WebKitWebDriver', [`--port=${port}`], { stdio: 'ignore', env: { ...process.env, DISPLAY, LANGUAGE: 'nl_NL' } });
  const stop = () => webdriver.kill();
  const failed = missing(webdriver, 'WebKitWebDriver', 'webkit2gtk-driver xvfb python3-gi gir1.2-webkit2-4.1');
  failed.catch(() => undefined);
  return orQuit(async () => stop(), async () => {
    await Promise.race([sleep(500), failed]);
    const building = new Builder()
      .usingServer(`http://localhost:${port}`)
      .withCapabilities({ browserName: 'vexa-web-view', 'webkitgtk:browserOptions': { binary: WEB_VIEW, args: ['--automation'] } })
      .build();
    const session = await within(Promise.race([building, failed]), START_TIMEOUT, 'WebKitGTK did not start');
    const quit = async () => {
      await session.quit().catch(() => undefined);
      stop();
    };
    return orQuit(quit, async () => {
      await session.manage().window().setRect({ width: size.width, height: size.height });
      const version = (await session.getCapabilities()).get('browserVersion');
      return driverOver({
        version: `WebKitGTK ${version}`,
        run: (body) => session.executeScript(body),
        runAsync: (body) => session.executeAsyncScript(`const done = arguments[arguments.length - 1]; ${body}`),
        navigate: (url) => session.get(url),
        tab: () => session.actions().sendKeys(Key.TAB).perform(),
        screenshot: async (file) => writeFileSync(file, await session.takeScreenshot(), 'base64'),
        close: quit,
      });
    });
  });
}
