import { computed } from '@angular/core';
import { BlacklistItem } from '../content/content-records';
import { PillIndexBuilder } from './pill-index-builder';
import { matchingRecords, searchIndex } from './pill-search';

const list = (size: number, name = 'Blauwe Kroon'): BlacklistItem[] => Array.from({ length: size }, (_, i) => ({ name: `${name} ${i + 1}` }));

describe('PillIndexBuilder', () => {
  it('indexes a long list a few parts per task, for as long as a task may take, and the result is the index made at once', async () => {
    const pauses: (() => void)[] = [];
    let clock = 0;
    // Each reading of the clock a millisecond later: a task has time for about eight parts of 100 records.
    const builder = new PillIndexBuilder(() => new Promise<void>((resume) => pauses.push(resume)), () => clock++);
    const records = list(1000);
    builder.start(records);
    let tasks = 0;
    // Nothing in the task that brought the list; then a pause between tasks until the last part.
    while (pauses.length > 0) {
      pauses.pop()!();
      tasks++;
      await Promise.resolve();
      await Promise.resolve();
    }
    expect(tasks).toBe(2);
    const { index, complete } = builder.soFar(records);
    expect(complete).toBe(true);
    expect(matchingRecords(index, ['kroon', '999']).map((r) => r.name)).toEqual(matchingRecords(searchIndex(records), ['kroon', '999']).map((r) => r.name));
  });

  it('searches what is indexed so far before the last part, and tells a reader once the rest is there', async () => {
    const pauses: (() => void)[] = [];
    const builder = new PillIndexBuilder(() => new Promise<void>((resume) => pauses.push(resume)));
    const records = list(1000);
    const search = computed(() => {
      const { index, complete } = builder.soFar(records);
      return { complete, found: matchingRecords(index, ['kroon', '999']).map((r) => r.name) };
    });
    // Only the first part is indexed in the task that asks: record 999 is not among it yet.
    expect(search()).toEqual({ complete: false, found: [] });
    while (pauses.length > 0) {
      pauses.pop()!();
      await Promise.resolve();
      await Promise.resolve();
    }
    expect(search()).toEqual({ complete: true, found: ['Blauwe Kroon 999'] });
  });

  it('starts again for a new list, leaving the one before', () => {
    const builder = new PillIndexBuilder(() => new Promise<void>(() => undefined));
    const first = list(1000);
    expect(builder.soFar(first)).toMatchObject({ complete: false, index: { list: first } });
    const second = list(3, 'Rode Tesla');
    const { index, complete } = builder.soFar(second);
    expect([complete, index.list, matchingRecords(index, ['tesla']).length]).toEqual([true, second, 3]);
  });
});
