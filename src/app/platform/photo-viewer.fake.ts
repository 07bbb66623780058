/*
 * Keeps the requested addresses in order; the description is not recorded.
 */
import { PhotoViewer } from './photo-viewer';

export class FakePhotoViewer implements PhotoViewer {
  readonly shown: string[] = [];

  show(url: string): void {
    this.shown.push(url);
  }
}
