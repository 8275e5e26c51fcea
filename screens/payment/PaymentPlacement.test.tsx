/*
 * Exercises the placing of a bank deposit order against a sandbox backend: a vanished cart, failed
 * or lost replies, an unmounted screen, short stock and a missing delivery price. Most cases mount
 * the payment screen in a navigation stack, arrange a failure in the sandbox and press "Pagar";
 * the last group calls the placement hook directly. Outcomes are read from the toasts, the current
 * route, the console spies and the requests and orders the sandbox recorded. Device storage, the
 * stores and the signed-in user are shared between tests, so each test starts by setting them
 * again.
 */
import '@/test/nativeMocks';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { signInWithEmailAndPassword, signOut } from 'firebase/auth';
import { useEffect } from 'react';

import { removeCartDiscountCode } from '@/services/cart/cartService';
import { auth } from '@/services/core/firebase';
import type { PlacementSnapshot } from '@/services/payment/placement';
import type { CheckoutCost } from '@/services/payment/totals';
import { useAppliedCoinsStore } from '@/store/useAppliedCoinsStore';
import { useCheckoutStore } from '@/store/useCheckoutStore';
import { useShippingType } from '@/store/useShippingType';
import { currentRoute, harnessNavigation, renderInStack } from '@/test/navigationHarness';
import { useSandbox } from '@/test/sandbox';
import { ANA, CART } from '@/test/seed';
import { Payment } from './Payment';
import { usePaymentPlacement, type PlacementState } from './usePaymentPlacement';

/**
 * Jest lifts `jest.mock` calls above the imports and lets a factory refer to an outer variable if
 * its name starts with `mock`. The function is read when the hook is called, by which time it
 * exists.
 */
const mockShowToast = jest.fn();
jest.mock('@/components/useToast', () => ({ useToast: () => ({ showToast: mockShowToast }) }));
jest.mock('@/services/referrals/useReferrals', () => ({
  useReferrals: () => ({ referralsConfig: { codigoMadre: 'KIVOREFERIDOS100' } }),
}));

// A single test can chain several waits of up to ten seconds, more than Jest's default limit of
// five.
jest.setTimeout(30_000);

const sandbox = useSandbox();

/**
 * The tests tell outcomes apart by exact text: this message goes with being sent Home, the next
 * one with staying on the payment screen to try again.
 */
const ADVANCE_AGAIN = 'Se produjo un error, avanza de nuevo.';
const TRY_AGAIN = 'Se produjo un error, intenta de nuevo.';
const STOCK_CHANGED = 'Se modificó tu carrito debido a cambios en el inventario.';
const CREATED = 'Se ha creado tu orden exitosamente, espera un momento.';
const danger = (duration: number) => ({ type: 'danger', placement: 'top', duration });

const openPayment = () => renderInStack(Payment, { hostName: 'Payment' });

const route = () => ({ name: currentRoute()?.name, params: currentRoute()?.params });
const routesVisited = () => harnessNavigation.getRootState()?.routes.map((r) => r.name) ?? [];
/**
 * Takes the last match, as more than one screen in the stack may hold such a button; with no match
 * the query throws.
 */
const pay = () => screen.getAllByRole('button', { name: 'Pagar' }).at(-1)!;
/**
 * An enabled button means address, method and rate have arrived. The notice is awaited as well,
 * since it does not take part in enabling the button.
 */
async function waitForLoad() {
  await waitFor(() => expect(pay()).toBeEnabled(), { timeout: 10_000 });
  await screen.findByText('Aviso de entregas');
}
/**
 * Looks at the text alone and answers at once, which suits checks that a toast did not appear;
 * `waitForToast` also requires the exact options.
 */
const toasted = (message: string) => mockShowToast.mock.calls.some(([text]) => text === message);
const waitForToast = (message: string, options: object) =>
  waitFor(() => expect(mockShowToast).toHaveBeenCalledWith(message, options), { timeout: 10_000 });

const placed = () => sandbox.placedOrders();
/**
 * Keys come in the order of the requests, so a repeated attempt reads as the same key twice.
 */
const orderKeys = async () =>
  (await sandbox.requests('orderServiceV2')).map((r) => r.headers['idempotency-key']);
const completeCart = () => sandbox.completeCart(CART.ana);
/**
 * Covers five matching reads, so that reading the cart again does not succeed halfway through a
 * test.
 */
const cartReadFails = () =>
  sandbox.fault({ path: 'graphql', bodyMatches: 'getCartById', status: 500, times: 5 });

