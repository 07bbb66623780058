import { HttpErrorResponse } from '@angular/common/http';
import { Signal, computed, signal } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { retryAfterMs } from './retry-after';
import { StorageService } from './storage.service';
import { appLog } from './app-log';

/** A reply of this run counts as the current status for this long after it came, unless a later attempt failed. */
export const FRESH_FOR_MS = 15 * 60_000;
/** A store that has not answered by then counts as holding no copy. */
export const STORE_WAIT_MS = 2_000;
/** A stored time this far ahead of the clock cannot be right: the copy counts as none. */
const CLOCK_SKEW_MS = 10 * 60_000;

/** A stored copy's time that can be believed: a number, and not in the future beyond a clock's error. */
function isTrustworthyTime(time: unknown): time is number {
  return typeof time === 'number' && Number.isFinite(time) && time > 0 && time <= Date.now() + CLOCK_SKEW_MS;
}

/** A reply that says the copy asked about is still current: the browser's HTTP cache answers it, a plain client hands it on. */
function isNotModified(failure: unknown): boolean {
  return failure instanceof HttpErrorResponse && failure.status === 304;
}

/**
 * What a screen can honestly say about one kind of content:
 * - live: the reply of this run;
 * - lastKnown: the stored reply of an earlier run, with the time it came;
 * - checking: nothing to show yet and no attempt has finished;
 * - unknown: nothing to show and the latest attempt failed.
 */
export type ContentStatus = 'live' | 'lastKnown' | 'checking' | 'unknown';

/** Turns a raw reply into the value the app uses, or undefined for a wrongly shaped one. */
export type ReplyCheck<T> = (reply: unknown) => T | undefined;

/** The stored copy: the checked reply and when it arrived (ms since the epoch). */
interface StoredCopy {
  receivedAt: number;
  reply: unknown;
}

/** How one refresh ended; `failure` is set when it did not bring a good reply. */
export interface RefreshOutcome {
  failure?: unknown;
}

/**
 * One kind of content (one request address): the reply shown, where it came
 * from, and the last good copy kept in the store for the next start. A failed
 * or wrongly shaped reply never replaces a good one.
 */
export class ContentResource<T> {
  private readonly valueSignal = signal<T | undefined>(undefined);
  private readonly receivedAtSignal = signal<number | undefined>(undefined);
  private readonly liveSignal = signal(false);
  private readonly loadingSignal = signal(false);
  private readonly failedSignal = signal(false);
  private readonly settledSignal = signal(false);
  private readonly lastAttemptAtSignal = signal<number | undefined>(undefined);
  private readonly storedCopyRead: Promise<void>;
  /** A busy service said when to ask again (Retry-After): not before this time. */
  private notBefore?: number;
  private openRefresh?: Promise<RefreshOutcome>;

  /** The reply shown: of this run, else the stored one; undefined while there is none. */
  readonly value: Signal<T | undefined> = this.valueSignal.asReadonly();
  /** When the shown reply arrived. */
  readonly receivedAt: Signal<number | undefined> = this.receivedAtSignal.asReadonly();
  /** True while a request is open. */
  readonly loading: Signal<boolean> = this.loadingSignal.asReadonly();
  /** Whether the latest finished attempt failed. */
  readonly failed: Signal<boolean> = this.failedSignal.asReadonly();
  /** When the latest attempt ended, well or not. */
  readonly lastAttemptAt: Signal<number | undefined> = this.lastAttemptAtSignal.asReadonly();
  readonly status: Signal<ContentStatus> = computed(() => {
    if (this.valueSignal() !== undefined) return this.liveSignal() ? 'live' : 'lastKnown';
    return this.settledSignal() && this.failedSignal() ? 'unknown' : 'checking';
  });

  constructor(
    /** The stored copy's name in the store. */
    readonly storageName: string,
    private readonly request: () => Observable<unknown>,
    private readonly check: ReplyCheck<T>,
    private readonly storage: StorageService,
  ) {
    this.storedCopyRead = this.readStoredCopy();
  }

