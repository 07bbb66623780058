import { imageAddress } from '../content/image-address';
import { BlacklistItem, InfoItem } from '../content/content-records';
import { webAddress } from '../links/link-address';
import { isVexaWarning } from '../warning/warning-status';

/** Width asked of the picture service for a thumbnail of the overview. */
export const THUMBNAIL_WIDTH = 240;

/** A record's picture in the black list's overview; undefined for a record without one. */
export function overviewPicture(item: BlacklistItem): string | undefined {
  return item.logo_full ? `${item.logo_full}&w=${THUMBNAIL_WIDTH}` : undefined;
}

/** The pictures in a news article's text (web addresses only), so that an article read offline shows them. */
export function articlePictures(item: InfoItem): string[] {
  if (!item.content?.includes('<img')) return [];
  // An inert document: nothing in it loads or runs.
  const article = new DOMParser().parseFromString(item.content, 'text/html');
  return [...article.querySelectorAll('img[src]')].map((picture) => picture.getAttribute('src')!);
}

/** The poster of an info item's video, 720 wide; undefined for an item without a video or a poster. */
export function videoPoster(item: InfoItem): string | undefined {
  return item.video && item.video_preview ? imageAddress(item.video_preview, [720]) : undefined;
}

/** Cards of the black list that fill a phone's first screen (and its overview's first rows). */
export const FIRST_SCREENFUL = 4;

/** The warnings' pictures alone: after a change of the feed these are kept at once. */
export function warningPictures(feed: readonly BlacklistItem[]): string[] {
  return picturesToKeep(feed.filter(isVexaWarning));
}

/** The warnings' pictures and the first screenful of cards': all that a slow link keeps ahead. */
export function mostNeededPictures(feed: readonly BlacklistItem[]): string[] {
  const listed = feed.filter((item) => item.hide === false && !isVexaWarning(item)).slice(0, FIRST_SCREENFUL);
  return picturesToKeep([...feed.filter(isVexaWarning), ...listed]);
}

/**
 * The pictures a visitor needs without a connection, most needed first: each
 * warning's card, overview and zoom picture, then every black-list card and
 * overview picture in feed order, then the videos' posters. Web addresses
 * only, each once.
 */
export function picturesToKeep(feed: readonly BlacklistItem[], posters: readonly (string | undefined)[] = []): string[] {
  const warnings = feed.filter(isVexaWarning);
  const listed = feed.filter((item) => item.hide === false && !isVexaWarning(item));
  const addresses = [
    ...warnings.flatMap((item) => [item.logo_full, overviewPicture(item), item.logo_zoom]),
    ...listed.flatMap((item) => [item.logo_full, overviewPicture(item)]),
    ...posters,
  ].map(webAddress);
  return [...new Set(addresses.filter((address): address is string => address !== undefined))];
}
