/*
 * Checks the checkout calculations and look-ups, sending the networked ones to a sandbox that can
 * inject faults by path and list the requests it received. Each test starts with empty storage and
 * a silent console.log spy, and ends signed out. Two ways of failing are kept apart throughout:
 * some functions answer a neutral value and log the failure, others reject and leave it to the
 * caller. The pure calculations at the end need only a cart or an amount and a cashback rule.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { signInWithEmailAndPassword, signOut } from 'firebase/auth';

import { auth } from '@/services/core/firebase';
import type { CartWithDeliveryRate } from '@/services/core/storefront/types';
import { useSandbox } from '@/test/sandbox';
import { LUIS } from '@/test/seed';
import {
  calculateCheckoutKivoCoins,
  calculateCustomShippingCost,
  cashbackHint,
  findCartGenericShippingCost,
  getBannerMessage,
  getCreditCardInfo,
  getDeliveryInfoByZip,
  isCheckoutExpired,
  lookUpDeliveryInfoByZip,
  recacheCreditCard,
} from './checkoutHelpers';

const sandbox = useSandbox();

let log: jest.SpyInstance;
beforeEach(async () => {
  // The spy silences the output and also records it, so tests can assert both that a failure was
  // logged and that a normal case was not.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A checkout date left by an earlier case would otherwise decide the "absent" one.
  await AsyncStorage.clear();
});
afterEach(async () => {
  jest.restoreAllMocks();
  // The shipping suite signs in on the shared `auth`, so the session is ended here to keep it out
  // of later tests.
  await signOut(auth);
});

/** Everything the app ever logged, as one text. */
const logged = () => JSON.stringify(log.mock.calls);

describe('isCheckoutExpired', () => {
  // Passed in as the current time, which makes the two-hour border exact without fake timers.
  const NOW = new Date('2027-01-01T12:00:00.000Z');
  // The stored value is JSON, so the ISO text needs its own quotes. A negative argument gives a
  // moment in the future.
  const ago = (ms: number) => JSON.stringify(new Date(NOW.getTime() - ms).toISOString());
  const HOUR = 3_600_000;

  // The border is inclusive: 1 h 59 min is about 1.98 hours and still valid, while exactly 2 is
  // expired. The distance is absolute, so a start 2 hours ahead expires too. An absent date is
  // replaced by the current time, which makes the distance 0.
  it.each([
    ['absent', null, false],
    ['1 h 59 min ago', ago(HOUR + 59 * 60_000), false],
    ['exactly 2 h ago', ago(2 * HOUR), true],
    ['3 h ago', ago(3 * HOUR), true],
    ['2 h in the future', ago(-2 * HOUR), true],
    ['JSON that is no date', JSON.stringify('mañana'), false],
    ['JSON null', 'null', false],
    ['JSON true', 'true', false],
    ['a JSON list', '[2020]', false],
    ['a JSON object', '{}', false],
  ])('started %s (stored %p): expired %p', async (_case, stored, expired) => {
    // A null case leaves the key unset, unlike the case that stores the text "null".
    if (stored !== null) await AsyncStorage.setItem('lastCheckoutDate', stored);
    await expect(isCheckoutExpired(NOW)).resolves.toBe(expired);
    expect(log).not.toHaveBeenCalled();
  });

  it('a stored text that is not JSON is not expired, with a debug log', async () => {
    // This is a valid date four hours before NOW, but without JSON quotes the parse throws. The
    // answer therefore comes from the catch, not from the time comparison.
    await AsyncStorage.setItem('lastCheckoutDate', '2027-01-01T08:00:00.000Z');
    await expect(isCheckoutExpired(NOW)).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith('Error reading the checkout date', expect.any(String));
  });
});

