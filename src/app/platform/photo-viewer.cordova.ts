/*
 * Hands a picture's address to the Cordova viewer's global; where that global is missing, `show`
 * does nothing and throws nothing.
 */
import { Injectable } from '@angular/core';
import { PhotoViewer } from './photo-viewer';

declare global {
  interface Window {
    /** com-sarriaroman-photoviewer, present only in the phone builds. */
    PhotoViewer?: { show(url: string): void };
  }
}

@Injectable()
export class CordovaPhotoViewer implements PhotoViewer {
  show(url: string): void {
    window.PhotoViewer?.show(url);
  }
}
