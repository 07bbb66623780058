import { Injectable, InjectionToken, inject } from '@angular/core';
import { Clock } from '../core/clock';
import { Subject } from 'rxjs';
import { APP_PLATFORM } from '../core/app-platform';
import { whenPageIdle } from '../core/page-idle';
import { AppContentService } from './app-content.service';
import { ContentResource } from '../content/content-resource';
import { ContentStateService } from '../content/content-state.service';
import { FirebaseFCMService } from '../push/firebase-fcm.service';
import { LISTS_EVERY_MS, STALE_AFTER_MS, nextPauseMs } from './refresh-schedule';
import { isFreshCopy } from '../content/copy-rules';

/** A press of "opnieuw proberen" shows its attempt under way at least this long. */
export const RETRY_SHOWN_MS = 1_000;

/** A press of "opnieuw proberen" for `resource`: as it starts, and once its attempt has ended. */
export interface RetryEvent {
  resource: ContentResource<unknown>;
  ended: boolean;
  /** A press while a busy service's Retry-After lasts asks nothing: until when it lasts. */
  heldUntil?: number;
}

/** A number in [0, 1): the chance that spreads the phones' attempts apart. Tests give their own. */
export const SCHEDULE_RANDOM = new InjectionToken<() => number>('ScheduleRandom', {
  providedIn: 'root',
  factory: () => Math.random,
});

/**
 * Keeps the warning status current while the app is in the foreground: fetches
 * again every few minutes, retries a failed fetch with growing pauses (never
 * before a busy service's Retry-After), and fetches at once when the connection
 * comes back, when a stale app returns to the foreground and when a push
 * message arrives in the foreground. Nothing is fetched in the background.
 * After a feed that came, the other info lists are fetched and stored too,
 * at start and every half hour. The screens' "opnieuw proberen" asks here too, so a manual retry keeps the
 * same Retry-After and its success resets the pauses.
 */
@Injectable({ providedIn: 'root' })
export class ContentRefreshScheduler {
  private readonly platform = inject(APP_PLATFORM);
  private readonly fcm = inject(FirebaseFCMService);
  private readonly contentState = inject(ContentStateService);
  private readonly content = inject(AppContentService);
  private readonly random = inject(SCHEDULE_RANDOM);
  private readonly clock = inject(Clock);
  private failures = 0;
  private timer?: ReturnType<typeof setTimeout>;
  /** The next attempt fell due while the app was in the background. */
  private due = false;
  private running?: Promise<void>;
  private listsAskedAt?: number;
  private readonly retriesSubject = new Subject<RetryEvent>();
  /** Each press of "opnieuw proberen", as it starts and as it ends: the announcer says them. */
  readonly retries = this.retriesSubject.asObservable();

  /** Fetches the app's content now and whenever a trigger says so. */
  start(): void {
    this.platform.onOnline(() => {
      if (this.mayAsk()) void this.run();
      this.contentState.refreshFailed();
    });
    this.platform.onResume(() => {
      if ((this.due || this.isStale()) && this.mayAsk()) void this.run();
    });
    this.fcm.foregroundNotification$.subscribe(() => this.mayAsk() && void this.run());
    void this.run();
  }

  /**
   * A press of "opnieuw proberen" for `resource`: the app's content asks at
   * once through the schedule, unless a busy service's Retry-After lasts (the
   * timer asks at its time); a screen's own list asks when it may.
   */
  async retry(resource: ContentResource<unknown>): Promise<void> {
    const heldUntil = this.contentState.retryNotBefore();
    if (resource === this.content.feed && heldUntil !== undefined) return this.retriesSubject.next({ resource, ended: true, heldUntil });
    this.retriesSubject.next({ resource, ended: false });
    if (resource !== this.content.feed) await resource.refresh(RETRY_SHOWN_MS);
    else if (this.mayAsk()) await this.run(RETRY_SHOWN_MS);
    this.retriesSubject.next({ resource, ended: true });
  }

  /** A screen that shows the feed asks for it as it opens: at once, unless a busy service's Retry-After lasts. */
  refreshFeed(): Promise<void> {
    return this.mayAsk() ? this.run() : Promise.resolve();
  }

  /** Not while a busy service's Retry-After lasts: the timer waits for it. */
  private mayAsk(): boolean {
    return this.contentState.retryNotBefore() === undefined;
  }

  private run(shownForMs = 0): Promise<void> {
    this.running ??= this.attempt(shownForMs).finally(() => (this.running = undefined));
    return this.running;
  }

  private async attempt(shownForMs: number): Promise<void> {
    clearTimeout(this.timer);
    this.due = false;
    if (await this.content.getDataFromWebservice(shownForMs)) this.failures = 0;
    else this.failures++;
    if (this.content.feed.live() && !this.content.feed.failed()) this.refreshListsWhenDue();
    this.scheduleNext();
  }

  private scheduleNext(): void {
    const notBefore = this.contentState.retryNotBefore();
    const pause = Math.max(nextPauseMs(this.failures, this.random), notBefore === undefined ? 0 : notBefore - this.clock.time());
    this.timer = setTimeout(() => {
      if (this.platform.isInForeground()) void this.run();
      else this.due = true;
    }, pause);
  }

  /** After the feed and once the page is idle: the other lists must not slow the warning or the first screen down. */
  private refreshListsWhenDue(): void {
    if (this.listsAskedAt !== undefined && this.clock.time() - this.listsAskedAt < LISTS_EVERY_MS) return;
    this.listsAskedAt = this.clock.time();
    void whenPageIdle().then(() => this.content.refreshInfoLists());
  }

  /** No reply of this run has confirmed the feed within `STALE_AFTER_MS`, or an attempt failed since. */
  private isStale(): boolean {
    const { live, failure } = this.content.feed;
    const requestedAt = this.content.feed.requestedAt();
    return requestedAt === undefined || !isFreshCopy(live(), requestedAt, failure(), this.clock.time(), STALE_AFTER_MS);
  }
}
