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
  private hls?: import('hls.js').default;

  constructor() {
    afterNextRender(() => void this.playWithHlsJsWhereNeeded());
    inject(DestroyRef).onDestroy(() => this.release());
  }

  /**
   * A media element that may still load or play is kept alive by the browser,
   * and with it the whole screen: unload it before it goes.
   */
  private release(): void {
    this.destroyed = true;
    this.hls?.destroy();
    const video = this.video().nativeElement;
    video.pause();
    video.removeAttribute('src');
    for (const source of Array.from(video.querySelectorAll('source'))) source.remove();
    video.load();
  }

  private async playWithHlsJsWhereNeeded(): Promise<void> {
    const video = this.video().nativeElement;
    if (video.canPlayType('application/vnd.apple.mpegurl')) return;
    const { default: Hls } = await import('hls.js');
    // The screen may have gone while hls.js was loading: then no player is made.
    if (this.destroyed || !Hls.isSupported()) return;
    this.hls = new Hls();
    this.hls.loadSource(this.src());
    this.hls.attachMedia(video);
  }
}
