/**
 * Replies of the content service as the app reads them. Every field is
 * optional: the service is outside the app and a record may lack any of them.
 */

/** One record of the pill feed ("blacklist.get"): a black-list pill or a Vexa warning. */
export interface BlacklistItem {
  /** May hold HTML markup. */
  name?: string;
  description?: string;
  /** Plain text, never rendered as HTML. */
  region?: string;
  color?: string;
  soldas?: string;
  content?: string;
  note?: string;
  more_link?: string;
  logo_full?: string;
  logo_zoom?: string;
  share_link?: string;
  /** ISO 8601 date or date-time. */
  full_date?: string;
  hide?: boolean;
  vexa?: boolean;
  /** Never sent: the screen showing the record writes its display date here. */
  publish_date?: string;
}

/** One item of "info.get": a news item, misconception, tip or first-aid advice. */
export interface InfoItem {
  id?: number;
  title?: string;
  content?: string;
  /** News only: video key for `videoURL`; empty when the item has none. */
  video?: string;
  /** News only: picture name for `imageAddress`. */
  video_preview?: string;
}

export interface VideoInfo {
  data?: {
    key?: string;
    /** Already carries a query part; callers append "&w=720". */
    thumbnailurl?: string;
  };
}

export interface LatestItemReply {
  data?: { id?: number | string };
}
