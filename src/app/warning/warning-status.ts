// The warning status, decided once: Home, the Vexa screen, the black list, the
// menu, the announcer and the host page's early paint (which bundles this
// file) all render from `warningStatus`, so a rule about the status lives here
// and nowhere else. No Angular, no DOM.
import type { BlacklistItem } from '../content/content-records';
import { checkingLine, trustedCopy } from '../content/copy-rules';
import { firstViewTexts } from '../text/first-view-texts';
import { AttemptFacts, ContentStatus, CopyFacts, contentStatus } from '../content/content-status';
import { clockTime, dayMonth, momentText, readDate } from '../text/dates';

/** A "no Vexa" is told in the present tense only this long after a reply of this run confirmed it. */
export const FRESH_FOR_MS = 5 * 60_000;
/** A feed older than this no longer tells the warning status: it is not known. */
export const WARNING_STATUS_MAX_AGE_MS = 7 * 24 * 60 * 60_000;
/** Home names this many warnings at most; the rest are counted. */
const NAMED_WARNINGS = 3;

/** Where the tile's button leads: the warnings themselves, the explainer of what a Vexa is, or a new attempt here. */
export type TileTarget = 'warnings' | 'explainer' | 'retry';

/** A checked feed and when its request was sent; `ofThisRun` once a reply of this run brought or confirmed it. */
export interface FeedCopy extends CopyFacts {
  feed: readonly BlacklistItem[];
}

/** The latest finished attempt of the feed. */
export type FeedAttempt = AttemptFacts;

export interface StatusInput {
  copy?: FeedCopy;
  attempt?: FeedAttempt;
  /** An attempt is under way. */
  asking: boolean;
  now: number;
}


/** Home's first tile: its look, its lines and where its button leads ("retry" asks again). */
export interface StatusTile {
  look: 'status' | 'vexa' | 'no-vexa';
  /** The day of the status shown ("3 maart"); over warnings, the day the first of them began ("sinds 20 december"). */
  date: string;
  /** The large line; absent when the tile names warnings. */
  headline?: string;
  /** Up to three warnings, as "Vexa: …" lines in plain text, and "en N andere" for the rest. */
  warningLines: readonly string[];
  moreWarnings?: string;
  details: readonly string[];
  /** None while the first attempt is under way. */
  button?: { text: string; target: TileTarget };
  /** Over warnings that are not current: a retry beside the button that leads to them. */
  retry?: string;
}

/** The feed's content status, with what the warning surfaces show and say of it. */
export interface WarningStatus extends ContentStatus {
  /** The active warnings as far as the status is known; empty when it is not. */
  warnings: readonly BlacklistItem[];
  tile: StatusTile;
  /** The status in a few words, as the tile's headline or names give it. */
  words: string;
  /**
   * The status as said to someone who cannot see the tile (its accessible name begins with it, the announcer
   * says it): the words, with the age of warnings that are not current and the reason of a failure.
   */
  sentence: string;
}

/** Only the JSON value true marks a Vexa warning; "true" as text does not. */
export function isVexaWarning(item: BlacklistItem | null | undefined): boolean {
  return item?.vexa === true;
}

/** A warning's name as Home and the announcer write it; a warning without one still warns. */
export function warningLine(item: BlacklistItem, nameText: (html: string) => string): string {
  return firstViewTexts().status.warningLine(warningName(item, nameText));
}

export function warningName(item: BlacklistItem, nameText: (html: string) => string): string {
  const name = item.name === undefined ? '' : nameText(item.name).trim();
  return name === '' ? firstViewTexts().status.nameUnknown : name;
}

/** The day the earliest of `warnings` began, by their records' dates; none that can be read, or that lies ahead of `now`. */
function warningsSince(warnings: readonly BlacklistItem[], now: number): Date | undefined {
  const days = warnings
    .map((warning) => (typeof warning.full_date === 'string' ? readDate(warning.full_date) : undefined))
    .filter((day): day is Date => day !== undefined && day.getTime() <= now);
  return days.length ? new Date(Math.min(...days.map((day) => day.getTime()))) : undefined;
}

