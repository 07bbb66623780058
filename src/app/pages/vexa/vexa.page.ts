import { ChangeDetectionStrategy, Component, LOCALE_ID, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { DruginfoComponent } from '../../components/druginfo/druginfo.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { BlacklistItem } from '../../services/content-records';
import { displayDate } from '../../services/display-date';
import { VexaService } from '../../services/vexa.service';
import { firstVexaWarning } from '../../services/vexa-warning';

/** The active Vexa warning in full, fetched afresh: a withdrawn warning shows nothing. */
@Component({
  selector: 'app-vexa-page',
  imports: [IonHeader, IonContent, PageHeaderComponent, DruginfoComponent],
  templateUrl: './vexa.page.html',
  styleUrl: './vexa.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VexaPage {
  private readonly vexaService = inject(VexaService);
  private readonly locale = inject(LOCALE_ID);

  readonly vexa = signal<BlacklistItem | null>(null);
  readonly isOpenSharing = signal(false);

  constructor() {
    this.getVexa();
  }

  getVexa(): void {
    this.vexaService.getVexa().subscribe((feed) => {
      // Hidden or not: only the flag decides.
      const warning = Array.isArray(feed) ? firstVexaWarning(feed) : undefined;
      if (!warning) return;
      warning.publish_date = displayDate(new Date(), this.locale);
      this.vexa.set(warning);
    });
  }

  openSharing(event: boolean): void {
    this.isOpenSharing.set(event);
  }
}
