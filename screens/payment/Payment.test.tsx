/*
 * Runs the payment screen against a sandbox backend and checks what the customer sees together
 * with the requests that reach the server. Each test starts from a freshly seeded backend, a
 * signed-in Ana and reset stores, arranges faults or cart changes, opens the screen and waits for
 * its load before acting. The assertions compare three places that must agree: the drawn totals,
 * the checkout log sent with the load, and the body of the order. Later groups press "Pagar" and
 * follow the outcome through toasts, navigation, idempotency keys and placed orders. Reloads
 * happen by leaving the screen and coming back, so state kept by the mounted screen carries over
 * between loads.
 */
import '@/test/nativeMocks';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { signInWithEmailAndPassword, signOut } from 'firebase/auth';

import { clearRecordedCalls, recordedCalls } from '@/services/adapters/mode';
import * as checkoutHelpers from '@/services/checkout/checkoutHelpers';
import { auth } from '@/services/core/firebase';
import { formatMoney } from '@/services/core/money';
import { endSessionGeneration } from '@/services/core/sessionGeneration';
import { useAppliedCoinsStore } from '@/store/useAppliedCoinsStore';
import { useCheckoutStore } from '@/store/useCheckoutStore';
import { useShippingType } from '@/store/useShippingType';
import { useSupportStore } from '@/store/useSupportStore';
import { cardValuesIn } from '@/test/cardLeaks';
import { currentRoute, harnessNavigation, renderInStack } from '@/test/navigationHarness';
import { useSandbox } from '@/test/sandbox';
import { ANA, CART } from '@/test/seed';
import { removeCartDiscountCode } from '@/services/cart/cartService';
import { createTestCart } from '@/test/storefrontCarts';
import { Payment } from './Payment';

/**
 * The mock prefix lets the hoisted jest.mock factory below refer to this variable. It is read when
 * a component calls useToast, by which time the assignment has run.
 */
const mockShowToast = jest.fn();
jest.mock('@/components/useToast', () => ({ useToast: () => ({ showToast: mockShowToast }) }));
jest.mock('@/services/referrals/useReferrals', () => ({
  useReferrals: () => ({ referralsConfig: { codigoMadre: 'KIVOREFERIDOS100' } }),
}));

// Single waits here run up to ten seconds and several tests chain more than one, which would not
// fit in Jest's default limit of five seconds.
jest.setTimeout(30_000);

const sandbox = useSandbox();

/**
 * The success test expects this exact text as the last entry of the order's tags, so the store and
 * the assertion share one constant.
 */
const KIVO_NOW_ETA = 'Kivo Now ETA: 2027-01-01T20:30:00.000Z';

const openPayment = () => renderInStack(Payment, { hostName: 'Payment' });

/**
 * Keeps just the name and params of the current route, so that toEqual is not disturbed by a
 * generated route key.
 */
const route = () => ({ name: currentRoute()?.name, params: currentRoute()?.params });
/**
 * Takes the last match in tree order because the screen renders the card code form after its
 * footer. While that form is open, its button is the one the tests mean.
 */
const pay = () => screen.getAllByRole('button', { name: 'Pagar' }).at(-1)!;
/**
 * Reads the children prop as it is, which works as long as the total is rendered as one string and
 * not as several pieces.
 */
const totalText = () => screen.getByLabelText('Total a pagar').props.children as string;
/** The costs are drawn and the notice read beside the load has come back. */
async function waitForLoad() {
  await waitFor(() => expect(screen.getByLabelText('Total a pagar')).toBeOnTheScreen(), { timeout: 10_000 });
  await screen.findByText('Aviso de entregas');
}
/** The checkout log goes out beside the load, not before its costs are drawn. */
const checkoutLogs = (count: number) =>
  waitFor(async () => {
    // The filter can name alternatives separated by a bar, as other tests do. The request list is
    // read again on each retry of waitFor, so a log that arrives late is still counted.
    const logs = await sandbox.requests('save-checkout-log');
    expect(logs).toHaveLength(count);
    return logs;
  });

const patchUser = (fields: Record<string, unknown>) => sandbox.updateUserDocument(ANA.documentId, fields);

const placed = async () => (await sandbox.placedOrders()).orders;

