import { Directive, Signal, computed, inject, signal } from '@angular/core';
import { InfoItem } from '../services/content-records';
import { ContentResource } from '../services/content-resource';
import { ContentStateService } from '../services/content-state.service';
import { InfoCategory } from '../services/info-category';

/**
 * The numbered slide show of the misconceptions and tips screens: the title
 * counts the items once they arrive, the counter follows the slide on view.
 */
@Directive()
export abstract class CountedSlideShow {
  /** 1-based; changed only when the slide view reports a finished change. */
  readonly activeSlide = signal(1);
  private readonly contentState = inject(ContentStateService);
  content!: ContentResource<InfoItem[]>;
  /** The count once the items are known, live or stored. */
  pageTitle!: Signal<string>;

  /** Called by the screen's constructor with its category and titles. */
  protected load(category: InfoCategory, initialTitle: string, countedTitle: string): void {
    this.content = this.contentState.infoList(category);
    this.pageTitle = computed(() => {
      const items = this.content.value();
      return items ? `${items.length} ${countedTitle}` : initialTitle;
    });
    void this.content.refresh();
  }

  slideChanged(index: number): void {
    this.activeSlide.set(index + 1);
  }
}
