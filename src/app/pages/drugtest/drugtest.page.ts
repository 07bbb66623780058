/*
 * Fetches the explainer video when the page is created and exposes its key and poster as signals
 * that follow the result. A tap on the map button goes another way, through analytics and then the
 * browser service. The two paths share no state.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { environment } from '../../../environments/environment';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';
import { VideoOfflineComponent } from '../../ui/video-offline/video-offline.component';
import { VideoPlayerComponent } from '../../ui/video-player/video-player.component';
import { VideoPipe } from '../../content/video.pipe';
import { BrowserService } from '../../links/browser.service';
import { FirebaseAnalyticsService } from '../../analytics/firebase-analytics.service';
import { EXPLAINER_VIDEOS, fetchExplainerVideo } from '../../content/explainer-video';
import { texts } from '../../text/texts';


/** How drug testing works, the way to the test locations, and the explainer video. */
@Component({
  selector: 'app-drugtest-page',
  imports: [IonHeader, IonContent, PageHeaderComponent, VideoPlayerComponent, VideoOfflineComponent, VideoPipe],
  templateUrl: './drugtest.page.html',
  styleUrl: './drugtest.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrugtestPage {
  protected readonly words = texts();
  private readonly analytics = inject(FirebaseAnalyticsService);
  private readonly browser = inject(BrowserService);

  /**
   * Stands above the fields that use it: initialisers run in order, and videoUnreachable reads it
   * straight away.
   */
  private readonly explainer = fetchExplainerVideo(EXPLAINER_VIDEOS.drugTest);
  /**
   * Empty until a video is known, and again when there is none, so the template has one value to
   * test for "no player".
   */
  readonly videoID = computed(() => this.explainer.video()?.key ?? '');
  readonly videoThumbnailURL = computed(() => this.explainer.video()?.poster ?? '');
  /** Not known, and no connection to ask: the video's place says so. */
  protected readonly videoUnreachable = this.explainer.unreachable;

  /**
   * The event is logged first, so it is recorded before the browser service is asked to open the
   * map; the spec fixes this order.
   */
  showMap(): void {
    this.analytics.logEvent('openMapDrugtestLocations');
    this.browser.open(environment.publisherPages.drugTestMap);
  }
}
