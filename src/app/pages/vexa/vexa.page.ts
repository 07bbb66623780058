import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { NavController } from '@ionic/angular/nav-controller';
import { ContentStatusComponent } from '../../components/content-status/content-status.component';
import { DruginfoComponent } from '../../components/druginfo/druginfo.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { CardSlidesComponent } from '../../components/card-slides/card-slides.component';
import { BlacklistItem } from '../../services/content-records';
import { Clock } from '../../services/clock';
import { ContentStateService } from '../../services/content-state.service';
import { displayDate } from '../../services/display-date';
import { knownWarnings } from '../../services/vexa-warning';

/** Every active Vexa warning in full, fetched afresh; without one the screen says so. */
@Component({
  selector: 'app-vexa-page',
  imports: [IonHeader, IonContent, PageHeaderComponent, DruginfoComponent, ContentStatusComponent, CardSlidesComponent],
  templateUrl: './vexa.page.html',
  styleUrl: './vexa.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VexaPage {
  private readonly navController = inject(NavController);
  private readonly clock = inject(Clock);
  protected readonly feed = inject(ContentStateService).feed();

  /**
   * Every active warning, hidden or not (only the flag decides): copies dated
   * by the reply they came with, the feed's records stay as they came. Undefined
   * while the status is not known.
   */
  readonly warnings = computed<BlacklistItem[] | undefined>(() => {
    const publish_date = displayDate(this.feed.receivedAt());
    return knownWarnings(this.feed, this.clock.now())?.map((warning) => ({ ...warning, publish_date }));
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

  protected open(event: Event, path: '/home' | '/blacklistintro'): void {
    event.preventDefault();
    if (path === '/home') void this.navController.navigateRoot(path);
    else void this.navController.navigateForward(path);
  }
}
