import { Signal, computed, signal } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { retryAfterMs } from './retry-after';
import { sameJson, sameJsonInParts } from '../core/same-json';
import { StorageService } from './storage.service';
import { AttemptFacts, ContentState, ContentStatus, CopyFacts, contentStatus } from './content-status';
import { FailureKind, failureKind, heldTime, isTrustedTime } from './copy-rules';
import { appLog } from '../core/app-log';
import { nextTask } from '../core/next-task';
import { Clock } from '../core/clock';

/** A list of this run counts as current for this long after its request, unless a later attempt failed. */
export const LIST_FRESH_FOR_MS = 15 * 60_000;
/**
 * An unchanged reply is stored again only once the copy in the store is this
 * much older: writing a long list is a long task on a slow phone. The stored
 * time may lag the last reply by this much, never run ahead of it.
 */
export const STORE_UNCHANGED_AFTER_MS = 60_000;
/** A store that has not answered by then counts as holding no copy. */
export const STORE_WAIT_MS = 2_000;

/** Turns a raw reply into the value the app uses, or undefined for a wrongly shaped one. */
export type ReplyCheck<T> = (reply: unknown) => T | undefined;

/** A copy of a reply: the checked reply and when its request was sent (ms since the epoch). */
export interface KeptCopy<T = unknown> {
  requestedAt: number;
  reply: T;
}

/**
 * A copy as the store holds it: its request time under the name its first copies were written with. Read and
 * written only at the store's edge (`keptCopy`, `storedCopy`); in code the time is `requestedAt`.
 */
export interface StoredCopy<T = unknown> {
  receivedAt: number;
  reply: T;
}

/** The stored copy as the code reads it; its time is still to be trusted or not (a store holds anything). */
const keptCopy = (stored: StoredCopy | null | undefined): KeptCopy | undefined =>
  stored ? { requestedAt: stored.receivedAt, reply: stored.reply } : undefined;
const storedCopy = <T>({ requestedAt, reply }: KeptCopy<T>): StoredCopy<T> => ({ receivedAt: requestedAt, reply });

/** How one refresh ended; `failure` is set when it did not bring a good reply. */
export interface RefreshOutcome {
  failure?: unknown;
}

/** A reply that the reply checks turned down. */
class ReplyRejected extends Error {
  override readonly name = 'ReplyRejected';
}

export interface ContentResourceOptions<T> {
  /** How long a reply of this run counts as current. */
  freshForMs?: number;
  /** Told of every copy to be written to the store, also when the store refuses it. */
  stored?(copy: KeptCopy<T>): void;
  /**
   * A copy kept elsewhere (the host page's), shown when the store holds none or does not answer (a private
   * window, a store refused): the copy the visitor was shown is never thrown away.
   */
  fallback?(): KeptCopy | undefined;
}

/**
 * One kind of content (one request address): the reply shown, where it came
 * from, and the last good copy kept in the store for the next start. A failed
 * or wrongly shaped reply never replaces a good one, and a copy never replaces
 * one whose request was sent later.
 */
export class ContentResource<T> {
  private readonly valueSignal = signal<T | undefined>(undefined);
  private readonly requestedAtSignal = signal<number | undefined>(undefined);
  private readonly liveSignal = signal(false);
  private readonly loadingSignal = signal(false);
  private readonly failureSignal = signal<FailureKind | undefined>(undefined);
  private readonly lastAttemptAtSignal = signal<number | undefined>(undefined);
  private readonly notBeforeSignal = signal<number | undefined>(undefined);
  private readonly storedCopyRead: Promise<void>;
  /**
   * The copy the store held as this resource was made, until its first
   * attempt ends: a reply that comes meanwhile checks it instead of reading a
   * long list from the store once more.
   */
  private copyReadAtStart?: Promise<KeptCopy | undefined>;
  /** The latest write, with its checks: one at a time, so that each knows what the one before it found. */
  private storing = Promise.resolve();
  private lastFailure?: unknown;
  private openRefresh?: Promise<RefreshOutcome>;
  /** When the request of the copy known to be in the store was sent. */
  private storedAt?: number;
  private readonly freshForMs: number;

