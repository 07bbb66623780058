/*
 * Checks how a language is chosen, then the two text tables against each other, then a few
 * finished English sentences. The choice is tested on languageFor alone, with the stored value and
 * the device's languages passed in, so no storage or browser is needed. For the tables, `flat`
 * turns each nested table into a map from path to text, which makes groups and functions
 * comparable as plain strings. The last test goes through the run's shared language and the local
 * time zone, so it sets both before it asks for a text.
 */
import { languageFor } from './language';
import { useTextLanguage } from './language';
import { TEXT_TABLES, texts } from './texts';
import { momentText } from './dates';
import { warningStatus } from '../warning/warning-status';

/** Every text of a table by its path, functions called with stand-ins: "status.lastUpdated" → "Laatst bijgewerkt: X". */
function flat(table: object, path = ''): Map<string, string> {
  // Functions are called with 'X' and 'Y' whatever parameters they declare, so a text function
  // must not throw on strings where it expects numbers, or on a missing third argument.
  // card.placeAmong comes out as "Kaart X van Y: undefined", which still serves to compare
  // languages.
  const found = new Map<string, string>();
  // Object.entries also walks arrays, by index, so the first month gets the path "dates.months.0".
  // A null in a table would throw in the recursive call.
  for (const [key, value] of Object.entries(table)) {
    const at = path ? `${path}.${key}` : key;
    // An empty string is stored too; skipping it would hide it from the check for empty texts.
    if (typeof value === 'string') found.set(at, value);
    else if (typeof value === 'function') found.set(at, String((value as (...args: unknown[]) => unknown)('X', 'Y')));
    else for (const [inner, text] of flat(value as object, at)) found.set(inner, text);
  }
  return found;
}

/** Texts that read the same in both languages: names and words English and Dutch share. */
const SAME_IN_BOTH = new Set(['status.warningLine', 'counted', 'pages.video', 'card.vexa', 'menu.vexa', 'menu.contact', 'titles.contact', 'contact.title', 'contact.infoline', 'about.disclaimerTitle']);

describe('the language of the app\'s own texts', () => {
  it.each([
    ['a choice made', 'en', ['nl-NL'], 'en'],
    ['a choice made, Dutch', 'nl', ['en-GB'], 'nl'],
    ['an English device', null, ['en-US', 'nl'], 'en'],
    ['a Dutch device', null, ['nl-BE', 'en'], 'nl'],
    ['the first language the app knows decides', null, ['de-DE', 'fr', 'en-GB', 'nl'], 'en'],
    ['a device with no language the app knows', null, ['de-DE', 'tr'], 'nl'],
    ['no languages at all', null, [], 'nl'],
    ['a stored value of another form', 'fr', ['nl'], 'nl'],
  ] as const)('%s', (_label, chosen, device, expected) => {
    expect(languageFor(chosen, device)).toBe(expected);
  });

  it('has an English text for every Dutch one, none of them empty, and none left in Dutch', () => {
    const dutch = flat(TEXT_TABLES.nl);
    const english = flat(TEXT_TABLES.en);
    // Sorted, because the two tables may hold their keys in a different order. Comparing the full
    // lists shows a key that is missing on either side.
    expect([...english.keys()].sort()).toEqual([...dutch.keys()].sort());
    for (const [key, text] of english) {
      // The trim makes a text of only spaces count as empty. The key is passed as the message, so
      // that a failure names the text.
      expect(text.trim(), key).not.toBe('');
      // The comparison minds capitals, so "April" beside "april" counts as translated.
      if (!SAME_IN_BOTH.has(key)) expect(text, key).not.toBe(dutch.get(key));
    }
  });

  it('writes the status, its dates and its reasons in English (Europe/Amsterdam)', () => {
    // The dates are written in local time, so the zone is fixed to keep the expected hours the
    // same on each machine.
    vi.stubEnv('TZ', 'Europe/Amsterdam');
    // Sets the run's language outright, so textLanguage does not look at storage or the device.
    useTextLanguage('en');
    const now = new Date('2027-01-02T14:37:00+01:00').getTime();
    // One hour before 14:37 is 13:37. The year is left out because the moment falls in the same
    // year as `now`.
    expect(momentText(now - 3600_000, now)).toBe('2 January at 13:37');
    // On this night the clock goes back from 03:00 to 02:00, so 02:30 comes twice. The offset
    // +01:00 picks the second one, hence "(winter time)"; the year shows because `now` is in 2027.
    expect(momentText(new Date('2026-10-25T02:30:00+01:00').getTime(), now)).toBe('25 October 2026 at 02:30 (winter time)');
    // The one item in the feed is not a Vexa, and the copy is an hour old, which gives the 13:37
    // in the sentence below.
    const copy = { feed: [{ vexa: false, name: 'Rode Tesla' }], requestedAt: now - 3600_000, ofThisRun: false };
    const status = warningStatus({ copy, attempt: { endedAt: now, failure: 'connection' }, asking: false, now }, (name) => name);
    // The reason comes from status.reasons.connection, which ends in a full stop in the table; the
    // sentence expected here ends without one.
    expect(status.sentence).toBe('No Vexa known at 2 January at 13:37. No connection to the Vexa service');
    expect(texts().status.retry).toBe('try again');
    vi.unstubAllEnvs();
  });
});
