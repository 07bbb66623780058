/*
 * Shows the active warnings from the shared content service and asks for a fresh feed when the
 * page is created. The feed and status belong to that service, so a refresh started elsewhere also
 * reaches this screen through the computed list. The scheduler does the fetching; the page adds
 * display dates, the sharing state and navigation.
 */
import { ChangeDetectionStrategy, Component, Injector, afterNextRender, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { NavController } from '@ionic/angular/nav-controller';
import { ContentStatusComponent } from '../../ui/content-status/content-status.component';
import { DruginfoComponent } from '../../ui/druginfo/druginfo.component';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';
import { CardSlidesComponent } from '../../ui/card-slides/card-slides.component';
import { BlacklistItem } from '../../content/content-records';
import { AppContentService } from '../../warning/app-content.service';
import { ContentRefreshScheduler } from '../../warning/content-refresh-scheduler';
import { StatusAnnouncer } from '../../warning/status-announcer';
import { catchFallenFocus } from '../../core/fallen-focus';
import { displayDate } from '../../text/display-date';
import { texts } from '../../text/texts';

/** Every active Vexa warning in full, fetched afresh; without one the screen says so. */
@Component({
  selector: 'app-vexa-page',
  imports: [IonHeader, IonContent, PageHeaderComponent, DruginfoComponent, ContentStatusComponent, CardSlidesComponent],
  templateUrl: './vexa.page.html',
  styleUrl: './vexa.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VexaPage {
  protected readonly words = texts();
  private readonly navController = inject(NavController);
  private readonly content = inject(AppContentService);
  private readonly scheduler = inject(ContentRefreshScheduler);
  private readonly injector = inject(Injector);
  protected readonly feed = this.content.feed;
  protected readonly status = this.content.status;
  protected readonly endedToday = inject(StatusAnnouncer).endedToday;

  /**
   * Every active warning, hidden or not (only the flag decides), as far as
   * the status is known: copies dated by their own date, the feed's records
   * stay as they came.
   */
  readonly warnings = computed<BlacklistItem[]>(() =>
    this.status().warnings.map((warning) => ({ ...warning, publish_date: displayDate(warning.full_date) })),
  );
  /**
   * Set by openSharing from the event it receives; the tests tie it to scrolling, which stops
   * while this is true.
   */
  readonly isOpenSharing = signal(false);

  constructor() {
    // Not awaited: the page renders with the status known so far, and the signals bring in the
    // reply.
    void this.scheduler.refreshFeed();
  }

  protected async retry(): Promise<void> {
    // A second press while the feed is loading starts no further request.
    if (this.feed.loading()) return;
    // The injection context is gone after this await, so afterNextRender needs the injector passed
    // to it. The focus check waits for the render because only then has the button left the DOM.
    await this.scheduler.retry(this.feed);
    // A status that came takes the button away.
    afterNextRender(() => catchFallenFocus(), { injector: this.injector });
  }

  openSharing(event: boolean): void {
    this.isOpenSharing.set(event);
  }

  /**
   * The link's own navigation is cancelled so that Ionic makes the move. Home becomes the new root
   * of the page stack, whereas the black list is pushed on top and the user can go back from it.
   */
  protected open(event: Event, path: '/home' | '/blacklistintro'): void {
    event.preventDefault();
    if (path === '/home') void this.navController.navigateRoot(path);
    else void this.navController.navigateForward(path);
  }
}
