/*
 * Checks how `warningStatus` turns a feed copy, the latest attempt and the current time into a
 * state, words, a spoken sentence and a tile, and how `failureKind` sorts errors into the reasons
 * such an attempt carries. The inputs are plain values built by small helpers around one fixed
 * moment, so no service or timer is involved. `read` reduces a result to what a visitor sees, and
 * the tables compare that as a whole. A separate block fixes the time zone for cases around the
 * new year, leap day and the clock changes.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { BlacklistItem } from '../content/content-records';
import { failureKind } from '../content/copy-rules';
import { FeedAttempt, FeedCopy, StatusInput, WARNING_STATUS_MAX_AGE_MS, warningStatus } from './warning-status';

/**
 * Month 11 is December. The moment is built in local time, so its clock reads 21:10 in whatever
 * zone the tests run.
 */
const NOW = new Date(2026, 11, 22, 21, 10).getTime();
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const WARNING: BlacklistItem = { name: '<b>Blauwe</b> Kroon', vexa: true };
/**
 * An entry with `vexa: false` is no warning: a feed of this alone means "no Vexa".
 */
const PILL: BlacklistItem = { name: 'Rode Tesla', vexa: false };
/**
 * Enough for the names used here: `<b>Blauwe</b> Kroon` becomes `Blauwe Kroon`.
 */
const nameText = (html: string) => html.replace(/<[^>]*>/g, '');

/**
 * `age` counts back from `NOW`, so 2 minutes gives 21:08 and a negative age puts the copy in the
 * future. `ofThisRun` separates a reply received since the app started from a stored copy.
 */
const copy = (feed: BlacklistItem[], age: number, ofThisRun = true): FeedCopy => ({ feed, requestedAt: NOW - age, ofThisRun });
/**
 * The attempt ended a minute before `NOW`, hence the "Laatste poging: 21:09:00" in the expected
 * lines. `retryAt` is the time a busy service named, if it did.
 */
const failed = (failure: FeedAttempt['failure'], retryAt?: number): FeedAttempt => ({ endedAt: NOW - MINUTE, failure, retryAt });
const ok: FeedAttempt = { endedAt: NOW - MINUTE };
/**
 * Nothing is being asked by default; the cases with a retry under way override `asking`. Leaving
 * out `copy` means that no feed is known at all.
 */
const input = (copy?: FeedCopy, attempt?: FeedAttempt, now = NOW): StatusInput => ({ copy, attempt, asking: false, now });

/** What a visitor reads of the status: its state, the tile's lines and its button. */
function read(given: StatusInput) {
  // The lines are put in one list: headline, warnings, the count of the rest, details. Empty ones
  // are filtered out, so a warning tile without a headline starts with its first warning.
  const { state, tile, words } = warningStatus(given, nameText);
  return {
    state,
    words,
    lines: [tile.headline, ...tile.warningLines, tile.moreWarnings, ...tile.details].filter(Boolean),
    button: tile.button?.text,
  };
}

