/*
 * Pins what `contentStatus` derives from a copy and an attempt at one fixed moment. Each row lays
 * its own facts over the defaults of `at`, and only the fields a row names are compared.
 */
import { ContentStatus, ContentStatusInput, contentStatus } from './content-status';

/**
 * Month 11 is December: 21:10 local time, from which the clock times in the expected lines are
 * counted.
 */
const NOW = new Date(2026, 11, 22, 21, 10).getTime();
const MINUTE = 60_000;
const at = (over: Partial<ContentStatusInput>): ContentStatusInput => ({ asking: false, now: NOW, freshForMs: 15 * MINUTE, ...over });
/**
 * A negative age dates the copy ahead: -60 minutes gives 22:10, past the ten minutes of clock
 * error `trustedCopy` allows.
 */
const copy = (age: number, ofThisRun = true) => ({ requestedAt: NOW - age, ofThisRun });
/**
 * `as const` keeps the literal type; a plain string would not fit `FailureKind`.
 */
const failed = { endedAt: NOW - MINUTE, failure: 'connection' as const };

describe('contentStatus', () => {
  // Freshness ends at the limit itself: a copy of exactly 15 minutes (20:55) is still live but
  // already shows its age.
  it.each<[string, ContentStatusInput, Partial<ContentStatus>]>([
    ['nothing yet', at({}), { state: 'checking', fresh: false, ageLine: undefined, attemptLine: undefined }],
    ['a reply of this run, recent', at({ copy: copy(MINUTE), attempt: { endedAt: NOW - MINUTE } }), { state: 'live', fresh: true, ageLine: undefined }],
    ['a reply of this run past its freshness', at({ copy: copy(15 * MINUTE) }), { state: 'live', fresh: false, ageLine: 'Laatst bijgewerkt: 22 december om 20:55' }],
    [
      'a recent reply whose next attempt failed',
      at({ copy: copy(2 * MINUTE), attempt: failed }),
      { state: 'live', fresh: false, ageLine: 'Laatst bijgewerkt: 22 december om 21:08', reason: 'Geen verbinding met de Vexa-dienst.', attemptLine: 'Laatste poging: 21:09:00' },
    ],
    ['a stored copy', at({ copy: copy(60 * MINUTE, false) }), { state: 'lastKnown', fresh: false, ageLine: 'Laatst bijgewerkt: 22 december om 20:10' }],
    ['nothing, and the attempt failed', at({ attempt: failed }), { state: 'unknown', reason: 'Geen verbinding met de Vexa-dienst.', attemptLine: 'Laatste poging: 21:09:00' }],
    ['a copy dated an hour ahead: none', at({ copy: copy(-60 * MINUTE), attempt: failed }), { state: 'unknown', ageLine: undefined }],
    ['a copy older than the limit: too old to tell', at({ copy: copy(8 * 24 * 60 * MINUTE, false), attempt: failed, maxAgeMs: 7 * 24 * 60 * MINUTE }), { state: 'unknown', tooOld: true }],
  ])('%s', (_, input, expected) => {
    expect(contentStatus(input)).toMatchObject(expected);
  });
});
