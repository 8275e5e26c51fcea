/*
 * Checks column counts on both sides of their steps: 639 still gives 2, 640 gives 3, and 2400
 * gives 14, capped at 10.
 */
import { calcNumColumns, gridColumns } from './calcNumColumns';

describe('columns of the product grid', () => {
  it.each([
    [0, 2, 2],
    [360, 2, 2],
    [639, 2, 2],
    [640, 3, 3],
    [800, 4, 4],
    [1024, 5, 5],
    [11 * 160 - 1, 9, 9],
    [11 * 160, 10, 10],
    [2400, 14, 10],
  ])('a window %d wide: %d columns, the grid uses %d', (width, columns, used) => {
    expect(calcNumColumns(width)).toBe(columns);
    expect(gridColumns(width)).toBe(used);
  });
});
