import { ChangeDetectionStrategy, Component, LOCALE_ID, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ContentStatusComponent } from '../../components/content-status/content-status.component';
import { DruginfoComponent } from '../../components/druginfo/druginfo.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { BlacklistItem } from '../../services/content-records';
import { ContentStateService } from '../../services/content-state.service';
import { displayDate } from '../../services/display-date';
import { firstVexaWarning } from '../../services/vexa-warning';

/** The active Vexa warning in full, fetched afresh: a withdrawn warning shows nothing. */
@Component({
  selector: 'app-vexa-page',
  imports: [IonHeader, IonContent, PageHeaderComponent, DruginfoComponent, ContentStatusComponent],
  templateUrl: './vexa.page.html',
  styleUrl: './vexa.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VexaPage {
  private readonly locale = inject(LOCALE_ID);
  protected readonly feed = inject(ContentStateService).feed();

  /** Hidden or not: only the flag decides. A copy, dated today; the feed's record stays as it came. */
  readonly vexa = computed<BlacklistItem | null>(() => {
    const warning = firstVexaWarning(this.feed.value() ?? []);
    return warning ? { ...warning, publish_date: displayDate(new Date(), this.locale) } : null;
  });
  readonly isOpenSharing = signal(false);

  constructor() {
    this.getVexa();
  }

  getVexa(): void {
    void this.feed.refresh();
  }

  openSharing(event: boolean): void {
    this.isOpenSharing.set(event);
  }
}
