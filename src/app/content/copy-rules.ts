// The rules of a stored or shown copy of any content: when its time can be
// believed, why an attempt failed, and how its age and latest attempt read.
// Pure, as the warning status that builds on them (the host page's early paint
// bundles both).
import { clockTimeToTheSecond, momentText } from '../text/dates';
import { firstViewTexts } from '../text/first-view-texts';

/** A time this far ahead of the clock cannot be right: the copy counts as none. */
const CLOCK_SKEW_MS = 10 * 60_000;

/** Why the latest attempt brought no usable reply. */
export type FailureKind = 'connection' | 'busy' | 'unusable';

/** Why the latest attempt failed, in a line: "Geen verbinding met de Vexa-dienst.". */
export function reasonLine(kind: FailureKind): string {
  return firstViewTexts().status.reasons[kind];
}

/** A stored time that can be believed: a finite moment, and not in the future beyond a clock's error. */
export function isTrustedTime(time: unknown, now: number): time is number {
  return typeof time === 'number' && Number.isFinite(time) && time > 0 && time <= now + CLOCK_SKEW_MS;
}

/**
 * When a held copy was asked for, for comparing a new copy with it: undefined when that time cannot be right or
 * lies ahead of `now` (a clock set back since), so that such a copy never counts as the later one.
 */
export function heldTime(at: unknown, now: number): number | undefined {
  return isTrustedTime(at, now) && at <= now ? at : undefined;
}

/** `copy` when its request time can be believed at `now`; a copy dated ahead of any clock's error counts as none. */
export function trustedCopy<C extends { requestedAt: number }>(copy: C | undefined, now: number): C | undefined {
  return copy && isTrustedTime(copy.requestedAt, now) ? copy : undefined;
}

/**
 * Why an attempt failed, from any failure the content path throws: an HTTP
 * reply's status (Angular's or the host page's early request, both carry
 * `status`), a reply that fails the checks, or no connection at all.
 */
export function failureKind(failure: unknown): FailureKind {
  const status = (failure as { status?: unknown } | null)?.status;
  if (typeof status === 'number' && status > 0) return status === 429 || status === 503 ? 'busy' : 'unusable';
  if (failure instanceof SyntaxError || (failure as { name?: unknown } | null)?.name === 'ReplyRejected') return 'unusable';
  return 'connection';
}

/** The age of content that is not the current state: "Laatst bijgewerkt: 23 december om 14:05". */
export function lastUpdatedText(time: number, now: number): string {
  return firstViewTexts().status.lastUpdated(momentText(time, now));
}

/** When the latest attempt ended, to the second: "Laatste poging: 14:37:05". */
export function lastAttemptText(time: number): string {
  return firstViewTexts().status.lastAttempt(clockTimeToTheSecond(time));
}

/** What an attempt under way shows where the reason of the one before stood: "Controleren…". */
export function checkingLine(): string {
  return firstViewTexts().status.checking;
}

/** Whether a copy is the current state at `now`: of this run, asked for within `freshForMs`, and no attempt failed since. */
export function isFreshCopy(ofThisRun: boolean, requestedAt: number, failure: FailureKind | undefined, now: number, freshForMs: number): boolean {
  return ofThisRun && !failure && now - requestedAt < freshForMs;
}
