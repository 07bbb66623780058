import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  input,
  viewChild,
} from '@angular/core';

/**
 * An HLS video with the platform's own controls, playing inline. Browsers
 * that cannot play HLS themselves get hls.js, loaded only then.
 */
@Component({
  selector: 'app-video-player',
  templateUrl: './video-player.component.html',
  styleUrl: './video-player.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideoPlayerComponent {
  readonly src = input.required<string>();
  readonly poster = input<string>();

  private readonly video = viewChild.required<ElementRef<HTMLVideoElement>>('video');
  private destroyed = false;
  private endPlayer?: () => void;

  constructor() {
    afterNextRender(() => void this.playWithHlsJsWhereNeeded());
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.endPlayer?.();
    });
  }

  private async playWithHlsJsWhereNeeded(): Promise<void> {
    const video = this.video().nativeElement;
    if (video.canPlayType('application/vnd.apple.mpegurl')) return;
    const { default: Hls } = await import('hls.js');
    // The screen may have gone while hls.js was loading: then no player is made.
    if (this.destroyed || !Hls.isSupported()) return;
    const hls = new Hls();
    hls.loadSource(this.src());
    hls.attachMedia(video);
    this.endPlayer = () => {
      hls.destroy();
      // Lets the browser drop the media buffers with the element.
      video.removeAttribute('src');
      video.load();
    };
  }
}
