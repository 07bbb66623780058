import { DestroyRef, Directive, ElementRef, afterNextRender, effect, inject, input } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { sanitizeContent } from '../../text/content-html.pipe';
import { BrowserService } from '../browser.service';
import { appLog } from '../../core/app-log';
import { PICTURE_STORE } from '../../pictures/picture-store';
import { webAddress } from '../link-address';

/**
 * Shows an HTML fragment from the content service as markup only (no script,
 * no event handlers) and makes every link in it open outside the app's page;
 * a picture in it that is kept on the device shows from there.
 * Without `content` the element keeps its own children, whose links open the
 * same way.
 */
// The attribute name is the one every content template uses.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: '[contentParser]', host: { '(click)': 'openLink($event)' } })
export class ContentParserDirective {
  readonly content = input<string | null | undefined>();

  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly sanitizer = inject(DomSanitizer);
  private readonly browser = inject(BrowserService);
  private readonly pictures = inject(PICTURE_STORE);
  /** The addresses of the kept copies shown now, released with the fragment. */
  private keptCopies: string[] = [];

  constructor() {
    effect(() => {
      const html = this.content();
      if (!html) return;
      this.releaseKept();
      this.element.innerHTML = sanitizeContent(html, this.sanitizer);
      for (const picture of this.element.querySelectorAll('img')) void this.showKept(picture);
    });
    inject(DestroyRef).onDestroy(() => this.releaseKept());
    afterNextRender(() => {
      // The length only: a fragment may be large, and the log of a phone is kept.
      appLog.line('afterinti', this.element.innerHTML.length);
    });
  }

  /** Shows `picture` from its kept copy, when there is one and the fragment still holds it. */
  private async showKept(picture: HTMLImageElement): Promise<void> {
    const address = webAddress(picture.getAttribute('src') ?? undefined);
    const kept = address && (await this.pictures.read(address));
    if (!kept || !this.element.contains(picture)) return;
    const copy = URL.createObjectURL(kept);
    this.keptCopies.push(copy);
    picture.src = copy;
  }

  private releaseKept(): void {
    this.keptCopies.forEach((copy) => URL.revokeObjectURL(copy));
    this.keptCopies = [];
  }

  /**
   * One listener for whatever the element holds at the time of the tap: a
   * live reply may replace the fragment after its first render.
   */
  protected openLink(event: Event): void {
    const anchor = (event.target as Element | null)?.closest?.('a');
    if (!anchor || !this.element.contains(anchor)) return;
    event.preventDefault();
    this.browser.open(anchor.getAttribute('href') ?? anchor.innerHTML.replace('www', 'http://www'));
  }
}
