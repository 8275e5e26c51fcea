/*
 * Runs the help screens against the sandbox backend with a signed-in customer and checks what they
 * show, request and store. The native mocks are imported first so that they are in place before
 * the modules that need them load. Each test renders through the harness with a fresh query cache,
 * while the support store is shared by the whole module and has to be reset by hand. Faults set on
 * the sandbox make reads slow, held or failing, so the states in between can be seen. They must be
 * set before the request they are meant for.
 */
import '@/test/nativeMocks';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { signInWithEmailAndPassword, signOut } from 'firebase/auth';
import type { ComponentType, ReactElement } from 'react';
import { Linking } from 'react-native';

import { auth } from '@/services/core/firebase';
import * as helpCenterService from '@/services/help/helpCenterService';
import type { SupportOrder } from '@/services/help/types';
import { useSupportStore } from '@/store/useSupportStore';
import { loadKivoWebsites } from '@/services/shell/remoteSwitches';
import { callsSettled } from '@/test/calls';
import { useTestQueryCache } from '@/test/queries';
import { useSandbox } from '@/test/sandbox';
import { LUIS, ORDER } from '@/test/seed';
import { currentHelpRoute, renderHelpScreen } from '@/test/helpHarness';
import { HelpCenter } from './HelpCenter';
import { OrderHelpCenter } from './OrderHelpCenter';
import { ProductHelpCenter } from './ProductHelpCenter';

// Luis (not verified) has the young card order #1011 in this scenario, and the cancelled #1003.
const sandbox = useSandbox({ scenario: 'help-card-order' });

/** Each test reads through a fresh query cache with the app's defaults; the harness renders inside it. */
const { WithQueries } = useTestQueryCache();
/**
 * Handed to the harness so that the screen under test finds the query client of the current test
 * above it.
 */
const withQueries = (tree: ReactElement) => <WithQueries>{tree}</WithQueries>;

/**
 * The order used by most tests. Its number goes into routes and requests, and its name is what the
 * screens show.
 */
const CARD_ORDER = ORDER.luisCardPayment;

/**
 * Another order of the same customer, used as what an earlier visit left in the store. It is not
 * cancelled.
 */
const earlierOrder: SupportOrder = {
  id: ORDER.luisOnePackage.gid,
  name: ORDER.luisOnePackage.name,
  createdAt: '2026-10-15T14:05:00Z',
  cancelledAt: null,
  customer: { id: `gid://shopify/Customer/${LUIS.customerNumber}` },
};

let openURL: jest.SpyInstance;
beforeEach(async () => {
  // The store lives outside React, so unmounting a screen does not clear it; an order from one
  // test would otherwise be under help in the next.
  useSupportStore.getState().reset();
  // Resolves without leaving the test, so the tests can check which support link would have been
  // opened.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // If openURL is already a mock function, spyOn returns that same function along with its earlier
  // calls. mockClear drops the calls and keeps the resolved value.
  openURL.mockClear();
  // A session as the sign-in leaves it: the Firebase user and the customer's stored document.
  await signInWithEmailAndPassword(auth, LUIS.email, LUIS.password);
  // Signing in to Firebase alone does not write this key, so the test stores the customer's
  // document id itself.
  await AsyncStorage.setItem('loggedFirestoreId', LUIS.documentId);
});

// The support chat address is read once per run; the tests press "Contactar" only once it is known.
beforeAll(() => loadKivoWebsites());
afterEach(async () => {
  // Real timers come back first, so that the awaited sign-out and storage clearing below run on
  // the real clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
  await signOut(auth);
  await AsyncStorage.clear();
});

/**
 * Collects the labels of the buttons on screen, without the header's back and close buttons, which
 * are not help entries. The labels keep their order on screen, so comparing them with toEqual
 * checks the order of the entries too.
 */
const entries = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((l) => !['Regresar', 'Cerrar'].includes(l));

