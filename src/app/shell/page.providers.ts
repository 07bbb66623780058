import { Provider } from '@angular/core';
import { EARLY_REPLIES } from '../content/host-page-bridge/early-replies';
import { DomEarlyReplies } from '../content/host-page-bridge/early-replies.dom';
import { FIRST_VIEW } from '../content/host-page-bridge/first-view';
import { DomFirstView } from '../content/host-page-bridge/first-view.dom';
import { LIVE_REGION } from './live-region';
import { DomLiveRegion } from './live-region.dom';
import { START_WATCH } from './start-watch';
import { DomStartWatch } from './start-watch.dom';
import { PICTURE_STORE } from '../pictures/picture-store';
import { CachePictureStore } from '../pictures/picture-store.cache';

/**
 * The page's own adapters, the same on every platform and in the unit tests (happy-dom has the page and Cache
 * Storage): the host page's early replies, first view, live region and start watch, and the kept pictures.
 */
export function providePageAdapters(): Provider[] {
  return [
    { provide: EARLY_REPLIES, useClass: DomEarlyReplies },
    { provide: FIRST_VIEW, useClass: DomFirstView },
    { provide: LIVE_REGION, useClass: DomLiveRegion },
    { provide: START_WATCH, useClass: DomStartWatch },
    { provide: PICTURE_STORE, useClass: CachePictureStore },
  ];
}
