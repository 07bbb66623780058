import AxeBuilder from '@axe-core/playwright';
import { Locator, Page, Request, expect, test as base } from '@playwright/test';
import { demoService, ports } from '../scripts/ports.mjs';

export const DEMO_SERVICE = demoService;
const API = `${DEMO_SERVICE}/api/index.cfm`;

/** Hosts the app may talk to: itself and the demo content, picture and video service. */
const ALLOWED_ORIGINS = [DEMO_SERVICE, `http://localhost:${ports.app}`, `http://localhost:${ports.phone}`];

/** Each page's requests to the content service that have not ended yet. */
const contentRequestsUnderWay = new WeakMap<Page, Set<Request>>();

interface Fixtures {
  /** Console errors the page wrote, for tests that expect some. */
  consoleErrors: string[];
}

/**
 * Every test fails when the app requests anything from another host: no web
 * fonts, scripts or trackers may come from elsewhere.
 */
export const test = base.extend<Fixtures & { outsideRequests: undefined; contentRequests: undefined }>({
  contentRequests: [
    async ({ page }, use) => {
      const underWay = new Set<Request>();
      contentRequestsUnderWay.set(page, underWay);
      page.on('request', (request) => request.url().startsWith(API) && underWay.add(request));
      const ended = (request: Request) => underWay.delete(request);
      page.on('requestfinished', ended);
      page.on('requestfailed', ended);
      await use(undefined);
    },
    { auto: true },
  ],
  outsideRequests: [
    async ({ page }, use) => {
      const outside = new Set<Request>();
      page.on('request', (request) => {
        const url = request.url();
        if (/^(data|blob):/.test(url)) return;
        if (!ALLOWED_ORIGINS.includes(new URL(url).origin)) outside.add(request);
      });
      // The page's security policy stopped it before it left the browser.
      page.on('requestfailed', (request) => {
        if (request.failure()?.errorText === 'csp') outside.delete(request);
      });
      await use(undefined);
      expect([...outside].map((request) => request.url()), 'requests to outside hosts').toEqual([]);
    },
    { auto: true },
  ],
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await use(errors);
  },
});
export { expect };

/**
 * The moment a dated test starts at: a midweek afternoon in June, far from a change of day, year or clock, so
 * that what a test stores and expects never meets an edge it did not choose (the browser and these tests both
 * run in Amsterdam's time zone, see playwright.config.ts).
 */
export const TEST_NOW = new Date('2026-06-10T14:00:00+02:00').getTime();

/** Runs the app's clock from `time` on, in real time until a test moves it on (`page.clock.fastForward`). */
export async function clockFrom(page: Page, time: number = TEST_NOW): Promise<void> {
  await page.clock.install({ time });
  await page.clock.resume();
}

/** Makes the demo service answer this page's content requests in a scenario (see server/). */
export async function useScenario(page: Page, scenario: string): Promise<void> {
  await page.route(`${API}?*`, (route) => route.continue({ url: `${route.request().url()}&scenario=${scenario}` }));
}

/** The screen on top of the stack, once its page transition has finished. */
export async function shownScreen(page: Page) {
  const shown = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  await expect(shown).toHaveCount(1);
  return shown;
}

/** Expects the screen whose element is `tag` on top, under the address `path`. */
export async function expectScreen(page: Page, tag: string, path: string): Promise<void> {
  await expect(page).toHaveURL(path);
  await expect(page.locator(`ion-router-outlet > ${tag}:not(.ion-page-hidden)`)).toBeVisible();
  await shownScreen(page);
}

/**
 * Waits until nothing moves any more for a layout's measurement: on a wide
 * display the menu loads at idle, and the screens' pane narrows once the
 * split pane shows it beside them.
 */
export async function settledLayout(page: Page): Promise<void> {
  await shownScreen(page);
  if ((page.viewportSize()?.width ?? 0) >= 992) await expect(page.locator('ion-menu.menu-pane-visible')).toBeVisible();
}

/** Opens the side menu on a phone; on a wide display the split pane always shows it. */
export async function openMenu(page: Page) {
  const screen = await shownScreen(page);
  const menu = page.locator('ion-menu');
  // The split pane shows the menu beside the screens from 992 px ("lg") on.
  if ((page.viewportSize()?.width ?? 0) < 992) {
    await screen.locator('app-page-header .menu-button').click();
    // Opened only once its animation is over; until then the menu ignores the back button.
    await expect.poll(() => menu.evaluate((m: HTMLIonMenuElement) => m.isOpen())).toBe(true);
  }
  await expect(menu.locator('ion-content')).toBeVisible();
  return menu;
}

