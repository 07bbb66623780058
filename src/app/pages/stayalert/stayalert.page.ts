import { ChangeDetectionStrategy, Component, effect, inject } from '@angular/core';
import { InfoSlideShowComponent } from '../../components/info-slide-show/info-slide-show.component';
import { InfoItem } from '../../services/content-records';
import { ContentStateService } from '../../services/content-state.service';
import { InfoCategory } from '../../services/info-category';
import { numericId } from '../../services/news-id';
import { NewsMarkerService } from '../../services/news-marker.service';
import { appLog } from '../../services/app-log';

/** The news items as slides; opening the screen counts as having seen them all. */
@Component({
  selector: 'app-stayalert-page',
  imports: [InfoSlideShowComponent],
  templateUrl: './stayalert.page.html',
  styleUrl: './stayalert.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StayAlertPage {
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
