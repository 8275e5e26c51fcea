/*
 * Pins down how route parameters become a descriptor, which kinds count as a product grid, and
 * where a subcollection list is cut for the middle banners.
 */
import { collectionDescriptorOf, isProductGrid } from './collectionDescriptor';
import { splitAroundMiddleBanners } from './subcollectionLayout';

describe('the collection a Collection screen shows', () => {
  it.each([
    [undefined, true],
    ['simple', true],
    ['single', true],
    ['multiple', false],
    ['Simple', false],
  ])('collectionType %j is a product grid: %s', (collectionType, grid) => {
    // The kind passes through collectionDescriptorOf first, so undefined becomes 'simple' and
    // counts as a grid, while 'Simple' is kept as written and fails the case-sensitive comparison.
    expect(isProductGrid(collectionDescriptorOf({ collectionId: '1', collectionType }))).toBe(grid);
  });

  it('takes productCollectionId only when collectionId is absent', () => {
    // The number 123 comes out as the string '123' in both id fields.
    expect(collectionDescriptorOf({ productCollectionId: 123 })).toEqual({
      collectionId: '123',
      productCollectionId: '123',
      collectionName: '',
      collectionType: 'simple',
    });
    expect(collectionDescriptorOf({ collectionId: '7', productCollectionId: '123' }).collectionId).toBe('7');
    expect(collectionDescriptorOf(undefined).collectionId).toBe('');
  });
});

describe('subcollection rows around the middle banners', () => {
  it.each([
    [['a'], ['a'], []],
    [['a', 'b'], ['a', 'b'], []],
    [
      ['a', 'b', 'c', 'd', 'e'],
      ['a', 'b'],
      ['c', 'd', 'e'],
    ],
  ])('%j: %j above, %j below', (records, before, after) => {
    expect(splitAroundMiddleBanners(records)).toEqual({ before, after });
  });
});
