/*
 * Shows the first-aid items from the shared content state as slides under a fixed title, asking
 * for fresh items once, on creation.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { InfoSlideShowComponent } from '../../ui/info-slide-show/info-slide-show.component';
import { ContentStateService } from '../../content/content-state.service';
import { InfoCategory } from '../../content/info-category';
import { texts } from '../../text/texts';

/** First-aid advice, one piece per slide. */
@Component({
  selector: 'app-firstaid-page',
  imports: [InfoSlideShowComponent],
  templateUrl: './firstaid.page.html',
  styleUrl: './firstaid.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FirstAidPage {
  protected readonly words = texts();
  readonly pageTitle = texts().pages.firstaid.title;
  readonly firstaidTips = inject(ContentStateService).infoList(InfoCategory.FirstAid);

  constructor() {
    // Not awaited, as a constructor cannot wait; the template follows the resource as it changes.
    void this.firstaidTips.refresh();
  }
}
