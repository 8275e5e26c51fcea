/*
 * Checks decideCubeRelease as a pure function, one table row per drag, with no gesture or
 * rendering involved. The rows sit on both sides of each threshold, since the comparisons are
 * strict: 50 sideways or 150 down still springs back, while 51 or 151 acts.
 */
import { decideCubeRelease, type CubeRelease } from './cubeRelease';

// Pages count from zero, so page 2 of 3 is the last. Equal travel of -160 and 160 fails the strict
// sideways test, is judged as vertical, and closes because 160 exceeds 150.
describe('what a drag does when the finger lifts', () => {
  // [case, dx, dy, current page, page count, outcome]
  it.each<[string, number, number, number, number, CubeRelease]>([
    ['left beyond 50 before the last category turns to the next', -51, 0, 0, 3, 'next'],
    ['left beyond 50 on the last category closes', -51, 0, 2, 3, 'close'],
    ['left beyond 50 on a single category closes', -200, 10, 0, 1, 'close'],
    ['exactly 50 to the left springs back', -50, 0, 0, 3, 'stay'],
    ['right beyond 50 after the first category turns back', 51, 0, 1, 3, 'previous'],
    ['right beyond 50 on the first category springs back', 120, 0, 0, 3, 'stay'],
    ['exactly 50 to the right springs back', 50, 0, 2, 3, 'stay'],
    ['down beyond 150 closes', 0, 151, 1, 3, 'close'],
    ['exactly 150 down springs back', 0, 150, 1, 3, 'stay'],
    ['up springs back, however far', 0, -400, 1, 3, 'stay'],
    ['a diagonal further sideways than down counts as sideways', -120, 110, 0, 3, 'next'],
    ['a diagonal further down than sideways counts as vertical', -120, 160, 0, 3, 'close'],
    ['a diagonal down but short counts as vertical and springs back', -100, 101, 0, 3, 'stay'],
    ['equal travel both ways counts as vertical', -160, 160, 0, 3, 'close'],
    ['an upward diagonal further up than sideways springs back', -80, -90, 0, 3, 'stay'],
  ])('%s', (_case, dx, dy, page, count, outcome) => {
    expect(decideCubeRelease(dx, dy, page, count)).toBe(outcome);
  });
});