describe('getDeliveryInfoByZip', () => {
  it('answers the coverage record whole, looked up by digits only', async () => {
    const record = await getDeliveryInfoByZip('06700');
    expect(record).toMatchObject({
      id: 'recZipCdmx01',
      fields: expect.objectContaining({ kivoNow: true, warehouseId: '72000000001', timeToDeliver: '90' }),
    });
    const [req] = await sandbox.requests('listRecords');
    // The code enters the formula unquoted, which is why anything but digits has to be turned away
    // before the formula is built.
    expect(req?.body).toEqual({ filterByFormula: '{Zipcode}=06700' });
  });

  it.each([
    ['without coverage', '11111'],
    ['with letters', "0670'0 OR 1"],
    ['empty', ''],
  ])('a postal code %s gives null', async (_case, zip) => {
    await expect(getDeliveryInfoByZip(zip)).resolves.toBeNull();
  });

  it('no request leaves for a postal code that is not digits', async () => {
    await getDeliveryInfoByZip('06700}=1');
    // A null answer looks the same whether the table had no record or was never asked, so the
    // request count is what proves the early return.
    await expect(sandbox.requests('listRecords')).resolves.toHaveLength(0);
  });

  it('a failed look-up gives null and a debug log', async () => {
    await sandbox.fault({ path: 'listRecords', status: 500 });
    await expect(getDeliveryInfoByZip('06700')).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith('Error getting delivery info by zip', expect.any(String));
  });

  it("the stepper's form lets the failure through and answers like it otherwise", async () => {
    await expect(lookUpDeliveryInfoByZip('44100')).resolves.toMatchObject({ id: 'recZipGdl01' });
    await expect(lookUpDeliveryInfoByZip('11111')).resolves.toBeNull();
    await sandbox.fault({ path: 'listRecords', status: 500 });
    await expect(lookUpDeliveryInfoByZip('06700')).rejects.toThrow();
    // This form has no catch of its own, so it logs nothing and reporting the failure is left to
    // the caller.
    expect(log).not.toHaveBeenCalled();
  });
});

describe('calculateCustomShippingCost', () => {
  beforeEach(async () => {
    // The request carries the customer's token, and the sandbox answers 401 without a session, as
    // the signed-out test below shows.
    await signInWithEmailAndPassword(auth, LUIS.email, LUIS.password);
  });

  it('sends the order with the customer’s ID token and answers the backend’s cost', async () => {
    // 99 differs from the fallback of 149, so this result can only come from the reply.
    await expect(calculateCustomShippingCost(500, 0, '06700', 'Av. 1, , 06700, CDMX')).resolves.toBe(99);
    const [req] = await sandbox.requests('calculate-shipping-cost');
    expect(req?.path).toBe('/functions/kivoAppApi/v1/shipping/calculate-shipping-cost');
    expect(req?.body).toEqual({
      orderSubtotal: 500,
      shippingType: 0,
      zipcode: '06700',
      fullStringAddress: 'Av. 1, , 06700, CDMX',
    });
  });

  // Two routes lead to 149: a falsy cost in a successful reply (0 or absent), and the catch for an
  // error status or a dropped connection. Only 89 passes through.
  it.each([
    ['{shippingCost: 0}', { status: 200, body: { shippingCost: 0 } }, 149],
    ['{shippingCost: 89}', { status: 200, body: { shippingCost: 89 } }, 89],
    ['no shippingCost', { status: 200, body: {} }, 149],
    ['an error status', { status: 500 }, 149],
    ['a dropped connection', { drop: true }, 149],
  ])('a reply of %s gives %p', async (_case, fault, cost) => {
    await sandbox.fault({ path: 'calculate-shipping-cost', ...fault });
    await expect(calculateCustomShippingCost(500, 1, '06700', 'x')).resolves.toBe(cost);
  });

  it('the backend’s free shipping (0 from 1,500) still charges the fallback', async () => {
    await expect(calculateCustomShippingCost(2000, 1, '06700', 'x')).resolves.toBe(149);
  });

  it('signed out, the call goes with "null" as token and falls back to 149', async () => {
    await signOut(auth);
    await expect(calculateCustomShippingCost(500, 1, '06700', 'x')).resolves.toBe(149);
    // One recorded request shows that the fallback followed a refused call and that the call was
    // not skipped for lack of a session.
    await expect(sandbox.requests('calculate-shipping-cost')).resolves.toHaveLength(1);
    expect(log).toHaveBeenCalledWith('Error calculating the shipping cost', expect.stringContaining('401'));
  });
});

