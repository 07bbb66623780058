import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { ContentRefreshScheduler } from '../../warning/content-refresh-scheduler';
import { ContentStatusComponent } from '../content-status/content-status.component';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ContentParserDirective } from '../../links/content-parser/content-parser.directive';
import { videoPoster } from '../../pictures/kept-pictures';
import { VideoPipe } from '../../content/video.pipe';
import { InfoItem } from '../../content/content-records';
import { ContentResource } from '../../content/content-resource';
import { PageHeaderComponent } from '../page-header/page-header.component';
import { SlideViewComponent } from '../slide-view/slide-view.component';
import { VideoPlayerComponent } from '../video-player/video-player.component';
import { texts } from '../../text/texts';

export type SlideShowColour = 'yellow' | 'green' | 'brown';

/**
 * The screen of a slide show of content items: header, banner, title and one
 * white box per item that scrolls on its own while the screen stays put.
 */
@Component({
  selector: 'app-info-slide-show',
  imports: [
    IonHeader,
    IonContent,
    PageHeaderComponent,
    SlideViewComponent,
    ContentParserDirective,
    VideoPlayerComponent,
    VideoPipe,
    ContentStatusComponent,
  ],
  templateUrl: './info-slide-show.component.html',
  styleUrl: './info-slide-show.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfoSlideShowComponent {
  protected readonly words = texts();
  /** The items, live or last known; the screen tells which. */
  readonly content = input.required<ContentResource<InfoItem[]>>();
  readonly pageTitle = input.required<string>();
  readonly colour = input.required<SlideShowColour>();
  readonly showLogo = input(false);
  /** The banner's pictogram, a picture of assets/images. */
  readonly pictogram = input<string>();
  /** The slide counter above the title; none when absent. */
  readonly counter = input<number>();
  /** Said in place of the slides when the list is empty. */
  readonly emptyText = input.required<string>();
  /** Emitted with the 0-based index of the new slide once a change has finished. */
  readonly slideChanged = output<number>();
  protected readonly videoPoster = videoPoster;
  private readonly scheduler = inject(ContentRefreshScheduler);
  protected readonly contentStatus = computed(() => this.content().status());

  protected retry(): void {
    void this.scheduler.retry(this.content());
  }
}