async function showOrder(orderId: string) {
  renderHelpScreen('OrderHelpCenter', OrderHelpCenter, { params: { orderId }, withQueries });
  // The name appears only after the order has been read, so callers can go on knowing the order is
  // there. The pattern fits names such as #1011 and #1003.
  await screen.findByText(/^#10\d\d$/);
}

it('shows the order, its status and its entries', async () => {
  await showOrder(CARD_ORDER.number);
  expect(screen.getByText('Pedido:')).toBeTruthy();
  expect(screen.getByText(CARD_ORDER.name)).toBeTruthy();
  expect(await screen.findByText('Verificación pendiente')).toBeTruthy();
  // The entries come from a read of their own and are filtered by the order's status, so the list
  // may settle later than the name.
  await waitFor(() =>
    expect(entries()).toEqual([
      '¿Dónde está mi pedido?',
      'Cancelar mi pedido',
      'Cambiar la dirección de entrega',
      'Tengo un problema con un producto',
      'Factura de mi pedido',
    ]),
  );
});

it('a cancelled order says so and leaves out the entries hidden for it', async () => {
  await showOrder(ORDER.luisCancelled.number);
  expect(await screen.findByText('Pedido cancelado')).toBeTruthy();
  expect(screen.getByText('Tu pedido ha sido cancelado y el reembolso ha sido procesado.')).toBeTruthy();
  // Of the five entries of an open order, cancelling and changing the address are gone, which
  // leaves three.
  await waitFor(() =>
    expect(entries()).toEqual([
      '¿Dónde está mi pedido?',
      'Tengo un problema con un producto',
      'Factura de mi pedido',
    ]),
  );
});

it('an order that cannot be read leaves the name empty and the status placeholder, and lists the entries', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The fault covers three requests, which is as many as the app's query defaults make before
  // giving up. With fewer faults a later attempt would succeed and the order would show.
  await sandbox.fault({ path: `helpCenterService/order/${CARD_ORDER.number}`, status: 500, times: 3 });
  renderHelpScreen('OrderHelpCenter', OrderHelpCenter, {
    params: { orderId: CARD_ORDER.number },
    withQueries,
  });
  await screen.findByRole('button', { name: 'Cancelar mi pedido' });
  await waitFor(async () =>
    expect(await sandbox.requests(`helpCenterService/order/${CARD_ORDER.number}`)).toHaveLength(3),
  );
  // Each failed attempt is logged after its response has come in, so the log is awaited apart from
  // the request count.
  await waitFor(() => expect(log).toHaveBeenCalledTimes(3));
  expect(screen.getByTestId('help-status-skeleton')).toBeTruthy();
  expect(useSupportStore.getState().supportOrder).toBeNull();
});

it("another customer's order shows neither its name nor its status, and the entries still list", async () => {
  // Spied on without being silenced: the point is the final check that this case logs nothing,
  // unlike a failed read.
  const log = jest.spyOn(console, 'log');
  const reads = jest.spyOn(helpCenterService, 'getHelpCenterOrderById');
  // Luis is signed in, but the order in the route belongs to Ana.
  renderHelpScreen('OrderHelpCenter', OrderHelpCenter, {
    params: { orderId: ORDER.anaPreparing.number },
    withQueries,
  });
  await screen.findByRole('button', { name: 'Cancelar mi pedido' });
  // One call is enough: the read answers null instead of failing, so the query has no reason to
  // try again.
  await waitFor(() => expect(reads).toHaveBeenCalledTimes(1));
  // Waiting inside act lets the state updates that follow the answer reach the screen. The checks
  // for absent text below would otherwise pass simply because nothing had arrived yet.
  await act(() => callsSettled(reads));
  await expect(reads.mock.results[0]?.value).resolves.toBeNull();

  expect(screen.getByText('Pedido:')).toBeTruthy();
  expect(screen.queryByText(ORDER.anaPreparing.name)).toBeNull();
  expect(screen.getByTestId('help-status-skeleton')).toBeTruthy();
  expect(useSupportStore.getState().supportOrder).toBeNull();
  // No status was worked out for it: its customer's tags were never asked for.
  expect(await sandbox.requests('get-tags/')).toHaveLength(0);
  // An entry opened now names no order.
  fireEvent.press(screen.getByRole('button', { name: '¿Dónde está mi pedido?' }));
  // The feedback question proves the entry is open, so the missing order name is checked on the
  // opened view as well.
  expect(await screen.findByRole('button', { name: 'No' })).toBeTruthy();
  expect(screen.queryByText(ORDER.anaPreparing.name)).toBeNull();
  expect(log).not.toHaveBeenCalled();
});

