import { DestroyRef, Directive, ElementRef, effect, inject, input } from '@angular/core';
import { PICTURE_STORE } from './picture-store';

/**
 * A content picture that shows from the device when it is kept there (see
 * PictureKeeper), else from its address: a pill's picture without a connection,
 * and at once on a slow one.
 */
@Directive({ selector: 'img[appKeptSrc]' })
export class KeptPictureDirective {
  readonly appKeptSrc = input<string>();
  private readonly picture: HTMLImageElement = inject(ElementRef).nativeElement;
  private readonly store = inject(PICTURE_STORE);
  private kept?: string;

  constructor() {
    effect(() => void this.show(this.appKeptSrc()));
    inject(DestroyRef).onDestroy(() => this.release());
  }

  private async show(url: string | undefined): Promise<void> {
    const kept = url ? await this.store.read(url) : undefined;
    // A later address overtook this one while the store was read.
    if (url !== this.appKeptSrc()) return;
    this.release();
    if (kept) this.picture.src = this.kept = URL.createObjectURL(kept);
    else if (url) this.picture.src = url;
    else this.picture.removeAttribute('src');
  }

  private release(): void {
    if (this.kept) URL.revokeObjectURL(this.kept);
    this.kept = undefined;
  }
}