  /** The reply shown: of this run, else the stored one; undefined while there is none. */
  readonly value: Signal<T | undefined> = this.valueSignal.asReadonly();
  /** When the request of the shown reply was sent. */
  readonly requestedAt: Signal<number | undefined> = this.requestedAtSignal.asReadonly();
  /** Whether the shown reply is of this run. */
  readonly live: Signal<boolean> = this.liveSignal.asReadonly();
  /** True while a request is open. */
  readonly loading: Signal<boolean> = this.loadingSignal.asReadonly();
  /** Why the latest finished attempt failed; undefined when it did not. */
  readonly failure: Signal<FailureKind | undefined> = this.failureSignal.asReadonly();
  readonly failed: Signal<boolean> = computed(() => this.failureSignal() !== undefined);
  /** What the screens say of it as the app's clock moves: its state, age, latest attempt and reason. */
  readonly status: Signal<ContentStatus> = computed(() => this.statusAt(this.clock.now()));
  readonly state: Signal<ContentState> = computed(() => this.status().state);

  constructor(
    /** The stored copy's name in the store. */
    readonly storageName: string,
    private readonly request: () => Observable<unknown>,
    private readonly check: ReplyCheck<T>,
    private readonly storage: StorageService,
    private readonly clock: Pick<Clock, 'now' | 'time'>,
    private readonly options: ContentResourceOptions<T> = {},
  ) {
    this.freshForMs = options.freshForMs ?? LIST_FRESH_FOR_MS;
    const read = this.storage.getItem<StoredCopy>(this.storageName).then(keptCopy);
    this.copyReadAtStart = read.catch(() => undefined);
    this.storedCopyRead = this.readStoredCopy(read);
  }

  /**
   * Asks the service again; a refresh already under way is joined, not
   * doubled. While a busy service's Retry-After lasts nothing is asked: the
   * outcome is the failure that set it. `shownForMs`: the attempt stays under
   * way at least that long, so that a press of a button visibly does something
   * even when the answer (or the failure of a dead connection) comes at once.
   */
  refresh(shownForMs = 0): Promise<RefreshOutcome> {
    if (this.retryNotBefore() !== undefined) return Promise.resolve({ failure: this.lastFailure });
    this.openRefresh ??= this.fetch(shownForMs).finally(() => (this.openRefresh = undefined));
    return this.openRefresh;
  }

  /** What a status is made of: the copy shown with its time, the latest finished attempt, and whether one is under way. */
  facts(): { copy?: CopyFacts & { value: T }; attempt?: AttemptFacts; asking: boolean } {
    const value = this.valueSignal();
    const requestedAt = this.requestedAtSignal();
    const endedAt = this.lastAttemptAtSignal();
    return {
      copy: value !== undefined && requestedAt !== undefined ? { value, requestedAt, ofThisRun: this.liveSignal() } : undefined,
      attempt: endedAt === undefined ? undefined : { endedAt, failure: this.failureSignal(), retryAt: this.notBeforeSignal() },
      asking: this.loadingSignal(),
    };
  }

  /** What the screens say of it at `now`. */
  statusAt(now: number): ContentStatus {
    return contentStatus({ ...this.facts(), now, freshForMs: this.freshForMs });
  }

  /** The earliest time an attempt may ask again, when the service said so; else undefined. */
  retryNotBefore(): number | undefined {
    const notBefore = this.notBeforeSignal();
    return notBefore !== undefined && notBefore > this.clock.time() ? notBefore : undefined;
  }

  private async fetch(shownForMs: number): Promise<RefreshOutcome> {
    this.loadingSignal.set(true);
    const requestedAt = this.clock.time();
    const shown = shownForMs > 0 ? new Promise((resolve) => setTimeout(resolve, shownForMs)) : undefined;
    try {
      // A 304 fails here too: the app never asks conditionally itself (the browser's cache does, and hands on the
      // body), so a 304 that reaches it confirms nothing it holds.
      const reply = await firstValueFrom(this.request()).finally(() => shown);
      const value = await this.checked(reply);
      if (value === undefined) throw new ReplyRejected(`wrongly shaped reply (${this.storageName})`);
      this.failureSignal.set(undefined);
      this.notBeforeSignal.set(undefined);
      // A reply whose request is older than the copy shown (a slow reply overtaken) changes nothing.
      if (!this.liveSignal() || (this.requestedAtSignal() ?? 0) <= requestedAt) {
        const changed = this.show(value, requestedAt, true);
        this.storing = this.storeWhenDue({ requestedAt, reply: value }, changed, this.storing);
      }
      return {};
    } catch (failure) {
      const wait = retryAfterMs(failure);
      this.notBeforeSignal.set(wait === undefined ? undefined : this.clock.time() + wait);
      this.lastFailure = failure;
      // Settle only once the stored copy is known, so that "unknown" never flashes before it.
      await this.storedCopyRead;
      this.failureSignal.set(failureKind(failure));
      return { failure };
    } finally {
      this.copyReadAtStart = undefined;
      this.lastAttemptAtSignal.set(this.clock.time());
      this.loadingSignal.set(false);
    }
  }