/**
 * Presses "Pagar" on a clock that moves only when told (the sandbox's HTTP stays on real
 * microtasks and immediates), and comes back once the toast is up.
 */
async function pressOnStoppedClock(untilToast: string) {
  // The clock must be faked before the press, so that the delay before leaving for Home is
  // scheduled on it and can be stepped by hand.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  await act(async () => {
    fireEvent.press(pay());
    const giveUpAt = process.hrtime()[0] + 10;
    while (!toasted(untilToast) && process.hrtime()[0] < giveUpAt) await new Promise((r) => setImmediate(r));
  });
  expect(toasted(untilToast)).toBe(true);
}

/** A first press whose order request fails with no answer that settles it: the attempt is kept. */
async function unansweredAttempt(fault: object) {
  await sandbox.fault({ path: 'orderServiceV2/orders/payment/bank-deposit', ...fault });
  fireEvent.press(pay());
  await waitForToast(TRY_AGAIN, danger(3000));
  // Waiting for the button to be enabled again matters, because a press on a disabled button would
  // be ignored and the next step would test nothing.
  await waitFor(() => expect(pay()).toBeEnabled());
  expect(log).toHaveBeenCalledWith('Error creating the bank deposit order', expect.any(String));
  // Forgets the first toast, so later checks see just what the following press or load shows.
  mockShowToast.mockClear();
}

let log: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(async () => {
  await sandbox.reset('payment-bank-deposit');
  await AsyncStorage.clear();
  await AsyncStorage.setItem('loggedFirestoreId', ANA.documentId);
  // Stored as JSON, so the date is kept with its quotation marks.
  await AsyncStorage.setItem('lastCheckoutDate', JSON.stringify(new Date().toISOString()));
  await signInWithEmailAndPassword(auth, ANA.email, ANA.password);
  mockShowToast.mockClear();
  // The stores live outside the component tree and would carry values over from the previous test.
  useAppliedCoinsStore.setState({ appliedCoins: 0 });
  useCheckoutStore.setState({ checkoutReferralCode: '' });
  useShippingType.setState({ shippingType: 0, etaKivoNow: null, etaParcel: null });
  // The spies keep the console quiet and record the messages the tests assert on. `afterEach`
  // restores them, so they are made anew here.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Real timers return before the sign-out, so a test that failed on the stopped clock does not
  // leave it waiting.
  jest.useRealTimers();
  jest.restoreAllMocks();
  await signOut(auth);
});

describe('"Pagar" without a cart to check for stock', () => {
  const unreadable = ['Error reading the cart before the order', expect.stringContaining('500')];
  // Each row holds a name, the step that spoils the cart, the number of order requests expected in
  // total and the logged error, or null for none. The third row expects 1 because its first
  // attempt did reach the order service; the second press adds none.
  it.each([
    ['the cart is gone', async () => void (await completeCart()), 0, null],
    ['the cart cannot be read', cartReadFails, 0, unreadable],
    [
      'the cart cannot be read after an attempt got no answer',
      async () => {
        await unansweredAttempt({ status: 503 });
        // Comes after the attempt, since the first press has to read the cart successfully to get
        // as far as the order.
        await cartReadFails();
      },
      1,
      unreadable,
    ],
  ])('%s: the error toast, and Home 2000 ms later', async (_name, arrange, orderRequests, logged) => {
    openPayment();
    await waitForLoad();
    await arrange();
    await pressOnStoppedClock(ADVANCE_AGAIN);
    expect(mockShowToast).toHaveBeenCalledWith(ADVANCE_AGAIN, danger(3000));
    // Stepping 1999 ms and then 1 ms pins the delay: still on the payment screen just before 2000,
    // Home exactly at it.
    act(() => jest.advanceTimersByTime(1999));
    expect(route().name).toBe('Payment');
    act(() => jest.advanceTimersByTime(1));
    expect(route().name).toBe('Home');
    jest.useRealTimers();
    await expect(sandbox.requests('orderServiceV2')).resolves.toHaveLength(orderRequests);
    if (logged) expect(log).toHaveBeenCalledWith(...logged);
    else expect(log).not.toHaveBeenCalledWith('Error reading the cart before the order', expect.anything());
  });

  it('after an attempt whose reply was lost, asks for the same order again and shows it', async () => {
    openPayment();
    await waitForLoad();
    // The order is made and closes the cart; its answer never arrives.
    await unansweredAttempt({ replyLost: true, status: 502 });
    fireEvent.press(pay());
    await waitForToast(CREATED, expect.anything());
    const { orders, charges } = await placed();
    expect([orders.length, charges.length]).toEqual([1, 0]);
    const keys = await orderKeys();
    // Comparing with the first key twice also proves there were exactly two requests, which
    // together made the one order counted above.
    expect(keys).toEqual([keys[0], keys[0]]);
    await waitFor(
      () => expect(route().params).toEqual({ orderId: orders[0]!.orderId, goBackRoute: 'home' }),
      {
        timeout: 5000,
      },
    );
    expect(toasted(ADVANCE_AGAIN)).toBe(false);
  });
});

