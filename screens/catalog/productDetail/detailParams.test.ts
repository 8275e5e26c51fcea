/*
 * Checks the pure helpers behind the product page: when a search event is due, what gets shared,
 * how the product number is read and when a title is long. Expected values are written out instead
 * of imported from the helpers' constants, so changing a constant fails here.
 */
import {
  isLongTitle,
  productNumberOf,
  productShareLink,
  productShareMessage,
  searchAddToCartEvent,
} from './detailParams';

describe('searchAddToCartEvent', () => {
  const event = {
    eventName: 'Add product to cart after search',
    index: 'shopify_KivoProductsproducts',
    queryID: 'q-1',
    objectIDs: ['obj-1'],
    objectData: [{ quantity: 1 }],
  };

  // Each null row breaks just one condition of the first two rows: the flag, the query or the hit.
  // The blank query needs the helper's trim, since a plain check for "" would let it through.
  it.each([
    ['a search result', { sendEvent: true, queryId: 'q-1', objectId: 'obj-1' }, event],
    ['a search result opened from a link', { sendEvent: 'true', queryId: 'q-1', objectId: 'obj-1' }, event],
    ['a recommended product (no query)', { sendEvent: true, objectId: 'obj-1' }, null],
    ['an empty query', { sendEvent: true, queryId: '', objectId: 'obj-1' }, null],
    ['a blank query', { sendEvent: true, queryId: '  ', objectId: 'obj-1' }, null],
    ['a query without the search flag', { queryId: 'q-1', objectId: 'obj-1' }, null],
    ['the flag turned off', { sendEvent: false, queryId: 'q-1', objectId: 'obj-1' }, null],
    ['a query without the hit', { sendEvent: true, queryId: 'q-1' }, null],
  ])('%s', (_case, params, expected) => {
    expect(searchAddToCartEvent(params)).toEqual(expected);
  });
});

describe('the shared message', () => {
  it('invites, names the product in bold and ends with its link on the web site', () => {
    const link = productShareLink('https://kivo.mx', '8100000000004');
    // toBe compares character by character, so the space before "La" and the one between the last
    // line breaks count too.
    expect(productShareMessage('Gomitas THC Mango 10 piezas', link)).toBe(
      'Mira este producto en Kivo: \n\n*Gomitas THC Mango 10 piezas*.\n\n' +
        ' La primera app de delivery de productos de cannabis y CBD legales en México. \n \n' +
        'https://kivo.mx/product/8100000000004',
    );
  });

  it('keeps whatever the link carried inside one path segment', () => {
    // The slashes become %2F and the question mark %3F, while the dots stay as they are.
    expect(productShareLink('https://kivo.mx', '81/../x?y')).toBe('https://kivo.mx/product/81%2F..%2Fx%3Fy');
  });
});

it.each([
  [8100000000004, '8100000000004'],
  [' 8100000000004 ', '8100000000004'],
  [undefined, ''],
])('the product number of %p is %p', (param, number) => {
  expect(productNumberOf(param)).toBe(number);
});

it('a title is long past 65 characters', () => {
  // The limit itself is still short, as the comparison is strict; a missing title counts as length
  // 0.
  expect(isLongTitle('x'.repeat(65))).toBe(false);
  expect(isLongTitle('x'.repeat(66))).toBe(true);
  expect(isLongTitle(undefined)).toBe(false);
});