/** The phones' first-run dialog; a fresh phone gets it on its first Home screen (a browser never does). */
export const welcomeDialog = (page: Page) => page.locator('ion-modal.modal-welcome');

/** Notes in the page when Home has read the stored welcome answer: the moment it decides whether to open the dialog. */
export const watchWelcomeAnswerRead = (page: Page) =>
  page.addInitScript(() => {
    const get = IDBObjectStore.prototype.get;
    IDBObjectStore.prototype.get = function (this: IDBObjectStore, key: IDBValidKey | IDBKeyRange) {
      const request = get.call(this, key);
      if (String(key).startsWith('first-run_')) request.addEventListener('success', () => Object.assign(window, { welcomeAnswerRead: true }));
      return request;
    };
  });

/** Once the answer is read, a dialog on its way would load its code: when no request is open any more and the page has drawn, it would show. */
export async function welcomeDecided(page: Page): Promise<void> {
  await page.waitForFunction(() => 'welcomeAnswerRead' in window);
  await page.waitForLoadState('networkidle');
  await twoFrames(page);
}

/** Opens the web app at "/" and waits for Home. */
export async function openHome(page: Page) {
  await page.goto('/');
  await expectScreen(page, 'app-home-page', '/home');
  return shownScreen(page);
}

/** Every finding of axe's WCAG 2.2 A and AA rules, as "rule: where". */
export async function violations(page: Page) {
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa']).analyze();
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Writes a value into the app's store the way the app does, for the next start to read. */
export function storeValue(page: Page, name: string, value: unknown) {
  return storeText(page, name, JSON.stringify({ data: value }));
}

/**
 * Waits until the app has made its store. A test that wrote before would make an empty database of its own,
 * whose open connection holds up the app's upgrade that makes the store.
 */
async function appStoreMade(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          new Promise<boolean>((resolve) => {
            const open = indexedDB.open('__vexa');
            open.onupgradeneeded = () => open.transaction?.abort();
            open.onerror = () => resolve(false);
            open.onsuccess = () => {
              const made = open.result.objectStoreNames.length > 0;
              open.result.close();
              resolve(made);
            };
          }),
      ),
    )
    .toBe(true);
}

/** Writes a raw text under a value's key, as a damaged store might hold it. */
export async function storeText(page: Page, name: string, text: string) {
  await appStoreMade(page);
  await page.evaluate(
    async ([key, text]) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('__vexa');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const storeName = db.objectStoreNames[0];
      await new Promise((resolve, reject) => {
        const put = db.transaction(storeName, 'readwrite').objectStore(storeName).put(text, key);
        put.onsuccess = resolve;
        put.onerror = () => reject(put.error);
      });
      db.close();
    },
    [`${name}_-1`, text],
  );
}

/** Reads the raw stored text of a value, or undefined. */
export function storedText(page: Page, name: string) {
  return page.evaluate(async (key) => {
    // Never made here: an empty database made before the app's would hold up the app's own.
    const db = await new Promise<IDBDatabase | undefined>((resolve, reject) => {
      const open = indexedDB.open('__vexa');
      open.onupgradeneeded = () => open.transaction?.abort();
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => (open.error?.name === 'AbortError' ? resolve(undefined) : reject(open.error));
    });
    if (!db) return undefined;
    const storeName = db.objectStoreNames[0];
    // Closed at once: an open connection would hold up the app's upgrade that makes its store.
    if (!storeName) {
      db.close();
      return undefined;
    }
    const text = await new Promise((resolve) => {
      const get = db.transaction(storeName).objectStore(storeName).get(key);
      get.onsuccess = () => resolve(get.result);
    });
    db.close();
    return text;
  }, `${name}_-1`);
}

