import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { KeptPictureDirective } from '../../pictures/kept-picture.directive';
import { texts } from '../../text/texts';

/** A video's place while it cannot play: its poster (a kept copy offline), and why. */
@Component({
  selector: 'app-video-offline',
  imports: [KeptPictureDirective],
  template: `
    @if (poster()) {
      <img [appKeptSrc]="poster()" alt="" />
    }
    <p>{{ words.ui.videoOffline }}</p>
  `,
  styleUrl: './video-offline.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideoOfflineComponent {
  protected readonly words = texts();
  readonly poster = input<string>();
}
