import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { environment } from '../../../environments/environment';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { VideoPlayerComponent } from '../../components/video-player/video-player.component';
import { VideoPipe } from '../../pipes/video.pipe';
import { BrowserService } from '../../services/browser.service';
import { FirebaseAnalyticsService } from '../../services/firebase-analytics.service';
import { explainerVideo } from '../../services/explainer-video';
import { VexaService } from '../../services/vexa.service';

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

  readonly videoID = signal('');
  readonly videoThumbnailURL = signal('');

  constructor() {
    this.getVideo(inject(VexaService));
  }

  getVideo(vexaService: VexaService): void {
    vexaService.getVideo(DRUG_TEST_VIDEO).subscribe((reply) => {
      const video = explainerVideo(reply);
      if (!video) return;
      this.videoID.set(video.key);
      this.videoThumbnailURL.set(video.poster);
    });
  }

  showMap(): void {
    this.analytics.logEvent('openMapDrugtestLocations');
    this.browser.open(environment.publisherPages.drugTestMap);
  }
}
