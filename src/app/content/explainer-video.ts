import { Signal, computed, inject } from '@angular/core';
import { VideoInfo } from './content-records';
import { ContentStateService } from './content-state.service';

/** The explainer videos, by their number at the content service. */
export const EXPLAINER_VIDEOS = { vexa: 88, drugTest: 89 } as const;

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

/** A screen's explainer: its video once known; `unreachable` while it is not and the latest attempt failed. */
export interface ExplainerState {
  video: Signal<ExplainerVideo | undefined>;
  unreachable: Signal<boolean>;
}

/**
 * Asks for a screen's explainer video and follows its reply, live or last
 * known. Call it where `inject` works (a field or the constructor).
 */
export function fetchExplainerVideo(videoID: number): ExplainerState {
  const video = inject(ContentStateService).video(videoID);
  void video.refresh();
  return { video: computed(() => explainerVideo(video.value())), unreachable: computed(() => video.state() === 'unknown') };
}
