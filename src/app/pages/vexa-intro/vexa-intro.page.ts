/*
 * Shows an explanation screen whose video details are requested as the component is created. The
 * key and poster are derived from that one request through computed signals, so the template
 * follows when the reply arrives. A separate signal tells the template when the video cannot be
 * reached.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';
import { VideoOfflineComponent } from '../../ui/video-offline/video-offline.component';
import { VideoPlayerComponent } from '../../ui/video-player/video-player.component';
import { VideoPipe } from '../../content/video.pipe';
import { EXPLAINER_VIDEOS, fetchExplainerVideo } from '../../content/explainer-video';
import { texts } from '../../text/texts';
import { KeyboardScrollDirective } from '../../ui/keyboard-scroll.directive';


/** When a Vexa warning is issued, with the explainer video. */
@Component({
  selector: 'app-vexa-intro-page',
  imports: [IonHeader, IonContent, PageHeaderComponent, VideoPlayerComponent, VideoOfflineComponent, VideoPipe, KeyboardScrollDirective],
  templateUrl: './vexa-intro.page.html',
  styleUrl: './vexa-intro.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VexaIntroPage {
  protected readonly words = texts();
  private readonly explainer = fetchExplainerVideo(EXPLAINER_VIDEOS.vexa);
  /**
   * An empty string stands both for a reply that has yet to come and for one without a key, so the
   * template gets a string in either case.
   */
  readonly videoID = computed(() => this.explainer.video()?.key ?? '');
  readonly videoThumbnailURL = computed(() => this.explainer.video()?.poster ?? '');
  /** Not known, and no connection to ask: the video's place says so. */
  protected readonly videoUnreachable = this.explainer.unreachable;
}