it('drops the order of an earlier visit as soon as another order opens', async () => {
  useSupportStore.getState().setSupportOrder(earlierOrder);
  // The delay keeps the new order away for 300 ms, so the null seen right after rendering can only
  // come from dropping the old one.
  await sandbox.fault({ path: `helpCenterService/order/${CARD_ORDER.number}`, delayMs: 300 });
  renderHelpScreen('OrderHelpCenter', OrderHelpCenter, {
    params: { orderId: CARD_ORDER.number },
    withQueries,
  });
  // Checked at once, with no waiting: the earlier order must not be on screen even while the new
  // one loads.
  expect(useSupportStore.getState().supportOrder).toBeNull();
  expect(screen.queryByText(earlierOrder.name)).toBeNull();
  expect(await screen.findByText(CARD_ORDER.name)).toBeTruthy();
  expect(useSupportStore.getState().supportOrder?.name).toBe(CARD_ORDER.name);
});

describe('a flow opened before the order under help is there', () => {
  // Each row holds the entry to press, a text shown only once the order is there, and the button
  // that acts on it.
  const FLOWS: [string, RegExp, string][] = [
    ['Cancelar mi pedido', /^Si pagaste con tarjeta de crédito\/débito procederemos/, 'Cancelar pedido'],
    ['Cambiar la dirección de entrega', /^Por favor, indícanos la nueva dirección/, 'Modificar dirección'],
  ];
  const orderReads = () => sandbox.requests(`helpCenterService/order/${CARD_ORDER.number}`);
  const openHelp = () =>
    renderHelpScreen('OrderHelpCenter', OrderHelpCenter, {
      params: { orderId: CARD_ORDER.number },
      withQueries,
    });
  // While the order is missing, the flow must neither send the customer to another screen nor
  // offer a button that has no order to act on.
  const expectNoOrderYet = (button: string) => {
    expect(screen.queryByText(/abre la ayuda desde ese pedido/)).toBeNull();
    expect(screen.queryByRole('button', { name: button })).toBeNull();
  };

  it.each(FLOWS)(
    '"%s" shows placeholders and no button while the order loads, then its case',
    async (entry, caseText, button) => {
      // A held request stays unanswered until releaseHeld, so the loading state lasts as long as
      // the checks need and depends on no timing.
      await sandbox.fault({ path: `helpCenterService/order/${CARD_ORDER.number}`, hold: true });
      openHelp();
      fireEvent.press(await screen.findByRole('button', { name: entry }));
      // Makes sure the read has really reached the sandbox; releasing earlier could find nothing
      // to let go.
      await waitFor(async () => expect((await sandbox.heldRequests()).held).toBe(1));
      // A name given as a string has to match in full, so this finds the flow's placeholders and
      // not the status skeleton labelled "Cargando el estado del pedido".
      expect(screen.getByRole('progressbar', { name: 'Cargando' })).toBeTruthy();
      expectNoOrderYet(button);

      await sandbox.releaseHeld();
      expect(await screen.findByText(caseText)).toBeTruthy();
      expect(screen.getByRole('button', { name: button })).toBeTruthy();
      expect(screen.queryByRole('progressbar', { name: 'Cargando' })).toBeNull();
    },
  );

  it.each(FLOWS)(
    '"%s" after a failed read says so and reads the order again on "Reintentar"',
    async (entry, caseText, button) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      await sandbox.fault({ path: `helpCenterService/order/${CARD_ORDER.number}`, status: 500, times: 3 });
      openHelp();
      // All three attempts have to be over first, since the flow shows its failure text only when
      // the read has given up.
      await waitFor(async () => expect(await orderReads()).toHaveLength(3));
      fireEvent.press(await screen.findByRole('button', { name: entry }));
      expect(await screen.findByText('No pudimos cargar este pedido. Intenta de nuevo.')).toBeTruthy();
      expectNoOrderYet(button);
      expect(log).toHaveBeenCalledTimes(3);

      fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
      expect(await screen.findByText(caseText)).toBeTruthy();
      expect(screen.getByRole('button', { name: button })).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Reintentar' })).toBeNull();
      // Three failed attempts plus the one from "Reintentar" make four. The fault was used up
      // after three, so the fourth gets the order.
      expect(await orderReads()).toHaveLength(4);
      // The view's title and the page behind it name the order read again.
      expect(screen.getAllByText(CARD_ORDER.name)).toHaveLength(2);
    },
  );
});

