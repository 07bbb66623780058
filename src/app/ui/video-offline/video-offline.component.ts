import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { KeptPictureDirective } from '../../pictures/kept-picture.directive';
import { texts } from '../../text/texts';

/** A video's place while it cannot play: named as the video, its poster (a kept copy offline), and why. */
@Component({
  selector: 'app-video-offline',
  imports: [KeptPictureDirective],
  host: { role: 'group', '[attr.aria-label]': "label() ? label() + ': ' + words.ui.videoOffline : null" },
  template: `
    @if (poster()) {
      <img [appKeptSrc]="poster()" [alt]="label() ? words.ui.videoStill(label()!) : ''" />
    }
    <p>{{ words.ui.videoOffline }}</p>
  `,
  styleUrl: './video-offline.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideoOfflineComponent {
  protected readonly words = texts();
  readonly poster = input<string>();
  /** The video's own name ("Video: wanneer een Vexa"), so that its place says which video cannot play. */
  readonly label = input<string>();
}
