/** The subcollection page shows its middle banners after this many rows. */
export const ROWS_BEFORE_MIDDLE_BANNERS = 2;

/** The rows above the middle banners and the rows below them, in the list's order. */
export function splitAroundMiddleBanners<T>(records: readonly T[]): { before: T[]; after: T[] } {
  return {
    before: records.slice(0, ROWS_BEFORE_MIDDLE_BANNERS),
    after: records.slice(ROWS_BEFORE_MIDDLE_BANNERS),
  };
}