it('the product entry opens the product help for the same order', async () => {
  await showOrder(CARD_ORDER.number);
  fireEvent.press(await screen.findByRole('button', { name: 'Tengo un problema con un producto' }));
  // The harness draws other routes as text with their params, which shows here that the order
  // number was passed on.
  expect(await screen.findByText(`Ruta ProductHelpCenter {"orderId":"${CARD_ORDER.number}"}`)).toBeTruthy();
});

it('fills the user context by e-mail, so the support chat names the order, the entry and the customer', async () => {
  await showOrder(CARD_ORDER.number);
  fireEvent.press(await screen.findByRole('button', { name: '¿Dónde está mi pedido?' }));
  fireEvent.press(await screen.findByRole('button', { name: 'No' }));
  fireEvent.press(screen.getByRole('button', { name: 'Contactar' }));
  // The message is made of order name, entry title and e-mail, joined by " - ". Encoding matters
  // because of the name: the "#" of #1011 becomes "%23", where a bare one would end the query and
  // cut off the text.
  await waitFor(() =>
    expect(openURL).toHaveBeenCalledWith(
      `https://wa.me/5210000000000?text=${encodeURIComponent(`${CARD_ORDER.name} - ¿Dónde está mi pedido? - ${LUIS.email}`)}`,
    ),
  );
  // The log is sent without being awaited by the press, so it may arrive after the link was
  // opened. The order and customer ids are expected as numbers, not as the strings the route and
  // the seed use.
  await waitFor(async () =>
    expect((await sandbox.requests('logger/open-support')).map((r) => r.body)).toEqual([
      {
        orderId: Number(CARD_ORDER.number),
        title: '¿Dónde está mi pedido?',
        userId: Number(LUIS.customerNumber),
        orderName: CARD_ORDER.name,
        customerEmail: LUIS.email,
      },
    ]),
  );
});

it('cancelling a young card order refunds it and, 5.5 s later, reloads the order as cancelled', async () => {
  await showOrder(CARD_ORDER.number);
  // Waits for the status as well, so that the later change to "Pedido cancelado" is a real change
  // from a known start.
  await screen.findByText('Verificación pendiente');
  fireEvent.press(await screen.findByRole('button', { name: 'Cancelar mi pedido' }));
  expect(
    await screen.findByText(
      /^Si pagaste con tarjeta de crédito\/débito procederemos a realizar el reembolso/,
    ),
  ).toBeTruthy();
  // The reload is slowed down so its placeholders can be seen.
  await sandbox.fault({ path: `helpCenterService/order/${CARD_ORDER.number}`, delayMs: 600 });
  fireEvent.press(screen.getByRole('button', { name: 'Cancelar pedido' }));
  // Checked right after the press, with no waiting, because the button has to be blocked before
  // the answer comes or a second press could send the cancellation again.
  expect(screen.getByRole('button', { name: 'Cancelar pedido' })).toBeDisabled();
  expect(
    await screen.findByText('Tu pedido fue cancelado. El reembolso se generará de 5 a 10 días hábiles.'),
  ).toBeTruthy();
  // Comparing the whole list also proves that exactly one cancellation was sent. Here orderId is
  // the string from the route, unlike the number in the support log.
  expect((await sandbox.requests('order/cancel')).map((r) => r.body)).toEqual([
    {
      orderId: CARD_ORDER.number,
      orderName: CARD_ORDER.name,
      writeRefundRequest: true,
      refundData: {
        bankAccountNumber: '',
        bankName: '',
        bankOwnerName: '',
        gateway: 'openpay',
        gatewayId: 'trzq8ypdkdsbtfx6oa1h',
      },
    },
  ]);
  // The exact delays are the flow's own test; here the page reloads on the real clock.
  expect(screen.getByText('Verificación pendiente')).toBeTruthy();
  // The default wait of one second would end long before the 5.5 s pause does, hence the 7 s. The
  // 600 ms delay on the reload keeps the skeleton up long enough for the repeated checks to catch
  // it.
  await waitFor(() => expect(screen.getByTestId('help-status-skeleton')).toBeTruthy(), { timeout: 7000 });
  // The feedback question belongs to the opened entry, so its absence shows that the view has
  // closed by itself.
  expect(screen.queryByText('¿Te fue útil esta información?')).toBeNull();
  expect(await screen.findByText('Pedido cancelado')).toBeTruthy();
  expect(screen.getByText('Tu pedido ha sido cancelado y el reembolso ha sido procesado.')).toBeTruthy();
  // The entries are filtered again for the new status: the two that act on an open order have gone
  // without the screen being opened anew.
  await waitFor(() =>
    expect(entries()).toEqual([
      '¿Dónde está mi pedido?',
      'Tengo un problema con un producto',
      'Factura de mi pedido',
    ]),
  );
});