describe('warningStatus', () => {
  // The first text of each row is its test's name. A row's expectation has the type that `read`
  // returns, so a change of shape there shows up here when types are checked.
  it.each<[string, StatusInput, ReturnType<typeof read>]>([
    [
      'a fresh "no Vexa": the present tense',
      input(copy([PILL], 2 * MINUTE), ok),
      { state: 'live', words: 'Er is momenteel geen Vexa actief', lines: ['Er is momenteel geen Vexa actief'], button: 'wanneer Vexa?' },
    ],
    [
      'a "no Vexa" of this run older than 5 minutes: dated, with a retry',
      input(copy([PILL], 5 * MINUTE), ok),
      {
        state: 'live',
        words: 'Geen Vexa bekend op 22 december om 21:05',
        lines: ['Geen Vexa bekend op 22 december om 21:05'],
        button: 'opnieuw proberen',
      },
    ],
    [
      'a fresh "no Vexa" whose next attempt failed: dated, with the reason and the attempt',
      input(copy([PILL], MINUTE), failed('connection')),
      {
        state: 'live',
        words: 'Geen Vexa bekend op 22 december om 21:09',
        lines: ['Geen Vexa bekend op 22 december om 21:09', 'Geen verbinding met de Vexa-dienst.', 'Laatste poging: 21:09:00'],
        button: 'opnieuw proberen',
      },
    ],
    [
      'a stored "no Vexa" of six days ago, offline: never the present tense',
      input(copy([PILL], 6 * DAY, false), failed('connection')),
      {
        state: 'lastKnown',
        words: 'Geen Vexa bekend op 16 december om 21:10',
        lines: ['Geen Vexa bekend op 16 december om 21:10', 'Geen verbinding met de Vexa-dienst.', 'Laatste poging: 21:09:00'],
        button: 'opnieuw proberen',
      },
    ],
    [
      'a stale warning stays shown, with its age and the reason',
      input(copy([PILL, WARNING], 3 * 60 * MINUTE, false), failed('busy')),
      {
        state: 'lastKnown',
        words: 'Vexa actief: Blauwe Kroon',
        lines: ['Vexa: Blauwe Kroon', 'Laatst bijgewerkt: 22 december om 18:10', 'De Vexa-dienst is even te druk.', 'Laatste poging: 21:09:00'],
        button: 'alle info',
      },
    ],
    [
      'a copy older than seven days at start: not known, when it was last known',
      input(copy([WARNING], WARNING_STATUS_MAX_AGE_MS + MINUTE, false), failed('unusable')),
      {
        state: 'unknown',
        words: 'Niet bekend of er een Vexa actief is',
        lines: [
          'Niet bekend of er een Vexa actief is',
          'De Vexa-dienst geeft nu geen bruikbaar antwoord.',
          'Laatste poging: 21:09:00',
          'Laatst bekend: 15 december om 21:09',
        ],
        button: 'opnieuw proberen',
      },
    ],
    [
      'a reply of this run that has grown older than seven days while open, every attempt failing since',
      input(copy([WARNING], WARNING_STATUS_MAX_AGE_MS + MINUTE, true), failed('connection')),
      {
        state: 'unknown',
        words: 'Niet bekend of er een Vexa actief is',
        lines: [
          'Niet bekend of er een Vexa actief is',
          'Geen verbinding met de Vexa-dienst.',
          'Laatste poging: 21:09:00',
          'Laatst bekend: 15 december om 21:09',
        ],
        button: 'opnieuw proberen',
      },
    ],
    [
      'a copy dated a year ahead counts as none',
      input(copy([PILL], -365 * DAY, false), failed('connection')),
      {
        state: 'unknown',
        words: 'Niet bekend of er een Vexa actief is',
        lines: ['Niet bekend of er een Vexa actief is', 'Geen verbinding met de Vexa-dienst.', 'Laatste poging: 21:09:00'],
        button: 'opnieuw proberen',
      },
    ],
    [
      'a copy with a time that is no finite moment counts as none',
      input({ feed: [WARNING], requestedAt: 1e308, ofThisRun: false }, undefined),
      { state: 'checking', words: 'Controleren of er een Vexa actief is…', lines: ['Controleren of er een Vexa actief is…'], button: undefined },
    ],
    [
      'a busy service that named a time: the button says when',
      input(undefined, failed('busy', NOW + 2 * MINUTE)),
      {
        state: 'unknown',
        words: 'Niet bekend of er een Vexa actief is',
        lines: ['Niet bekend of er een Vexa actief is', 'De Vexa-dienst is even te druk.', 'Laatste poging: 21:09:00'],
        button: 'opnieuw proberen om 21:12',
      },
    ],
    [
      'a nameless warning still warns',
      input(copy([{ vexa: true }], MINUTE), ok),
      { state: 'live', words: 'Vexa actief: naam onbekend', lines: ['Vexa: naam onbekend', 'Bevestigd: 22 december om 21:09'], button: 'alle info' },
    ],
  ])('%s', (_, given, expected) => {
    // The rows mark the borders. A "no Vexa" 2 minutes old is in the present tense; at exactly 5
    // minutes it is dated, and a failed attempt dates it even after 1. A warning stays shown when
    // stale, but past seven days the status is unknown, also for a reply of this run. With `NOW`
    // at 21:10, seven days and a minute back gives "15 december om 21:09". A copy with an
    // impossible or far future time counts as none, so no "Laatst bekend" line follows.
    expect(read(given)).toEqual(expected);
  });

  it.each<[string, StatusInput, string]>([
    ['a current status: its words', input(copy([PILL, WARNING], MINUTE), ok), 'Vexa actief: Blauwe Kroon'],
    [
      'a warning known from a stored copy: with its age and the reason',
      input(copy([PILL, WARNING], 3 * 60 * MINUTE, false), failed('busy')),
      'Vexa actief: Blauwe Kroon. Laatst bijgewerkt: 22 december om 18:10. De Vexa-dienst is even te druk',
    ],
    [
      'a warning of this run past its freshness: with its age',
      input(copy([WARNING], 6 * MINUTE), ok),
      'Vexa actief: Blauwe Kroon. Laatst bijgewerkt: 22 december om 21:04',
    ],
    ['an unknown status: with its reason', input(undefined, failed('connection')), 'Niet bekend of er een Vexa actief is. Geen verbinding met de Vexa-dienst'],
    [
      'a dated "no Vexa": with its reason',
      input(copy([PILL], MINUTE), failed('unusable')),
      'Geen Vexa bekend op 22 december om 21:09. De Vexa-dienst geeft nu geen bruikbaar antwoord',
    ],
  ])('says %s', (_, given, sentence) => {
    // The sentence adds age and reason to the words but leaves out the time of the attempt, so
    // repeated failures of one kind read the same and the announcer can stay silent. A dated "no
    // Vexa" already holds its time in its words and gets no separate age.
    expect(warningStatus(given, nameText).sentence).toBe(sentence);
  });

  it.each<[string, BlacklistItem[], number, string, string[]]>([
    ['one warning: its day, and when it was confirmed', [{ ...WARNING, full_date: '2026-12-20' }], MINUTE, 'sinds 20 december', ['Bevestigd: 22 december om 21:09']],
    [
      'several: the day the earliest began',
      [{ ...WARNING, full_date: '2026-12-21T09:00:00+01:00' }, { name: 'Gele Ster', vexa: true, full_date: '2026-11-30' }],
      MINUTE,
      'sinds 30 november',
      ['Bevestigd: 22 december om 21:09'],
    ],
    ['a stale one: its day, and its age as the confirmation', [{ ...WARNING, full_date: '2026-12-20' }], 10 * MINUTE, 'sinds 20 december', ['Laatst bijgewerkt: 22 december om 21:00']],
    ['no date that can be read, or one ahead: the day of the confirmation', [{ ...WARNING, full_date: 'gisteren' }, { ...WARNING, full_date: '2027-02-01' }], MINUTE, '22 december', ['Bevestigd: 22 december om 21:09']],
  ])('heads a warning tile with %s', (_, feed, age, date, details) => {
    // `age` is that of the copy, while `full_date` in the feed says when a warning began. The two
    // are independent: a warning of 20 December can have been confirmed a minute ago.
    const { tile } = warningStatus(input(copy(feed, age), ok), nameText);
    // Of several start days the earliest heads the tile: 30 November goes before 21 December.
    // "gisteren" cannot be read and 1 February 2027 lies ahead of `NOW`, so neither counts and the
    // day of the copy remains, without "sinds".
    expect([tile.date, tile.details]).toEqual([date, details]);
  });

  it('offers a retry beside a warning known from a stored copy, and none beside a current one', () => {
    // A warning tile's main button is "alle info", so its retry is a field of its own.
    const retryOf = (given: StatusInput) => warningStatus(given, nameText).tile.retry;
    expect(retryOf(input(copy([WARNING], 3 * 60 * MINUTE, false), failed('connection')))).toBe('opnieuw proberen');
    // The service's time is 2 minutes after 21:10, so the label names 21:12.
    expect(retryOf(input(copy([WARNING], 3 * 60 * MINUTE, false), failed('busy', NOW + 2 * MINUTE)))).toBe('opnieuw proberen om 21:12');
    expect(retryOf(input(copy([WARNING], MINUTE), ok))).toBeUndefined();
  });

  it('names three warnings at most and counts the rest', () => {
    const many = Array.from({ length: 1000 }, (_, index) => ({ name: `Pil ${index + 1}`, vexa: true }));
    const { tile, words, warnings } = warningStatus(input(copy(many, MINUTE), ok), nameText);
    // The cut at three applies to what is shown: 1000 warnings leave 997 for the count.
    expect(tile.warningLines).toEqual(['Vexa: Pil 1', 'Vexa: Pil 2', 'Vexa: Pil 3']);
    expect(tile.moreWarnings).toBe('en 997 andere');
    expect(words).toBe('Vexa actief: Pil 1, Pil 2, Pil 3 en 997 andere');
    // The full list has to survive the cut, because the announcer compares whole lists to find
    // warnings that began or ended.
    expect(warnings).toHaveLength(1000);
  });

  it('reaches the seven-day rule while open: the same copy turns unknown as the clock moves on', () => {
    // The copy dates from `NOW` itself and stays the same object; only the moment of reading
    // moves.
    const stored = copy([WARNING], 0, false);
    const later = (age: number) => warningStatus(input(stored, failed('connection'), NOW + age), nameText).state;
    // A minute before the limit the stored warning still counts as last known, a minute after it
    // does not. No new reply or attempt is needed for the change.
    expect([later(WARNING_STATUS_MAX_AGE_MS - MINUTE), later(WARNING_STATUS_MAX_AGE_MS + MINUTE)]).toEqual(['lastKnown', 'unknown']);
  });

  it.each<[string, StatusInput, ReturnType<typeof read>]>([
    [
      'an unknown status: checking, without the outcome of the attempt before',
      input(undefined, failed('connection')),
      { state: 'unknown', words: 'Niet bekend of er een Vexa actief is', lines: ['Controleren of er een Vexa actief is…'], button: 'opnieuw proberen' },
    ],
    [
      'a dated "no Vexa" after a failure: "Controleren…" where the reason stood',
      input(copy([PILL], 10 * MINUTE), failed('connection')),
      {
        state: 'live',
        words: 'Geen Vexa bekend op 22 december om 21:00',
        lines: ['Geen Vexa bekend op 22 december om 21:00', 'Controleren…'],
        button: 'opnieuw proberen',
      },
    ],
    [
      'a stale warning after a failure: its age, then "Controleren…"',
      input(copy([WARNING], 10 * MINUTE, false), failed('busy')),
      {
        state: 'lastKnown',
        words: 'Vexa actief: Blauwe Kroon',
        lines: ['Vexa: Blauwe Kroon', 'Laatst bijgewerkt: 22 december om 21:00', 'Controleren…'],
        button: 'alle info',
      },
    ],
  ])('shows a retry under way in %s', (_, given, expected) => {
    // Each row is built as a finished attempt and then marked as asking. "Controleren" takes the
    // place of the reason and the time of the attempt, while the age of a warning and the button
    // stay. The words do not change either, so a retry under way is not a change of status to
    // whoever compares them.
    expect(read({ ...given, asking: true })).toEqual(expected);
  });

  it('writes the attempt to the second, so that a second failure a few seconds on reads differently', () => {
    // Without a copy there is no "Laatst bekend" line, so the last line is the one with the
    // attempt's time.
    const at = (endedAt: number) => read(input(undefined, { endedAt, failure: 'connection' })).lines.at(-1);
    expect([at(NOW - 5_000), at(NOW - 1_000)]).toEqual(['Laatste poging: 21:09:55', 'Laatste poging: 21:09:59']);
  });
});

