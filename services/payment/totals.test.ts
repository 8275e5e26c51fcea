/*
 * Checks the payment screen's arithmetic and wording on plain values, with no network or stored
 * state. A small builder makes carts whose amounts are strings, and the cost functions turn them
 * into a cost record. Later suites start from such records directly and follow them into the tip,
 * the grand total, the discount line and its label, and the cashback banner. Expected figures are
 * written out by hand, so a change in rounding, or in which side of a sum the shipping falls on,
 * shows up as a different number of pesos.
 */
import type { CartWithDeliveryRate } from '@/services/core/storefront/types';
import {
  cashbackBannerOf,
  costsWithAddress,
  costsWithoutAddress,
  costsWithoutRate,
  discountAmountText,
  discountLabelOf,
  fullStringAddressOf,
  grandTotalOf,
  hasChargeableRate,
  promoCodeOf,
  tipAmountOf,
  type PaymentCart,
} from './totals';

const money = (amount: string) => ({ amount, currencyCode: 'MXN' });

/**
 * The promotion hangs on targetType: without it there is no allocation, even when a code is given,
 * and ownCode is ignored. A code alone therefore builds a cart that carries a code but no
 * promotion.
 */
function cart({
  subtotal,
  total,
  code,
  targetType,
  ownCode,
}: {
  subtotal: string;
  total: string;
  code?: string;
  targetType?: string;
  ownCode?: string;
}): PaymentCart {
  // The percentage and the zero discounted amount are only carried along. The costs are worked out
  // from the subtotal and total, so the two need not agree with a 10 % discount.
  return {
    cost: { subtotalAmount: money(subtotal), totalAmount: money(total) },
    discountCodes: code === undefined ? [] : [{ code, applicable: true }],
    discountAllocations:
      targetType === undefined
        ? []
        : [
            {
              discountApplication: {
                allocationMethod: 'ACROSS',
                targetSelection: 'ALL',
                targetType,
                value: { percentage: 10 },
                ...(ownCode ? { code: ownCode } : {}),
              } as CartWithDeliveryRate['discountAllocations'][number]['discountApplication'],
              discountedAmount: money('0'),
              targetType,
            },
          ],
    lines: { edges: [] },
    deliveryGroups: { edges: [] },
    totalQuantity: 3,
  };
}

describe('costs with an address', () => {
  it.each([
    {
      name: 'no promotion',
      c: cart({ subtotal: '500.0', total: '599.0' }),
      generic: 99,
      rate: 149,
      coins: 12.5,
      expected: { total: 649, isFreeRate: false, coinsUserGet: 12.5 },
      discount: 0,
    },
    {
      name: 'a code on the products',
      c: cart({ subtotal: '500.0', total: '547.66', code: 'KIVO10', targetType: 'LINE_ITEM' }),
      generic: 99,
      rate: 149,
      coins: 0,
      expected: { total: 597.66, isFreeRate: false, coinsUserGet: 0 },
      discount: 51.34,
    },
    {
      name: 'free shipping: nothing subtracted, no rate added',
      c: cart({ subtotal: '500.0', total: '500.0', code: 'ENVIOGRATIS', targetType: 'SHIPPING_LINE' }),
      generic: 99,
      rate: 149,
      coins: 0,
      expected: { total: 500, isFreeRate: true, coinsUserGet: 0 },
      discount: 0,
    },
    {
      name: 'a rule that gives NaN earns nothing',
      c: cart({ subtotal: '80.0', total: '179.0' }),
      generic: 99,
      rate: 149,
      coins: Number.NaN,
      expected: { total: 229, isFreeRate: false, coinsUserGet: 0 },
      discount: 0,
    },
  ])('$name', ({ c, generic, rate, coins, expected, discount }) => {
    // For the product code, 547.66 − 99 leaves 448.66 for the products; adding 149 gives 597.66,
    // and 500 − 448.66 gives the 51.34 discount. With free shipping both steps are skipped and the
    // total stays 500.
    const rated = costsWithAddress(c, generic, rate, coins);
    // The rate is expected as passed in even when shipping is free; isFreeRate is what tells that
    // it was not added to the total.
    expect(rated.cost).toEqual({ subtotal: Number(c.cost.subtotalAmount.amount), rate, ...expected });
    expect(rated.discount).toBe(discount);
  });

  it('without an address the total is the cart total less the store estimate, and there is no rate', () => {
    // 599 − 99 gives 500. The null rate is what later blocks an order, while rateError is only the
    // text for the shipping line.
    expect(costsWithoutAddress(cart({ subtotal: '500.0', total: '599.0' }), 99)).toEqual({
      subtotal: 500,
      total: 500,
      rate: null,
      rateError: 'Agrega tu dirección',
    });
  });
});

