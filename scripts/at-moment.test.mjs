// node --test: a moment in Amsterdam's time is the instant it names there, or refused.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { instantOf } from './at-moment.mjs';

// Winter is one hour ahead of UTC and summer two, so 23:50 in December is 22:50 UTC. On 28 March
// 01:59 and 03:00 are one minute apart: 00:59 and 01:00 UTC.
test('a wall-clock time in Amsterdam is the instant it names, around both changes of the clocks', () => {
  for (const [moment, instant] of [
    ['2027-12-31 23:50', '2027-12-31T22:50:00.000Z'],
    ['2027-07-01T12:00:30', '2027-07-01T10:00:30.000Z'],
    ['2027-03-28 01:59', '2027-03-28T00:59:00.000Z'],
    ['2027-03-28 03:00', '2027-03-28T01:00:00.000Z'],
    ['2027-10-31 02:30+02:00', '2027-10-31T00:30:00.000Z'],
    ['2027-10-31 02:30+01:00', '2027-10-31T01:30:00.000Z'],
    ['2027-10-31 03:00', '2027-10-31T02:00:00.000Z'],
  ]) assert.equal(new Date(instantOf(moment)).toISOString(), instant, moment);
});

// The patterns tell the refusals apart. 12:00+01:00 in July is 11:00 UTC, when Amsterdam's clocks
// show 13:00, so that offset is refused.
test('a moment that does not exist, comes twice without its offset, or has a wrong one is refused', () => {
  for (const [moment, why] of [
    ['2027-03-28 02:30', /does not exist/],
    ['2027-10-31 02:30', /comes twice/],
    ['2027-07-01 12:00+01:00', /not a time in Europe\/Amsterdam/],
    ['2027-03-28 02:30+01:00', /not a time/],
    ['31-12-2027 23:50', /no moment of the form/],
  ]) assert.throws(() => instantOf(moment), why, moment);
});