describe('the load finds the cart gone', () => {
  it.each([
    ['with no attempt waiting for its answer', async () => {}, 0, null],
    [
      'after an unanswered attempt, when the cart read that would tell fails',
      async () => {
        openPayment();
        await waitForLoad();
        await unansweredAttempt({ status: 503 });
        screen.unmount();
        await cartReadFails();
      },
      1,
      ['Error reading the cart of an unanswered order', expect.stringContaining('500')],
    ],
  ])('%s: the error toast and Home', async (_name, arrange, orderRequests, logged) => {
    // The attempt in the second row needs an open cart, so the cart is completed after it.
    await arrange();
    await completeCart();
    openPayment();
    await waitFor(() => expect(route().name).toBe('Home'), { timeout: 10_000 });
    expect(mockShowToast).toHaveBeenCalledWith(ADVANCE_AGAIN, danger(3000));
    expect(warn).toHaveBeenCalledWith(
      'Cart with delivery rate could not be read:',
      expect.stringContaining('404'),
    );
    await expect(sandbox.requests('orderServiceV2')).resolves.toHaveLength(orderRequests);
    if (logged) expect(log).toHaveBeenCalledWith(...logged);
  });

  it('after an attempt whose reply was lost: stays, asks for that order again under its key and opens it', async () => {
    openPayment();
    await waitForLoad();
    await unansweredAttempt({ replyLost: true, status: 502 });
    // The tree is built anew (an offline spell, a restart of the screen): only the device's
    // storage remembers the attempt, and the order has closed the cart.
    screen.unmount();
    // Nothing is pressed from here on: the load itself finds the stored attempt and sends it
    // again.
    openPayment();
    await waitForToast(CREATED, expect.anything());
    const { orders } = await placed();
    expect(orders).toHaveLength(1);
    await waitFor(
      () => expect(route().params).toEqual({ orderId: orders[0]!.orderId, goBackRoute: 'home' }),
      {
        timeout: 5000,
      },
    );
    expect(routesVisited()).not.toContain('Home');
    expect(toasted(ADVANCE_AGAIN)).toBe(false);
    // Key and body must both match for the second request to count as the same order.
    const [first, again] = await sandbox.requests('orderServiceV2');
    expect(again?.headers['idempotency-key']).toBe(first?.headers['idempotency-key']);
    expect(again?.body).toEqual(first?.body);
    expect(warn).toHaveBeenCalledWith(
      'Cart with delivery rate could not be read:',
      expect.stringContaining('404'),
    );
  });
});

describe('a bank deposit request that fails', () => {
  // The last column says whether the key is kept. A 400 settles the attempt, so the next press
  // gets a new key; the other statuses leave open whether an order exists, and reusing the key
  // avoids making a second one.
  it.each([
    ['a server error', 500, true],
    ['a time-out', 408, true],
    ['a conflict', 409, true],
    ['"too early"', 425, true],
    ['a throttle', 429, true],
    ['a refusal', 400, false],
  ])(
    '%s (%s): the overlay closes, the coins stay, and the next press repeats the key: %s',
    async (_name, status, sameKey) => {
      await removeCartDiscountCode(CART.ana);
      useAppliedCoinsStore.setState({ appliedCoins: 50 });
      openPayment();
      await waitForLoad();
      await unansweredAttempt({ status });
      expect(screen.queryByText('Estamos creando tu pedido')).toBeNull();
      expect(useAppliedCoinsStore.getState().appliedCoins).toBe(50);
      expect(route().name).toBe('Payment');

      fireEvent.press(pay());
      await waitForToast(CREATED, expect.anything());
      const [first, again] = await orderKeys();
      expect(again === first).toBe(sameKey);
      // The order that was made carries the key of the second request, whether repeated or new.
      await expect(placed()).resolves.toMatchObject({ orders: [{ idempotencyKey: again }] });
    },
  );
});