describe('ProductHelpCenter', () => {
  it('lists the product entries and starts the support chat with the order under help, without the question', async () => {
    // Only the store holds the order here. Its name is replaced by the one expected in the chat
    // message, so the message can have got it from nowhere else.
    useSupportStore.getState().setSupportOrder({ ...earlierOrder, name: CARD_ORDER.name });
    renderHelpScreen('ProductHelpCenter', ProductHelpCenter, {
      params: { orderId: CARD_ORDER.number },
      user: { email: LUIS.email } as never,
      withQueries,
    });
    expect(screen.getByText('¿Qué problema tienes con un producto?')).toBeTruthy();
    fireEvent.press(await screen.findByRole('button', { name: 'Mi vape no funciona' }));
    // Entries of the 'product' category go straight to the contact card, so no "No" has to be
    // pressed first.
    expect(await screen.findByText('Escríbenos por Whastapp')).toBeTruthy();
    expect(screen.queryByText('¿Te fue útil esta información?')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Contactar' }));
    await waitFor(() =>
      expect(openURL).toHaveBeenCalledWith(
        `https://wa.me/5210000000000?text=${encodeURIComponent(`${CARD_ORDER.name} - Mi vape no funciona - ${LUIS.email}`)}`,
      ),
    );
    // The pattern asks for a digit after the slash, so it matches reads of single orders. An empty
    // list shows that this screen relies on the stored order and does not read it again.
    expect(await sandbox.requests('helpCenterService/order/\\d')).toEqual([]);
  });
});

describe('the back arrow of a help screen opened from a link, with nothing beneath it', () => {
  // Each row gives the screen's name, the route its arrow falls back to, the component, its params
  // and the texts to wait for. Typing the component with never lets screens with different props
  // share one table.
  it.each<[string, string, ComponentType<never>, object | undefined, string[]]>([
    ['HelpCenter', 'Home', HelpCenter, undefined, ['Mis pedidos']],
    [
      'OrderHelpCenter',
      'Home',
      OrderHelpCenter,
      { orderId: CARD_ORDER.number },
      [CARD_ORDER.name, 'Verificación pendiente', 'Cancelar mi pedido'],
    ],
    [
      'ProductHelpCenter',
      'HelpCenter',
      ProductHelpCenter,
      { orderId: CARD_ORDER.number },
      ['Mi vape no funciona'],
    ],
  ])('%s opens %s', async (name, fallback, Screen, params, shown) => {
    // Nothing is pushed before the screen, so the arrow has no earlier route to return to and must
    // use its fallback.
    renderHelpScreen(name, Screen, { params, withQueries });
    // Pressed once the screen is drawn with what it reads.
    for (const text of shown) await screen.findByText(text);
    fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
    // The empty braces show that the fallback opens without params: ProductHelpCenter leads to the
    // general HelpCenter and does not pass its order on.
    expect(await screen.findByText(`Ruta ${fallback} {}`)).toBeTruthy();
    // Asks the navigator too, so the test does not rest on the drawn text alone.
    expect(currentHelpRoute()?.name).toBe(fallback);
  });
});
