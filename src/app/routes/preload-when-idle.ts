import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, defer, mergeMap } from 'rxjs';
import { whenPageIdle } from '../core/page-idle';

/**
 * Every screen is preloaded, but only after the first paint and when the
 * page is idle: on a slow connection the start screen and the warning come
 * first, and the other screens must not compete with them.
 */
@Injectable({ providedIn: 'root' })
export class PreloadWhenIdle implements PreloadingStrategy {
  // Asked when the router offers a screen, that is after a navigation: idle
  // before the start screen came is not idle after it.
  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return defer(() => whenPageIdle()).pipe(mergeMap(() => load()));
  }
}
