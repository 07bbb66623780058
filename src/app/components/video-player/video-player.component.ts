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
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    afterNextRender(() => void this.playWithHlsJsWhereNeeded());
  }

  private async playWithHlsJsWhereNeeded(): Promise<void> {
    const video = this.video().nativeElement;
    if (video.canPlayType('application/vnd.apple.mpegurl')) return;
    const { default: Hls } = await import('hls.js');
    if (!Hls.isSupported()) return;
    const hls = new Hls();
    hls.loadSource(this.src());
    hls.attachMedia(video);
    this.destroyRef.onDestroy(() => hls.destroy());
  }
}
