import '@/test/nativeMocks';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { signInWithEmailAndPassword, signOut } from 'firebase/auth';
import { Linking, Text } from 'react-native';

import { openScreen } from '@/app/navigation/navigation';
import { createAppQueryClient } from '@/app/queryClient';
import { auth } from '@/services/core/firebase';
import * as ownership from '@/services/orders/orderOwnership';
import * as orderService from '@/services/orders/orderService';
import * as referralsService from '@/services/referrals/referralsService';
import { callsSettled } from '@/test/calls';
import { useSandbox } from '@/test/sandbox';
import { ANA, LUIS, ORDER, type SeededCustomer } from '@/test/seed';
import { DELIVERY_TIME_TOAST } from './orderDetail/OrderPackage';
import { OrderDetailNew } from './OrderDetailNew';

/**
 * The `mock` prefix is what lets a hoisted `jest.mock` factory refer to an outside variable. The
 * factory reads it only when `useToast` is called, by which time it has its value.
 */
const mockShowToast = jest.fn();
jest.mock('@/components/useToast', () => ({ useToast: () => ({ showToast: mockShowToast }) }));
// The 4 s waits are the hook's own tests; here the reads come at once.
jest.mock('@/services/core/utils', () => ({
  ...jest.requireActual('@/services/core/utils'),
  sleep: jest.fn(() => Promise.resolve()),
}));
// Replaces one function and keeps the rest of the module, so code that asks whether a font is
// ready gets yes at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Several waits of up to 20 s can follow one another in a single test, far beyond Jest's default
// limit of 5 s.
jest.setTimeout(60_000);

const sandbox = useSandbox();

/**
 * Created outside the tree so that the tests can navigate and read the current route without a
 * component.
 */
const nav = createNavigationContainerRef<Record<string, object | undefined>>();
const Stack = createStackNavigator<Record<string, object | undefined>>();
/**
 * Prints its route name and parameters, so a failed query's dump of the tree shows where the
 * navigation ended up.
 */
