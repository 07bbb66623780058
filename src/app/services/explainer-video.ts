import { Signal, computed, inject } from '@angular/core';
import { VideoInfo } from './content-records';
import { ContentStateService } from './content-state.service';

/** What the player of an explainer video needs; the poster is asked 720 wide. */
export interface ExplainerVideo {
  key: string;
  poster: string;
}

/** Undefined for a null or empty reply: then no player shows. */
export function explainerVideo(reply: VideoInfo | null | undefined): ExplainerVideo | undefined {
  if (!reply?.data) return undefined;
  return { key: reply.data.key ?? '', poster: `${reply.data.thumbnailurl ?? ''}&w=720` };
}

/**
 * Asks for a screen's explainer video and follows its reply, live or last
 * known. Call it where `inject` works (a field or the constructor).
 */
export function fetchExplainerVideo(videoID: number): Signal<ExplainerVideo | undefined> {
  const video = inject(ContentStateService).video(videoID);
  void video.refresh();
  return computed(() => explainerVideo(video.value()));
}