describe('the costs kept after a failed load', () => {
  const promo = { code: 'KIVO10', targetType: 'LINE_ITEM' };
  it.each([
    // The discount line keeps the products' discount; a waived shipping is no longer in it.
    ['a quoted rate', { subtotal: 500, total: 597.66, rate: 149, isFreeRate: false }, 448.66, '-$51.34'],
    ['a waived rate', { subtotal: 500, total: 450, rate: 149, isFreeRate: true }, 450, '-$50.00'],
    ['no costs yet', {}, undefined, '-$0.00'],
  ])('with %s lose the rate and the shipping it added', (_name, cost, total, discount) => {
    // A quoted rate is taken out of the total: 597.66 − 149 = 448.66. A waived one was never in
    // it, so 450 stays; subtracting there would lower the total by shipping nobody was charged.
    const kept = costsWithoutRate(cost);
    expect(kept.rate).toBeNull();
    expect(hasChargeableRate(kept)).toBe(false);
    // Without a rate the total is passed through untouched, so a missing one stays undefined and
    // does not become 0. The others are compared loosely because the subtraction is not rounded.
    if (total === undefined) expect(kept.total).toBeUndefined();
    else expect(kept.total).toBeCloseTo(total, 6);
    // With the rate gone the line is subtotal less total: 500 − 448.66 = 51.34, and 500 − 450 =
    // 50.
    expect(discountAmountText(kept, promo, 0)).toBe(discount);
  });

  it.each([
    [{ rate: 149 }, true],
    [{ rate: 0 }, true],
    [{ rate: null }, false],
    [{}, false],
    [{ rate: Number.NaN }, false],
  ])('%j has a rate to charge: %p', (cost, expected) => {
    // The test is for a finite number, not a truthy one: a quoted 0 may be charged, while NaN
    // counts as no rate.
    expect(hasChargeableRate(cost)).toBe(expected);
  });
});

describe('promoCodeOf', () => {
  it.each([
    ['no allocation', cart({ subtotal: '1', total: '1', code: 'KIVO10' }), null],
    [
      'the first code',
      cart({ subtotal: '1', total: '1', code: 'KIVO10', targetType: 'LINE_ITEM' }),
      'KIVO10',
    ],
    ['no code at all', cart({ subtotal: '1', total: '1', targetType: 'LINE_ITEM' }), ''],
    [
      "the application's own code wins",
      cart({ subtotal: '1', total: '1', code: 'KIVO10', targetType: 'LINE_ITEM', ownCode: 'AUTO' }),
      'AUTO',
    ],
  ])('%s', (_name, c, code) => {
    // Null means no promotion, and an empty code means a promotion that names none. Callers tell
    // the two apart, so they must not be merged.
    const promo = promoCodeOf(c);
    if (code === null) expect(promo).toBeNull();
    else expect(promo).toMatchObject({ code, targetType: 'LINE_ITEM', value: { percentage: 10 } });
  });
});

describe('what the customer pays', () => {
  it.each([
    // cost, tip, coins → grand total
    [{ subtotal: 500, total: 597.66, rate: 149 }, 3, 0, 612.66],
    [{ subtotal: 333.33, total: 432.33, rate: 99 }, 7, 0, 455.66],
    [{ subtotal: 333.33, total: 432.33, rate: 99 }, 0, 0, 432.33],
    [{ subtotal: 500, total: 649, rate: 149 }, 10, 120.5, 578.5],
    [{ subtotal: 500, total: 0, rate: 149 }, 10, 0, 0],
    [{}, 3, 50, 0],
  ])('%j with %p %% tip and %p coins pays %p', (cost, tip, coins, expected) => {
    // Second row: 7 % of 333.33 is 23.3331, and 432.33 + 23.3331 rounds to 455.66. Coins come off
    // after the tip: 649 + 50 − 120.5 = 578.5. A zero or missing total returns 0 at once, so the
    // tip on a 500 subtotal is not charged alone.
    expect(grandTotalOf(cost, tip, coins)).toBe(expected);
  });

  it('adds the tip unrounded and rounds only the sum', () => {
    // 7 % of 10.07 is 0.7049: rounded alone it would add 0.70 and give 110.77.
    expect(tipAmountOf(7, 10.07)).toBe(0.7);
    expect(grandTotalOf({ subtotal: 10.07, total: 110.0751 }, 7, 0)).toBe(110.78);
  });

  it.each([
    [0, 500, 0],
    [3, 500, 15],
    [5, 333.33, 16.67],
    [10, undefined, 0],
  ])('a %p %% tip of %p is %p in the order', (tip, subtotal, amount) => {
    // 5 % of 333.33 is 16.6665, which rounds to 16.67. A missing subtotal counts as 0.
    expect(tipAmountOf(tip, subtotal)).toBe(amount);
  });
});

