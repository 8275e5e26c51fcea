/*
 * Runs the order requests, the stock check and the prepare and submit steps against a sandbox
 * backend, and judges them by what that backend recorded (orders, charges, requests) as well as by
 * what the calls return. Tests run signed in as Ana, and a fault is set on the sandbox before the
 * call it should hit, so a reply can be lost, held back or turned into an error status. The
 * request tests share one fixed order under hand-picked keys; the last group builds its order from
 * a screen snapshot and the app's stores, which it resets before each case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { signInWithEmailAndPassword, signOut } from 'firebase/auth';

import type { PaymentMethodEntry } from '@/services/accounts/types';
import { clearRecordedCalls, recordedCalls } from '@/services/adapters/mode';
import { getCartItems } from '@/services/cart/cartService';
import { getCreditCardInfo } from '@/services/checkout/checkoutHelpers';
import { CLIENT_TIMEOUT_MS, functionsClient, orderFunctionsClient } from '@/services/core/clients';
import { auth } from '@/services/core/firebase';
import { STORAGE_KEYS } from '@/services/core/storageKeys';
import type { ShopifyCart } from '@/services/core/storefront/types';
import { useAppliedCoinsStore } from '@/store/useAppliedCoinsStore';
import { useCheckoutStore } from '@/store/useCheckoutStore';
import { useShippingType } from '@/store/useShippingType';
import { useSandbox } from '@/test/sandbox';
import { ANA, CART } from '@/test/seed';
import { createTestCart } from '@/test/storefrontCarts';
import {
  isDefiniteRefusal,
  isPaymentNotApproved,
  placeBankDepositOrder,
  placeCardOrder,
  type OrderRequest,
} from './orderRequests';
import {
  prepareOrder,
  submitOrder,
  validateProductsAvailability,
  type CardSummary,
  type PlacementSnapshot,
  type PrepareOutcome,
} from './placement';
import { reenterSecurityCode } from './recache';

const sandbox = useSandbox();

// Ana's default address, as the order carries it (without the recipient's names and phone).
const { address1, address2, city, province, zip, company } = ANA.defaultAddress;
const ADDRESS = { address1, address2, city, province, zip, company };
/**
 * The base body for the request tests. Cases spread it and change one field, so it must stay
 * acceptable to the backend as it stands.
 */
const ORDER: OrderRequest = {
  cartId: CART.ana,
  orderAddress: ADDRESS,
  tags: 'Kivo App,android',
  notes: '',
  tipAmount: 0,
  appliedKivoCoins: 0,
  // No quote was asked for here: the backend's fallback rate.
  shippingRate: 149,
};

const placed = () => sandbox.placedOrders();

/** A card the processor declines, saved on Ana's document as one of her methods. */
async function addSavedCard(token: string) {
  const { fields } = await sandbox.userDocument(ANA.documentId);
  // The stored list is read first and written back with the new entry at its end, so Ana's seeded
  // cards stay among her methods; a document without the field starts from an empty list.
  const saved = (fields.payment_methods as PaymentMethodEntry[] | undefined) ?? [];
  await sandbox.setUserDocument(ANA.documentId, {
    ...fields,
    payment_methods: [...saved, { default: false, type: 'card', token }],
  });
}

async function cardOrder(token: string): Promise<Parameters<typeof placeCardOrder>[0]> {
  // Builds the body the way submitOrder does: the looked-up card record plus the token it was
  // looked up by. A token that gives no card throws here, so a wrong seed shows up as that and not
  // as a refused payment.
  const lookup = await getCreditCardInfo(token);
  if (!lookup) throw new Error(`no card ${token}`);
  return { ...ORDER, deviceId: 'device-1', userCardData: { ...lookup.card, token } };
}

let log: jest.SpyInstance;
beforeEach(async () => {
  // Silences the failure lines the code under test writes to the console, and keeps them for the
  // stock tests to inspect. The spy is made anew for each test, so calls from an earlier one don't
  // count.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInWithEmailAndPassword(auth, ANA.email, ANA.password);
});
afterEach(async () => {
  log.mockRestore();
  await signOut(auth);
});

