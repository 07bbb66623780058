import { Injectable, inject } from '@angular/core';
import { APP_PLATFORM } from '../platform/app-platform';
import { ContentStateService } from './content-state.service';
import { FirebaseFCMService } from './firebase-fcm.service';

/** Pauses before the 1st, 2nd, 3rd... retry of a failed fetch; the last repeats. */
export const RETRY_PAUSES_MS = [5_000, 15_000, 30_000, 60_000] as const;
/** A return to the foreground fetches again when the last success is older than this. */
export const STALE_AFTER_MS = 5 * 60_000;

/**
 * Keeps the warning status current: retries a failed fetch with growing
 * pauses while the app is in the foreground, and fetches again when the
 * connection comes back, when a stale app returns to the foreground and
 * when a push message arrives in the foreground.
 */
@Injectable({ providedIn: 'root' })
export class ContentRefreshScheduler {
  private readonly platform = inject(APP_PLATFORM);
  private readonly fcm = inject(FirebaseFCMService);
  private readonly contentState = inject(ContentStateService);
  private fetch: () => Promise<boolean> = () => Promise.resolve(true);
  private failures = 0;
  private retryTimer?: ReturnType<typeof setTimeout>;
  /** A retry fell due while the app was in the background. */
  private retryDue = false;
  private lastSuccessAt?: number;
  private running?: Promise<void>;

  /** Runs `fetch` now and whenever a trigger says so; `fetch` resolves true on success. */
  start(fetch: () => Promise<boolean>): void {
    this.fetch = fetch;
    this.platform.onOnline(() => {
      void this.run();
      this.contentState.refreshFailed();
    });
    this.platform.onResume(() => {
      if (this.retryDue || this.isStale()) void this.run();
    });
    this.fcm.foregroundNotification$.subscribe(() => void this.run());
    void this.run();
  }

  private run(): Promise<void> {
    this.running ??= this.attempt().finally(() => (this.running = undefined));
    return this.running;
  }

  private async attempt(): Promise<void> {
    clearTimeout(this.retryTimer);
    this.retryDue = false;
    if (await this.fetch()) {
      this.failures = 0;
      this.lastSuccessAt = Date.now();
      return;
    }
    const pause = RETRY_PAUSES_MS[Math.min(this.failures, RETRY_PAUSES_MS.length - 1)];
    this.failures++;
    this.retryTimer = setTimeout(() => {
      if (this.platform.isInForeground()) void this.run();
      else this.retryDue = true;
    }, pause);
  }

  private isStale(): boolean {
    return this.lastSuccessAt === undefined || Date.now() - this.lastSuccessAt > STALE_AFTER_MS;
  }
}
