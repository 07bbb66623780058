/*
 * Checks the short date that displayDate writes and the fuller moment that momentText writes, both
 * in Dutch. The moments are measured against a fixed `now`, so the day of the run does not matter,
 * and the last group sets the time zone to test the clock changes.
 */
import { displayDate } from './display-date';
import { momentText } from './dates';

describe('displayDate', () => {
  it.each([
    [new Date(2026, 2, 3), "3 mrt '26"],
    ['2026-05-01', "1 mei '26"],
    ['2026-11-18T14:30:00', "18 nov '26"],
    ['2026-12-31', "31 dec '26"],
    ['2028-02-29', "29 feb '28"],
    [new Date(2026, 2, 3, 14, 5).getTime(), "3 mrt '26"],
  ])('writes %s as %j', (date, expected) => {
    expect(displayDate(date)).toBe(expected);
  });

  // 2027 is no leap year, so its 29 February must give nothing, unlike the one of 2028 above.
  it.each([undefined, null, '', 'binnenkort', '2026-13-45x', '2027-02-29'])('gives no date for %j', (date) => {
    expect(displayDate(date)).toBeUndefined();
  });
});

describe('momentText', () => {
  const now = new Date(2026, 11, 24, 12).getTime();
  it.each([
    ['this year', new Date(2026, 11, 23, 14, 5), '23 december om 14:05'],
    ['another year', new Date(2023, 11, 25, 14, 5), '25 december 2023 om 14:05'],
    ['next year (a clock set back)', new Date(2027, 0, 2, 9, 0), '2 januari 2027 om 09:00'],
  ])('names %s', (_, time, expected) => {
    expect(momentText(time.getTime(), now)).toBe(expected);
  });
});

describe('momentText across the changes of the clock (Europe/Amsterdam, 2026)', () => {
  beforeAll(() => vi.stubEnv('TZ', 'Europe/Amsterdam'));
  afterAll(() => vi.unstubAllEnvs());
  // Case tables are built before beforeAll sets the zone, so these times use Date.UTC, which no
  // zone affects.
  const now = Date.UTC(2026, 11, 24, 12);

  // Clocks go back at 01:00 UTC on 25 October: 00:30 and 01:30 UTC both read 02:30, and only there
  // is a season added.
  it.each([
    ['before the hour that repeats', Date.UTC(2026, 9, 24, 23, 59), '25 oktober om 01:59'],
    ['02:30 summer time, the first of the two', Date.UTC(2026, 9, 25, 0, 30), '25 oktober om 02:30 (zomertijd)'],
    ['02:30 winter time, the second', Date.UTC(2026, 9, 25, 1, 30), '25 oktober om 02:30 (wintertijd)'],
    ['after it', Date.UTC(2026, 9, 25, 2, 0), '25 oktober om 03:00'],
    ['the hour that is skipped in March: each moment read once', Date.UTC(2026, 2, 29, 0, 30), '29 maart om 01:30'],
    ['just after the March change', Date.UTC(2026, 2, 29, 1, 30), '29 maart om 03:30'],
  ])('%s', (_, time, expected) => {
    // Fails first if the stubbed zone did not take effect: Amsterdam is two hours ahead of UTC in
    // July.
    expect(new Date(Date.UTC(2026, 6, 1)).getTimezoneOffset()).toBe(-120);
    expect(momentText(time, now)).toBe(expected);
  });
});
