// What any list can honestly say at a moment: its state, its age once it is
// not current, its latest attempt and why that failed. One pure function for
// every list; the warning status is the feed's form of it (with its own
// freshness and tense rules), and the host page's early paint bundles both.
import { FailureKind, isFreshCopy, reasonLine, lastAttemptText, lastUpdatedText, trustedCopy } from './copy-rules';

/**
 * - live: a reply of this run;
 * - lastKnown: the stored reply of an earlier run, with the time it was asked;
 * - checking: nothing to show yet and no attempt has finished;
 * - unknown: nothing to show and the latest attempt failed.
 */
export type ContentState = 'checking' | 'live' | 'lastKnown' | 'unknown';

/** The copy shown: when its request was sent, and whether a reply of this run brought or confirmed it. */
export interface CopyFacts {
  requestedAt: number;
  ofThisRun: boolean;
}

/** The latest finished attempt: when it ended and, when it failed, why; `retryAt` when a busy service named a time. */
export interface AttemptFacts {
  endedAt: number;
  failure?: FailureKind;
  retryAt?: number;
}

export interface ContentStatusInput {
  copy?: CopyFacts;
  attempt?: AttemptFacts;
  /** An attempt is under way. */
  asking: boolean;
  now: number;
  /** How long a reply of this run is the current state. */
  freshForMs: number;
  /** A copy older than this tells nothing: the state is as without it. */
  maxAgeMs?: number;
}

export interface ContentStatus {
  state: ContentState;
  /** A reply of this run within `freshForMs`, and no attempt failed since. */
  fresh: boolean;
  /** A copy too old to tell anything. */
  tooOld: boolean;
  /** "Laatst bijgewerkt: …" once the copy is not fresh; undefined while it is, or without one. */
  ageLine?: string;
  /** "Laatste poging: …" after a failed attempt. */
  attemptLine?: string;
  /** The reason line of the latest failure, if it failed. */
  reason?: string;
  asking: boolean;
}

/** The status of one list at `now`. */
export function contentStatus({ copy: given, attempt, asking, now, freshForMs, maxAgeMs }: ContentStatusInput): ContentStatus {
  const copy = trustedCopy(given, now);
  const failure = attempt?.failure;
  const tooOld = copy !== undefined && maxAgeMs !== undefined && now - copy.requestedAt > maxAgeMs;
  const fresh = copy !== undefined && !tooOld && isFreshCopy(copy.ofThisRun, copy.requestedAt, failure, now, freshForMs);
  const told = copy !== undefined && !tooOld;
  const state: ContentState = told ? (copy.ofThisRun ? 'live' : 'lastKnown') : failure ? 'unknown' : 'checking';
  return {
    state,
    fresh,
    tooOld,
    ageLine: copy && !fresh ? lastUpdatedText(copy.requestedAt, now) : undefined,
    attemptLine: failure && attempt ? lastAttemptText(attempt.endedAt) : undefined,
    reason: failure && reasonLine(failure),
    asking,
  };
}
