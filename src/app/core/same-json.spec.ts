/*
 * Holds the plain comparison and the one done in parts to the same table of cases, then checks
 * when the latter pauses, using a counted clock and a mock pause instead of real time.
 */
import { sameJson, sameJsonInParts } from './same-json';

describe('sameJson', () => {
  it.each([
    ['equal lists of records', [{ name: 'A', vexa: true }, { name: 'B' }], [{ name: 'A', vexa: true }, { name: 'B' }], true],
    ['keys in another order', { name: 'A', hide: false }, { hide: false, name: 'A' }, true],
    ['a value changed deep inside', [{ name: 'A', tags: ['x'] }], [{ name: 'A', tags: ['y'] }], false],
    ['a key more', { name: 'A' }, { name: 'A', note: '' }, false],
    ['a key of the same count but another name', { name: 'A' }, { naam: 'A' }, false],
    ['a list against an object with its indexes', ['A'], { 0: 'A' }, false],
    ['a longer list', ['A'], ['A', 'B'], false],
    ['null against an object', null, {}, false],
    ['a number against its text', 1, '1', false],
    ['nothing against nothing', undefined, undefined, true],
  ])('%s', async (_, a, b, same) => {
    // Both orders are compared because a check that walks just the first value's keys would miss
    // an extra one in the second: `{ name }` against `{ name, note }` looks equal from the left.
    expect([sameJson(a, b), sameJson(b, a)]).toEqual([same, same]);
    const noPause = () => Promise.resolve();
    expect([await sameJsonInParts(a, b, noPause), await sameJsonInParts(b, a, noPause)]).toEqual([same, same]);
  });
});

describe('sameJsonInParts', () => {
  // Each record compared takes 1 ms of a clock of its own.
  const list = (size: number) => Array.from({ length: size }, (_, at) => ({ name: `pil ${at}` }));
  // Each call has its own clock, which moves 1 ms per reading, and its own pause counter, so two
  // comparisons in one test don't mix.
  function compare(a: unknown[], b: unknown[]) {
    let time = 0;
    const pause = vi.fn(() => Promise.resolve());
    const done = sameJsonInParts(a, b, pause, () => time++);
    return { done, pause };
  }

  it('pauses after each part of a long list, and says whether the lists hold the same', async () => {
    const same = compare(list(100), list(100));
    expect(await same.done).toBe(true);
    // A lower bound, not an exact count, so the size of a part may change somewhat without
    // breaking the test.
    expect(same.pause.mock.calls.length).toBeGreaterThanOrEqual(10);
  });

  it('stops at the first record that differs', async () => {
    const other = list(100);
    other[5] = { name: 'anders' };
    const differs = compare(list(100), other);
    expect(await differs.done).toBe(false);
    // The sixth record differs, which is found before the first pause is due; going on through all
    // 100 would have paused.
    expect(differs.pause).not.toHaveBeenCalled();
  });
});
