/*
 * Hands raw replies to the checks and compares what is left of them: unusable items go, text
 * fields become cleaned text, and undefined stands for a reply that cannot be used. The feed and
 * info checks share one path, which converts the text fields first and judges each item
 * afterwards, and several rows depend on that order. The other cases cover the length limit, the
 * log line for a dropped field and replies whose data must be a record.
 */
import { FEED_TEXT_FIELDS, INFO_TEXT_FIELDS, KEPT_TEXT_CHARS, feedList, infoList, replyWithData } from './reply-checks';
import { MAX_FRAGMENT_CHARS } from '../text/content-html';
import { logged } from '../../testing/log-lines';

describe('reply checks', () => {
  afterEach(() => vi.restoreAllMocks());

  // The name 2000 becomes '2000' before the record is judged, so it counts as text. The name { x:
  // 1 } is removed first, and the record then stays only if its vexa is exactly true. An empty
  // list is a valid feed, whereas [null, 'error', 42] has items but no usable one and gives
  // undefined.
  it.each([
    ['a list of records', [{ name: 'A', vexa: true }, { name: 'B' }], [{ name: 'A', vexa: true }, { name: 'B' }]],
    ['an empty list: no pills, no warning', [], []],
    ['items that are no records dropped', [null, 'x', 42, [], { name: 'A' }], [{ name: 'A' }]],
    ['records without a name dropped, unless they are warnings', [{ vexa: false }, { vexa: true }, { name: 'A' }], [{ vexa: true }, { name: 'A' }]],
    ['a warning whose name is null, an object or a list still warns', [null, { x: 1 }, ['x']].map((name) => ({ vexa: true, name })), [{ vexa: true }, { vexa: true }, { vexa: true }]],
    ['a feed whose only usable record is a nameless warning', [{ error: 'x' }, { vexa: true, name: null }], [{ vexa: true }]],
    ['a name as a number, taken as its text', [{ name: 2000, vexa: true }], [{ name: '2000', vexa: true }]],
    ['a name that is an object: not usable', [{ name: { x: 1 } }, { name: 'A' }], [{ name: 'A' }]],
    ['numbers and booleans in text fields as text', [{ name: 'A', content: 250, description: true }], [{ name: 'A', content: '250', description: 'true' }]],
    ['objects and lists in text fields dropped', [{ name: 'A', color: { r: 1 }, note: ['x'] }], [{ name: 'A' }]],
    ['direction overrides typed as characters leave the name', [{ name: 'Kroon\u202e' }], [{ name: 'Kroon' }]],
    ['the vexa flag left as it came', [{ name: 'A', vexa: 'true' }], [{ name: 'A', vexa: 'true' }]],
    ['no list', { name: 'A' }, undefined],
    ['null', null, undefined],
    ['only what is no record', [null, 'error', 42], undefined],
    ['only records that are no pills', [{ error: 'database down' }], undefined],
  ])('feed: %s', (_, reply, expected) => {
    expect(feedList(reply)).toEqual(expected);
  });

  it.each([
    ...FEED_TEXT_FIELDS.map((field) => ['feed', field, feedList] as const),
    ...INFO_TEXT_FIELDS.map((field) => ['info', field, infoList] as const),
  ])('%s field %s loses direction controls, zero-width and control characters written as characters', (_, field, check) => {
    // The computed key comes last, so it overrides the default when the field is name or title
    // itself; otherwise the defaults keep the record usable in both lists.
    const record = { name: 'A', title: 'T', [field]: 'Utrecht \u202elanoitan\u200b\u2066x\u2069\ufeff\u0000\u0007\u001b\u007f\u0085' };
    expect(check([record])?.[0]).toEqual({ ...record, [field]: 'Utrecht lanoitanx' });
  });

  it('keeps of a huge text only what a screen can show of it, still more than is shown', () => {
    const huge = 'Blauwe Kroon ' + 'x'.repeat(10_000_000);
    const [kept] = feedList([{ name: huge, vexa: true }, { name: 'B', hide: false }])!;
    // The text holds no controls, so cleaning it after the cut removes nothing and exactly the
    // first KEPT_TEXT_CHARS characters remain.
    expect(kept.name).toBe(huge.slice(0, KEPT_TEXT_CHARS));
    // The cut comes before the controls are stripped, so the limit needs room for characters that
    // are still to go.
    expect(KEPT_TEXT_CHARS).toBeGreaterThan(MAX_FRAGMENT_CHARS);
  });

  it.each([
    ['items with a title or a content', [{ title: 'T' }, { content: '<p>C</p>' }, { id: 3 }], [{ title: 'T' }, { content: '<p>C</p>' }]],
    ['a title as a number', [{ id: 1, title: 7 }], [{ id: 1, title: '7' }]],
    ['content that is an object dropped, the item kept by its title', [{ title: 'T', content: { html: 'x' } }], [{ title: 'T' }]],
    ['only unusable items', [{ id: 1 }, null], undefined],
    ['an empty list', [], []],
  ])('info list: %s', (_, reply, expected) => {
    expect(infoList(reply)).toEqual(expected);
  });

  it('logs each dropped field by its name only', () => {
    // The warning is built from the field's name alone, so nothing of the dropped object is in
    // that line.
    feedList([{ name: 'A', color: { secret: 'x' } }]);
    expect(logged('warn')).toContain('content field dropped: color is no text');
  });

  // Null data fails the inner check. The last reply is a list around a fitting record and fails
  // the outer one, since a list is no record.
  it.each([
    [{ data: { id: 3 } }, true],
    [{ data: null }, false],
    [[{ data: {} }], false],
  ])('a reply with data: %j', (reply, usable) => {
    expect(replyWithData(reply) !== undefined).toBe(usable);
  });
});
