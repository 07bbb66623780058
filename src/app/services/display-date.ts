import { formatDate } from '@angular/common';

/**
 * A card's display date in Dutch, "3 mrt '26". Undefined for a date that is
 * missing or cannot be read, so that no chip shows rather than a wrong one.
 * Date-only texts are read as local calendar dates.
 */
export function displayDate(date: Date | string | null | undefined, locale: string): string | undefined {
  if (date === null || date === undefined || date === '') return undefined;
  try {
    return formatDate(date, "d MMM ''yy", locale);
  } catch {
    return undefined;
  }
}
