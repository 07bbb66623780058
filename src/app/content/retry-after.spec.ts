/*
 * Checks how long a wait is read from a failure, be it Angular's HttpErrorResponse or a plain
 * Error carrying status and retryAfter, and that a failure without a usable wait gives undefined.
 */
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { retryAfterMs } from './retry-after';

/**
 * Months count from 0, so 11 is December. Against this noon, a header of 12:05:00 GMT leaves
 * 300,000 ms, while 11:00:00 has gone by.
 */
const NOW = Date.UTC(2026, 11, 24, 12, 0, 0);
const reply = (status: number, retryAfter?: string) =>
  new HttpErrorResponse({ status, headers: retryAfter === undefined ? undefined : new HttpHeaders({ 'Retry-After': retryAfter }) });
/** The host page's early request fails with the status and header on its error. */
const early = (status: number, retryAfter: string | null) => Object.assign(new Error(`HTTP ${status}`), { status, retryAfter });

describe('retryAfterMs', () => {
  it.each([
    ['seconds on a 503', reply(503, '120'), 120_000],
    ['seconds on a 429', reply(429, ' 30 '), 30_000],
    ['an HTTP date', reply(503, 'Thu, 24 Dec 2026 12:05:00 GMT'), 5 * 60_000],
    ['the early request\'s 503', early(503, '90'), 90_000],
    ['a day asked for, capped at an hour', reply(503, '86400'), 60 * 60_000],
    ['a 500', reply(500, '120'), undefined],
    ['no header', reply(503), undefined],
    ['the early request without the header', early(503, null), undefined],
    ['a date gone by', reply(503, 'Thu, 24 Dec 2026 11:00:00 GMT'), undefined],
    ['nonsense', reply(503, 'soon'), undefined],
    ['a failure without a reply', new TypeError('Failed to fetch'), undefined],
  ])('%s', (_, failure, expected) => {
    // NOW is passed in so that the date rows do not depend on the real clock.
    expect(retryAfterMs(failure, NOW)).toBe(expected);
  });
});
