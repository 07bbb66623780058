import { readDate, shortDate } from './dates';

/**
 * A card's display date in Dutch, "3 mrt '26". Undefined for a date that is
 * missing or cannot be read, so that no chip shows rather than a wrong one.
 * Date-only texts are read as local calendar dates; a number is a moment in
 * milliseconds, as a reply's arrival is kept.
 */
export function displayDate(date: Date | string | number | null | undefined): string | undefined {
  if (date === null || date === undefined || date === '') return undefined;
  const read = readDate(date);
  return read && shortDate(read);
}
