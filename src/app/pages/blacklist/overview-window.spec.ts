/*
 * Checks the arithmetic that decides which grid pictures are in the page and how many pixels stand
 * in for the others. Cases run with two columns of 100-pixel rows in a 500-pixel view. The second
 * group takes a computed part and asks for it to be widened around a focused picture.
 */
import { AHEAD_ROWS, holding, overviewWindow } from './overview-window';

const VIEW = { columns: 2, rowHeight: 100, viewHeight: 500 };
/** Rows in the page: those on view (5 here, and one cut) and the rows ahead either side. */
const SHOWN = (5 + 2 * AHEAD_ROWS) * 2;

describe('overviewWindow', () => {
  // At the end, 499,500 / 100 is row 4995, less 4 rows is 4991, so the part starts at picture 9982
  // and 18 remain.
  it.each([
    ['at the top', 10_000, 0, { start: 0, count: SHOWN, before: 0, after: (5000 - SHOWN / 2) * 100 }],
    ['in the middle', 10_000, 250_000, { start: (2500 - AHEAD_ROWS) * 2, count: SHOWN, before: (2500 - AHEAD_ROWS) * 100, after: (5000 - (2500 - AHEAD_ROWS) - (5 + 2 * AHEAD_ROWS)) * 100 }],
    ['at the end', 10_000, 499_500, { start: (4995 - AHEAD_ROWS) * 2, count: 18, before: (4995 - AHEAD_ROWS) * 100, after: 0 }],
    ['a short list', 7, 0, { start: 0, count: 7, before: 0, after: 0 }],
    ['no pictures', 0, 0, { start: 0, count: 0, before: 0, after: 0 }],
  ])('%s', (_, total, scrollTop, expected) => {
    expect(overviewWindow(total, { ...VIEW, scrollTop })).toEqual(expected);
  });

  it('keeps the same number of pictures in the page wherever it is scrolled at 10,000', () => {
    const counts = [0, 1000, 123_456, 400_000].map((scrollTop) => overviewWindow(10_000, { ...VIEW, scrollTop }).count);
    expect(new Set(counts)).toEqual(new Set([SHOWN]));
  });
});

describe('holding', () => {
  it('grows the part to the focused picture\'s row and the rows either side, and never shrinks it', () => {
    const part = overviewWindow(100, { ...VIEW, scrollTop: 0 });
    // Position 26 is in row 12, so the end moves to (12 + 2) * 2 = 28.
    expect(holding(part, part.count, 2, 100, 100)).toMatchObject({ start: 0, count: part.count + 2 });
    expect(holding(part, 5, 2, 100, 100)).toEqual(part);
    const later = overviewWindow(100, { ...VIEW, scrollTop: 3000 });
    expect(holding(later, 1, 2, 100, 100)).toMatchObject({ start: 0, before: 0 });
  });
});
