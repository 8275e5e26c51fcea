/*
 * Checks, call by call, what SingularMobileEvents hands to the attribution adapter: the adapter
 * method, the event name and the exact attributes. The calls are read back from the adapter's
 * recording, which the tests share and which is emptied before each one, so an expectation sees
 * just its own test's calls. The first table covers ordinary payloads and the fallbacks for absent
 * or non-numeric values. The later tests make an adapter method throw, or pass an unusable amount,
 * and expect one console line in place of an exception.
 */
import { attribution } from '@/services/adapters/attribution';
import { clearRecordedCalls, recordedCalls } from '@/services/adapters/mode';
import { SingularMobileEvents } from './singular';

/**
 * Flattens each recorded call into one array, method first and arguments after it, so that
 * setCustomerId(12345) reads as ['setCustomUserId', '12345'].
 */
function sent(): unknown[][] {
  return recordedCalls('attribution').map((c) => [c.method, ...c.args]);
}

// Without this reset the whole-list comparisons below would also see the calls of earlier rows.
beforeEach(() => clearRecordedCalls());

describe('SingularMobileEvents', () => {
  // The same list serves as input and as expected attribute, which shows it goes through
  // unchanged. Its line holds 2 units while the checkout row passes 1 and expects 1: the quantity
  // comes from the argument, not from a sum over the lines.
  const lines = [{ merchandise: { id: 'gid://shopify/ProductVariant/1' }, quantity: 2 }];

  // Each row gives a label, the call to make and the flattened adapter call it must produce. The
  // checkout rows show the number conversion: '459.00' is sent as 459, while 'dos' and '$1,299.00'
  // do not convert and are sent as 0.
  it.each<[string, () => void, unknown[]]>([
    [
      'setCustomerId with a number',
      () => SingularMobileEvents.setCustomerId(12345),
      ['setCustomUserId', '12345'],
    ],
    ['removeCustomerId', () => SingularMobileEvents.removeCustomerId(), ['unsetCustomUserId']],
    [
      'loginEvent',
      () => SingularMobileEvents.loginEvent(),
      ['event', 'sng_login', { sng_attr_success: 'success' }],
    ],
    [
      'registrationEvent',
      () => SingularMobileEvents.registrationEvent('google'),
      ['event', 'sng_complete_registration', { sng_attr_registration_method: 'google' }],
    ],
    [
      'searchEvent',
      () => SingularMobileEvents.searchEvent('gomitas cbd'),
      [
        'event',
        'sng_search',
        {
          sng_attr_content_type: 'product',
          sng_attr_search_string: 'gomitas cbd',
        },
      ],
    ],
    [
      'addProductToWishList',
      () => SingularMobileEvents.addProductToWishList('Vape HHC', 'gid://shopify/Product/42'),
      [
        'event',
        'sng_add_to_wishlist',
        {
          sng_attr_content_type: 'product',
          sng_attr_content: 'Vape HHC',
          sng_attr_content_id: 'gid://shopify/Product/42',
        },
      ],
    ],
    [
      'addProductToWishList without title or identifier',
      () => SingularMobileEvents.addProductToWishList(undefined, ''),
      [
        'event',
        'sng_add_to_wishlist',
        {
          sng_attr_content_type: 'product',
          sng_attr_content: '',
          sng_attr_content_id: '',
        },
      ],
    ],
    [
      'addProductToCart',
      () => SingularMobileEvents.addProductToCart('Vape HHC', 'gid://shopify/Product/42'),
      [
        'event',
        'sng_add_to_cart',
        {
          sng_attr_content_type: 'product',
          sng_attr_content: 'Vape HHC',
          sng_attr_content_id: 'gid://shopify/Product/42',
        },
      ],
    ],
    [
      'createCheckoutEvent',
      () => SingularMobileEvents.createCheckoutEvent(lines, 1, '459.00'),
      [
        'event',
        'sng_checkout_initiated',
        {
          sng_attr_content_list: lines,
          sng_attr_payment_info_available: false,
          sng_attr_quantity: 1,
          sng_attr_item_price: 459,
        },
      ],
    ],
    [
      'createCheckoutEvent with values that are not numbers and no list',
      () => SingularMobileEvents.createCheckoutEvent(undefined, 'dos', '$1,299.00'),
      [
        'event',
        'sng_checkout_initiated',
        {
          sng_attr_content_list: [],
          sng_attr_payment_info_available: false,
          sng_attr_quantity: 0,
          sng_attr_item_price: 0,
        },
      ],
    ],
    ['revenueEvent', () => SingularMobileEvents.revenueEvent('1299.5'), ['revenue', 'MXN', 1299.5]],
  ])('%s', (_label, call, expected) => {
    call();
    // Comparing with a one-element list also checks the count: a second adapter call, or none,
    // fails the row.
    expect(sent()).toEqual([expected]);
  });

  // The cart event differs here from the wish list event, which sends empty text for the same
  // absent values.
  it('addProductToCart without values sends the attributes absent, not empty', () => {
    SingularMobileEvents.addProductToCart(undefined, undefined);
    const attributes = recordedCalls('attribution')[0]?.args[1];
    expect(attributes).toEqual({ sng_attr_content_type: 'product' });
    // toEqual treats a member set to undefined as equal to a missing one, so the comparison above
    // cannot tell them apart; these two checks can.
    expect(attributes).not.toHaveProperty('sng_attr_content');
    expect(attributes).not.toHaveProperty('sng_attr_content_id');
  });

  // Each row pairs the public name, which must appear in the console line, with the adapter method
  // to break. The two differ because several public methods go through the same `event`.
  it.each<[string, keyof typeof attribution, () => void]>([
    ['setCustomerId', 'setCustomUserId', () => SingularMobileEvents.setCustomerId('1')],
    ['removeCustomerId', 'unsetCustomUserId', () => SingularMobileEvents.removeCustomerId()],
    ['loginEvent', 'event', () => SingularMobileEvents.loginEvent()],
    ['addProductToCart', 'event', () => SingularMobileEvents.addProductToCart('a', 'b')],
    ['createCheckoutEvent', 'event', () => SingularMobileEvents.createCheckoutEvent([], 1, 1)],
    ['revenueEvent', 'revenue', () => SingularMobileEvents.revenueEvent(10)],
  ])('%s survives a failing SDK with one console line naming the call', (name, method, call) => {
    const sdk = jest.spyOn(attribution, method).mockImplementation(() => {
      throw new Error('SDK not initialised');
    });
    // Keeps the expected error out of the test output and lets the lines be counted.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(call).not.toThrow();
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0]).toEqual([`Error in SingularMobileEvents.${name}:`, expect.any(Error)]);
    // Both spies are undone so that the next test meets the adapter's own methods and can set its
    // own console spy.
    error.mockRestore();
    sdk.mockRestore();
  });

  it('does not report a revenue that is not a number', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    SingularMobileEvents.revenueEvent('n/a');
    // 'n/a' converts to NaN, which throws before the adapter is reached: the recording stays empty
    // and the error ends in the console line checked below.
    expect(sent()).toEqual([]);
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0]?.[0]).toBe('Error in SingularMobileEvents.revenueEvent:');
    error.mockRestore();
  });
});
