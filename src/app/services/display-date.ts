import { formatDate } from '@angular/common';
import { ContentResource } from './content-resource';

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

/**
 * For content shown from a stored copy, when it arrived: "Laatst bijgewerkt:
 * 23 december om 14:05". Undefined for content of this run or none.
 */
export function lastUpdatedLine(content: ContentResource<unknown>, locale: string): string | undefined {
  const receivedAt = content.receivedAt();
  if (content.status() !== 'lastKnown' || receivedAt === undefined) return undefined;
  return `Laatst bijgewerkt: ${formatDate(receivedAt, "d MMMM 'om' HH:mm", locale)}`;
}
