import { Provider } from '@angular/core';
import { HOST_PAGE } from '../app/content/host-page-bridge/host-page';
import { DomHostPage } from '../app/content/host-page-bridge/host-page.dom';
import { PICTURE_STORE } from '../app/pictures/picture-store';
import { CachePictureStore } from '../app/pictures/picture-store.cache';

/** The page's own adapters as the app's wiring gives them: happy-dom has the page and Cache Storage. */
export function pageAdapters(): Provider[] {
  return [
    { provide: HOST_PAGE, useClass: DomHostPage },
    { provide: PICTURE_STORE, useClass: CachePictureStore },
  ];
}
