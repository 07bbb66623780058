// The names under which the app's values are stored: what one version of the
// app writes, the next must read. The host page's early paint reads the last
// known feed with the same names (scripts/deployment-files.mjs fills them in).
// No imports: the build reads it as it is.

/** The store's database, and its key-value table inside it (named so by the storage library of earlier versions). */
export const STORE_NAME = '__vexa';
export const STORE_TABLE = '_ionickv';
/** The local setting that holds the user id the keys carry; "-1" when none is set. */
export const USER_ID_SETTING = 'userId';
export const NO_USER_ID = '-1';
/** The stored last known feed. */
export const FEED_COPY_NAME = 'lastknown-blacklist';
/** The last known feed's warnings, in the web view's local storage, for the host page's early paint on every platform. */
export const EARLY_COPY_NAME = 'lastknown-warnings';

/** A value named N lives under "N_<userId>". */
export function storedKey(name: string, userId: string): string {
  return `${name}_${userId}`;
}