describe('an answer that comes after the screen is gone', () => {
  it.each([
    [
      'a refusal',
      { status: 400 },
      () =>
        waitFor(() =>
          expect(log).toHaveBeenCalledWith('Error creating the bank deposit order', expect.any(String)),
        ),
    ],
    [
      'an order',
      {},
      async () => {
        // The stored cart id disappearing shows that the order's answer was handled. It is written
        // at the start of the test so that there is something to remove.
        await waitFor(async () => expect(await AsyncStorage.getItem('cart')).toBeNull());
        // The reset the screen owed when it went is done as the answer comes, on no timer of its own.
        expect(useShippingType.getState().shippingType).toBeNull();
      },
    ],
  ])('%s: tells nothing', async (_name, fault, answered) => {
    await AsyncStorage.setItem('cart', CART.ana);
    openPayment();
    await waitForLoad();
    await sandbox.fault({ path: 'orderServiceV2/orders/payment/bank-deposit', hold: true, ...fault });
    fireEvent.press(pay());
    // Waits until the request is held, so that the unmount falls between sending and answer.
    await waitFor(async () => expect(await sandbox.heldRequests()).toEqual({ held: 1 }));
    screen.unmount();
    await sandbox.releaseHeld();
    await answered();
    // Means something because `answered` has already waited for the reply to be dealt with.
    expect(mockShowToast).not.toHaveBeenCalled();
  });
});

describe('a cart short of stock whose cut does not wholly succeed', () => {
  // Ana's cart: two units of one product and one of another; neither is there in full now.
  beforeEach(async () => {
    // Stock of 1 falls short of the two units and stock of 0 of the single one, so both lines need
    // lowering, hence two updates.
    await sandbox.setVariantStock(46100000000004, 1);
    await sandbox.setVariantStock(46100000000038, 0);
  });

  // In the last row the cart is in fact lowered but the reply says otherwise; the screen treats it
  // like the failed updates and opens the cart.
  it.each([
    ['one of the two updates fails', { status: 500 }],
    ['every update fails', { status: 500, times: 2 }],
    ['an update applies but its reply is lost', { replyLost: true }],
  ])('%s: the cart opens, and no order is placed on the totals of the old cart', async (_name, fault) => {
    openPayment();
    await waitForLoad();
    await sandbox.fault({ path: 'graphql', bodyMatches: 'cartLinesUpdate', ...fault });
    fireEvent.press(pay());
    await waitFor(() => expect(route().name).toBe('Cart'), { timeout: 8000 });
    expect(mockShowToast).toHaveBeenCalledWith(STOCK_CHANGED, danger(3000));
    expect(toasted(TRY_AGAIN)).toBe(false);
    expect(log).toHaveBeenCalledWith('Error lowering the cart to the stock', expect.stringContaining('500'));
    await expect(sandbox.requests('orderServiceV2')).resolves.toHaveLength(0);
  });
});

describe('an order without a priced delivery', () => {
  // The totals are ordinary numbers in all three, so `rate` alone, as null, absent or NaN, must
  // cause the refusal.
  const costs: [string, CheckoutCost][] = [
    ['no rate', { subtotal: 500, total: 597.66, rate: null }],
    ['a rate not yet loaded', { subtotal: 500, total: 597.66 }],
    ['a rate that is not a number', { subtotal: 500, total: 597.66, rate: Number.NaN }],
  ];
  it.each(costs)('%s: refused with a toast, before any request', async (_name, checkoutCost) => {
    const placement: { current: PlacementState | null } = { current: null };
    const snapshot: PlacementSnapshot = {
      cartId: CART.ana,
      checkoutData: {
        address: { address1: ANA.defaultAddress.address1, zip: ANA.postalCode },
        paymentMethod: { default: true, type: 'bank_deposit', token: '' },
        note: '',
      },
      checkoutCost,
      selectedTip: 3,
      promoCode: null,
    } as PlacementSnapshot;
    // The footer disables its button without a chargeable rate, so the hook is mounted by itself
    // and `processPayment` called directly.
    function Probe() {
      const state = usePaymentPlacement(
        () => snapshot,
        () => undefined,
      );
      // Has no dependency list, so it runs after each render and the flags read after the call are
      // the latest ones.
      useEffect(() => {
        placement.current = state;
      });
      return null;
    }
    renderInStack(Probe, { hostName: 'Payment' });
    await waitFor(() => expect(placement.current).not.toBeNull());
    await act(() => placement.current!.processPayment());
    expect(mockShowToast).toHaveBeenCalledWith(TRY_AGAIN, danger(3000));
    expect(placement.current!.purchaseLoading).toBe(false);
    expect(placement.current!.showFullLoading).toBe(false);
    // The pattern covers both services, so neither a stock check nor an order was sent.
    await expect(sandbox.requests('graphql|orderServiceV2')).resolves.toEqual([]);
  });
});