  /**
   * The reply as the app uses it. One that says what is shown (the usual
   * reply) is what is shown: the checks change nothing on a value they made,
   * so they are skipped, and the comparison goes in parts.
   */
  private async checked(reply: unknown): Promise<T | undefined> {
    const shown = this.valueSignal();
    if (shown !== undefined && (await sameJsonInParts(reply, shown, nextTask))) return shown;
    return this.check(reply);
  }

  /**
   * Once the write before it has ended (it may tell that the store holds this
   * list already), writes `copy` if it changed or the stored copy is a minute old.
   */
  private async storeWhenDue(copy: KeptCopy<T>, changed: boolean, previous: Promise<void>): Promise<void> {
    const readAtStart = this.copyReadAtStart;
    await previous;
    if (!changed && this.storedAt !== undefined && copy.requestedAt - this.storedAt < STORE_UNCHANGED_AFTER_MS) return;
    await this.store(copy, readAtStart);
  }

  /**
   * Writes the copy unless the store holds one asked for later (another tab, a retry that overtook this one),
   * as the store holds it at the moment of writing, not at the run's start. A held copy dated ahead of the
   * clock (a clock set back since, or far ahead once; a damaged store) counts as none: kept, it would block
   * every later copy, and the reply of this run is the best there is.
   */
  private async store(copy: KeptCopy<T>, readAtStart?: Promise<KeptCopy | undefined>): Promise<void> {
    try {
      const readNow = () => this.storage.getItem<StoredCopy>(this.storageName).then(keptCopy, () => undefined);
      // A reply that came before the stored copy was read could not tell it unchanged: the store may hold it already.
      // The copy read at start tells it, so a long list that is not written is not read a second time either.
      let held = readAtStart ? await readAtStart : await readNow();
      let heldAt = heldTime(held?.requestedAt, this.clock.time());
      if (heldAt !== undefined && copy.requestedAt - heldAt < STORE_UNCHANGED_AFTER_MS && (await sameJsonInParts(copy.reply, held?.reply, nextTask))) {
        this.storedAt = heldAt;
        return;
      }
      // About to write: what the store holds now decides, as another tab may have stored a later copy since.
      if (readAtStart) {
        held = await readNow();
        heldAt = heldTime(held?.requestedAt, this.clock.time());
      }
      if (heldAt !== undefined && heldAt > copy.requestedAt) return;
      this.options.stored?.(copy);
      await this.storage.setItem(this.storageName, storedCopy(copy));
      this.storedAt = copy.requestedAt;
    } catch (error) {
      appLog.error(`stored copy not written: ${this.storageName}`, error);
    }
  }

  /**
   * Reads the stored copy; a store that has not answered within
   * `STORE_WAIT_MS` counts as having none, so the status can settle. A copy
   * that comes later is still shown, if nothing better has come by then.
   */
  private readStoredCopy(stored: Promise<KeptCopy | undefined>): Promise<void> {
    const read = stored.then(
      (copy) => this.showStoredCopy(copy ?? this.options.fallback?.()),
      // An unreadable copy counts as none.
      (error: unknown) => {
        appLog.error(`stored copy unreadable: ${this.storageName}`, error);
        this.showStoredCopy(this.options.fallback?.());
      },
    );
    let answered = false;
    void read.then(() => (answered = true));
    const waited = new Promise<void>((resolve) => setTimeout(resolve, STORE_WAIT_MS)).then(() => {
      if (answered) return;
      appLog.error(`stored copy not read within ${STORE_WAIT_MS} ms: ${this.storageName}`);
      this.showStoredCopy(this.options.fallback?.());
    });
    return Promise.race([read, waited]);
  }

  private showStoredCopy(copy: KeptCopy | undefined): void {
    if (this.valueSignal() !== undefined || !copy || !isTrustedTime(copy.requestedAt, this.clock.time())) return;
    const value = this.check(copy.reply);
    if (value === undefined) return;
    this.show(value, copy.requestedAt, false);
    this.storedAt = heldTime(copy.requestedAt, this.clock.time());
  }

  /** Shows `value`; whether it differs from what was shown. */
  private show(value: T, requestedAt: number, live: boolean): boolean {
    // An unchanged reply keeps its object, so screens built from it do not redraw.
    const changed = !sameJson(value, this.valueSignal());
    if (changed) this.valueSignal.set(value);
    this.requestedAtSignal.set(requestedAt);
    this.liveSignal.set(live);
    return changed;
  }
}
