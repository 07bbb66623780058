// When a phone asks for the warning status again: the app's scheduler and the
// load test's simulated phones (bench/load-test.mjs) both follow this.

/** Pauses before the 1st, 2nd, 3rd... retry of a failed fetch; the last repeats. */
export const RETRY_PAUSES_MS = [5_000, 15_000, 30_000, 60_000] as const;
/** Each retry comes at a random point between half and one and a half times its pause. */
export const RETRY_SPREAD = 0.5;
/** In the foreground the status is fetched again this often... */
export const REFRESH_EVERY_MS = 2 * 60_000;
/** ...a random time of up to this much earlier or later. */
export const REFRESH_SPREAD_MS = 30_000;
/** The info lists (first aid, news, tips) are fetched and stored at start and again this often, after a feed that came. */
export const LISTS_EVERY_MS = 30 * 60_000;
/**
 * The pictures of a feed that changed while the app is open are fetched after
 * a random wait of up to this, so that a push's phones do not all ask at once.
 */
export const PICTURE_SPREAD_MS = 3 * 60_000;
/** A return to the foreground fetches again when the last confirmation of the feed is older than this. */
export const STALE_AFTER_MS = 60_000;

/**
 * The pause before the next attempt after `failures` failures in a row (0:
 * the last one succeeded). Spread at random, so that phones that lost the
 * service together do not come back in step.
 */
export function nextPauseMs(failures: number, random: () => number): number {
  if (failures === 0) return REFRESH_EVERY_MS + (2 * random() - 1) * REFRESH_SPREAD_MS;
  const pause = RETRY_PAUSES_MS[Math.min(failures, RETRY_PAUSES_MS.length) - 1];
  return pause * (1 - RETRY_SPREAD + 2 * RETRY_SPREAD * random());
}
