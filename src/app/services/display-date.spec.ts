/*
 * Checks the Dutch chip date for readable input, and undefined for missing or unreadable input.
 */
import { registerLocaleData } from '@angular/common';
import localeNl from '@angular/common/locales/nl';
import { displayDate } from './display-date';

// Without this formatDate throws for 'nl', and displayDate's catch would turn the good dates into
// undefined.
registerLocaleData(localeNl);

describe('displayDate', () => {
  it.each([
    [new Date(2026, 2, 3), "3 mrt '26"],
    ['2026-05-01', "1 mei '26"],
    ['2026-11-18T14:30:00', "18 nov '26"],
    ['2026-12-31', "31 dec '26"],
  ])('writes %s as %j', (date, expected) => {
    expect(displayDate(date, 'nl')).toBe(expected);
  });

  it.each([undefined, null, '', 'binnenkort', '2026-13-45x'])('gives no date for %j', (date) => {
    expect(displayDate(date, 'nl')).toBeUndefined();
  });
});
