/*
 * Gives a page the key and poster address of one explainer video. The video is looked up once per
 * page instance, and both values are computed from that same signal, so they change together when
 * it does.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { VideoPlayerComponent } from '../../components/video-player/video-player.component';
import { VideoPipe } from '../../pipes/video.pipe';
import { fetchExplainerVideo } from '../../services/explainer-video';

/** The explainer video of the Vexa warning. */
export const VEXA_EXPLAINER_VIDEO = 88;

/** When a Vexa warning is issued, with the explainer video. */
@Component({
  selector: 'app-vexa-intro-page',
  imports: [IonHeader, IonContent, PageHeaderComponent, VideoPlayerComponent, VideoPipe],
  templateUrl: './vexa-intro.page.html',
  styleUrl: './vexa-intro.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VexaIntroPage {
  private readonly video = fetchExplainerVideo(VEXA_EXPLAINER_VIDEO);
  /**
   * Falls back to '' while there is no video, or when its key is null or undefined, so readers get
   * a string in every state.
   */
  readonly videoID = computed(() => this.video()?.key ?? '');
  readonly videoThumbnailURL = computed(() => this.video()?.poster ?? '');
}
