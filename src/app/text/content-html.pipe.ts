import { Pipe, PipeTransform, SecurityContext, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { stripUnseenControls } from './unseen-controls';
import { allowListedHtml, escapeHtml } from './content-html';

/** Content markup as it may be shown: allow-listed first, then through Angular's sanitiser. */
export function sanitizeContent(html: string, sanitizer: DomSanitizer): string {
  // Without a tag or a character reference it is plain text (a pill's name, mostly): escaped, it needs no parsing.
  if (!/[<&]/.test(html)) return escapeHtml(stripUnseenControls(html));
  return sanitizer.sanitize(SecurityContext.HTML, allowListedHtml(html)) ?? '';
}

/** `[innerHTML]="record.description | contentHtml"`: an HTML text from the service, as markup only. */
@Pipe({ name: 'contentHtml' })
export class ContentHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: string | null | undefined): SafeHtml {
    if (!html) return '';
    // Sanitised just above: marking it trusted keeps Angular from doing it twice.
    return this.sanitizer.bypassSecurityTrustHtml(sanitizeContent(html, this.sanitizer));
  }
}
