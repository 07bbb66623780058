// Inlined into the host page after #prepaint by scripts/deployment-files.mjs,
// bundled with the app's own rules (its reply checks, warning status model,
// decoder, dates and store names): paints Home's first tile from the early
// reply (src/host-page/early-requests.ts) or the last known warnings, by the rules
// the app's Home follows, so nothing changes when the app takes over. The app
// removes #prepaint once its own Home shows the same. When the app has not
// started 15 s after the page began, the page says so and offers a reload.
import { EARLY_COPY_NAME, FEED_COPY_NAME, NO_USER_ID, STORE_NAME, STORE_TABLE, storedKey } from '../app/content/store/store-names';
import { envelopeData, userIdFrom } from '../app/content/store/stored-envelope';
import { nameText } from '../app/text/content-html';
import { feedList } from '../app/content/reply-checks';
import { FailureKind, failureKind, isTrustedTime } from '../app/content/copy-rules';
import { storedRecord } from '../app/content/host-page-bridge/stored-record';
import { FeedAttempt, FeedCopy, warningStatus } from '../app/warning/warning-status';
import { textLanguage } from '../app/text/language';
import { firstViewTexts } from '../app/text/first-view-texts';
import { hostPageTilesMarkup, areaTiles } from '../app/text/home-tiles';

interface StoredFeed {
  receivedAt: unknown;
  reply: unknown;
}

const START_WAIT_MS = 15_000;
/** While the app has not taken over, the tile is told again as the clock moves on (a "no Vexa" grows stale). */
const REPAINT_EVERY_MS = 30_000;

const page = window as unknown as {
  vexaEarlyReplies: Record<string, Promise<unknown>>;
  vexaEarlySentAt?: number;
  vexaStart?: { hasStarted?: boolean };
};
const prepaint = document.getElementById('prepaint');
const userId = () => {
  try {
    return userIdFrom((setting) => localStorage.getItem(setting));
  } catch {
    return NO_USER_ID;
  }
};

speakTheLanguage();
watchStart();
if (prepaint && (!/^\/(home)?$/.test(location.pathname) || matchMedia('(min-width: 992px)').matches)) prepaint.remove();
else if (prepaint) paint(prepaint);

function paint(prepaint: HTMLElement): void {
  writeTilesInTheLanguage(prepaint);
  prepaint.hidden = false;
  const tile = prepaint.querySelector<HTMLElement>('[data-warning-tile]')!;
  let copy = readCopy(earlyCopy());
  let attempt: FeedAttempt | undefined;
  let asking = true;

  function show(): void {
    if (!prepaint.isConnected) return;
    const status = warningStatus({ copy, attempt, asking, now: Date.now() }, nameText);
    const { look, date, headline, warningLines, moreWarnings, details, button } = status.tile;
    tile.className = `tile yellow ${look}`;
    prepaint.querySelector('[data-today]')!.textContent = date;
    const lines = tile.querySelector('[data-lines]')!;
    lines.replaceChildren();
    // The app's Home markup: a warning's line inside a span of its own.
    const line = (text: string, className?: string) => {
      const p = lines.appendChild(document.createElement('p'));
      if (className) p.className = className;
      (className?.startsWith('warning') ? p.appendChild(document.createElement('span')) : p).textContent = text;
    };
    if (headline) line(headline);
    for (const text of warningLines) line(text, 'warning');
    if (moreWarnings) line(moreWarnings, 'warning more');
    for (const text of details) line(text, 'detail');
    const shownButton = tile.querySelector<HTMLElement>('[data-button]')!;
    shownButton.querySelector('[data-button-text]')!.textContent = button?.text ?? '';
    shownButton.style.display = button ? '' : 'none';
    prepaint.dataset['state'] = status.state;
  }

  show();
  const repaint = setInterval(() => (prepaint.isConnected ? show() : clearInterval(repaint)), REPAINT_EVERY_MS);

  const sentAt = page.vexaEarlySentAt ?? Date.now();
  // A copy kept before the app left one for this page: opening the web store costs a start too much to do it sooner.
  const failed = async (failure: FailureKind) => {
    attempt = { endedAt: Date.now(), failure };
    copy ??= readCopy(await webStoreCopy().catch(() => undefined));
  };
  page.vexaEarlyReplies['blacklist.get'].then(
    (reply) => {
      const feed = feedList(reply);
      if (!feed) return failed('unusable');
      copy = { feed, requestedAt: sentAt, ofThisRun: true };
      attempt = { endedAt: Date.now() };
    },
    (failure: unknown) => failed(failureKind(failure)),
  ).finally(() => {
    asking = false;
    show();
  });
  page.vexaEarlyReplies['info.get&category=2'].then(
    (items) => {
      if (Array.isArray(items)) prepaint.querySelector('[data-misconceptions]')!.textContent = firstViewTexts().counted(items.length, firstViewTexts().home.tiles.misconceptions.heading);
    },
    () => undefined,
  );
}

