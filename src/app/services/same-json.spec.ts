/*
 * Compares pairs of JSON values that are equal or differ in one respect, such as key order, depth,
 * length or type.
 */
import { sameJson } from './same-json';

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
  ])('%s', (_, a, b, same) => {
    // Both directions are checked, because the keys are walked from the first value only: an extra
    // key in the second shows up just through the key count.
    expect([sameJson(a, b), sameJson(b, a)]).toEqual([same, same]);
  });
});
