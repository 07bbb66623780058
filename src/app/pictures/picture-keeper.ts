import { Injectable, Injector, computed, effect, inject, untracked } from '@angular/core';
import { PICTURE_STORE } from './picture-store';
import { whenPageIdle } from '../core/page-idle';
import { AppContentService } from '../warning/app-content.service';
import { appLog } from '../core/app-log';
import { SCHEDULE_RANDOM } from '../warning/content-refresh-scheduler';
import { ContentStateService } from '../content/content-state.service';
import { EXPLAINER_VIDEOS, explainerVideo } from '../content/explainer-video';
import { InfoCategory } from '../content/info-category';
import { articlePictures, mostNeededPictures, picturesToKeep, videoPoster, warningPictures } from './kept-pictures';
import { ContentTraffic } from '../content/content-traffic';
import { Clock } from '../core/clock';
import { fetchPicture } from './bounded-picture-fetch';
import { PICTURE_SPREAD_MS } from '../warning/refresh-schedule';

/**
 * At most this many pictures, and this many bytes, are kept: a card and an
 * overview picture for each of 500 records and the warnings' zoom pictures
 * fit with room to spare; beyond that the list's tail goes without.
 */
export const KEEP_AT_MOST = 1_500;
export const KEEP_BYTES = 50 * 1024 * 1024;
/** A kept picture is asked for again (the HTTP cache revalidates it) once it is this old and the feed changed. */
export const RECHECK_AFTER_MS = 24 * 60 * 60_000;
/** Pictures fetched side by side: a slow connection still has room for what the visitor opens. */
const AT_ONCE = 3;
/** A changed feed's warnings' pictures are asked for within this: at once, though not by every phone in one instant. */
export const WARNING_SPREAD_MS = 5_000;

interface NetworkInformation extends EventTarget {
  saveData?: boolean;
  effectiveType?: string;
}
const connection = (): NetworkInformation | undefined => (navigator as Navigator & { connection?: NetworkInformation }).connection;

/** The browser was asked to save data: nothing is fetched ahead. */
function savingData(): boolean {
  return connection()?.saveData === true;
}

/** A link slower than about 700 kbit/s (the browser's estimate): only the most needed pictures are kept ahead. */
function slowLink(): boolean {
  const type = connection()?.effectiveType;
  return type !== undefined && type !== '4g';
}

/** A round keeps the warnings' pictures only, or all that are wanted (as far as the link allows). */
type Scope = 'warnings' | 'all';

/**
 * Keeps every picture the black list and the Vexa screen show on the device,
 * so that each card shows its pill offline, the videos' posters and the news
 * articles' pictures: after a
 * feed of this run, once the page is idle, never while the browser saves
 * data. A changed feed's warnings are kept at once, the rest after a spread
 * wait; no picture is fetched while a content request is on its way (one
 * under way is given up and asked again later), and a slow link keeps only
 * the warnings' and the first screenful's until it is better. Each full
 * round drops what is no longer listed.
 */
@Injectable({ providedIn: 'root' })
export class PictureKeeper {
  private readonly store = inject(PICTURE_STORE);
  private readonly content = inject(AppContentService);
  private readonly contentState = inject(ContentStateService);
  private readonly random = inject(SCHEDULE_RANDOM);
  private readonly injector = inject(Injector);
  private readonly traffic = inject(ContentTraffic);
  private readonly clock = inject(Clock);
  private readonly news = this.contentState.infoList(InfoCategory.News);
  private readonly explainers = Object.values(EXPLAINER_VIDEOS).map((video) => this.contentState.video(video));
  /** What is wanted now, within the bounds; the same list again is no change. */
  private readonly wanted = computed(
    () => {
      const news = this.news.value() ?? [];
      const posters = [
        ...news.map(videoPoster),
        ...this.explainers.map((explainer) => explainerVideo(explainer.value())?.poster),
        ...news.flatMap(articlePictures),
      ];
      return picturesToKeep(this.content.feed.value() ?? [], posters).slice(0, KEEP_AT_MOST);
    },
    { equal: (a, b) => a.join('\n') === b.join('\n') },
  );
  private rounds = Promise.resolve();
  /** The rounds waiting for the one under way: one of each scope is enough, as each takes the latest list. */
  private readonly queued = new Set<Scope>();

