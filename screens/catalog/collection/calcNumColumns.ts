const COLUMN_WIDTH = 160;
const MIN_COLUMNS = 2;
/** The grid never lays out more columns than this, however wide the window. */
export const MAX_COLUMNS = 10;

/** Columns of a product grid for a window width: floor(width / 160) − 1, at least 2. */
export function calcNumColumns(width: number): number {
  return Math.max(MIN_COLUMNS, Math.floor(width / COLUMN_WIDTH) - 1);
}

/** What the grid uses: `calcNumColumns`, at most 10. */
export function gridColumns(width: number): number {
  return Math.min(MAX_COLUMNS, calcNumColumns(width));
}
