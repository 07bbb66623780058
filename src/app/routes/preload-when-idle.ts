import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, mergeMap } from 'rxjs';
import { whenPageIdle } from '../platform/page-idle';

/**
 * Every screen is preloaded, but only after the first paint and when the
 * page is idle: on a slow connection the start screen and the warning come
 * first, and the other screens must not compete with them.
 */
@Injectable({ providedIn: 'root' })
export class PreloadWhenIdle implements PreloadingStrategy {
  private readonly idle = whenPageIdle();

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(this.idle).pipe(mergeMap(() => load()));
  }
}
