import { Directive, ElementRef, afterNextRender, effect, inject, input } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { sanitizeContent } from '../../pipes/content-html.pipe';
import { BrowserService } from '../../services/browser.service';

/**
 * Shows an HTML fragment from the content service as markup only (no script,
 * no event handlers) and makes every link in it open outside the app's page.
 * Without `content` the element keeps its own children, whose links are wired
 * the same way.
 */
// The attribute name is the one every content template uses.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: '[contentParser]' })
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
    // Once, after the first filling: the element's content never changes after that.
    afterNextRender(() => {
      // The length only: a fragment may be large, and the log of a phone is kept.
      console.log('afterinti', this.element.innerHTML.length);
      if (this.element.innerHTML) this.parseLinks();
    });
  }

  parseLinks(): void {
    for (const anchor of Array.from(this.element.querySelectorAll('a'))) {
      const address = anchor.getAttribute('href') ?? anchor.innerHTML.replace('www', 'http://www');
      anchor.addEventListener('click', (event) => {
        event.preventDefault();
        this.browser.open(address);
      });
    }
  }
}
