/** The stored id of the newest news item the user has seen. */
export const NEWS_MARKER_KEY = 'lastNewsitemID';

/** A stored news marker: a number, or digits in text. */
export function isNewsMarker(value: unknown): value is number | string {
  return numericId(value) !== undefined;
}

/**
 * A news id as a number: ids may arrive as numbers or as decimal digits in
 * text. Anything else is no id.
 */
export function numericId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value);
  return undefined;
}