let log: jest.SpyInstance;
// Order matters here: the sandbox is reset before the sign-in, so that the session belongs to the
// newly seeded user. AsyncStorage is cleared before its two keys are written, or they would be
// lost.
beforeEach(async () => {
  await sandbox.reset('payment-bank-deposit');
  await AsyncStorage.clear();
  await AsyncStorage.setItem('loggedFirestoreId', ANA.documentId);
  // A checkout date of now keeps "Pagar" from treating the checkout as expired. The test about
  // expiry overwrites it with an older one.
  await AsyncStorage.setItem('lastCheckoutDate', JSON.stringify(new Date().toISOString()));
  await signInWithEmailAndPassword(auth, ANA.email, ANA.password);
  mockShowToast.mockClear();
  clearRecordedCalls();
  // The stores are module singletons that outlive a rendered screen, so coins, referral code or
  // shipping type left by one test would change the totals and tags of the next.
  useAppliedCoinsStore.setState({ appliedCoins: 0 });
  useCheckoutStore.setState({ checkoutReferralCode: '' });
  useShippingType.setState({ shippingType: 0, etaKivoNow: KIVO_NOW_ETA, etaParcel: null });
  // Console output is silenced but recorded: some tests assert the logged errors, and others
  // search the calls for card values.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Real timers come back first, because one test installs fake ones and the sign-out that is
// awaited at the end may depend on real ones. Restoring the mocks also removes spies placed on the
// checkout helpers, which would otherwise leak into the next test.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  log.mockRestore();
  await signOut(auth);
});

