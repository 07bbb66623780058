/*
 * Supplies the drug test screen with its explainer video and opens the map of test locations. The
 * video is fetched as the component is created, and the key and poster are derived from that one
 * signal, so both change together when it does. The map plays no part in that and works whether or
 * not a video came.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { environment } from '../../../environments/environment';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { VideoPlayerComponent } from '../../components/video-player/video-player.component';
import { VideoPipe } from '../../pipes/video.pipe';
import { BrowserService } from '../../services/browser.service';
import { FirebaseAnalyticsService } from '../../services/firebase-analytics.service';
import { fetchExplainerVideo } from '../../services/explainer-video';

/** The explainer video of drug testing. */
export const DRUG_TEST_VIDEO = 89;

/** How drug testing works, the way to the test locations, and the explainer video. */
@Component({
  selector: 'app-drugtest-page',
  imports: [IonHeader, IonContent, PageHeaderComponent, VideoPlayerComponent, VideoPipe],
  templateUrl: './drugtest.page.html',
  styleUrl: './drugtest.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrugtestPage {
  private readonly analytics = inject(FirebaseAnalyticsService);
  private readonly browser = inject(BrowserService);

  private readonly video = fetchExplainerVideo(DRUG_TEST_VIDEO);
  /**
   * An empty string stands for no video, both before the reply and after one without a usable key,
   * so readers need no check for `undefined`.
   */
  readonly videoID = computed(() => this.video()?.key ?? '');
  readonly videoThumbnailURL = computed(() => this.video()?.poster ?? '');

  showMap(): void {
    // Logged before the browser is opened; the page's tests fix this order, and a second tap logs
    // again.
    this.analytics.logEvent('openMapDrugtestLocations');
    this.browser.open(environment.publisherPages.drugTestMap);
  }
}