  start(): void {
    let keptFeed: unknown;
    effect(
      () => {
        this.wanted();
        const feed = this.content.feed.value();
        if (!this.content.feed.live()) return;
        // A feed that changed while the app is open came to every phone at once (a push): its pictures wait a while.
        const changed = keptFeed !== undefined && feed !== keptFeed;
        keptFeed = feed;
        untracked(() => {
          // The warning's own pictures matter most: a warning that begins must show its pill offline a minute on.
          if (changed) void this.keepLater(this.random() * WARNING_SPREAD_MS, 'warnings');
          void this.keepLater(changed ? this.random() * PICTURE_SPREAD_MS : 0, 'all');
        });
      },
      { injector: this.injector },
    );
    // A link that got better keeps what a slow one left.
    connection()?.addEventListener?.('change', () => {
      if (this.content.feed.live() && !slowLink()) void this.keepLater(0, 'all');
    });
  }

  private async keepLater(waitMs: number, scope: Scope): Promise<void> {
    await whenPageIdle();
    if (waitMs > 0) await new Promise((resolve) => setTimeout(resolve, waitMs));
    if (savingData() || this.queued.has(scope)) return;
    this.queued.add(scope);
    this.rounds = this.rounds.then(() => {
      this.queued.delete(scope);
      return this.keep(scope);
    });
    await this.rounds;
  }

  /** What a round of `scope` asks for, and whether it is the whole list (after which the rest is dropped). */
  private roundList(scope: Scope): { wanted: string[]; whole: boolean } {
    const feed = this.content.feed.value() ?? [];
    if (scope === 'warnings') return { wanted: warningPictures(feed), whole: false };
    if (slowLink()) return { wanted: mostNeededPictures(feed), whole: false };
    return { wanted: this.wanted(), whole: true };
  }

  /** One round: fetches what is missing or due for a check, within the bounds, then drops what is not wanted. */
  private async keep(scope: Scope): Promise<void> {
    const started = this.clock.time();
    const { wanted, whole } = this.roundList(scope);
    const held = new Map((await this.store.list()).map((picture) => [picture.url, picture]));
    const queue = [...wanted];
    const kept = new Set<string>();
    let bytes = 0;
    let fetched = 0;
    let fetchedBytes = 0;
    const next = async (): Promise<void> => {
      for (let url = queue.shift(); url !== undefined; url = queue.shift()) {
        if (bytes >= KEEP_BYTES) return;
        const copy = held.get(url);
        if (copy && this.clock.time() - copy.keptAt < RECHECK_AFTER_MS) {
          kept.add(url);
          bytes += copy.bytes;
          continue;
        }
        await this.traffic.whenIdle();
        const yieldTo = this.traffic.untilBusy();
        const fetchedPicture = await fetchPicture(url, copy !== undefined, yieldTo);
        // Given up for a content request: asked again once it is done.
        if (yieldTo.aborted) {
          queue.unshift(url);
          continue;
        }
        // The bound holds for what is kept, not only for what was asked for.
        const picture = fetchedPicture && bytes + fetchedPicture.size <= KEEP_BYTES ? fetchedPicture : undefined;
        if (picture) {
          await this.store.write(url, picture, this.clock.time());
          bytes += picture.size;
          fetched++;
          fetchedBytes += picture.size;
        }
        // A picture that could not be asked again keeps its copy.
        if (picture || copy) kept.add(url);
      }
    };
    await Promise.all(Array.from({ length: AT_ONCE }, next));
    // After every round: what the latest list does not want goes, and a whole round's list drops what it
    // judged and could not keep within the bounds (what a later list wants anew is for its own round).
    const latest = new Set(this.wanted());
    const judged = new Set(whole ? wanted : []);
    for (const url of new Set([...held.keys(), ...kept])) {
      if (!latest.has(url) || (judged.has(url) && !kept.has(url))) await this.store.remove(url);
    }
    appLog.debug(`pictures kept: ${kept.size}, ${fetched} fetched (${Math.round(fetchedBytes / 1024)} kB) in ${this.clock.time() - started} ms`);
  }
}
