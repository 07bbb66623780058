/**
 * A stored value as the record it should be: JSON text of an object. Any other value (text cut off, null, a
 * list, a Blob, another type) counts as none, never as a failure of the page.
 */
export function storedRecord(value: unknown): Record<string, unknown> | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}
