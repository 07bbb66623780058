// The content client's patience, for the app's requests and the host page's early ones alike.

/**
 * A festival's weak connection may stall: a reply that brings no byte for this
 * long fails, so the app says so instead of waiting forever...
 */
export const SILENCE_TIMEOUT_MS = 15_000;
/** ...and one still not complete after this long fails too, however slowly its bytes still come. */
export const REPLY_TIMEOUT_MS = 120_000;
