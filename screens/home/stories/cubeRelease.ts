/** A sideways drag beyond this turns to the neighbouring category. */
export const TURN_THRESHOLD = 50;
/** A drag downwards beyond this closes the player. */
export const CLOSE_THRESHOLD = 150;

export type CubeRelease = 'next' | 'previous' | 'close' | 'stay';

/**
 * What a drag does when the finger lifts, judged on its final travel (`dx` right and `dy` down
 * positive). It counts as sideways only when it went further sideways than up or down.
 */
export function decideCubeRelease(
  dx: number,
  dy: number,
  currentPage: number,
  pageCount: number,
): CubeRelease {
  'worklet';
  if (Math.abs(dx) > Math.abs(dy)) {
    if (dx < -TURN_THRESHOLD) return currentPage >= pageCount - 1 ? 'close' : 'next';
    if (dx > TURN_THRESHOLD && currentPage > 0) return 'previous';
    return 'stay';
  }
  return dy > CLOSE_THRESHOLD ? 'close' : 'stay';
}
