import { HttpErrorResponse } from '@angular/common/http';

/** Statuses whose Retry-After asks a client to stay away for a while. */
const BUSY_STATUSES = new Set([429, 503]);
/** A Retry-After beyond this is taken as this: a mistyped header must not silence the app for days. */
const LONGEST_WAIT_MS = 60 * 60_000;

/**
 * How long a busy service asked to be left alone, from the Retry-After of a
 * 429 or 503 reply (seconds, or an HTTP date); undefined for any other failure.
 * The host page's early requests hand on the status and header the same way.
 */
export function retryAfterMs(failure: unknown, now = Date.now()): number | undefined {
  const { status, header } = busyReply(failure) ?? {};
  if (status === undefined || !BUSY_STATUSES.has(status) || !header) return undefined;
  const seconds = /^\s*\d+\s*$/.test(header) ? Number(header) * 1000 : Date.parse(header) - now;
  if (!Number.isFinite(seconds) || seconds <= 0) return undefined;
  return Math.min(seconds, LONGEST_WAIT_MS);
}

function busyReply(failure: unknown): { status: number; header: string | null } | undefined {
  if (failure instanceof HttpErrorResponse) return { status: failure.status, header: failure.headers.get('Retry-After') };
  if (failure instanceof Error && 'status' in failure && typeof failure.status === 'number') {
    const header = 'retryAfter' in failure && typeof failure.retryAfter === 'string' ? failure.retryAfter : null;
    return { status: failure.status, header };
  }
  return undefined;
}