function StandIn({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`Ruta ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}
const STAND_INS = ['Orders', 'Home', 'OrderHelpCenter', 'ProductDetail', 'ReferralsScreen'];

/**
 * Replaced before a test, so an order cached by one test cannot answer the reads of the next.
 */
let client: QueryClient;

/** Opens the order detail from the orders list (or alone), as the app's stack does. */
function openOrder(params: { orderId: string; goBackRoute?: string }, fromList = true) {
  render(
    <QueryClientProvider client={client}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator
          initialRouteName={fromList ? 'Orders' : 'OrderDetail'}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          {STAND_INS.map((name) => (
            <Stack.Screen key={name} name={name} component={StandIn} />
          ))}
          <Stack.Screen
            name="OrderDetail"
            component={OrderDetailNew as never}
            initialParams={fromList ? undefined : params}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  // From the list, the detail is pushed on top of Orders and has a screen to go back to. With
  // `fromList` false it is the first route, gets its parameters as initial ones and has nothing
  // beneath it.
  if (fromList) act(() => nav.navigate('OrderDetail', params));
}

/** The shared sign-in emulator answers slowly while other suites run. */
const SLOW = { timeout: 20_000 };
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const routeName = () => nav.getCurrentRoute()?.name;

/** The cards are drawn and every read they started has come back. */
async function settled() {
  // The payment heading comes first on purpose: before the cards exist there may be neither a
  // skeleton nor a running query, and the two checks below could pass too early.
  await screen.findByText('Detalles de pago', {}, SLOW);
  await waitFor(() => expect(screen.queryAllByTestId('skeleton-block')).toHaveLength(0), SLOW);
  await waitFor(() => expect(client.isFetching()).toBe(0), SLOW);
}

let openURL: jest.SpyInstance;
// The referral sheet reads the invite code on its own at each focus; the screen shows no sign of it.
let inviteCodeReads: jest.SpyInstance;
beforeEach(() => {
  client = createAppQueryClient();
  mockShowToast.mockClear();
  // Resolves without opening anything; the tests look at the addresses it was called with.
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  // A spy with no replacement: the real read still runs, and its calls are recorded so that the
  // cleanup can wait for them.
  inviteCodeReads = jest.spyOn(referralsService, 'getReferralsAdvocateInviteCode');
});

afterEach(async () => {
  // Every read the referral sheet started lands before the session ends and the next test starts.
  await act(() => callsSettled(inviteCodeReads));
  client.clear();
  jest.restoreAllMocks();
  await signOut(auth);
  await AsyncStorage.clear();
});

/** A session as the sign-in leaves it: the Firebase user and the customer's stored document. */
async function signIn(who: SeededCustomer) {
  await signInWithEmailAndPassword(auth, who.email, who.password);
  await AsyncStorage.setItem('loggedFirestoreId', who.documentId);
}

describe('a verified customer', () => {
  // Returns the sign-in promise, so Jest waits for the session before the test opens an order.
  beforeEach(() => signIn(ANA));

  it('shows the same-day package first, then the parcel, each with its delivery time', async () => {
    openOrder({ orderId: ORDER.anaTwoPackages.number });
    await settled();
    expect(screen.getByText('Pedido en preparación')).toBeTruthy();
    expect(screen.getByText('Tu pedido se enviará en 2 paquetes separados')).toBeTruthy();
    expect(screen.getByText('2026-12-20 15:10')).toBeTruthy();

    // Queries are scoped to one package card through its label, since the same product or city
    // text may also stand elsewhere on the screen.
    const first = screen.getByLabelText('Paquete 1, Kivo Now');
    expect(within(first).getByText('Guadalajara')).toBeTruthy();
    expect(within(first).getByText('Vape THC Blue Dream')).toBeTruthy();
    // Ordered 15:10 with 120 minutes to deliver.
    expect(await within(first).findByText('Hoy antes de las 17:10', {}, SLOW)).toBeTruthy();
    const second = screen.getByLabelText('Paquete 2, Paquetería');
    expect(within(second).getByText('Ciudad de México')).toBeTruthy();
    expect(await within(second).findByText(/^Llega el /, {}, SLOW)).toBeTruthy();

    const sameDay = (await sandbox.requests('kivonow-time'))[0]?.body as Record<string, unknown>;
    // The 21:10 UTC sent here and the 15:10 on the screen are the same moment, six hours apart:
    // the request carries UTC, the page local time.
    expect(sameDay).toEqual({
      locationId: '72000000002',
      orderDate: '2026-12-20T21:10:00.000Z',
      timeToDelivery: '120',
    });
    expect((await sandbox.requests('parcel-time'))[0]?.body).toEqual({ nowDate: '2026-12-20T21:10:00.000Z' });

    fireEvent.press(within(first).getByRole('button', { name: 'Sobre el tiempo de entrega' }));
    expect(mockShowToast).toHaveBeenCalledWith(DELIVERY_TIME_TOAST, {
      type: 'default',
      placement: 'bottom',
      animationType: 'zoom-in',
      duration: 3800,
    });

    expect(screen.getByText('Ana López')).toBeTruthy();
    expect(screen.getByText('Av. Chapultepec 480, Americana, 44100, Guadalajara, Jalisco')).toBeTruthy();
    expect(screen.getByText('Edificio gris, timbre 3')).toBeTruthy();
    expect(screen.queryByText('Descuentos:')).toBeNull();
    // The same amount stands in two places, so `getByText` would throw on the double match; the
    // length also pins that there is no third.
    expect(screen.getAllByText('$1,278.00')).toHaveLength(2);
  });

  it('a partly sent order: the sent package links to its tracking, the tip is not listed', async () => {
    openOrder({ orderId: ORDER.anaPartlySent.number });
    await settled();
    expect(screen.getByText('Una parte esta en camino')).toBeTruthy();
    expect(screen.getByText('1 de los 3 paquetes ya estan en camino hacia ti')).toBeTruthy();

    const sent = screen.getByLabelText('Paquete 2, Paquetería');
    expect(within(screen.getByLabelText('Paquete 3, Paquetería')).getByText('Ciudad de México')).toBeTruthy();
    const inTransit = await within(sent).findByRole(
      'link',
      { name: 'Tu paquete ya esta en camino, ve el seguimiento aquí' },
      SLOW,
    );
    // Once a package is sent, the tracking link takes the place of the "Se entrega" text that
    // unsent parcels show.
    expect(within(sent).queryByText(/^Se entrega/)).toBeNull();
    fireEvent.press(inTransit);
    fireEvent.press(within(sent).getByRole('button', { name: 'Ver seguimiento' }));
    // Two equal entries, one from the link and one from the button: both lead to the same tracking
    // page.
    expect(openURL.mock.calls).toEqual([
      ['https://rastreo.kivo.mx/guia/MTY1007'],
      ['https://rastreo.kivo.mx/guia/MTY1007'],
    ]);

    const sameDay = screen.getByLabelText('Paquete 1, Kivo Now');
    // Looked up inside the card, because a bare "2" is too short a text to search for on the whole
    // screen.
    expect(within(sameDay).getByText('2')).toBeTruthy();
    expect(within(sameDay).getByText('$649.00 c/u')).toBeTruthy();
    expect(screen.queryByText('Tip')).toBeNull();

    // Subtotal before the discount, the invite code as its label.
    expect(screen.getByText('$2,576.00')).toBeTruthy();
    expect(screen.getByText('GIVE-LUIS150')).toBeTruthy();
    expect(screen.getByText('-$150.00')).toBeTruthy();
    expect(screen.getByText('$2,456.00')).toBeTruthy();

    fireEvent.press(within(sameDay).getByRole('link', { name: 'Ver producto Vape THC Blue Dream' }));
    expect(routeName()).toBe('ProductDetail');
    // The exact match also proves that nothing but the product's id is passed along.
    expect(nav.getCurrentRoute()?.params).toEqual({ productId: '8100000000001' });
  });

  it.each<[string, string, string, string]>([
    [
      'a payment under review',
      ORDER.anaFraudCheck.number,
      'Pago en verificación',
      'Te hemos enviado a tu correo un proceso adicional para poder verificar tu pago. Una vez que se verifique, procederemos a preparar tu orden',
    ],
    [
      'an order holding only the tip',
      ORDER.anaTipOnly.number,
      'Pedido en preparación',
      'Tu pedido se enviará en 0 paquetes separados',
    ],
    [
      'one package being prepared',
      ORDER.anaPreparing.number,
      'Pedido en preparación',
      'Tu pedido se enviará en 1 paquete',
    ],
  ])('%s', async (_, orderId, title, text) => {
    // Only the first column names the test; the others are the order number, the expected title
    // and the expected text. The tip-only order gives a count of 0 packages with the plural
    // wording, while a single package gets the singular.
    openOrder({ orderId });
    await settled();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // The signed-in customer is already verified, so no age check is offered, not even while the
    // payment itself is being verified.
    expect(screen.queryByRole('button', { name: 'Verificar' })).toBeNull();
  });

  it('opens the referral sheet at every focus, and the referral card leads to the referrals', async () => {
    openOrder({ orderId: ORDER.anaPreparing.number });
    await settled();
    // A function, so that the buttons are looked up afresh as the sheet opens and closes. A string
    // name matches in full, so the screen's own "Cerrar detalle de la orden" is not counted.
    const sheetClose = () => screen.getAllByRole('button', { name: 'Cerrar' });
    await waitFor(() => expect(sheetClose().length).toBeGreaterThan(0), SLOW);
    fireEvent.press(sheetClose()[0]!);
    // Waits until the sheet is gone, so that the sheet found after the return below must have
    // opened again.
    await waitFor(() => expect(screen.queryAllByRole('button', { name: 'Cerrar' })).toHaveLength(0), SLOW);

    fireEvent.press(button('Compartir Código'));
    expect(routeName()).toBe('ReferralsScreen');
    // The order detail stayed mounted beneath the referrals, so the sheet that comes back is due
    // to the new focus and not to a new mount.
    act(() => nav.goBack());
    await waitFor(
      () => expect(screen.queryAllByRole('button', { name: 'Cerrar' }).length).toBeGreaterThan(0),
      SLOW,
    );
  });

  it('"Ayuda" opens the order help center; the cross goes back to the list', async () => {
    openOrder({ orderId: ORDER.anaPreparing.number });
    await settled();
    fireEvent.press(button('Ayuda'));
    // A partial match, because the route object also holds a key that the navigator generates.
    expect(nav.getCurrentRoute()).toMatchObject({
      name: 'OrderHelpCenter',
      params: { orderId: ORDER.anaPreparing.number },
    });
    act(() => nav.goBack());
    fireEvent.press(button('Cerrar detalle de la orden'));
    expect(routeName()).toBe('Orders');
  });

  it('after a purchase the cross opens Home', async () => {
    // Orders still lies beneath the detail here, so reaching Home shows that `goBackRoute` wins
    // over simply going back.
    openOrder({ orderId: ORDER.anaPreparing.number, goBackRoute: 'home' });
    await settled();
    fireEvent.press(button('Cerrar detalle de la orden'));
    expect(routeName()).toBe('Home');
  });

  it('a refresh shows the placeholders again and reads the order anew', async () => {
    openOrder({ orderId: ORDER.anaPreparing.number });
    await settled();
    // The baseline for the counts below: the sandbox keeps adding up requests within a test, so
    // one more read makes 2.
    expect(await sandbox.requests('get-order/')).toHaveLength(1);
    fireEvent.press(button('Actualizar orden'));
    // Checked right after the press with no wait: the old cards must go at once, not when the new
    // reply arrives.
    expect(screen.queryByText('Detalles de pago')).toBeNull();
    expect(screen.getByTestId('order-placeholders')).toBeTruthy();
    await settled();
    expect(await sandbox.requests('get-order/')).toHaveLength(2);
    // The status card asked for the tags again with the rebuilt card.
    expect(await sandbox.requests('get-tags/')).toHaveLength(2);
  });

  it('an order whose reads the backend refuses shows its placeholders and no message', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Six failures cover two reads of three tries each; with fewer, a later try would get a normal
    // reply.
    await sandbox.fault({ path: 'get-order/', status: 403, times: 6 });
    openOrder({ orderId: ORDER.luisPartlySent.number });
    // Three tries, then the second read's three more.
    await waitFor(async () => expect(await sandbox.requests('get-order/')).toHaveLength(6), {
      timeout: 10_000,
    });
    expect(screen.getByTestId('order-placeholders')).toBeTruthy();
    expect(screen.queryByText(ORDER.luisPartlySent.name)).toBeNull();
    expect(screen.queryByText('Luis Hernández')).toBeNull();
    // The failure is left to the log: the customer sees placeholders and no toast.
    expect(mockShowToast).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Error getting order', expect.anything());
  });

  it("another customer's order served to the app anyway is drawn nowhere, read once and not logged", async () => {
    // The backend serves any order by its number: only the app's own check stands.
    const log = jest.spyOn(console, 'log');
    // Watches the ownership check without replacing it, so its real result can be awaited and
    // inspected below.
    const checks = jest.spyOn(ownership, 'signedInCustomersOrder');
    openOrder({ orderId: ORDER.luisPartlySent.number });
    await waitFor(() => expect(checks).toHaveBeenCalledTimes(1), SLOW);
    await act(() => callsSettled(checks));
    // The check answers null for an order that is not the signed-in customer's, and the screen
    // treats that as no order at all.
    await expect(checks.mock.results[0]?.value).resolves.toBeNull();
    // The referral sheet's invite-code read, started at the focus, lands in its store before the
    // test reads the sandbox outside the screen's updates.
    await waitFor(() => expect(client.isFetching()).toBe(0), SLOW);

    expect(screen.getByTestId('order-placeholders')).toBeTruthy();
    // Covers the order's name, its customer, both card headings and a product, so a single card
    // drawn by mistake would already fail the test.
    for (const shown of [
      ORDER.luisPartlySent.name,
      'Luis Hernández',
      'Detalles de pago',
      'Detalles de entrega',
      'Vape THC Blue Dream',
    ])
      expect(screen.queryByText(shown)).toBeNull();
    expect(screen.queryByText(/Calle Pilares 1020/)).toBeNull();
    expect(screen.queryByText('+525512345678')).toBeNull();
    // A reply without an order: no second read, no status card asking for its customer's tags.
    expect(await sandbox.requests('get-order/')).toHaveLength(1);
    expect(await sandbox.requests('get-tags/')).toHaveLength(0);
    // This spy lets messages through and expects none, unlike the refused read above, which must
    // log its error.
    expect(log).not.toHaveBeenCalled();
    expect(mockShowToast).not.toHaveBeenCalled();
  });
});

describe('when a read behind the cards fails', () => {
  beforeEach(() => signIn(ANA));

  it('without the coverage record every package is a parcel', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await sandbox.fault({ path: 'tblZipCoverage', status: 500, times: 5 });
    openOrder({ orderId: ORDER.anaPartlySent.number });
    await settled();
    // With the coverage record, package 1 of this same order is a Kivo Now one; without it, all
    // three fall back to parcels.
    expect(screen.getAllByLabelText(/^Paquete \d, Paquetería$/)).toHaveLength(3);
    expect(screen.queryByText('Kivo Now')).toBeNull();
    expect(log).toHaveBeenCalledWith('Error getting delivery info by zip', expect.anything());
    // Each parcel asks its own delivery time (the sent one too, without showing it): every answer
    // is taken in before the test reads the sandbox outside the screen's updates.
    await waitFor(async () => expect(await sandbox.requests('parcel-time')).toHaveLength(3), SLOW);
    // Three requests but two rows: the one sent package asks for its time and does not show it.
    await waitFor(() => expect(screen.getAllByText(/^Se entrega/)).toHaveLength(2), SLOW);
    // Each package asked for its time when it was drawn: all three were parcels.
    expect(await sandbox.requests('kivonow-time')).toHaveLength(0);
  });

  it('without a delivery time a sent package shows no delivery row, but still its tracking button', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Fails the parcel times alone; the same-day times have their own path and still answer, as
    // the last check shows.
    await sandbox.fault({ path: 'parcel-time', status: 500, times: 5 });
    openOrder({ orderId: ORDER.anaPartlySent.number });
    await settled();
    // The log is the signal that the read has failed. The checks for missing elements below would
    // also pass while the time was merely on its way.
    await waitFor(
      () => expect(log).toHaveBeenCalledWith('Error getting parcel delivery time', expect.anything()),
      SLOW,
    );
    const sent = screen.getByLabelText('Paquete 2, Paquetería');
    // The in-transit link belongs to the delivery row and disappears with it; the tracking button
    // does not depend on the delivery time.
    expect(within(sent).queryByRole('link', { name: /ve el seguimiento aquí/ })).toBeNull();
    expect(within(sent).queryByRole('button', { name: 'Sobre el tiempo de entrega' })).toBeNull();
    fireEvent.press(within(sent).getByRole('button', { name: 'Ver seguimiento' }));
    expect(openURL).toHaveBeenCalledWith('https://rastreo.kivo.mx/guia/MTY1007');
    // The same-day package got its own time.
    expect(
      await within(screen.getByLabelText('Paquete 1, Kivo Now')).findByText(/^Hoy antes de las /, {}, SLOW),
    ).toBeTruthy();
  });

  it('without the tags the customer counts as not verified', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await sandbox.fault({ path: 'get-tags/', status: 500 });
    openOrder({ orderId: ORDER.anaPreparing.number });
    await settled();
    // Ana is verified in the other tests, so the prompt here comes from the failed tag read alone.
    expect(screen.getByText('Verifica tu mayoría de edad')).toBeTruthy();
    expect(button('Verificar')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Error getting customer tags', expect.anything());
  });
});

describe('a customer not yet verified', () => {
  beforeEach(() => signIn(LUIS));

  it('is asked to verify, and "Verificar" opens the verification window', async () => {
    openOrder({ orderId: ORDER.luisPartlySent.number });
    await settled();
    expect(screen.getByText('Verifica tu mayoría de edad')).toBeTruthy();
    expect(screen.getByLabelText('Paso Verificación')).toBeTruthy();
    expect(screen.getByLabelText('Paso Pagada')).toBeTruthy();
    fireEvent.press(button('Verificar'));
    expect(await screen.findByRole('header', { name: 'Verifica tu edad' }, { timeout: 10_000 })).toBeTruthy();
    const [applicant] = await sandbox.requests('get-applicant');
    // The verification window has to ask for the signed-in customer; with no request recorded,
    // `applicant` is undefined and this fails too.
    expect(applicant?.path).toContain(LUIS.customerNumber);
  });

  it('a cancelled order has no package or delivery card, but its payment', async () => {
    openOrder({ orderId: ORDER.luisCancelled.number });
    // Works for a cancelled order as well, because `settled` waits for the payment heading, a card
    // that this order keeps.
    await settled();
    expect(screen.getByText('Orden cancelada')).toBeTruthy();
    expect(screen.getByLabelText('Paso Cancelada')).toBeTruthy();
    // The cancelled step stands beside three steps that were not reached.
    expect(screen.getAllByLabelText('Paso pendiente')).toHaveLength(3);
    expect(screen.queryByText('Detalles de entrega')).toBeNull();
    expect(screen.queryByText(/^Paquete /)).toBeNull();
    expect(screen.getByText('$728.00')).toBeTruthy();
  });
});

it('an order opened from a link with nothing beneath it closes to Home', async () => {
  // This test is outside the describe blocks, so no `beforeEach` signs anyone in for it.
  await signIn(ANA);
  openOrder({ orderId: ORDER.anaPreparing.number }, false);
  await settled();
  fireEvent.press(button('Cerrar detalle de la orden'));
  expect(routeName()).toBe('Home');
});

describe('a new order on the open order detail', () => {
  beforeEach(() => signIn(ANA));

  // A purchase started from the order detail comes back to that same screen with the new order.
  const purchaseBrings = (orderId: string) =>
    act(() => openScreen(nav as never, 'OrderDetail', { orderId, goBackRoute: 'home' }));

  /** The order the purchase brought, Ana's partly sent one, with nothing left of the two-package order. */
  async function expectNewOrderShown() {
    await settled();
    expect(screen.getByText(ORDER.anaPartlySent.name)).toBeTruthy();
    expect(screen.getByText('Una parte esta en camino')).toBeTruthy();
    expect(screen.getByText('1 de los 3 paquetes ya estan en camino hacia ti')).toBeTruthy();
    // The new order was placed at 13:05, and two hours later gives the 15:05 below; the earlier
    // order's 15:10 gave 17:10.
    expect(screen.getByText('2026-12-12 13:05')).toBeTruthy();
    expect(screen.getByText('$2,456.00')).toBeTruthy();
    // Its own delivery time, asked for its own creation time.
    const sameDay = screen.getByLabelText('Paquete 1, Kivo Now');
    expect(await within(sameDay).findByText('Hoy antes de las 15:05', {}, SLOW)).toBeTruthy();
    expectNothingOfAnasOrder();
  }
  // Looks for texts that belong to the earlier order alone. Both orders hold the same product and
  // a Kivo Now package, so those could not tell them apart.
  function expectNothingOfAnasOrder() {
    expect(screen.queryByText(ORDER.anaTwoPackages.name)).toBeNull();
    expect(screen.queryByText('Tu pedido se enviará en 2 paquetes separados')).toBeNull();
    expect(screen.queryByText('Hoy antes de las 17:10')).toBeNull();
    expect(screen.queryByText('$1,278.00')).toBeNull();
  }

  it('starts afresh: placeholders at once, then every card of the new order', async () => {
    openOrder({ orderId: ORDER.anaTwoPackages.number });
    await settled();
    // Waits until even the late delivery time of the first order is drawn, so that its absence
    // after the switch means it was removed.
    expect(await screen.findByText('Hoy antes de las 17:10', {}, SLOW)).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Ver producto Vape THC Blue Dream' }));
    expect(routeName()).toBe('ProductDetail');

    purchaseBrings(ORDER.anaPartlySent.number);
    // Still the one order detail, now on the new order.
    expect(nav.getRootState()?.routes.map((route) => route.name)).toEqual(['Orders', 'OrderDetail']);
    // Checked with no wait in between: the new order number must clear the old cards in the same
    // update.
    expect(screen.getByTestId('order-placeholders')).toBeTruthy();
    expectNothingOfAnasOrder();
    await expectNewOrderShown();
    // One read per order, in this order: the switch does not read the earlier order again.
    expect((await sandbox.requests('get-order/')).map((request) => request.path)).toEqual([
      expect.stringContaining(ORDER.anaTwoPackages.number),
      expect.stringContaining(ORDER.anaPartlySent.number),
    ]);
    // Its status card asked for the tags anew.
    expect(await sandbox.requests('get-tags/')).toHaveLength(2);
    fireEvent.press(button('Cerrar detalle de la orden'));
    // The detail was first opened without `goBackRoute`; the value that came with the purchase now
    // decides where the cross leads.
    expect(routeName()).toBe('Home');
  });

  it('drops a read of the earlier order that answers after the switch', async () => {
    // Kept before the spy goes in; calling the module's function from inside the replacement would
    // call the replacement again.
    const realRead = orderService.getOrderById;
    let release = () => undefined as void;
    // The promise runs its callback immediately, so `release` is already the real resolver when
    // the next statement runs.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const reads = jest.spyOn(orderService, 'getOrderById').mockImplementation(async (orderId, tries) => {
      const reply = await realRead(orderId, tries);
      // The request itself goes out and is recorded; only the earlier order's reply is held back,
      // so it can arrive after the new order is on screen.
      if (orderId === ORDER.anaTwoPackages.number) await held;
      return reply;
    });
    openOrder({ orderId: ORDER.anaTwoPackages.number });
    await waitFor(async () => expect(await sandbox.requests('get-order/')).toHaveLength(1), SLOW);

    purchaseBrings(ORDER.anaPartlySent.number);
    // The whole new order must be drawn while the earlier reply is still held.
    await expectNewOrderShown();

    release();
    // Waits for the held read to return, and the extra tick below lets the code awaiting it run,
    // so a late overwrite would show before the checks.
    await act(() => callsSettled(reads));
    await act(() => Promise.resolve());
    expect(screen.getByText('Una parte esta en camino')).toBeTruthy();
    expect(screen.getByText('$2,456.00')).toBeTruthy();
    expectNothingOfAnasOrder();
  });
});
