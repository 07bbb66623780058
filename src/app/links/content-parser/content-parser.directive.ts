import { Directive, ElementRef, afterNextRender, effect, inject, input } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { sanitizeContent } from '../../text/content-html.pipe';
import { BrowserService } from '../browser.service';
import { appLog } from '../../core/app-log';

/**
 * Shows an HTML fragment from the content service as markup only (no script,
 * no event handlers) and makes every link in it open outside the app's page.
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

  constructor() {
    effect(() => {
      const html = this.content();
      if (html) this.element.innerHTML = sanitizeContent(html, this.sanitizer);
    });
    afterNextRender(() => {
      // The length only: a fragment may be large, and the log of a phone is kept.
      appLog.line('afterinti', this.element.innerHTML.length);
    });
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