/** A horizontal drag across the slide view of the screen on top. */
export async function swipe(page: Page, direction: 'left' | 'right' = 'left') {
  // A drag while the pane still narrows for the menu (loaded at idle) can fall short.
  await settledLayout(page);
  const box = (await page.locator('.ion-page:not(.ion-page-hidden) .swiper').boundingBox())!;
  const y = box.y + box.height / 2;
  const [from, to] = direction === 'left' ? [0.8, 0.1] : [0.1, 0.8];
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * ((from + to) / 2), y, { steps: 5 });
  await page.mouse.move(box.x + box.width * to, y, { steps: 5 });
  await page.mouse.up();
}

/** Two fingers that move apart over the middle of a phone screen, through the browser's touch input; the picture's scale after. */
export async function pinchOut(page: Page, picture: Locator): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: [number, number][]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map(([x, y], id) => ({ x, y, id })) });
  await touch('touchStart', [[150, 420], [240, 420]]);
  for (const step of [1, 2, 3, 4, 5]) await touch('touchMove', [[150 - step * 10, 420], [240 + step * 10, 420]]);
  await touch('touchEnd', []);
  return picture.evaluate((img) => new DOMMatrix(getComputedStyle(img).transform).a);
}

/**
 * Expects a video whose stream the browser has read (its length known, so that no load is still to come and cut
 * a play short) and that starts when asked: its play() resolves and it is not paused. A machine under load may keep
 * a first play() waiting for data for long; it is asked again at each look. How far it then gets in real time is
 * the machine's load, not the app's.
 */
export async function expectStreamStarts(video: Locator, seconds: number): Promise<void> {
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.duration), { timeout: 20_000 }).toBeCloseTo(seconds, 0);
  await expect
    .poll(
      () =>
        video.evaluate((v: HTMLVideoElement) => {
          v.muted = true;
          const started = v.play().then(
            () => !v.paused,
            () => false,
          );
          return Promise.race([started, new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 2_000))]);
        }),
      { timeout: 20_000 },
    )
    .toBe(true);
}

/** Two frames of the page: what an event just done would change on screen has been drawn by then. */
export const twoFrames = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));

/** Longer than any pause of the app's refresh schedule (two and a half minutes at most). */
const LONGEST_REFRESH_PAUSE = '02:31';

/**
 * Moves the clock on by `jump` and waits until the refresh of the feed that falls due has been answered and
 * drawn. The app sets its next timer only once every reply of its last round is handled, which a test cannot
 * see: a jump before that finds nothing due. So the jump waits for the content requests under way, and should
 * it still find nothing due, the clock goes on by the longest pause, which the timer set meanwhile falls within.
 */
export async function nextRefresh(page: Page, jump = '07:00'): Promise<void> {
  const underWay = contentRequestsUnderWay.get(page)!;
  await expect.poll(() => underWay.size, { message: 'content requests under way before the jump' }).toBe(0);
  await twoFrames(page);
  const asked = page.waitForRequest((request) => request.url().includes('act=blacklist.get'), { timeout: 20_000 });
  await page.clock.fastForward(jump);
  const notYet = Symbol();
  const first = await Promise.race([asked, new Promise<symbol>((resolve) => setTimeout(() => resolve(notYet), 2_000))]);
  if (first === notYet) await page.clock.fastForward(LONGEST_REFRESH_PAUSE);
  await (await asked).response();
  await expect.poll(() => underWay.size, { message: 'content requests under way after the refresh' }).toBe(0);
  await twoFrames(page);
}

/** Runs `action`, then waits for a reply whose address contains `part` and for what it causes to be drawn. */
export async function afterReply(page: Page, part: string, action: () => Promise<unknown>): Promise<void> {
  const reply = page.waitForResponse((response) => response.url().includes(part));
  await action();
  await reply;
  await twoFrames(page);
}

/** Records what the app's live region says, with whether anything above it hid it at that moment. */
export const recordAnnouncements = (page: Page) =>
  page.addInitScript(() => {
    const heard: { text: string; hidden: boolean }[] = [];
    (window as unknown as { heard: typeof heard }).heard = heard;
    new MutationObserver(() => {
      const region = document.getElementById('status-said');
      const text = region?.textContent?.trim();
      if (!region || !text || heard.at(-1)?.text === text) return;
      const hidden = !!region.closest('[aria-hidden="true"], [inert]');
      heard.push({ text, hidden });
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
export const heard = (page: Page) => page.evaluate(() => (window as unknown as { heard: { text: string; hidden: boolean }[] }).heard);
