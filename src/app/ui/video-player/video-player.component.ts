import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { APP_PLATFORM } from '../../core/app-platform';
import { VideoOfflineComponent } from '../video-offline/video-offline.component';
import { hlsSubtitles } from './hls-subtitles';

/**
 * An HLS video with the platform's own controls, playing inline, named by
 * what it shows, with the subtitles its playlist carries (shown from the
 * start; the controls switch them). Browsers that cannot play HLS themselves
 * get hls.js, loaded only then; one that plays it but shows no subtitles
 * (Chromium) gets them as tracks read from the playlist. A stream that
 * cannot be loaded (no connection) gives its place to the poster and a line
 * that says so, and loads again when the connection comes back.
 */
@Component({
  selector: 'app-video-player',
  imports: [VideoOfflineComponent],
  templateUrl: './video-player.component.html',
  styleUrl: './video-player.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideoPlayerComponent {
  readonly src = input.required<string>();
  readonly poster = input<string>();
  /** What the video is, as its accessible name says it: the news item's title, the explainer's subject. */
  readonly label = input.required<string>();
  /** The stream could not be loaded. */
  protected readonly unplayable = signal(false);

  private readonly video = viewChild.required<ElementRef<HTMLVideoElement>>('video');
  private destroyed = false;
  private hls?: import('hls.js').default;
  /** The subtitle tracks' texts, released with the player. */
  private trackTexts: string[] = [];

  constructor() {
    afterNextRender(() => void this.playWithHlsJsWhereNeeded());
    const stopWatching = inject(APP_PLATFORM).onOnline(() => {
      if (this.unplayable()) this.loadAgain();
    });
    inject(DestroyRef).onDestroy(() => {
      stopWatching();
      this.release();
    });
  }

  /**
   * The element or its source failed. Only the browser's own HLS counts: where hls.js plays, the source is
   * turned down for its type, and the element plays what hls.js hands it.
   */
  protected elementFailed(): void {
    if (!this.hls && this.playsHlsItself()) this.failed();
  }

  private failed(): void {
    this.unplayable.set(true);
  }

  private playsHlsItself(): boolean {
    return this.video().nativeElement.canPlayType('application/vnd.apple.mpegurl') !== '';
  }

  private loadAgain(): void {
    this.unplayable.set(false);
    if (this.hls) {
      this.hls.destroy();
      this.hls = undefined;
      void this.playWithHlsJsWhereNeeded();
    } else this.video().nativeElement.load();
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
    this.trackTexts.forEach((text) => URL.revokeObjectURL(text));
    video.removeAttribute('src');
    for (const source of Array.from(video.querySelectorAll('source'))) source.remove();
    video.load();
  }

  private async playWithHlsJsWhereNeeded(): Promise<void> {
    if (this.playsHlsItself()) return this.showSubtitlesWhereMissing();
    const video = this.video().nativeElement;
    // Offline before it was ever played, the web build may not have the library either.
    const library = await import('hls.js').catch(() => undefined);
    if (!library) return this.failed();
    const Hls = library.default;
    // The screen may have gone while hls.js was loading: then no player is made.
    if (this.destroyed || !Hls.isSupported()) return;
    this.hls = new Hls();
    // The playlist's default subtitles are shown, as the browser's own HLS does.
    this.hls.subtitleDisplay = true;
    this.hls.on(Hls.Events.ERROR, (_event, error) => {
      if (error.fatal && error.type === Hls.ErrorTypes.NETWORK_ERROR) this.failed();
    });
    this.hls.loadSource(this.src());
    this.hls.attachMedia(video);
  }

  /**
   * Where the browser plays HLS itself, its own subtitles once it knows the stream (Safari reads them from
   * the playlist); where it shows none (Chromium), the playlist's subtitle renditions as tracks.
   */
  private async showSubtitlesWhereMissing(): Promise<void> {
    const video = this.video().nativeElement;
    if (video.readyState < HTMLMediaElement.HAVE_METADATA) await new Promise((known) => video.addEventListener('loadedmetadata', known, { once: true }));
    if (this.destroyed || video.textTracks.length > 0) return;
    const tracks = await hlsSubtitles(this.src()).catch(() => []);
    if (this.destroyed) return;
    for (const { label, language, isDefault, text } of tracks) {
      const track = document.createElement('track');
      Object.assign(track, { kind: 'subtitles', label, srclang: language, default: isDefault });
      track.src = URL.createObjectURL(new Blob([text], { type: 'text/vtt' }));
      this.trackTexts.push(track.src);
      video.append(track);
      if (isDefault) track.track.mode = 'showing';
    }
  }
}