describe('placing an order again after its reply was lost', () => {
  // The last column is the number of charges expected after two requests: 0 for the deposit, and 1
  // for the card even though it was sent twice.
  it.each([
    ['bank deposit', 'bank-deposit', () => Promise.resolve(ORDER), placeBankDepositOrder, 0],
    ['saved card', 'payment/card', () => cardOrder('tokVisaAna0002'), placeCardOrder, 1],
  ] as const)('%s: one order and at most one charge', async (_name, path, body, place, chargeCount) => {
    await sandbox.reset('payment-card');
    await sandbox.fault({ path, replyLost: true });
    const order = await body();
    // The rejection is caught and kept as a value because the next check classifies it. The cast
    // gives the two placing functions one signature, since each row pairs its own body type with
    // its own function.
    const lost = await (place as (o: typeof order, k: string) => Promise<unknown>)(order, 'attempt-1').catch(
      (err: unknown) => err,
    );
    // A lost reply must not count as a refusal: submitOrder drops the kept attempt on a refusal,
    // and the next press would then go out under a new key and could make a second order.
    expect(isDefiniteRefusal(lost)).toBe(false);

    const reply = await (place as (o: typeof order, k: string) => Promise<{ orderId?: unknown }>)(
      order,
      'attempt-1',
    );
    const { orders, charges } = await placed();
    // The array has exactly one entry, so a second order fails the test; its id must also be the
    // one the repeated request was answered with.
    expect(orders).toEqual([
      expect.objectContaining({ orderId: reply.orderId, idempotencyKey: 'attempt-1' }),
    ]);
    expect(charges).toHaveLength(chargeCount);

    const requests = await sandbox.requests('orderServiceV2');
    // Proves that two requests really arrived with the same key, so the single order above comes
    // from the backend recognising the repeat and not from the second call never being sent.
    expect(requests.map((r) => r.headers['idempotency-key'])).toEqual(['attempt-1', 'attempt-1']);
  });

  it('serves the created order as the order detail reads it', async () => {
    const reply = await placeBankDepositOrder({ ...ORDER, notes: 'Tocar el timbre' }, 'k1');
    const res = await fetch(`${sandbox.url}/functions/kivoApp/customer/get-order/${String(reply.orderId)}`, {
      headers: { Authorization: `Bearer ${process.env.EXPO_PUBLIC_STATIC_TOKEN ?? ''}` },
    });
    const { order } = (await res.json()) as { order: Record<string, unknown> };
    // The order was sent with its tags as one comma-separated string; the detail serves them as a
    // list, so "Kivo App,android" is expected back as two entries.
    expect(order).toMatchObject({
      displayFinancialStatus: 'PENDING',
      tags: ['Kivo App', 'android'],
      customer: { email: ANA.email },
      fulfillmentOrders: { edges: [{ node: { assignedLocation: { name: 'Guadalajara' } } }] },
    });
    expect(Date.now() - new Date(order.createdAt as string).getTime()).toBeLessThan(60_000);
    // Placing the order closes its cart. This is why prepareOrder, on finding no cart, first looks
    // for an unanswered attempt before it reports the cart as gone.
    await expect(sandbox.cart(CART.ana)).resolves.toMatchObject({
      status: 'completed',
    });
  });
});

describe('which failures are refusals', () => {
  // A refusal made no order, so the next press is a new one; anything else may have made it (or
  // may still), so the next press must repeat it under the same key.
  it.each([
    ['a bad request', true, { status: 400 }],
    ['a refused payment', true, { status: 402 }],
    ['a forbidden order', true, { status: 403 }],
    ['an unprocessable body', true, { status: 422 }],
    ['a time-out', false, { status: 408 }],
    ['a conflict with a request still being placed', false, { status: 409 }],
    ['"too early"', false, { status: 425 }],
    ['a throttle', false, { status: 429 }],
    ['a server error', false, { status: 500 }],
    ['a gateway error', false, { status: 502 }],
    ['no answer at all', false, { drop: true }],
  ] as const)('%s is a refusal: %s', async (_name, refusal, fault) => {
    await sandbox.fault({ path: 'bank-deposit', ...fault });
    // Both handlers go to one then() on purpose: an error thrown by the first is not passed to the
    // second. With a trailing catch, an order that went through would be turned into a "failure"
    // and classified like the others.
    const failure = await placeBankDepositOrder(ORDER, 'r1').then(
      () => {
        throw new Error('the order went through');
      },
      (err: unknown) => err,
    );
    expect(isDefiniteRefusal(failure)).toBe(refusal);
  });
});

