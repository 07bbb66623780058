import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { InfoSlideShowComponent } from '../../ui/info-slide-show/info-slide-show.component';
import { ContentStateService } from '../../content/content-state.service';
import { InfoCategory } from '../../content/info-category';
import { texts } from '../../text/texts';

/** What a route to a counted slide show says: the items it shows, its words (in the run's language) and its look. */
export interface CountedSlideShowData {
  category: InfoCategory;
  /** Its titles, shown until the items are known and then counting them, and the empty list's line. */
  words: 'misconceptions' | 'tips';
  colour: 'yellow' | 'green';
  pictogram: string;
}

/**
 * The numbered slide show of the misconceptions and tips screens, one item
 * per slide: the title counts the items once they arrive, the counter follows
 * the slide on view.
 */
@Component({
  selector: 'app-counted-slide-show-page',
  imports: [InfoSlideShowComponent],
  templateUrl: './counted-slide-show.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CountedSlideShowPage {
  protected readonly show = inject(ActivatedRoute).snapshot.data as CountedSlideShowData;
  protected readonly words = texts().pages[this.show.words];
  /** 1-based; changed only when the slide view reports a finished change. */
  readonly activeSlide = signal(1);
  readonly content = inject(ContentStateService).infoList(this.show.category);
  /** The count once the items are known, live or stored; an empty list is not counted ("0 …"). */
  readonly pageTitle = computed(() => {
    const count = this.content.value()?.length;
    return count ? texts().counted(count, this.words.countedTitle) : this.words.initialTitle;
  });
  /** The slide on view; none for a list known to be empty. */
  readonly counter = computed(() => (this.content.value()?.length === 0 ? undefined : this.activeSlide()));

  constructor() {
    void this.content.refresh();
  }

  slideChanged(index: number): void {
    this.activeSlide.set(index + 1);
  }
}
