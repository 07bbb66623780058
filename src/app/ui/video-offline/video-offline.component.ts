import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { KeptPictureDirective } from '../../pictures/kept-picture.directive';

/** A video's place while it cannot play: its poster (a kept copy offline), and why. */
@Component({
  selector: 'app-video-offline',
  imports: [KeptPictureDirective],
  template: `
    @if (poster()) {
      <img [appKeptSrc]="poster()" alt="" />
    }
    <p>Deze video speelt alleen met internet.</p>
  `,
  styleUrl: './video-offline.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideoOfflineComponent {
  readonly poster = input<string>();
}