it('waits for an order however long the backend takes, unlike the other calls', () => {
  // A client time limit would report a failure for an order still being made, and the customer would pay again.
  expect(orderFunctionsClient.instance.defaults.timeout).toBe(0);
  expect(functionsClient.instance.defaults.timeout).toBe(CLIENT_TIMEOUT_MS);
});

describe('card refusals', () => {
  it('reads "Payment not approved" as a declined card and makes no order', async () => {
    await sandbox.reset('payment-card');
    // The card has to be among Ana's methods before cardOrder looks it up.
    await addSavedCard('tokVisaLuisDecline');
    const declined = await placeCardOrder(await cardOrder('tokVisaLuisDecline'), 'a1').catch(
      (e: unknown) => e,
    );
    expect(isPaymentNotApproved(declined)).toBe(true);
    // Both readings hold for a decline, and submitOrder settles the attempt on either one, so a
    // retry with another card starts under a new key.
    expect(isDefiniteRefusal(declined)).toBe(true);
    await expect(placed()).resolves.toEqual({ orders: [], charges: [] });
  });

  it('refuses a card whose code lapsed until the code is typed again; the code travels only to the vault', async () => {
    await sandbox.reset('payment-card-cvv');
    const lapsed = await placeCardOrder(await cardOrder('tokMasterAna0001'), 'b1').catch((e: unknown) => e);
    expect(isPaymentNotApproved(lapsed)).toBe(true);

    // An incomplete code gives false instead of throwing, and the card stays lapsed until the next
    // line succeeds.
    await expect(reenterSecurityCode('tokMasterAna0001', '12')).resolves.toBe(false);
    await expect(reenterSecurityCode('tokMasterAna0001', '739')).resolves.toBe(true);
    // A new key, because the attempt under the first one was refused and is over. The card is also
    // looked up again, so the body carries what the vault holds now.
    const reply = await placeCardOrder(await cardOrder('tokMasterAna0001'), 'b2');
    expect(reply.orderId).toBeTruthy();

    // The fallback to an empty string matters for requests without a body:
    // JSON.stringify(undefined) returns undefined, and includes() would throw on it.
    const withCode = (await sandbox.requests()).filter((r) => JSON.stringify(r.body ?? '').includes('739'));
    expect(withCode.map((r) => r.path)).toEqual(['/functions/kivoApp/payment/recache-card']);
  });
});

describe('validateProductsAvailability', () => {
  const GELATO = 46100000000011;
  const OTHER = 46100000000012;
  const setStock = (variant: number, quantity: number) => sandbox.setVariantStock(variant, quantity);

  async function readCart(id: string): Promise<ShopifyCart> {
    const cart = await getCartItems(id);
    if (!cart) throw new Error('cart gone');
    return cart;
  }

  it('keeps a cart whose stock covers every line', async () => {
    const { id } = await createTestCart(GELATO, GELATO);
    await expect(validateProductsAvailability(id, await readCart(id))).resolves.toBe('available');
    // All three requests come before the check itself: with no short line,
    // validateProductsAvailability returns without sending an update.
    expect(await sandbox.requests('graphql')).toHaveLength(3);
  });

  it('lowers two short lines, taking out the one with nothing left', async () => {
    const { id } = await createTestCart(GELATO, GELATO, GELATO, OTHER);
    // Stock is changed before readCart runs, because the check compares against the
    // quantityAvailable carried by the cart it is given and does not ask for it again.
    await setStock(GELATO, 1);
    await setStock(OTHER, 0);
    await expect(validateProductsAvailability(id, await readCart(id))).resolves.toBe('lowered');
    const after = await readCart(id);
    // Three units against a stock of 1 leave a quantity of 1; one unit against 0 is updated to 0,
    // which removes the line, so a single edge remains.
    expect(after.lines.edges.map(({ node }) => [node.merchandise.id, node.quantity])).toEqual([
      [`gid://shopify/ProductVariant/${GELATO}`, 1],
    ]);
  });

  // Whatever became of an update, the cart is no longer the one the totals were computed for.
  it.each([
    ['one of two updates fails', { status: 500 }],
    ['an update applied but its reply was lost', { replyLost: true }],
    ['both updates fail', { status: 500, times: 2 }],
  ])('a short cart reads as lowered when %s', async (_name, fault) => {
    const { id } = await createTestCart(GELATO, GELATO, GELATO, OTHER);
    await setStock(GELATO, 1);
    await setStock(OTHER, 0);
    // Reading the cart goes through the same graphql path, so the fault is narrowed to bodies with
    // the update mutation; otherwise readCart on the next line could take the failure instead.
    await sandbox.fault({ path: 'graphql', bodyMatches: 'cartLinesUpdate', ...fault });
    await expect(validateProductsAvailability(id, await readCart(id))).resolves.toBe('lowered');
    // Only the first rejected update is logged, so one line is expected even when both fail.
    expect(log).toHaveBeenCalledWith('Error lowering the cart to the stock', expect.stringContaining('500'));
  });
});