// Ages are elapsed time, while the texts show wall clock time. These cases pick moments where the
// two drift apart or where the day or year turns between copy and reading.
describe('warningStatus at the edges of the calendar (Europe/Amsterdam)', () => {
  // The table below is built while the tests are being collected, before this hook runs. Its
  // moments therefore carry their own offsets, and the zone set here affects only how they are
  // written out.
  beforeAll(() => vi.stubEnv('TZ', 'Europe/Amsterdam'));
  // Gives the blocks that follow the machine's own zone back.
  afterAll(() => vi.unstubAllEnvs());
  /** A moment given as Amsterdam's wall clock with its offset from UTC, so that no case depends on the machine's zone. */
  const at = (text: string) => new Date(text).getTime();
  // The feed holds no warning, so the words are the current or the dated "no Vexa", or unknown.
  const status = (requestedAt: number, now: number, ofThisRun: boolean, attempt: FeedAttempt) =>
    read({ copy: { feed: [PILL], requestedAt, ofThisRun }, attempt, asking: false, now });
  // The attempt fails at the very moment of reading, after the copy was received.
  const down = (now: number): FeedAttempt => ({ endedAt: now, failure: 'connection' });

  it.each<[string, number, number, boolean, 'ok' | 'down', string, string?]>([
    ['31 December 23:58, confirmed, read at 00:01 of the new year: still current', at('2026-12-31T23:58:00+01:00'), at('2027-01-01T00:01:00+01:00'), true, 'ok', 'Er is momenteel geen Vexa actief'],
    ["31 December 23:58, the new year's first attempt failing: dated with its year", at('2026-12-31T23:58:00+01:00'), at('2027-01-01T00:01:00+01:00'), true, 'down', 'Geen Vexa bekend op 31 december 2026 om 23:58'],
    ['a stored copy from last year, a few days on', at('2026-12-30T20:30:00+01:00'), at('2027-01-02T16:00:00+01:00'), false, 'down', 'Geen Vexa bekend op 30 december 2026 om 20:30'],
    ['the March change: 01:58 winter time is three minutes before 03:01 summer time', at('2027-03-28T01:58:00+01:00'), at('2027-03-28T03:01:00+02:00'), true, 'ok', 'Er is momenteel geen Vexa actief'],
    ['the March change, dated: the skipped hour is never written', at('2027-03-28T01:58:00+01:00'), at('2027-03-28T03:30:00+02:00'), true, 'down', 'Geen Vexa bekend op 28 maart om 01:58'],
    ['the October change: 02:30 summer time, the first of the two', at('2027-10-31T02:30:00+02:00'), at('2027-10-31T02:10:00+01:00'), true, 'down', 'Geen Vexa bekend op 31 oktober om 02:30 (zomertijd)'],
    ['the October change: 02:30 winter time, the second', at('2027-10-31T02:30:00+01:00'), at('2027-10-31T02:33:00+01:00'), true, 'ok', 'Er is momenteel geen Vexa actief'],
    ['29 February, read the next day', at('2028-02-29T12:00:00+01:00'), at('2028-03-01T09:00:00+01:00'), false, 'down', 'Geen Vexa bekend op 29 februari om 12:00'],
    ['29 February counts as a day of the seven: 6 days and 23 hours on', at('2028-02-29T12:00:00+01:00'), at('2028-03-07T11:00:00+01:00'), false, 'down', 'Geen Vexa bekend op 29 februari om 12:00'],
    ['29 February counts as a day of the seven: 7 days and 1 hour on', at('2028-02-29T12:00:00+01:00'), at('2028-03-07T13:00:00+01:00'), false, 'down', 'Niet bekend of er een Vexa actief is', 'Laatst bekend: 29 februari om 12:00'],
  ])('%s', (_, requestedAt, now, ofThisRun, attempt, words, lastLine) => {
    // A successful attempt is the one that brought the copy, so it ends at `requestedAt`. In
    // March, 01:58 at +01:00 is 00:58 UTC and 03:01 at +02:00 is 01:01 UTC: 3 minutes, still
    // current. In October, 02:30 at +02:00 comes 40 minutes before 02:10 at +01:00, though the
    // clock seems to run backwards.
    const result = status(requestedAt, now, ofThisRun, attempt === 'ok' ? { endedAt: requestedAt } : down(now));
    // A dated text gets its year when that differs from the year of reading, as with 31 December
    // 2026 read in 2027. An hour that occurs twice is marked "(zomertijd)" for its first pass.
    expect(result.words).toBe(words);
    // Given for the unknown status alone: its words hold no date, so the day of the copy has to be
    // read from the last line.
    if (lastLine) expect(result.lines.at(-1)).toBe(lastLine);
  });

  it('dates the tile by the day of its copy, across the new year and on 29 February', () => {
    // No attempt is passed, and both copies are 3 minutes old when read.
    const tileDate = (requestedAt: number, now: number) =>
      warningStatus({ copy: { feed: [PILL], requestedAt, ofThisRun: true }, asking: false, now }, nameText).tile.date;
    // The reading falls on the next day, yet the tile keeps the copy's day. Unlike the dated
    // words, this date carries no year.
    expect(tileDate(at('2026-12-31T23:58:00+01:00'), at('2027-01-01T00:01:00+01:00'))).toBe('31 december');
    expect(tileDate(at('2028-02-29T23:59:00+01:00'), at('2028-03-01T00:02:00+01:00'))).toBe('29 februari');
  });
});

