import { Injectable } from '@angular/core';
import { Observable, defer, finalize } from 'rxjs';

/**
 * The content service's requests on their way (the feed, the lists, the Vexa
 * screen's): work done ahead, such as keeping pictures, yields to them, since
 * on a weak link every byte of a picture delays the warning.
 */
@Injectable({ providedIn: 'root' })
export class ContentTraffic {
  private count = 0;
  private idleWaiters: (() => void)[] = [];
  private yielding = new AbortController();

  /** `request`, counted while it is on its way. */
  track<T>(request: Observable<T>): Observable<T> {
    return defer(() => {
      this.begin();
      return request.pipe(finalize(() => this.end()));
    });
  }

  /** A promise counted as a request while it is pending (a reply the host page asked for). */
  trackPromise<T>(reply: Promise<T>): Promise<T> {
    this.begin();
    return reply.finally(() => this.end());
  }

  /** Resolves when no content request is on its way. */
  whenIdle(): Promise<void> {
    return this.count === 0 ? Promise.resolve() : new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  /** Aborts when the next content request starts (at once when one is on its way): for work that yields to it. */
  untilBusy(): AbortSignal {
    return this.count > 0 ? AbortSignal.abort() : this.yielding.signal;
  }

  private begin(): void {
    if (this.count++ === 0) {
      this.yielding.abort();
      this.yielding = new AbortController();
    }
  }

  private end(): void {
    if (--this.count > 0) return;
    const waiters = this.idleWaiters;
    this.idleWaiters = [];
    waiters.forEach((resolve) => resolve());
  }
}