describe('the steps of "Pagar"', () => {
  const ETA = 'Kivo Now ETA: 2027-01-01T20:30:00.000Z';
  const BANK_DEPOSIT: PaymentMethodEntry = { default: true, type: 'bank_deposit', token: '' };
  // The changes replace whole top-level fields, so a case that overrides checkoutData must give
  // its address, method and note again. The base total is 500 + 149 = 649, with no tip.
  const snapshotWith = (changes: Partial<PlacementSnapshot> = {}): PlacementSnapshot => ({
    cartId: CART.ana,
    checkoutData: { address: ADDRESS, paymentMethod: BANK_DEPOSIT, note: 'Tocar el timbre' },
    checkoutCost: { subtotal: 500, total: 649, rate: 149 },
    selectedTip: 0,
    promoCode: null,
    ...changes,
  });

  beforeEach(async () => {
    // An attempt kept in storage by an earlier case would otherwise be met by submitOrder, which
    // sends a kept attempt again when it is for the same order.
    await AsyncStorage.clear();
    clearRecordedCalls();
    // The stores live at module level and outlast a test; coins or an ETA left behind would change
    // the tags and the fingerprint of the next order.
    useAppliedCoinsStore.setState({ appliedCoins: 0 });
    useCheckoutStore.setState({ checkoutReferralCode: '' });
    useShippingType.setState({ shippingType: 0, etaKivoNow: null, etaParcel: null });
  });

  // The last column says whether the cart is read. The missing method is noticed only after the
  // cart and stock checks, so graphql requests are expected; an empty cart id skips the read
  // altogether.
  it.each<[string, Partial<PlacementSnapshot>, PrepareOutcome, boolean]>([
    [
      'no payment method chosen: the cart is checked, nothing is sent',
      { checkoutData: { address: ADDRESS, paymentMethod: null, note: '' } },
      { kind: 'noMethod' },
      true,
    ],
    ['no cart on the customer: nothing is read', { cartId: '' }, { kind: 'cartGone' }, false],
  ])('%s', async (_name, changes, outcome, readsCart) => {
    await expect(prepareOrder(() => snapshotWith(changes))).resolves.toEqual(outcome);
    const sent = await sandbox.requests('graphql|orderServiceV2');
    expect(sent.filter((r) => r.path.includes('orderServiceV2'))).toEqual([]);
    expect(sent.length > 0).toBe(readsCart);
  });

  it('makes the order of the screen and of the stores as they are once the checks pass', async () => {
    useAppliedCoinsStore.setState({ appliedCoins: 50 });
    useShippingType.setState({ etaKivoNow: ETA });
    const prepared = await prepareOrder(() => snapshotWith({ selectedTip: 3 }));
    const lines = (await sandbox.cartLines(CART.ana)).map(({ merchandiseId, quantity }) => ({
      merchandiseId,
      quantity,
    }));
    // The coins appear twice, as the amount 50 and as the KIVO COINS tag, and the ETA becomes the
    // last tag unchanged. The tip is a percentage of the subtotal, not of the total: 3% of 500 is
    // 15.
    expect(prepared).toEqual({
      kind: 'ready',
      method: { type: 'bank_deposit', token: '' },
      fingerprint: {
        cartId: CART.ana,
        lines: expect.arrayContaining(lines),
        methodType: 'bank_deposit',
        methodToken: '',
        orderAddress: ADDRESS,
        tags: `Kivo App,KIVO COINS,android,${ETA}`,
        notes: 'Tocar el timbre',
        tipAmount: 15,
        appliedKivoCoins: 50,
        shippingRate: 149,
      },
    });
    // arrayContaining accepts extra lines, so the length is compared as well. If the outcome were
    // not "ready", the expression would be false and the matcher would fail.
    expect(prepared.kind === 'ready' && prepared.fingerprint.lines).toHaveLength(lines.length);
  });

  // The overlay and the card row are told as the submission reaches them: the card once it is
  // looked up, the overlay once the attempt is kept and before its request has left.
  it.each<[string, string, PaymentMethodEntry, string[], 'placed' | 'needsSecurityCode']>([
    ['a bank deposit', 'payment-bank-deposit', BANK_DEPOSIT, ['sending'], 'placed'],
    [
      'a card whose vault keeps its code',
      'payment-card',
      { default: true, type: 'card', token: 'tokVisaAna0002' },
      ['cardRead 1881', 'sending'],
      'placed',
    ],
    [
      'a card whose code lapsed',
      'payment-card-cvv',
      { default: true, type: 'card', token: 'tokMasterAna0001' },
      ['cardRead 4444'],
      'needsSecurityCode',
    ],
  ])('%s', async (_name, scenario, paymentMethod, told, kind) => {
    await sandbox.reset(scenario);
    await AsyncStorage.setItem(STORAGE_KEYS.cart, CART.ana);
    const prepared = await prepareOrder(() =>
      snapshotWith({ checkoutData: { address: ADDRESS, paymentMethod, note: '' } }),
    );
    if (prepared.kind !== 'ready') throw new Error(`not ready: ${prepared.kind}`);
    // Holds the order request at the backend without an answer, which makes it possible to look at
    // the events while the submission is still in flight.
    await sandbox.fault({ path: 'orderServiceV2/orders/payment', hold: true });

    const events: string[] = [];
    const keptWhenSending: Promise<string | null>[] = [];
    // Not awaited here: the held request keeps the promise open until releaseHeld, so awaiting it
    // now would never finish.
    const submitted = submitOrder(prepared.fingerprint, prepared.method, {
      cardRead: (card: CardSummary) => events.push(`cardRead ${card.lastDigits}`),
      sending: () => {
        events.push('sending');
        // The read is started inside the callback, so it shows what storage held when the overlay
        // was told; the promise is collected because sending() is synchronous.
        keptWhenSending.push(AsyncStorage.getItem(STORAGE_KEYS.orderAttempt));
      },
    });
    if (kind === 'placed') {
      let over = false;
      const stop = () => {
        over = true;
      };
      // Stops the polling below if the submission ends before any request is held, whether it
      // resolves or rejects; without it the loop would spin until the test timed out. A rejection
      // still surfaces at the later await.
      void submitted.then(stop, stop);
      while (!over && (await sandbox.heldRequests()).held === 0);
      // The request is at the backend, unanswered: the overlay was told before it left.
      expect(events).toEqual(told);
      await sandbox.releaseHeld();
    }
    const outcome = await submitted;

    expect(events).toEqual(told);
    const [kept] = await Promise.all(keptWhenSending);
    // The kept attempt is already marked uncertain before any answer exists. If nothing was kept,
    // the text "null" parses to null and the match fails with a plain message.
    if (told.includes('sending')) expect(JSON.parse(kept ?? 'null')).toMatchObject({ uncertain: true });
    const { orders } = await sandbox.placedOrders();
    const revenue = recordedCalls('attribution').filter((c) => c.method === 'revenue');
    if (kind === 'placed') {
      expect(outcome).toEqual({ kind: 'placed', orderId: orders[0]?.orderId });
      expect(orders).toHaveLength(1);
      expect(revenue).toHaveLength(1);
      // The attempt is over: nothing is kept for the next press.
      expect(await AsyncStorage.getItem(STORAGE_KEYS.orderAttempt)).toBeNull();
    } else {
      // A lapsed code ends submitOrder before it begins an attempt, so there is no order, no
      // revenue and no order request at all.
      expect(outcome).toEqual({ kind });
      expect([orders, revenue]).toEqual([[], []]);
      await expect(sandbox.requests('orderServiceV2')).resolves.toEqual([]);
      // No request reached the hold in this case, so it is still set and is removed here.
      await sandbox.clearFaults();
    }
  });
});
