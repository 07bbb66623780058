import { Directive, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { InfoItem } from '../services/content-records';

/**
 * The numbered slide show of the misconceptions and tips screens: the title
 * counts the items once they arrive, the counter follows the slide on view.
 */
@Directive()
export abstract class CountedSlideShow {
  /** 1-based; changed only when the slide view reports a finished change. */
  readonly activeSlide = signal(1);
  readonly items = signal<InfoItem[] | null>(null);
  readonly pageTitle = signal('');

  protected load(initialTitle: string, countedTitle: string, reply: Observable<InfoItem[]>): void {
    this.pageTitle.set(initialTitle);
    reply.subscribe((items) => {
      this.items.set(items);
      this.pageTitle.set(`${items.length} ${countedTitle}`);
    });
  }

  slideChanged(index: number): void {
    this.activeSlide.set(index + 1);
  }
}
