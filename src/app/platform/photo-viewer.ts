import { InjectionToken } from '@angular/core';

/** The platform's full-screen photo viewer. */
export interface PhotoViewer {
  /** Shows the picture at `url`; where there is no viewer (the web) nothing shows. */
  show(url: string): void;
}

export const PHOTO_VIEWER = new InjectionToken<PhotoViewer>('PhotoViewer');
