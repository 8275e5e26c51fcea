/*
 * Runs the discount, dot and picture-position rules as plain functions, without rendering. Tables
 * pair inputs with expected results for the percentage and the dots, and the position tests share
 * one list of six pictures.
 */
import { calculatePercentaje, pictureIndexAt, pictureIndexForVariant, positionDots } from './pictureRules';

describe('calculatePercentaje', () => {
  it.each([
    ['400.00', '350.00', 13],
    ['399.0', '349.0', 13],
    ['200.0', '150.0', 25],
    ['400.00', '400.00', null],
    ['300.0', '350.0', null],
    ['0.0', '350.0', null],
    [undefined, '350.0', null],
    ['400.00', '', null],
    ['400.00', undefined, null],
  ])('compare-at %p and price %p give %p', (compareAt, price, expected) => {
    // An undefined table entry becomes a null price object, while an empty string stays as an
    // amount, so the two ways a price can be missing are tried separately.
    const variant = {
      compareAtPrice: compareAt === undefined ? null : { amount: compareAt },
      price: price === undefined ? null : { amount: price },
    };
    expect(calculatePercentaje(variant)).toBe(expected);
  });
});

describe('positionDots', () => {
  it.each([
    [1, 0, [true]],
    [2, 0, [true, false]],
    [2, 1, [false, true]],
    [5, 0, [true, false, false]],
    [5, 1, [false, true, false]],
    [5, 3, [false, true, false]],
    [5, 4, [false, false, true]],
    [6, 3, [false, true, false]],
  ])('%i pictures with picture %i in view: %p', (count, index, expected) => {
    expect(positionDots(count, index)).toEqual(expected);
  });
});

describe('turning to the variant picture', () => {
  const pictures = ['a', 'b', 'c', 'd', 'e', 'f'].map((name) => ({
    id: name,
    src: `https://cdn/${name}.png`,
  }));

  it('finds the variant picture, and falls back to the first without a match', () => {
    expect(pictureIndexForVariant(pictures, { image: { src: 'https://cdn/d.png' } })).toBe(3);
    expect(pictureIndexForVariant(pictures, { image: { src: 'https://cdn/zz.png' } })).toBe(0);
    expect(pictureIndexForVariant(pictures, null)).toBe(0);
  });

  it('rounds the scroll offset to the nearest picture, inside the list', () => {
    expect(pictureIndexAt(390 * 2.4, 390, 6)).toBe(2);
    expect(pictureIndexAt(390 * 2.6, 390, 6)).toBe(3);
    // An offset of -50 rounds to negative zero, which the lower clamp turns into plain 0; `toBe`
    // tells the two apart.
    expect(pictureIndexAt(-50, 390, 6)).toBe(0);
    // Nine widths round to 9, and the upper clamp brings that back to 5, the last of six.
    expect(pictureIndexAt(390 * 9, 390, 6)).toBe(5);
  });
});
