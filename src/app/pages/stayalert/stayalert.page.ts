import { ChangeDetectionStrategy, Component, effect, inject } from '@angular/core';
import { InfoSlideShowComponent } from '../../ui/info-slide-show/info-slide-show.component';
import { InfoItem } from '../../content/content-records';
import { ContentStateService } from '../../content/content-state.service';
import { InfoCategory } from '../../content/info-category';
import { numericId } from '../../content/news-id';
import { NewsMarkerService } from '../../push/news-marker.service';
import { appLog } from '../../core/app-log';
import { texts } from '../../text/texts';

/** The news items as slides; opening the screen counts as having seen them all. */
@Component({
  selector: 'app-stayalert-page',
  imports: [InfoSlideShowComponent],
  templateUrl: './stayalert.page.html',
  styleUrl: './stayalert.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StayAlertPage {
  protected readonly words = texts();
  private readonly newsMarker = inject(NewsMarkerService);

  readonly stayalertnews = inject(ContentStateService).infoList(InfoCategory.News);

  constructor() {
    appLog.line('constructor stayalert');
    // The items on view, live or last known, count as seen.
    effect(() => {
      const items = this.stayalertnews.value();
      if (items) void this.raiseNewsMarker(items);
    });
    this.getStayAlertNews();
  }

  getStayAlertNews(): void {
    void this.stayalertnews.refresh();
  }

  /** Raises the marker to the highest id received, when every id can be read. */
  private async raiseNewsMarker(items: InfoItem[]): Promise<void> {
    const ids = items.map((item) => numericId(item?.id));
    if (ids.length === 0 || ids.includes(undefined)) return;
    await this.newsMarker.raise(Math.max(...(ids as number[])));
  }
}
