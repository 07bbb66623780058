/*
 * Drives the index builder with pauses the test controls, once letting the background work run to
 * its end and once blocking it for good. Both ways must end in a complete index, since a search
 * may come before or after the last part.
 */
import { BlacklistItem } from './content-records';
import { PillIndexBuilder } from './pill-index-builder';
import { matchingRecords, searchIndex } from './pill-search';

const list = (size: number, name = 'Blauwe Kroon'): BlacklistItem[] => Array.from({ length: size }, (_, i) => ({ name: `${name} ${i + 1}` }));

describe('PillIndexBuilder', () => {
  it('indexes a long list a part per pause, and the result is the index made at once', async () => {
    const pauses: (() => void)[] = [];
    // start() runs up to its first pause synchronously, so one resume function is waiting here
    // before any record is indexed.
    const builder = new PillIndexBuilder(() => new Promise<void>((resume) => pauses.push(resume)));
    const records = list(1000);
    builder.start(records);
    // Three parts of 400 records at most, each after a pause: nothing in the task that brought the list.
    for (let part = 0; part < 3; part++) {
      expect(pauses.length).toBe(1);
      pauses.pop()!();
      await Promise.resolve();
      await Promise.resolve();
    }
    const index = builder.indexOf(records);
    expect(index.names.length).toBe(1000);
    // "999" is too short to forgive typing errors, so just "Blauwe Kroon 999" is left.
    expect(matchingRecords(index, ['kroon', '999']).map((r) => r.name)).toEqual(matchingRecords(searchIndex(records), ['kroon', '999']).map((r) => r.name));
  });

  it('finishes at once for a search that comes early, and starts again for a new list', () => {
    // This pause never ends, so whatever index comes out was finished by indexOf itself.
    const builder = new PillIndexBuilder(() => new Promise<void>(() => undefined));
    const first = list(1000);
    builder.start(first);
    expect(builder.indexOf(first).names.length).toBe(1000);
    const second = list(3, 'Rode Tesla');
    expect(matchingRecords(builder.indexOf(second), ['tesla']).length).toBe(3);
  });
});