/**
 * Only the delivery groups vary, since the estimate reads nothing else; the rest satisfies the
 * type.
 */
function rateCart(deliveryGroups: CartWithDeliveryRate['deliveryGroups']): CartWithDeliveryRate {
  return {
    cost: {
      subtotalAmount: { amount: '0', currencyCode: 'MXN' },
      totalAmount: { amount: '0', currencyCode: 'MXN' },
    },
    discountCodes: [],
    discountAllocations: [],
    lines: { edges: [] },
    deliveryGroups,
  };
}

describe('findCartGenericShippingCost', () => {
  it.each([
    [
      'the first option of the first group',
      [[{ estimatedCost: { amount: '129.50', currencyCode: 'MXN' } }]],
      129.5,
    ],
    ['no delivery groups', [], 0],
    ['a group without options', [[]], 0],
  ])('%s', (_case, groups, cost) => {
    // Each inner array becomes the options of one group, so [] means no groups and [[]] means one
    // group with no options.
    const cart = rateCart({ edges: groups.map((deliveryOptions) => ({ node: { deliveryOptions } })) });
    expect(findCartGenericShippingCost({ cartData: cart })).toBe(cost);
  });

  // The three rows take different paths: a missing property and a missing argument each use a
  // default, while an explicit null reaches the optional chaining.
  it.each([[{}], [{ cartData: null }], [undefined]])('no cart (%p) gives 0', (arg) => {
    expect(findCartGenericShippingCost(arg)).toBe(0);
  });
});

describe('calculateCheckoutKivoCoins', () => {
  // Builds just the fields the calculation reads, with amounts as text; the partial shape is why
  // the call below needs a cast.
  const cart = (subtotal: string, lines: { quantity: number; price: string; tags: string[] }[]) => ({
    cost: { subtotalAmount: { amount: subtotal }, totalAmount: { amount: subtotal } },
    lines: {
      edges: lines.map(({ quantity, price, tags }) => ({
        node: { quantity, merchandise: { price: { amount: price }, product: { tags } } },
      })),
    },
  });
  const rule = (minimumPurchase: number | null, fixedRulePercentaje: number) => ({
    minimumPurchase,
    fixedRulePercentaje,
  });

  // In the first case the subtotal 1500 reaches 1200 and earns 1500 × 0.05 = 75; the tagged line
  // adds 2 × 200 × 10 / 100 = 40, giving 115. The line part does not depend on the minimum. One
  // cent short of it, the fixed part is dropped whole.
  it.each([
    [
      'the worked example: 75 fixed + 40 from a COINS_10 line',
      cart('1500', [{ quantity: 2, price: '200', tags: ['x', 'COINS_10'] }]),
      rule(1200, 0.05),
      115,
    ],
    [
      'the rule not loaded and no COINS_ tags',
      cart('1500', [{ quantity: 1, price: '1500', tags: [] }]),
      rule(null, 0),
      0,
    ],
    ['a subtotal one cent under the minimum', cart('1199.99', []), rule(1200, 0.05), 0],
    ['unrounded coins', cart('333.33', []), rule(100, 0.05), 16.6665],
    [
      'a COINS_ tag that is not a number',
      cart('100', [{ quantity: 1, price: '100', tags: ['COINS_abc'] }]),
      rule(1200, 0.05),
      0,
    ],
  ])('%s', (_case, c, r, coins) => {
    // Ten decimals absorb floating-point noise but would still fail if 16.6665 were rounded to
    // cents.
    expect(calculateCheckoutKivoCoins(c as never, r)).toBeCloseTo(coins, 10);
  });

  it('no cart gives 0 and a debug log', () => {
    // The missing cart is thrown and caught inside the function, so the 0 and the log line come
    // from the same catch.
    expect(calculateCheckoutKivoCoins(null, rule(1200, 0.05))).toBe(0);
    expect(log).toHaveBeenCalledWith('Error calculating checkout coins', expect.any(String));
  });
});

