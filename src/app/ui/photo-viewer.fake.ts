/*
 * Keeps the pictures passed to `show` in call order, without their descriptions.
 */
import { PhotoViewer } from './photo-viewer';

export class FakePhotoViewer implements PhotoViewer {
  readonly shown: (string | Blob)[] = [];

  show(picture: string | Blob): void {
    this.shown.push(picture);
  }
}