  /** Asks the service again; a refresh already under way is joined, not doubled. */
  refresh(): Promise<RefreshOutcome> {
    this.openRefresh ??= this.fetch().finally(() => (this.openRefresh = undefined));
    return this.openRefresh;
  }

  /** Whether what is shown is the current status at `now`: a reply of this run, recent, and no failure since. */
  isFresh(now: number): boolean {
    const receivedAt = this.receivedAtSignal();
    return this.status() === 'live' && !this.failedSignal() && receivedAt !== undefined && now - receivedAt < FRESH_FOR_MS;
  }

  /** The earliest time a scheduled attempt may ask again, when the service said so; else undefined. */
  retryNotBefore(): number | undefined {
    return this.notBefore !== undefined && this.notBefore > Date.now() ? this.notBefore : undefined;
  }

  private async fetch(): Promise<RefreshOutcome> {
    this.loadingSignal.set(true);
    try {
      const value = await this.replyOrConfirmedCopy();
      if (value === undefined) throw new TypeError(`wrongly shaped reply (${this.storageName})`);
      const receivedAt = Date.now();
      this.show(value, receivedAt, true);
      this.failedSignal.set(false);
      this.notBefore = undefined;
      const copy: StoredCopy = { receivedAt, reply: value };
      this.storage.setItem(this.storageName, copy).catch((error: unknown) => {
        appLog.error(`stored copy not written: ${this.storageName}`, error);
      });
      return {};
    } catch (failure) {
      const wait = retryAfterMs(failure);
      this.notBefore = wait === undefined ? undefined : Date.now() + wait;
      // Settle only once the stored copy is known, so that "unknown" never flashes before it.
      await this.storedCopyRead;
      this.failedSignal.set(true);
      return { failure };
    } finally {
      this.lastAttemptAtSignal.set(Date.now());
      this.loadingSignal.set(false);
      this.settledSignal.set(true);
    }
  }

  /** The checked reply; for a 304, the copy held, which the service has just confirmed as current. */
  private async replyOrConfirmedCopy(): Promise<T | undefined> {
    try {
      return this.check(await firstValueFrom(this.request()));
    } catch (failure) {
      if (!isNotModified(failure)) throw failure;
      await this.storedCopyRead;
      const held = this.valueSignal();
      if (held === undefined) throw failure;
      return held;
    }
  }

  /**
   * Reads the stored copy; a store that has not answered within
   * `STORE_WAIT_MS` counts as having none, so the status can settle. A copy
   * that comes later is still shown, if nothing better has come by then.
   */
  private readStoredCopy(): Promise<void> {
    const read = this.storage.getItem<StoredCopy>(this.storageName).then(
      (copy) => this.showStoredCopy(copy),
      // An unreadable copy counts as none.
      (error: unknown) => appLog.error(`stored copy unreadable: ${this.storageName}`, error),
    );
    let answered = false;
    void read.then(() => (answered = true));
    const waited = new Promise<void>((resolve) => setTimeout(resolve, STORE_WAIT_MS)).then(() => {
      if (!answered) appLog.error(`stored copy not read within ${STORE_WAIT_MS} ms: ${this.storageName}`);
    });
    return Promise.race([read, waited]);
  }

  private showStoredCopy(copy: StoredCopy | null | undefined): void {
    if (this.valueSignal() !== undefined || !copy || !isTrustworthyTime(copy.receivedAt)) return;
    const value = this.check(copy.reply);
    if (value !== undefined) this.show(value, copy.receivedAt, false);
  }

  private show(value: T, receivedAt: number, live: boolean): void {
    // An unchanged reply keeps its object, so screens built from it do not redraw.
    if (JSON.stringify(value) !== JSON.stringify(this.valueSignal())) this.valueSignal.set(value);
    this.receivedAtSignal.set(receivedAt);
    this.liveSignal.set(live);
  }
}