describe('the discount line', () => {
  const promo = { code: 'KIVO10', targetType: 'LINE_ITEM' };

  it.each([
    [
      'a code: subtotal + rate − total, in cents',
      { subtotal: 500, rate: 149, total: 597.66 },
      promo,
      0,
      '-$51.34',
    ],
    [
      'free shipping includes the waived rate',
      { subtotal: 500, rate: 149, total: 500 },
      { code: 'ENVIO', targetType: 'SHIPPING_LINE' },
      0,
      '-$149.00',
    ],
    ['coins alone', { subtotal: 500, rate: 149, total: 649 }, null, 1250.5, '-$1,250.50'],
  ])('%s', (_name, cost, promoCode, coins, text) => {
    // With a promotion the coins are ignored and the waived rate shows as discount: 500 + 149 −
    // 500 = 149. Without one the costs are ignored and the coins are the amount.
    expect(discountAmountText(cost, promoCode, coins)).toBe(text);
  });

  it.each([
    ['a store code', { code: 'KIVO10' }, 'KIVOREFERIDOS100', 'GIVEANA', 'KIVO10'],
    [
      'the campaign code shows the GIVE code typed',
      { code: 'KIVOREFERIDOS100' },
      'KIVOREFERIDOS100',
      'giveana',
      'giveana',
    ],
    ['a promotion without a code', { code: '' }, 'KIVOREFERIDOS100', '', 'Kivo coins'],
    ['coins', null, 'KIVOREFERIDOS100', '', 'Kivo coins'],
    ['no campaign read', { code: 'KIVO10' }, undefined, '', 'KIVO10'],
  ])('%s', (_name, promoCode, codigoMadre, referral, label) => {
    // An absent or empty code is settled first, then the match with the campaign code. Only that
    // match shows the typed code, in the customer's own letter case; GIVEANA is ignored beside a
    // store code.
    expect(discountLabelOf(promoCode, codigoMadre, referral)).toBe(label);
  });
});

describe('cashbackBannerOf', () => {
  it.each([
    [true, 25, 'error', '🚨 Recuerda: las órdenes con descuentos aplicados no generan Kivo Coins (Cashback)'],
    [
      false,
      1234.5,
      'success',
      'Añadiremos $1,234.50 Kivo Coins (Cashback) a tu Wallet una vez que completes el pago de tu pedido.',
    ],
    [
      false,
      0,
      'warning',
      'Tu pedido no generará Kivo Coins (Cashback). Añade más productos a tu carrito para obtener Kivo Coins 🛒',
    ],
    [
      false,
      undefined,
      'warning',
      'Tu pedido no generará Kivo Coins (Cashback). Añade más productos a tu carrito para obtener Kivo Coins 🛒',
    ],
  ])('discount %p, coins %p: %s', (discount, coins, theme, text) => {
    // The discount is tested before the coins, so the first row gets the error banner despite its
    // 25 coins. Undefined coins are treated like 0.
    const banner = cashbackBannerOf(discount, coins);
    expect(banner.theme).toBe(theme);
    // Joining the parts compares the sentence as read, including the spaces where the pieces meet.
    const message =
      typeof banner.message === 'string' ? banner.message : banner.message.map((p) => p.text).join('');
    expect(message).toBe(text);
  });

  it('sets the coins in the bolder face', () => {
    const { message } = cashbackBannerOf(false, 10);
    // A plain string message would make this expression false and fail the comparison, so the
    // check also requires the message to come in parts.
    expect(Array.isArray(message) && message.filter((p) => p.bold).map((p) => p.text)).toEqual([
      '$10.00 Kivo Coins (Cashback)',
    ]);
  });
});

// The empty second part leaves two commas in a row. Dropping it would shift the postal code and
// state out of their third and fourth places.
it('writes the address for the quote as its four parts, empty ones kept', () => {
  expect(
    fullStringAddressOf({ address1: 'Av. Chapultepec 480', address2: '', zip: '44100', province: 'Jalisco' }),
  ).toBe('Av. Chapultepec 480, , 44100, Jalisco');
});
