import { HttpErrorResponse } from '@angular/common/http';

/**
 * What went wrong, as a line of text: a minified build names error classes
 * with a letter or two, so the object itself says nothing in a log.
 */
export function failureText(failure: unknown): string {
  if (failure instanceof HttpErrorResponse) return `HTTP ${failure.status}: ${failure.message}`;
  if (failure instanceof Error) return `${failure.name}: ${failure.message}`;
  return String(failure);
}
