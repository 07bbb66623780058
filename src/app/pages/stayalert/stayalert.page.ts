import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { InfoSlideShowComponent } from '../../components/info-slide-show/info-slide-show.component';
import { InfoItem } from '../../services/content-records';
import { InfoCategory } from '../../services/info-category';
import { NEWS_MARKER_KEY, numericId } from '../../services/news-id';
import { StorageService } from '../../services/storage.service';
import { VexaService } from '../../services/vexa.service';

/** The news items as slides; opening the screen counts as having seen them all. */
@Component({
  selector: 'app-stayalert-page',
  imports: [InfoSlideShowComponent],
  templateUrl: './stayalert.page.html',
  styleUrl: './stayalert.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StayAlertPage {
  private readonly vexaService = inject(VexaService);
  private readonly storage = inject(StorageService);

  readonly stayalertnews = signal<InfoItem[] | null>(null);

  constructor() {
    console.log('constructor stayalert');
    this.getStayAlertNews();
  }

  getStayAlertNews(): void {
    this.vexaService.getStayAlertNews(String(InfoCategory.News)).subscribe((items) => {
      this.stayalertnews.set(items);
      void this.raiseNewsMarker(items);
    });
  }

  /** Raises the stored marker to the highest id received; never lowers it, never creates it. */
  private async raiseNewsMarker(items: InfoItem[]): Promise<void> {
    const ids = items.map((item) => numericId(item?.id));
    if (ids.length === 0 || ids.includes(undefined)) return;
    const highest = Math.max(...(ids as number[]));
    const stored = await this.storage.getItem<unknown>(NEWS_MARKER_KEY);
    if (typeof stored === 'number' && stored < highest) void this.storage.setItem(NEWS_MARKER_KEY, highest);
  }
}
