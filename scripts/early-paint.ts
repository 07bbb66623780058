// Inlined into the host page after #prepaint by scripts/deployment-files.mjs,
// bundled with the app's own helpers (its decoder, warning rule, dates and
// store names): paints Home's first tile from the early replies
// (scripts/early-requests.js) or the stored last known feed. The app removes
// #prepaint once its own Home shows the same.
import { STORE_NAME, STORE_TABLE, FEED_COPY_NAME, NO_USER_ID, USER_ID_SETTING, storedKey } from '../src/app/platform/store-names';
import { fragmentText } from '../src/app/services/content-html';
import type { BlacklistItem } from '../src/app/services/content-records';
import { clockTime, dayMonth, momentText } from '../src/app/services/dutch-date';
import { isCopyTooOld, isVexaWarning } from '../src/app/services/vexa-warning';

interface StoredFeed {
  receivedAt: number;
  reply: unknown[];
}

const early = (window as unknown as { vexaEarlyReplies: Record<string, Promise<unknown>> }).vexaEarlyReplies;
const prepaint = document.getElementById('prepaint');

if (prepaint && (!/^\/(home)?$/.test(location.pathname) || matchMedia('(min-width: 992px)').matches)) prepaint.remove();
else if (prepaint) paint(prepaint);

function paint(prepaint: HTMLElement): void {
  prepaint.hidden = false;
  const tile = prepaint.querySelector<HTMLElement>('[data-warning-tile]')!;
  const today = prepaint.querySelector<HTMLElement>('[data-today]')!;
  today.textContent = dayMonth(new Date());

  function show(state: string, feed: unknown[], receivedAt?: number): void {
    const warning = (feed as (BlacklistItem | null)[]).filter((item) => typeof item === 'object' && isVexaWarning(item))[0];
    let lines = warning ? '<p class="warning"><span>Vexa: <span></span></span></p>' : '<p>Er is momenteel geen Vexa actief</p>';
    if (receivedAt) lines += '<p class="detail"></p>';
    tile.className = 'tile yellow ' + (warning ? 'vexa' : 'no-vexa');
    tile.querySelector('[data-lines]')!.innerHTML = lines;
    if (warning) tile.querySelector('.warning span span')!.textContent = fragmentText(String(warning.name ?? ''));
    if (receivedAt) {
      // A stored copy is dated by the day it came.
      today.textContent = dayMonth(receivedAt);
      tile.querySelector('.detail')!.textContent = `Laatst bijgewerkt: ${momentText(receivedAt, Date.now())}`;
    }
    showButton(warning ? 'alle info' : 'wanneer Vexa?');
    prepaint!.dataset['state'] = state;
  }

  /**
   * No reply, and nothing stored or a copy too old to tell: the app's own
   * words for it, so that nothing moves when the app takes over.
   */
  function showUnknown(lastKnownAt?: number): void {
    tile.className = 'tile yellow status';
    tile.querySelector('[data-lines]')!.innerHTML =
      '<p>Niet bekend of er een Vexa actief is</p><p class="detail">Geen verbinding met de Vexa-dienst.</p><p class="detail"></p>' +
      (lastKnownAt ? '<p class="detail"></p>' : '');
    const details = tile.querySelectorAll('.detail');
    details[1].textContent = `Laatste poging: ${clockTime(new Date())}`;
    if (lastKnownAt) details[2].textContent = `Laatst bekend: ${momentText(lastKnownAt, Date.now())}`;
    showButton('opnieuw proberen');
    prepaint!.dataset['state'] = 'unknown';
  }

  function showButton(text: string): void {
    const button = tile.querySelector<HTMLElement>('[data-button]')!;
    button.querySelector('[data-button-text]')!.textContent = text;
    button.style.display = '';
  }

  early['blacklist.get'].then(
    (feed) => {
      if (Array.isArray(feed)) show('live', feed);
    },
    () =>
      storedFeed().then(
        (copy) => (isCopyTooOld(copy.receivedAt, Date.now()) ? showUnknown(copy.receivedAt) : show('lastKnown', copy.reply, copy.receivedAt)),
        () => showUnknown(),
      ),
  );
  early['info.get&category=2'].then(
    (items) => {
      if (Array.isArray(items)) prepaint.querySelector('[data-misconceptions]')!.textContent = `${items.length} misverstanden`;
    },
    () => undefined,
  );
}

/** The stored last known feed, in the web store the app writes, under the app's own names. */
function storedFeed(): Promise<StoredFeed> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(STORE_NAME);
    open.onupgradeneeded = () => open.transaction?.abort();
    open.onerror = reject;
    open.onsuccess = () => {
      const db = open.result;
      try {
        const key = storedKey(FEED_COPY_NAME, localStorage.getItem(USER_ID_SETTING) || NO_USER_ID);
        const read = db.transaction(STORE_TABLE).objectStore(STORE_TABLE).get(key);
        read.onsuccess = () => {
          db.close();
          const copy = read.result && (JSON.parse(read.result) as { data?: StoredFeed }).data;
          if (copy && typeof copy.receivedAt === 'number' && Array.isArray(copy.reply)) resolve(copy);
          else reject(new Error('no stored feed'));
        };
        read.onerror = reject;
      } catch (error) {
        db.close();
        reject(error);
      }
    };
  });
}