/** The warning status at `now`, and the words every surface shows and says for it. */
export function warningStatus(input: StatusInput, nameText: (html: string) => string): WarningStatus {
  const status = decideStatus(input, nameText);
  const { words, warnings, ageLine, reason } = status;
  // Parts joined by full stops, with none at the end: the words have none either.
  const parts = [words, warnings.length > 0 ? ageLine : undefined, reason].filter((part): part is string => part !== undefined);
  return { ...status, sentence: parts.map((part) => part.replace(/\.$/, '')).join('. ') };
}

function decideStatus(input: StatusInput, nameText: (html: string) => string): Omit<WarningStatus, 'sentence'> {
  const { attempt, asking, now } = input;
  const base = contentStatus({ ...input, freshForMs: FRESH_FOR_MS, maxAgeMs: WARNING_STATUS_MAX_AGE_MS });
  const { fresh, tooOld, ageLine, reason, attemptLine } = base;
  // The copy as the content status read it: one whose time cannot be right counts as none.
  const copy = trustedCopy(input.copy, now);
  const failure = attempt?.failure;
  // A retry under way shows that it is, where the outcome of the one before stood: a second failure replaces the first visibly.
  const words = firstViewTexts().status;
  const reasonShown = reason && asking ? checkingLine() : reason;
  const retryButton = {
    text: attempt?.retryAt !== undefined && attempt.retryAt > now ? words.retryAt(clockTime(attempt.retryAt)) : words.retry,
    target: 'retry' as const,
  };

  if (!copy || tooOld) {
    if (!failure) {
      const checking = words.checkingForVexa;
      const tile: StatusTile = { look: 'status', date: dayMonth(now), headline: checking, warningLines: [], details: [] };
      return { ...base, warnings: [], tile, words: checking };
    }
    const notKnown = words.notKnown;
    const details = asking ? [] : [reason!, attemptLine!];
    if (copy) details.push(words.lastKnown(momentText(copy.requestedAt, now)));
    // A retry under way shows as checking; the status itself stays unknown until it ends.
    const headline = asking ? words.checkingForVexa : notKnown;
    const tile: StatusTile = { look: 'status', date: dayMonth(now), headline, warningLines: [], details, button: retryButton };
    return { ...base, warnings: [], tile, words: notKnown };
  }

  const warnings = copy.feed.filter(isVexaWarning);
  const date = dayMonth(copy.requestedAt);
  // A failed attempt says when it was, also over a stored copy: each press of the retry shows its own outcome.
  const failedAttempt = asking ? undefined : attemptLine;
  const staleDetails = [ageLine, reasonShown, failedAttempt].filter((line): line is string => line !== undefined);
  if (warnings.length > 0) {
    const others = warnings.length - NAMED_WARNINGS;
    const moreWarnings = others > 0 ? words.moreWarnings(others) : undefined;
    const named = warnings.slice(0, NAMED_WARNINGS);
    const warningLines = named.map((warning) => warningLine(warning, nameText));
    const names = named.map((warning) => warningName(warning, nameText));
    const active = words.vexaActive(`${names.join(', ')}${moreWarnings ? ` ${moreWarnings}` : ''}`);
    // The warning's own day heads the tile; when the service last confirmed it is a line of its own.
    const since = warningsSince(warnings, now);
    const details = fresh ? [words.confirmed(momentText(copy.requestedAt, now))] : staleDetails;
    const tile: StatusTile = {
      look: 'vexa', date: since ? words.since(dayMonth(since)) : date, warningLines, moreWarnings, details, button: { text: words.allInfo, target: 'warnings' },
      retry: fresh ? undefined : retryButton.text,
    };
    return { ...base, warnings, tile, words: active };
  }
  if (fresh) {
    const noVexa = words.noVexa;
    const tile: StatusTile = {
      look: 'no-vexa', date, headline: noVexa, warningLines: [], details: [], button: { text: words.whenVexa, target: 'explainer' },
    };
    return { ...base, warnings, tile, words: noVexa };
  }
  const unconfirmed = words.noVexaKnownAt(momentText(copy.requestedAt, now));
  const details = [reasonShown, failedAttempt].filter((line): line is string => line !== undefined);
  const tile: StatusTile = { look: 'status', date, headline: unconfirmed, warningLines: [], details, button: retryButton };
  return { ...base, warnings, tile, words: unconfirmed };
}