describe('the load', () => {
  // Each row gives a way to make the checkout unusable and the path that must stay unrequested.
  // The text "undefined" needs its own row because it is a non-empty string, which a plain check
  // for an empty id would let through.
  it.each([
    [
      'no split yet',
      () => useShippingType.setState({ shippingType: null }),
      'get-default-address|default-address',
    ],
    [
      'the cart id stored as "undefined"',
      () => patchUser({ active_cart_id: 'undefined' }),
      'default-address',
    ],
    ['no cart id', () => patchUser({ active_cart_id: '' }), 'default-address'],
  ])('%s sends the customer back to the cart', async (_name, arrange, unreadPath) => {
    await arrange();
    openPayment();
    await waitFor(() => expect(route().name).toBe('Cart'), { timeout: 10_000 });
    // The screen passes true here just for the web platform, and these tests run as Android, as
    // the order tags further down show.
    expect(route().params).toEqual({ redirectToHome: false });
    // The page body under the cart still draws its notice; the load ended with the redirect.
    await screen.findByText('Aviso de entregas', { includeHiddenElements: true });
    // An empty request list shows that the load stopped at the redirect instead of reading the
    // address and the rated cart for a checkout that cannot go on.
    await expect(sandbox.requests(unreadPath)).resolves.toHaveLength(0);
    await expect(sandbox.requests('get-full-cart-with-delivery-rate')).resolves.toHaveLength(0);
  });

  it('prices the delivery to the default address and logs the checkout', async () => {
    // Starts from true so that the false expected at the end can come only from the visit to this
    // screen.
    useSupportStore.setState({ fetchedLastOrder: true });
    openPayment();
    await waitForLoad();
    expect(screen.getByText('Subtotal:')).toBeOnTheScreen();
    const [logged] = await checkoutLogs(1);
    const body = logged?.body as Record<string, number>;
    // Ana's cart is above the backend's free-shipping line: its 0 never reaches payment as free.
    expect(body).toMatchObject({ cartId: CART.ana, shippingCost: 149 });
    // Ana's cart holds the KIVO10 code: the discount line shows it, two decimals like the log.
    expect(screen.getByText('KIVO10')).toBeOnTheScreen();
    // The logged cart total is the subtotal plus shipping minus the discount, so the discount is
    // found by turning that around. With a subtotal of 1000 and a cart total of 1049, it is 1000 +
    // 149 - 1049 = 100, drawn as -$100.00.
    const discount = body.subtotal! + 149 - body.cartTotal!;
    expect(screen.getByText(`-$${discount.toFixed(2)}`)).toBeOnTheScreen();
    expect(body.discount).toBeCloseTo(discount, 2);
    // 3 % tip by default, unrounded inside the sum.
    const expected = Math.round((body.cartTotal! + body.subtotal! * 0.03) * 100) / 100;
    expect(totalText()).toBe(formatMoney(expected));
    expect(screen.getByLabelText(/las órdenes con descuentos aplicados/)).toBeOnTheScreen();
    expect(pay()).toBeEnabled();

    fireEvent.press(screen.getByRole('radio', { name: 'Sin propina' }));
    // Without a tip the screen's total must equal the logged cart total exactly, which shows that
    // the tip is the one amount added on the phone in this case.
    expect(totalText()).toBe(formatMoney(body.cartTotal!));
    expect(screen.queryByRole('button', { name: 'Quitar propina' })).toBeNull();
    await expect(sandbox.requests('save-user-session-log')).resolves.toHaveLength(1);
    // The home's last-order strip asks again after a visit here.
    expect(useSupportStore.getState().fetchedLastOrder).toBe(false);
  });

  it('without a usable address removes the codes, asks for an address and keeps "Pagar" off', async () => {
    await patchUser({ remove_address: true });
    openPayment();
    const link = await screen.findByRole('link', { name: 'Agrega tu dirección' }, { timeout: 10_000 });
    expect(pay()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Utilizar descuento o Kivo Coins' })).toBeDisabled();
    // The removal is checked on the backend's cart and not just on screen, since that cart is what
    // an order would be priced from.
    await expect(sandbox.cart(CART.ana)).resolves.toMatchObject({
      discountCodes: [],
    });
    // A rate needs a destination, so a load without an address must finish without asking for one.
    await expect(sandbox.requests('calculate-shipping-cost')).resolves.toHaveLength(0);
    fireEvent.press(link);
    expect(route().name).toBe('Address');
  });

  it('keeps the newest load when an older one ends last', async () => {
    // The delay keeps the first load waiting for its rate long enough for a second one to start
    // and finish before it.
    await sandbox.fault({ path: 'calculate-shipping-cost', delayMs: 1500 });
    openPayment();
    // The first load read the cart with its code and waits for its rate; meanwhile the code goes
    // and the customer leaves and comes back.
    await waitFor(async () => expect(await sandbox.requests('calculate-shipping-cost')).toHaveLength(1));
    await removeCartDiscountCode(CART.ana);
    act(() => harnessNavigation.navigate('Other'));
    act(() => harnessNavigation.goBack());
    await screen.findByRole('button', { name: 'Utilizar descuento o Kivo Coins' }, { timeout: 10_000 });
    // The total is remembered while the slow load may still be pending, to be compared once both
    // have finished.
    const newest = totalText();
    // Two checkout logs mean that both loads got as far as computing their costs, so the older one
    // has had its chance to overwrite the screen.
    await waitFor(async () => expect(await sandbox.requests('save-checkout-log')).toHaveLength(2), {
      timeout: 5000,
    });
    // Flushes state updates that are still queued. Without it the assertions could pass just
    // before a stale result was drawn.
    await act(async () => {});
    expect(totalText()).toBe(newest);
    expect(screen.queryByText('KIVO10')).toBeNull();
  });

  it('draws nothing of a load whose session ended before it did', async () => {
    await sandbox.fault({ path: 'get-full-cart-with-delivery-rate', hold: true });
    openPayment();
    // One held request proves that the load is stopped in the middle of reading the cart, so the
    // session ends during the load and not before it.
    await waitFor(async () => expect(await sandbox.heldRequests()).toEqual({ held: 1 }));
    // A sign-out on this phone while the cart is read.
    endSessionGeneration();
    await sandbox.releaseHeld();
    // The load went on to its end: the log beside its costs is sent after they were computed.
    await checkoutLogs(1);
    // The finished load is dropped instead of being handed to the screen, so the loader it started
    // is never cleared and no costs of the ended session appear.
    expect(screen.queryByLabelText('Total a pagar')).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Cargando método de pago' })).toBeOnTheScreen();
    expect(route().name).toBe('Payment');
  });
});

/**
 * Leaving and returning triggers a new load on the same mounted screen. Address, costs and promo
 * code from the earlier load are therefore still in its state, which the tests below rely on.
 */
const reload = () => {
  act(() => harnessNavigation.navigate('Other'));
  act(() => harnessNavigation.goBack());
};

describe('a reload that loses the address found before', () => {
  it('to an answer without one: the codes go, no discount line, "Pagar" off and no order', async () => {
    openPayment();
    await waitForLoad();
    expect(screen.getByText('KIVO10')).toBeOnTheScreen();
    expect(pay()).toBeEnabled();
    // A 200 with an empty body means "no address", which counts as a valid answer. The next test
    // uses a 503, which says nothing about the address and must leave the code on the cart.
    await sandbox.fault({ path: 'customer/default-address', status: 200, body: {} });
    reload();
    await screen.findByRole('link', { name: 'Agrega tu dirección' }, { timeout: 10_000 });
    await expect(sandbox.cart(CART.ana)).resolves.toMatchObject({
      discountCodes: [],
    });
    // The address found before stays drawn, but without a rate nothing can be paid.
    expect(screen.getByText(ANA.defaultAddress.address1, { exact: false })).toBeOnTheScreen();
    expect(screen.queryByText('KIVO10')).toBeNull();
    expect(screen.getByRole('button', { name: 'Utilizar descuento o Kivo Coins' })).toBeDisabled();
    expect(pay()).toBeDisabled();
    // The expiry check is part of placing an order, so a spy on it shows whether the press got
    // past the disabled button at all.
    const placing = jest.spyOn(checkoutHelpers, 'isCheckoutExpired');
    fireEvent.press(pay());
    expect(placing).not.toHaveBeenCalled();
  });

  it('to a failed read: reports it, keeps the code, and "Pagar" waits for a load that succeeds', async () => {
    openPayment();
    await waitForLoad();
    // The drawn amount is captured before the failure, so the same text can be looked for after
    // the failed reload and again after the good one.
    const discount = screen.getByText(/^-\$\d/).props.children as string;
    await sandbox.fault({ path: 'customer/default-address', status: 503 });
    reload();
    // The crash report is the sign that the failed load has been handled. The total alone would
    // not do, as it was already on screen before the reload.
    await waitFor(() => expect(recordedCalls('crash')).toHaveLength(1), { timeout: 10_000 });
    const [event] = recordedCalls('crash')[0]!.args as [{ exception: { values: { value: string }[] } }];
    expect(event.exception.values[0]!.value).toMatch(/^Error in screen checkout .*503/);
    expect(log).toHaveBeenCalledWith('Error in screen checkout', expect.stringContaining('503'));
    await waitFor(() => expect(screen.getByLabelText('Total a pagar')).toBeOnTheScreen());
    // The costs stay visible but lose their rate, and that is what turns the button off. The
    // missing address link shows that a failed read is not taken for a customer without an
    // address.
    expect(pay()).toBeDisabled();
    expect(screen.queryByRole('link', { name: 'Agrega tu dirección' })).toBeNull();
    expect(screen.getByText('KIVO10')).toBeOnTheScreen();
    expect(screen.getByText(discount)).toBeOnTheScreen();
    const cart = await sandbox.cart(CART.ana);
    expect(cart.discountCodes).toHaveLength(1);

    // Nothing but a load that succeeds brings the button back. The discount must come out the
    // same, since the code was left on the cart.
    reload();
    await waitFor(() => expect(pay()).toBeEnabled(), { timeout: 10_000 });
    expect(screen.getByText(discount)).toBeOnTheScreen();
  });
});

describe('coins above the products cost', () => {
  // One unit at 89 pesos, under Ana's 300 coins.
  const CHEAP_VARIANT = 46100000000042;
  // A coin is worth one peso in the totals, so 89 coins show as -$89.00 and cover the products
  // completely.
  const SUBTOTAL = 89;

  it.each([
    [
      'chosen while the costs load',
      async (cartId: string) => {
        await patchUser({ active_cart_id: cartId });
        // Holding the rate keeps the subtotal unknown while the coins are chosen, so there is
        // nothing yet to limit them to.
        await sandbox.fault({ path: 'calculate-shipping-cost', hold: true });
        openPayment();
        await waitFor(async () => expect(await sandbox.heldRequests()).toEqual({ held: 1 }));
        fireEvent.press(screen.getByRole('button', { name: 'Agregar descuento' }));
        await screen.findByRole('button', { name: 'Agregar Kivo Coins' }, { timeout: 10_000 });
        const plus = screen.getByRole('button', { name: 'Agregar Kivo Coins' });
        for (let i = 0; i < 6; i += 1) fireEvent.press(plus);
        fireEvent.press(screen.getByRole('button', { name: 'Aplicar Kivo Coins' }));
        // All 300 coins are accepted at this point although the cart costs 89. The drop must come
        // from the load that is released next.
        await waitFor(() => expect(useAppliedCoinsStore.getState().appliedCoins).toBe(300));
        await sandbox.releaseHeld();
        await waitForLoad();
      },
    ],
    [
      'kept across a reload that finds a smaller cart',
      async (cartId: string) => {
        // With the code gone from the cart, the discount line can show the coins alone.
        await removeCartDiscountCode(CART.ana);
        useAppliedCoinsStore.setState({ appliedCoins: 200 });
        openPayment();
        await waitForLoad();
        expect(screen.getByText('-$200.00')).toBeOnTheScreen();
        await patchUser({ active_cart_id: cartId });
        reload();
        // The second log belongs to the reload. Waiting for the total by itself could be satisfied
        // by the costs of the first cart.
        await checkoutLogs(2);
        await waitFor(() => expect(screen.getByLabelText('Total a pagar')).toBeOnTheScreen());
      },
    ],
  ])('%s drop to the subtotal, and the order carries what the total shows', async (_name, arrange) => {
    const cheap = await createTestCart(CHEAP_VARIANT);
    await arrange(cheap.id);
    expect(useAppliedCoinsStore.getState().appliedCoins).toBe(SUBTOTAL);
    expect(screen.getByText('-$89.00')).toBeOnTheScreen();
    // The second case has sent two logs by now, and the last one describes the smaller cart.
    const logged = (await sandbox.requests('save-checkout-log')).at(-1);
    const { cartTotal, subtotal } = logged?.body as Record<string, number>;
    expect(subtotal).toBe(SUBTOTAL);
    // What is left to pay is the shipping and the tip.
    const expected = Math.round((cartTotal! + SUBTOTAL * 0.03 - SUBTOTAL) * 100) / 100;
    expect(expected).toBeGreaterThan(0);
    expect(totalText()).toBe(formatMoney(expected));

    fireEvent.press(pay());
    // The toast is the answer's last step that reaches the screen: the attempt's own updates have
    // all landed by then, inside the wait.
    await waitFor(
      () =>
        expect(mockShowToast).toHaveBeenCalledWith(
          'Se ha creado tu orden exitosamente, espera un momento.',
          expect.anything(),
        ),
      { timeout: 10_000 },
    );
    const sent = await sandbox.requests('bank-deposit');
    expect(sent).toHaveLength(1);
    // The order must carry the lowered 89 and not the 300 or 200 chosen earlier, or the charge
    // would differ from the total on screen.
    expect(sent[0]?.body).toMatchObject({ cartId: cheap.id, appliedKivoCoins: SUBTOTAL });
  });
});

describe('discounts', () => {
  it('shows coins as the discount, takes them off the total and drops them with the X', async () => {
    await removeCartDiscountCode(CART.ana);
    useAppliedCoinsStore.setState({ appliedCoins: 100 });
    useCheckoutStore.setState({ checkoutReferralCode: 'giveana' });
    openPayment();
    await waitForLoad();
    const [logged] = await checkoutLogs(1);
    const { cartTotal, subtotal } = logged?.body as Record<string, number>;
    expect(screen.getByText('Kivo coins')).toBeOnTheScreen();
    expect(screen.getByText('-$100.00')).toBeOnTheScreen();
    // Coins come off after the tip is added, and the tip is still computed on the full subtotal. A
    // cart total of 1149 with a subtotal of 1000 gives 1149 + 30 - 100 = 1079.
    expect(totalText()).toBe(formatMoney(Math.round((cartTotal! + subtotal! * 0.03 - 100) * 100) / 100));
    expect(screen.getByLabelText(/las órdenes con descuentos aplicados/)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Agregar descuento' })).toBeNull();

    // With no code on the cart, the X works on the stores alone: it clears both the coins and the
    // referral code, and the buttons for adding a discount return at once.
    fireEvent.press(screen.getByRole('button', { name: 'Quitar descuento' }));
    expect(useAppliedCoinsStore.getState().appliedCoins).toBe(0);
    expect(useCheckoutStore.getState().checkoutReferralCode).toBe('');
    expect(screen.getByRole('button', { name: 'Utilizar descuento o Kivo Coins' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Agregar descuento' })).toBeOnTheScreen();
    // Coins alone change the totals without a new load.
    await expect(sandbox.requests('save-checkout-log')).resolves.toHaveLength(1);
  });

  it('removes a code from the cart with the X and loads again', async () => {
    openPayment();
    await waitForLoad();
    // A code lives on the backend's cart, so this X needs a request and a fresh load before the
    // discount button can come back, hence the long wait.
    fireEvent.press(screen.getByRole('button', { name: 'Quitar descuento' }));
    await screen.findByRole('button', { name: 'Utilizar descuento o Kivo Coins' }, { timeout: 10_000 });
    await expect(sandbox.cart(CART.ana)).resolves.toMatchObject({
      discountCodes: [],
    });
    expect(screen.queryByText('KIVO10')).toBeNull();
  });
});

describe('load failures', () => {
  it('clears the loader and reports a failure of the rate step', async () => {
    // Throws from inside the cost computation, after the requests have succeeded, to show that a
    // programming error takes the same path as a failed request.
    jest.spyOn(checkoutHelpers, 'calculateCheckoutKivoCoins').mockImplementation(() => {
      throw new TypeError('cart.lines is undefined');
    });
    openPayment();
    await waitFor(() => expect(recordedCalls('crash')).toHaveLength(1), { timeout: 10_000 });
    const [event] = recordedCalls('crash')[0]!.args as [{ exception: { values: { value: string }[] } }];
    expect(event.exception.values[0]!.value).toBe(
      'Error in screen checkout TypeError: cart.lines is undefined',
    );
    // The loader must give way even after a failure, or the customer would be left on a screen
    // that never finishes.
    await waitFor(() => expect(screen.getByLabelText('Total a pagar')).toBeOnTheScreen());
    expect(log).toHaveBeenCalledWith('Error in screen checkout', 'TypeError: cart.lines is undefined');
  });
});

describe('"Pagar"', () => {
  it('places a bank deposit order and runs the success timers in order', async () => {
    // This flag is what puts UPSELL among the order's tags. It and the stored cart id must both be
    // gone after the order, as checked below.
    await AsyncStorage.setItem('upsell_item', 'true');
    await AsyncStorage.setItem('cart', CART.ana);
    useAppliedCoinsStore.setState({ appliedCoins: 0 });
    useCheckoutStore.setState({ checkoutReferralCode: 'giveana' });
    openPayment();
    await waitForLoad();
    // The sandbox's HTTP client streams its bodies through microtasks and immediates: those stay real.
    // The clock moves only when told, however long the order's round trip takes on this machine.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    // Looks through all toasts for the success message with its exact options. Comparing them as
    // JSON also depends on the order of their keys.
    const created = () =>
      mockShowToast.mock.calls.some(
        ([message, options]) =>
          message === 'Se ha creado tu orden exitosamente, espera un momento.' &&
          JSON.stringify(options) === JSON.stringify({ type: 'success', placement: 'top', duration: 2000 }),
      );
    // One act around the press and the order's round trip, so that its updates land inside it; not
    // waitFor, which would move the fake clock the success timers run on.
    await act(async () => {
      fireEvent.press(pay());
      const giveUpAt = process.hrtime()[0] + 10;
      // Each turn yields to the real setImmediate, which lets the HTTP response be read while the
      // faked timers stand still.
      while (!created() && process.hrtime()[0] < giveUpAt) await new Promise((r) => setImmediate(r));
    });
    expect(created()).toBe(true);
    // At 3200 ms after the order's success, the processing overlay is still up and the checkout
    // state untouched.
    act(() => jest.advanceTimersByTime(3200));
    expect(useShippingType.getState().shippingType).toBe(0);
    expect(screen.getByText('Estamos creando tu pedido')).toBeOnTheScreen();
    expect(screen.getByText('Depósito Bancario')).toBeOnTheScreen();
    // By 3350 ms the shipping type and referral code are cleared and the overlay is gone, but the
    // route has not changed. Navigation follows by 3550 ms, so the state is emptied before the
    // order detail opens.
    act(() => jest.advanceTimersByTime(150));
    expect(useShippingType.getState().shippingType).toBeNull();
    expect(useCheckoutStore.getState().checkoutReferralCode).toBe('');
    expect(screen.queryByText('Estamos creando tu pedido')).toBeNull();
    expect(route().name).toBe('Payment');
    act(() => jest.advanceTimersByTime(200));
    const { orderId } = (await placed())[0]!;
    expect(route()).toEqual({ name: 'OrderDetail', params: { orderId, goBackRoute: 'home' } });
    // Counts calls instead of checking that one exists, because a second revenue event would
    // report the same purchase twice.
    expect(recordedCalls('attribution').filter((c) => c.method === 'revenue')).toHaveLength(1);

    const [order] = await sandbox.requests('bank-deposit');
    expect(order?.body).toMatchObject({
      cartId: CART.ana,
      tags: `Kivo App,giveana,UPSELL,android,${KIVO_NOW_ETA}`,
      appliedKivoCoins: 0,
      shippingRate: 149,
    });
    // Comparing the keys as an array fixes both their set and their order, so a field added to the
    // bank deposit body by accident fails here.
    expect(Object.keys(order?.body as object)).toEqual([
      'cartId',
      'orderAddress',
      'tags',
      'notes',
      'tipAmount',
      'appliedKivoCoins',
      'shippingRate',
    ]);
    expect(await AsyncStorage.getItem('cart')).toBeNull();
    expect(await AsyncStorage.getItem('upsell_item')).toBeNull();

    // Back on the same screen with a new checkout, "Pagar" places a new order.
    jest.useRealTimers();
    const next = await createTestCart(46100000000011);
    await patchUser({ active_cart_id: next.id });
    // The first order's success set this to null, and a load without a shipping type sends the
    // customer back to the cart.
    useShippingType.setState({ shippingType: 1 });
    act(() => harnessNavigation.goBack());
    await waitFor(async () => expect(await sandbox.requests('save-checkout-log')).toHaveLength(2), {
      timeout: 10_000,
    });
    await waitFor(() => expect(pay()).toBeEnabled());
    fireEvent.press(pay());
    await waitFor(async () => expect(await placed()).toHaveLength(2), { timeout: 10_000 });
    const keys = (await sandbox.requests('bank-deposit')).map((r) => r.headers['idempotency-key']);
    // A new checkout needs a key of its own. If the first one were reused, the server could answer
    // with the earlier order instead of creating another.
    expect(keys[1]).not.toBe(keys[0]);
    // Waits for the delayed navigation so that the success timers do not fire after the test has
    // ended.
    await waitFor(() => expect(route().name).toBe('OrderDetail'), { timeout: 5000 });
  });

  it('drops the coins and tells the customer when the reply has no order number', async () => {
    await removeCartDiscountCode(CART.ana);
    useAppliedCoinsStore.setState({ appliedCoins: 50 });
    openPayment();
    await waitForLoad();
    // The request succeeds but carries no order id, so an HTTP status of 200 is not enough for the
    // screen to report a created order.
    await sandbox.fault({ path: 'bank-deposit', status: 200, body: { transactionAmount: 0 } });
    fireEvent.press(pay());
    await waitFor(
      () =>
        expect(mockShowToast).toHaveBeenCalledWith(
          'Se produjo un error creando la orden, intenta de nuevo o comunicate con soporte.',
          { type: 'danger', placement: 'top', duration: 4000 },
        ),
      { timeout: 10_000 },
    );
    // The coins are dropped although no order was confirmed, while the screen stays open and
    // usable for another attempt.
    expect(useAppliedCoinsStore.getState().appliedCoins).toBe(0);
    await waitFor(() => expect(pay()).toBeEnabled());
    expect(screen.queryByText('Estamos creando tu pedido')).toBeNull();
    expect(route().name).toBe('Payment');
    expect(recordedCalls('attribution').filter((c) => c.method === 'revenue')).toHaveLength(0);
  });

  it('lowers a cart short of stock and opens the cart without ordering', async () => {
    // The stock is emptied before the screen opens, yet the load still succeeds. The shortage is
    // acted on when "Pagar" is pressed.
    await sandbox.setVariantStock(46100000000038, 0);
    openPayment();
    await waitForLoad();
    fireEvent.press(pay());
    await waitFor(() => expect(route().name).toBe('Cart'), { timeout: 8000 });
    expect(mockShowToast).toHaveBeenCalledWith('Se modificó tu carrito debido a cambios en el inventario.', {
      type: 'danger',
      placement: 'top',
      duration: 3000,
    });
    await expect(sandbox.requests('orderServiceV2')).resolves.toHaveLength(0);
  });

  it('sends an expired checkout home', async () => {
    // Three hours back, 3 × 3,600,000 ms, is old enough to count as expired. The load itself does
    // not mind, and the date is judged on the press.
    await AsyncStorage.setItem(
      'lastCheckoutDate',
      JSON.stringify(new Date(Date.now() - 3 * 3_600_000).toISOString()),
    );
    openPayment();
    await waitForLoad();
    fireEvent.press(pay());
    await waitFor(() => expect(route().name).toBe('Home'), { timeout: 8000 });
    expect(mockShowToast).toHaveBeenCalledWith(
      'Tu checkout expiro, avanza a tu carrito para proceder al pago de nuevo.',
      { type: 'success', placement: 'top', duration: 3500 },
    );
    // Cart reads are allowed to match the filter. What must be absent is any request whose path
    // contains the order service.
    await expect(sandbox.requests('get-full-cart|graphql|orderServiceV2')).resolves.not.toContainEqual(
      expect.objectContaining({ path: expect.stringContaining('orderServiceV2') }),
    );
  });

  it('asks a lapsed card for its code again, then pays with it', async () => {
    // Replaces the bank deposit scenario set up before each test. The screen is opened afterwards,
    // so its load reads the card from the new seed.
    await sandbox.reset('payment-card-cvv');
    openPayment();
    await waitForLoad();
    // The card's digits are waited for separately, because the costs can be drawn before the card
    // has been looked up.
    await screen.findByText('*** 4444', undefined, { timeout: 10_000 });
    fireEvent.press(pay());
    const field = await screen.findByLabelText('CVV de tu tarjeta', undefined, { timeout: 10_000 });
    // Two digits are too few, so the button stays off until the code is long enough.
    fireEvent.changeText(field, '12');
    expect(pay()).toBeDisabled();
    // Letters are stripped as the customer types: "7a39x1" becomes "7391", which has enough digits
    // to pay.
    fireEvent.changeText(field, '7a39x1');
    expect(field.props.value).toBe('7391');
    fireEvent.press(pay());
    await waitFor(
      () =>
        expect(mockShowToast).toHaveBeenCalledWith(
          'Se ha creado tu orden exitosamente, espera un momento.',
          expect.anything(),
        ),
      { timeout: 10_000 },
    );
    await waitFor(() => expect(route().name).toBe('OrderDetail'), { timeout: 5000 });
    const requests = await sandbox.requests();
    // Searches the body of every recorded request for the typed code. It may travel to the recache
    // endpoint and nowhere else, the order included.
    const paths = requests.filter((r) => JSON.stringify(r.body ?? '').includes('7391')).map((r) => r.path);
    expect(paths).toEqual(['/functions/kivoApp/payment/recache-card']);
    await expect(sandbox.requests('get-card')).resolves.not.toHaveLength(0);
    const [order] = await sandbox.requests('payment/card');
    // A card order has the seven fields of a bank deposit plus deviceId and userCardData.
    expect(Object.keys(order?.body as object)).toEqual([
      'cartId',
      'orderAddress',
      'tags',
      'deviceId',
      'userCardData',
      'notes',
      'tipAmount',
      'appliedKivoCoins',
      'shippingRate',
    ]);
  });

  it('sends the same order again after its reply was lost: one order, one charge', async () => {
    await sandbox.reset('payment-card');
    openPayment();
    await waitForLoad();
    await screen.findByText('*** 1881', undefined, { timeout: 10_000 });
    // The backend handles the order but the app receives a 502, so from the phone it is impossible
    // to tell whether the card was charged.
    await sandbox.fault({ path: 'orderServiceV2/orders/payment/card', replyLost: true, status: 502 });
    fireEvent.press(pay());
    await waitFor(
      () =>
        expect(mockShowToast).toHaveBeenCalledWith('Se produjo un error, intenta de nuevo.', {
          type: 'danger',
          placement: 'top',
          duration: 5300,
        }),
      { timeout: 10_000 },
    );
    await waitFor(() => expect(pay()).toBeEnabled());
    fireEvent.press(pay());
    await waitFor(
      () =>
        expect(mockShowToast).toHaveBeenCalledWith(
          'Se ha creado tu orden exitosamente, espera un momento.',
          expect.anything(),
        ),
      { timeout: 10_000 },
    );
    const { orders, charges } = await sandbox.placedOrders();
    // Two requests were sent, yet one order and one charge exist, because the second request
    // repeated the key of the first.
    expect([orders.length, charges.length]).toEqual([1, 1]);
    const keys = (await sandbox.requests('orderServiceV2')).map((r) => r.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
    // Searches everything logged during the failure and the retry for the card's digits, the
    // customer's name and the names of card fields.
    expect(cardValuesIn(log.mock.calls, ['1881', 'Ana', 'verification_value', 'userCardData'])).toEqual([]);
  });

  it('only logs a failed card look-up: no message, no overlay, "Pagar" available again', async () => {
    await sandbox.reset('payment-card');
    openPayment();
    await waitForLoad();
    await screen.findByText('*** 1881', undefined, { timeout: 10_000 });
    // Set after the card has been shown, so it is the look-up made by the press that fails and not
    // the one made while the screen loaded.
    await sandbox.fault({ path: 'get-card', status: 503 });
    fireEvent.press(pay());
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('Error looking the card up', expect.stringContaining('503')),
    );
    await waitFor(() => expect(pay()).toBeEnabled());
    // The failure goes to the log alone. No order had been started, so there is nothing to tell
    // the customer and the button simply comes back.
    expect(mockShowToast).not.toHaveBeenCalled();
    expect(screen.queryByText('Estamos creando tu pedido')).toBeNull();
    await expect(sandbox.requests('orderServiceV2')).resolves.toHaveLength(0);
  });

  it('tells a declined card and leaves "Pagar" available', async () => {
    await sandbox.reset('payment-card');
    // The token is replaced before the screen opens, so that the load already picks up the card
    // that will be refused.
    await patchUser({ payment_methods: [{ default: true, type: 'card', token: 'tokVisaLuisDecline' }] });
    openPayment();
    await waitForLoad();
    await screen.findByText('*** 0002', undefined, { timeout: 10_000 });
    fireEvent.press(pay());
    await waitFor(
      () =>
        expect(mockShowToast).toHaveBeenCalledWith(
          'Tarjeta rechazada. Los datos de tu tarjeta son incorrectos. Espera 3 minutos para volver a intentarlo, o agrega tu tarjeta nuevamente.',
          { type: 'danger', placement: 'top', duration: 5300 },
        ),
      { timeout: 10_000 },
    );
    await waitFor(() => expect(pay()).toBeEnabled());
    expect(screen.queryByText('Estamos creando tu pedido')).toBeNull();
    expect(cardValuesIn(log.mock.calls, ['0002', 'first_name', 'verification_value'])).toEqual([]);
    // A refused attempt made no order: the next press is a new one.
    fireEvent.press(pay());
    await waitFor(async () => expect(await sandbox.requests('orderServiceV2')).toHaveLength(2), {
      timeout: 10_000,
    });
    await waitFor(() => expect(pay()).toBeEnabled());
    const keys = (await sandbox.requests('orderServiceV2')).map((r) => r.headers['idempotency-key']);
    // Unlike the lost reply, a refusal is a definite answer. Keeping the old key could bring back
    // the stored refusal instead of trying the card again.
    expect(keys[1]).not.toBe(keys[0]);
  });
});
