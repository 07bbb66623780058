// How a stored value is written, for the app and the host page's early paint
// alike: the JSON text {"data": value}, under a key that carries the user id.
// What one version writes the next must read, so neither may change.
import { NO_USER_ID, USER_ID_SETTING } from './store-names';

/** The value inside a stored text; undefined for nothing (or an empty text) stored; fails on text that is not JSON. */
export function envelopeData(text: unknown): unknown {
  if (text === null || text === undefined || text === '') return undefined;
  const envelope = JSON.parse(String(text)) as { data?: unknown } | null;
  return envelope?.data;
}

/** The stored text of `data`. */
export function envelopeText(data: unknown): string {
  return JSON.stringify({ data });
}

/** The user id the keys carry, from the local setting that `read` gives; "-1" when none is set. */
export function userIdFrom(read: (setting: string) => string | null | undefined): string {
  return read(USER_ID_SETTING) || NO_USER_ID;
}
