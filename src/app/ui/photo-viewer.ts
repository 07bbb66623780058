import { InjectionToken } from '@angular/core';

/** The platform's full-screen photo viewer. */
export interface PhotoViewer {
  /** Shows the picture (its address, or a kept copy) in full screen, to zoom into; `description` says what it shows. */
  show(picture: string | Blob, description: string): void;
}

export const PHOTO_VIEWER = new InjectionToken<PhotoViewer>('PhotoViewer');
