/*
 * Checks which warnings count as known for a feed in a given status and age. Each case builds a
 * bare feed from signals and passes a fixed present time, so the age limit can be tested to the
 * millisecond.
 */
import { signal } from '@angular/core';
import { BlacklistItem } from './content-records';
import { ContentResource, ContentStatus } from './content-resource';
import { WARNING_STATUS_MAX_AGE_MS, knownWarnings } from './vexa-warning';

const NOW = Date.UTC(2026, 11, 24, 12);
const A = { name: 'A', vexa: true };
/**
 * Active but hidden: it must still be listed.
 */
const B = { name: 'B', vexa: true, hide: true };
const C = { name: 'C', vexa: false };

/** A feed as the status reads it: its value, status and the time its copy came. */
function feed(status: ContentStatus, value: BlacklistItem[] | undefined, receivedAt?: number) {
  // Only the three signals the status reads are there, hence the cast.
  return { status: signal(status), value: signal(value), receivedAt: signal(receivedAt) } as unknown as ContentResource<BlacklistItem[]>;
}

describe('knownWarnings', () => {
  it.each([
    ['every active warning of a live feed, in feed order, hidden or not', feed('live', [A, C, B], NOW), [A, B]],
    ['none in a feed without one', feed('live', [C], NOW), []],
    ['a stored feed of six days ago', feed('lastKnown', [A], NOW - 6 * 24 * 3600_000), [A]],
    ['not known from a stored feed older than 7 days', feed('lastKnown', [A], NOW - WARNING_STATUS_MAX_AGE_MS - 1), undefined],
    ['a live feed whatever its age: its failures tell the age', feed('live', [A], NOW - WARNING_STATUS_MAX_AGE_MS - 1), [A]],
    ['not known while checking', feed('checking', undefined), undefined],
  ])('%s', (_, resource, expected) => {
    // An empty list means known to be without warnings, undefined means not known; the two must
    // not be mixed up.
    expect(knownWarnings(resource, NOW)).toEqual(expected);
  });
});
