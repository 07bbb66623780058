/** Rows of pictures the overview keeps in the page above and below the view: scrolling never shows a gap. */
export const AHEAD_ROWS = 4;

/** The part of a grid of `total` pictures that is in the page, and the room the rest takes above and below it. */
export interface OverviewWindow {
  start: number;
  count: number;
  /** Pixels of rows before the part, and after it. */
  before: number;
  after: number;
}

/** The grid as it is drawn: pictures a row, a row's height with its gap, and where the view is. */
export interface GridView {
  columns: number;
  rowHeight: number;
  scrollTop: number;
  viewHeight: number;
}

/**
 * `part` grown to hold the row of the picture at `position` (1-based) and the rows either side of it: the
 * focus, and where Tab goes next, stay in the page.
 */
export function holding(part: OverviewWindow, position: number, columns: number, total: number, rowHeight: number): OverviewWindow {
  const row = Math.floor((position - 1) / columns);
  const start = Math.min(part.start, Math.max(0, (row - 1) * columns));
  const end = Math.min(total, Math.max(part.start + part.count, (row + 2) * columns));
  return pictures(start, end, columns, total, rowHeight);
}

/**
 * The rows on view and `AHEAD_ROWS` either side of them: the overview's page
 * holds the same few rows at 10,000 pictures as at 100, wherever it is
 * scrolled to.
 */
export function overviewWindow(total: number, { columns, rowHeight, scrollTop, viewHeight }: GridView): OverviewWindow {
  const rows = Math.ceil(total / columns);
  const firstRow = Math.min(Math.max(0, Math.floor(scrollTop / rowHeight) - AHEAD_ROWS), Math.max(0, rows - 1));
  const shownRows = Math.ceil(viewHeight / rowHeight) + 2 * AHEAD_ROWS;
  const start = firstRow * columns;
  return pictures(start, Math.min(total, start + shownRows * columns), columns, total, rowHeight);
}

/** The pictures from `start` (the first of a row) up to `end` in the page, and the room of the rows around them. */
function pictures(start: number, end: number, columns: number, total: number, rowHeight: number): OverviewWindow {
  const rows = Math.ceil(total / columns);
  return { start, count: Math.max(0, end - start), before: (start / columns) * rowHeight, after: Math.max(0, rows - Math.ceil(end / columns)) * rowHeight };
}
