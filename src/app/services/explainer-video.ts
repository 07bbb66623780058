import { VideoInfo } from './content-records';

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
