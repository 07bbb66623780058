/*
 * Checks that dutchParts cuts a text at the names it is given, including a name that begins a
 * longer one, a name found twice, an empty name and an empty text.
 */
import { dutchParts } from './dutch-parts';

describe('dutchParts', () => {
  it.each([
    ['Vexa active: Blauwe Kroon, Gele Ster', ['Gele Ster', 'Blauwe Kroon'], ['Vexa active: ', '[Blauwe Kroon]', ', ', '[Gele Ster]']],
    ['Vexa: Blauwe Kroon Extra', ['Blauwe Kroon', 'Blauwe Kroon Extra'], ['Vexa: ', '[Blauwe Kroon Extra]']],
    ['There is no active Vexa right now', ['Blauwe Kroon'], ['There is no active Vexa right now']],
    ['Kroon and Kroon', ['Kroon', ''], ['[Kroon]', ' and ', '[Kroon]']],
    ['', ['Kroon'], []],
  ])('%j with %j', (text, names, parts) => {
    const found = dutchParts(text, names);
    // Brackets around the runs marked Dutch let one list of strings check both the cuts and the
    // flags.
    expect(found.map(({ text: run, dutch }) => (dutch ? `[${run}]` : run))).toEqual(parts);
    expect(found.map(({ text: run }) => run).join('')).toBe(text);
  });
});