describe('the card vault', () => {
  it('reads a saved card by its token', async () => {
    const found = await getCreditCardInfo('tokVisaLuis0001');
    expect(found?.card).toMatchObject({
      card_type: 'visa',
      last_four_digits: '4242',
      verification_value: 'XXX',
    });
  });

  it('a lapsed security code comes back masked after the re-entry', async () => {
    await expect(getCreditCardInfo('tokMasterAna0001')).resolves.toMatchObject({
      card: { verification_value: '' },
    });
    // The order matters: the read before shows an empty code, and the read after shows that the
    // stored card itself changed, not just this reply.
    const transaction = await recacheCreditCard('tokMasterAna0001', '123');
    expect(transaction?.payment_method?.verification_value).toBe('XXX');
    await expect(getCreditCardInfo('tokMasterAna0001')).resolves.toMatchObject({
      card: { verification_value: 'XXX' },
    });
  });

  it('failures reach the caller without the security code in the error', async () => {
    await sandbox.fault({ path: 'recache-card', status: 500 });
    // Turns the rejection into a value, so the test can inspect it and go on to the unknown token,
    // which fails without a fault of its own.
    const failure = await recacheCreditCard('tokMasterAna0001', '987').catch((err: unknown) => err);
    expect(failure).toBeInstanceOf(Error);
    await expect(getCreditCardInfo('tokUnknown')).rejects.toThrow();
    expect(logged()).not.toContain('987');
  });
});

describe('getBannerMessage', () => {
  it('answers the first notice record’s fields', async () => {
    await expect(getBannerMessage()).resolves.toEqual(
      expect.objectContaining({ turnedOn: true, title: 'Aviso de entregas' }),
    );
  });

  it('a failed read reaches the caller', async () => {
    await sandbox.fault({ path: 'tblCheckoutNotice', status: 500 });
    await expect(getBannerMessage()).rejects.toThrow();
  });
});

const RULE = { minimumPurchase: 1500, fixedRulePercentaje: 0.05 };
/**
 * Joins the runs so that the wording is compared as one sentence; how it is split into bold and
 * plain is tested separately.
 */
const text = (parts: { text: string }[]) => parts.map((p) => p.text).join('');

describe('cashbackHint', () => {
  // At 1000 the shortfall is 1500 − 1000 = 500, and the coins are taken on the larger amount: 1500
  // × 0.05 = 75. Above the minimum, 2345.5 × 0.05 = 117.275 is shown as $117.28. A null minimum
  // counts as 0 for the amounts.
  it.each([
    [
      'under the minimum: what is missing and the coins earned at the minimum',
      1000,
      RULE,
      'warning',
      'Te faltan $500.00 para obtener $75.00 Kivo Coins (Cashback) adicionales sobre el valor de tus productos 🚨',
    ],
    [
      'exactly at the minimum',
      1500,
      RULE,
      'success',
      'Obtendrás $75.00 Kivo Coins (Cashback) adicionales sobre el valor de los productos en tu pedido 🎉',
    ],
    [
      'above the minimum: coins on the subtotal',
      2345.5,
      RULE,
      'success',
      'Obtendrás $117.28 Kivo Coins (Cashback) adicionales sobre el valor de los productos en tu pedido 🎉',
    ],
    [
      'an unread rule counts as reached with no coins',
      300,
      { minimumPurchase: null, fixedRulePercentaje: 0 },
      'success',
      'Obtendrás $0.00 Kivo Coins (Cashback) adicionales sobre el valor de los productos en tu pedido 🎉',
    ],
  ])('%s', (_, cost, rule, theme, message) => {
    const hint = cashbackHint(cost, rule);
    expect(hint.theme).toBe(theme);
    expect(text(hint.parts)).toBe(message);
  });

  it('puts the amounts in the bold run', () => {
    // Below the minimum a single bold run spans both amounts; once it is reached, only the coins
    // are bold, here 2000 × 0.05 = 100.
    expect(
      cashbackHint(1000, RULE)
        .parts.filter((p) => p.bold)
        .map((p) => p.text),
    ).toEqual(['$500.00 para obtener $75.00 Kivo Coins (Cashback)']);
    expect(
      cashbackHint(2000, RULE)
        .parts.filter((p) => p.bold)
        .map((p) => p.text),
    ).toEqual(['$100.00 Kivo Coins (Cashback)']);
  });
});
