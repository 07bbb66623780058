import { Pipe, PipeTransform, SecurityContext, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { allowListedHtml } from '../services/content-html';

/** Content markup as it may be shown: allow-listed first, then through Angular's sanitiser. */
export function sanitizeContent(html: string, sanitizer: DomSanitizer): string {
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
