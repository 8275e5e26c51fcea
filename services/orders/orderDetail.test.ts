/*
 * Feeds fixed inputs to the pure helpers of the order screen and compares what they give, with no
 * request and no state shared between cases. An age goes first through `orderAgeMinutes` and from
 * there to both `reReadCountdown` and `isYoungOrder`, so one row shows how the two treat the same
 * moment. The created-line cases read local hours and hold only in the time zone noted there.
 */
import {
  isOrderNumber,
  isYoungOrder,
  orderAgeMinutes,
  orderCreatedLine,
  orderPaymentSummary,
  orderSupportChatUrl,
  reReadCountdown,
} from './orderDetail';
import type { OrderRecord } from './types';

describe('the age of an order and its single re-read', () => {
  const created = '2027-01-01T12:00:00.000Z';
  // The device clock this many seconds after the order was created; a negative number puts the
  // clock behind the order.
  const at = (seconds: number) => new Date(Date.parse(created) + seconds * 1000);

  // The countdown is 30 minus the rounded age in seconds: 24 s gives 6, and −120 s gives 30 + 120
  // = 150. At exactly 30 s the age is 0.5 minutes, which the countdown still accepts and the
  // notice does not, hence 0 with false. 29.6 s rounds to 30, so the count is 0 while the
  // unrounded age still earns the notice.
  it.each<[string, number, number | null, boolean]>([
    ['read when 24 s old: notice, re-read after 6 more ticks', 24, 6, true],
    ['read at exactly 30 s: re-read at the first tick, no notice', 30, 0, false],
    ['read at 29.6 s: the count rounds to a whole second', 29.6, 0, true],
    ['read at 40 s: no re-read', 40, null, false],
    ['a device clock two minutes behind: a long count and the notice', -120, 150, true],
  ])('%s', (_, seconds, countdown, young) => {
    const age = orderAgeMinutes(created, at(seconds));
    expect(reReadCountdown(age)).toBe(countdown);
    expect(isYoungOrder(age)).toBe(young);
  });

  it.each([[undefined], [''], ['no es fecha']])(
    'an order without a readable date (%p) is never re-read',
    (value) => {
      // The age is NaN here, and since NaN fails each comparison, the countdown's negated check
      // turns it into null instead of a NaN count.
      const age = orderAgeMinutes(value, at(0));
      expect(reReadCountdown(age)).toBeNull();
      expect(isYoungOrder(Number.isNaN(age) ? null : age)).toBe(false);
    },
  );
});

describe('isOrderNumber', () => {
  it.each<[unknown, boolean]>([
    ['5010000000004', true],
    [5010000000004, true],
    ['', false],
    ['5010000000004/../5010000000005', false],
    ['gid://shopify/Order/5010000000004', false],
    ['12 34', false],
    [undefined, false],
  ])('%p → %p', (value, ok) => {
    expect(isOrderNumber(value)).toBe(ok);
  });
});

describe('orderCreatedLine', () => {
  // The tests run in Mexico City time (UTC-6).
  it.each<[string | undefined, string]>([
    ['2026-12-20T18:42:00Z', '2026-12-20 12:42'],
    ['2026-12-20T15:05:00Z', '2026-12-20 9:05'],
    ['2027-01-01T03:30:00Z', '2026-12-31 21:30'],
    [undefined, ''],
    ['nunca', ''],
  ])('%p → %p', (createdAt, line) => {
    // Six hours come off the UTC time: 15:05 becomes 9:05 without a leading zero, and 03:30 on 1
    // January falls back to 21:30 of the previous year.
    expect(orderCreatedLine(createdAt)).toBe(line);
  });
});

describe('orderPaymentSummary', () => {
  const money = (amount: string) => ({ presentmentMoney: { amount } });
  const base: OrderRecord = {
    subtotalPriceSet: money('2426.0'),
    currentTotalDiscountsSet: money('150.0'),
    totalShippingPriceSet: money('0.0'),
    totalPriceSet: money('2456.0'),
  };

  // The subtotal is the order's own plus the discount: 2426 + 150 = 2576. With 'x' or null the
  // amount is not finite and counts as 0, so no NaN reaches a sum.
  it.each<[string, OrderRecord, { subtotal: number; discount: number; discountLabel: string }]>([
    [
      'an invite-code tag wins over the discount code',
      { ...base, tags: ['app', 'GIVE-LUIS150'], discountCode: 'GETANA150' },
      { subtotal: 2576, discount: 150, discountLabel: 'GIVE-LUIS150' },
    ],
    [
      'the discount code without such a tag',
      { ...base, tags: ['app'], discountCode: 'KIVO10' },
      { subtotal: 2576, discount: 150, discountLabel: 'KIVO10' },
    ],
    [
      'a discount without any label',
      { ...base, discountCode: null },
      { subtotal: 2576, discount: 150, discountLabel: '' },
    ],
    [
      'no discount: the subtotal is the order subtotal',
      { ...base, currentTotalDiscountsSet: money('0.0') },
      { subtotal: 2426, discount: 0, discountLabel: '' },
    ],
    [
      'amounts that are missing or no number count as 0',
      { subtotalPriceSet: null, currentTotalDiscountsSet: money('x') },
      { subtotal: 0, discount: 0, discountLabel: '' },
    ],
  ])('%s', (_, order, expected) => {
    expect(orderPaymentSummary(order)).toMatchObject(expected);
  });
});

describe('orderSupportChatUrl', () => {
  it('names the order, encoded as one query value', () => {
    // The "#" has to become %23; left bare it would start the URL's fragment and cut the order
    // number from the text.
    expect(orderSupportChatUrl('https://wa.me/5215500000000', '#1004')).toBe(
      'https://wa.me/5215500000000?text=Me%20ayudan%20con%20mi%20orden%20%231004',
    );
  });

  it('is empty while no chat link is known', () => {
    expect(orderSupportChatUrl('', '#1004')).toBe('');
  });
});
