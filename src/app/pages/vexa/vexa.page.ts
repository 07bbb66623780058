import { ChangeDetectionStrategy, Component, LOCALE_ID, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { NavController } from '@ionic/angular/nav-controller';
import { ContentStatusComponent } from '../../components/content-status/content-status.component';
import { DruginfoComponent } from '../../components/druginfo/druginfo.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { BlacklistItem } from '../../services/content-records';
import { ContentStateService } from '../../services/content-state.service';
import { displayDate } from '../../services/display-date';
import { firstVexaWarning } from '../../services/vexa-warning';

/** The active Vexa warning in full, fetched afresh; a warning that has ended says so. */
@Component({
  selector: 'app-vexa-page',
  imports: [IonHeader, IonContent, PageHeaderComponent, DruginfoComponent, ContentStatusComponent],
  templateUrl: './vexa.page.html',
  styleUrl: './vexa.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VexaPage {
  private readonly locale = inject(LOCALE_ID);
  private readonly navController = inject(NavController);
  protected readonly feed = inject(ContentStateService).feed();

  /** Hidden or not: only the flag decides. A copy, dated by the reply it came with; the feed's record stays as it came. */
  readonly vexa = computed<BlacklistItem | null>(() => {
    const warning = firstVexaWarning(this.feed.value() ?? []);
    const receivedAt = this.feed.receivedAt();
    if (!warning) return null;
    return { ...warning, publish_date: receivedAt === undefined ? undefined : displayDate(new Date(receivedAt), this.locale) };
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

  protected openHome(event: Event): void {
    event.preventDefault();
    void this.navController.navigateRoot('/home');
  }
}
