import { ChangeDetectionStrategy, Component, effect, inject } from '@angular/core';
import { InfoSlideShowComponent } from '../../components/info-slide-show/info-slide-show.component';
import { InfoItem } from '../../services/content-records';
import { ContentStateService } from '../../services/content-state.service';
import { InfoCategory } from '../../services/info-category';
import { NEWS_MARKER_KEY, isNewsMarker, numericId } from '../../services/news-id';
import { StorageService } from '../../services/storage.service';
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
  private readonly storage = inject(StorageService);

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

  /** Raises the stored marker to the highest id received; never lowers it, never creates it. */
  private async raiseNewsMarker(items: InfoItem[]): Promise<void> {
    const ids = items.map((item) => numericId(item?.id));
    if (ids.length === 0 || ids.includes(undefined)) return;
    const highest = Math.max(...(ids as number[]));
    const stored = numericId(await this.storage.getValidItem(NEWS_MARKER_KEY, isNewsMarker));
    if (stored === undefined || stored >= highest) return;
    this.storage.setItem(NEWS_MARKER_KEY, highest).catch((error: unknown) => appLog.error('news marker not stored', error));
  }
}