/** A stored copy as the app reads it: its time trusted and its reply passing the reply checks, or none. */
function readCopy(stored: StoredFeed | undefined): FeedCopy | undefined {
  if (!stored || !isTrustedTime(stored.receivedAt, Date.now())) return undefined;
  const feed = feedList(stored.reply);
  return feed && { feed, requestedAt: stored.receivedAt, ofThisRun: false };
}

/** The last known warnings the app keeps for this page, on every platform. */
function earlyCopy(): StoredFeed | undefined {
  try {
    return storedRecord(localStorage.getItem(storedKey(EARLY_COPY_NAME, userId()))) as StoredFeed | undefined;
  } catch {
    // A store that is switched off or locked throws: as if nothing were kept.
    return undefined;
  }
}

/** The stored last known feed in the web store the app writes, for a copy kept before the app left one for this page. */
function webStoreCopy(): Promise<StoredFeed | undefined> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(STORE_NAME);
    open.onupgradeneeded = () => open.transaction?.abort();
    open.onerror = reject;
    open.onsuccess = () => {
      const db = open.result;
      try {
        const read = db.transaction(STORE_TABLE).objectStore(STORE_TABLE).get(storedKey(FEED_COPY_NAME, userId()));
        read.onsuccess = () => {
          db.close();
          let data: unknown;
          try {
            data = envelopeData(read.result);
          } catch {
            // Text that is not JSON (cut off mid-write): as if nothing were kept.
          }
          resolve(typeof data === 'object' && data !== null ? (data as StoredFeed) : undefined);
        };
        read.onerror = reject;
      } catch (error) {
        db.close();
        reject(error);
      }
    };
  });
}

/**
 * The page is written in Dutch; in another language of the run (the choice in
 * the settings, else the device's) its own words are written again before its
 * first frame: the page's language and the notice here, Home's tiles where
 * they are painted (writeTilesInTheLanguage).
 */
function speakTheLanguage(): void {
  const language = textLanguage();
  document.documentElement.lang = language;
  if (language === 'nl') return;
  const notice = document.getElementById('start-failed');
  if (notice) {
    notice.querySelector('p')!.textContent = firstViewTexts().shell.startFailed;
    notice.querySelector('button')!.textContent = firstViewTexts().shell.reload;
  }
}

/** Home's tiles below the warning in this run's language, where that is not the page's Dutch. */
function writeTilesInTheLanguage(prepaint: HTMLElement): void {
  const tiles = prepaint.querySelector('.home-tiles');
  if (textLanguage() === 'nl' || !tiles) return;
  const warningTile = tiles.querySelector('[data-warning-tile]')?.closest('li');
  tiles.innerHTML = hostPageTilesMarkup(areaTiles());
  if (warningTile) tiles.prepend(warningTile);
}

/**
 * A failed or stalled script, a half-deployed version, a first visit without a worker: 15 s after the page
 * began, the page says so. Counted from the page's own start, not from `load`, which waits for the main script.
 */
function watchStart(): void {
  setTimeout(() => {
    if (page.vexaStart?.hasStarted) return;
    const notice = document.getElementById('start-failed');
    if (!notice) return;
    notice.hidden = false;
    notice.querySelector('button')!.addEventListener('click', () => location.reload());
  }, Math.max(0, START_WAIT_MS - performance.now()));
}
