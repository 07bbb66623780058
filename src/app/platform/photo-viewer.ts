import { InjectionToken } from '@angular/core';

/** The platform's full-screen photo viewer. */
export interface PhotoViewer {
  /** Shows the picture at `url` in full screen, to zoom into. */
  show(url: string): void;
}

export const PHOTO_VIEWER = new InjectionToken<PhotoViewer>('PhotoViewer');
