/*
 * Pins how numbers are taken out of global identifiers: a query after the number is dropped, and a
 * text that is no identifier, empty or missing gives null instead of an error.
 */
import { customerNumberOf, orderNumberOf } from './orderNumber';

describe('numbers out of global identifiers', () => {
  it.each<[string | null | undefined, string | null]>([
    ['gid://shopify/Order/5010000000004', '5010000000004'],
    ['gid://shopify/Order/5010000000004?admin=1', '5010000000004'],
    ['#1004', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('order %p gives %p', (gid, expected) => {
    expect(orderNumberOf(gid)).toBe(expected);
  });

  it('the customer number is what follows "Customer/"', () => {
    expect(customerNumberOf('gid://shopify/Customer/7000000002')).toBe('7000000002');
    expect(customerNumberOf(undefined)).toBeNull();
  });
});