// The three kinds are the ones the attempts above carry, and each leads to its own reason line.
describe('failureKind', () => {
  it.each<[string, unknown, string]>([
    ['no connection', new HttpErrorResponse({ status: 0 }), 'connection'],
    ['a silent reply', Object.assign(new Error('Timeout has occurred'), { name: 'TimeoutError' }), 'connection'],
    ['a refused early request', new TypeError('Failed to fetch'), 'connection'],
    ['a 429', new HttpErrorResponse({ status: 429 }), 'busy'],
    ['a 503 of the early request', Object.assign(new Error('HTTP 503'), { status: 503 }), 'busy'],
    ['a 500', new HttpErrorResponse({ status: 500 }), 'unusable'],
    // The app never asks conditionally: a 304 it sees confirms nothing it holds.
    ['a bare 304', new HttpErrorResponse({ status: 304 }), 'unusable'],
    ['a body that is no JSON', new SyntaxError('Unexpected token'), 'unusable'],
    ['a reply the checks turned down', Object.assign(new Error('wrongly shaped'), { name: 'ReplyRejected' }), 'unusable'],
  ])('%s', (_, failure, kind) => {
    // The kind does not depend on the error's class alone: a plain `Error` with status 503 is as
    // busy as an `HttpErrorResponse` with 429, and a timeout without any status counts as no
    // connection. A service that did answer, but with a 500 or a body that cannot be read, is
    // unusable.
    expect(failureKind(failure)).toBe(kind);
  });
});
