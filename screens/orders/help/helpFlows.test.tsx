/*
 * Runs the cancellation and address-change flows as the customer Luis and checks what they show,
 * send, keep and clear. A test puts an order in the support store, renders the flow inside a query
 * client, fills fields or sets the store directly, then compares the toast, the recorded request
 * bodies and the store. The delayed follow-up steps are measured with fake timers, one millisecond
 * before they are due and then exactly on time. The store is one object shared by the tests, so it
 * is reset before each of them. The bare import stands first so that it runs before the modules
 * below load.
 */
import '@/test/nativeMocks';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { signInWithEmailAndPassword, signOut } from 'firebase/auth';

import { auth } from '@/services/core/firebase';
import * as helpCenterService from '@/services/help/helpCenterService';
import type { SupportOrder } from '@/services/help/types';
import { useSupportStore } from '@/store/useSupportStore';
import { useTestQueryCache } from '@/test/queries';
import { useSandbox } from '@/test/sandbox';
import { LUIS, ORDER } from '@/test/seed';
import { AddressStateSelector } from './AddressStateSelector';
import { HelpCancelOrder } from './HelpCancelOrder';
import { HelpModifyOrderAddress } from './HelpModifyOrderAddress';
import { untilTrue } from '@/test/helpHarness';

// Luis's young card order #1011 and young transfer order #1012 come with this scenario.
const sandbox = useSandbox({ scenario: 'help-card-order' });

/** Each test reads through a fresh query cache with the app's defaults. */
const cache = useTestQueryCache();
const { WithQueries } = cache;

const MINUTE = 60_000;
/**
 * Reads the current state at each call. Keep calling it after a change instead of holding on to a
 * result, which would go on showing the earlier values.
 */
const store = () => useSupportStore.getState();

/**
 * Builds a paid, unshipped card order that is 30 minutes old, which both flows accept. The given
 * fields are spread last and replace whole values, so passing customAttributes drops both default
 * entries instead of merging with them.
 */
function order(fields: Partial<SupportOrder> = {}): SupportOrder {
  return {
    id: ORDER.luisCardPayment.gid,
    name: ORDER.luisCardPayment.name,
    createdAt: new Date(Date.now() - 30 * MINUTE).toISOString(),
    cancelledAt: null,
    displayFinancialStatus: 'PAID',
    displayFulfillmentStatus: 'UNFULFILLED',
    tags: [],
    customAttributes: [
      { key: 'Gateway', value: 'openpay' },
      { key: 'Gateway ID', value: 'trzq8ypdkdsbtfx6oa1h' },
    ],
    customer: { id: `gid://shopify/Customer/${LUIS.customerNumber}` },
    ...fields,
  };
}
/**
 * Its age is fixed when the module loads, so it starts at 30 minutes and grows a little as the
 * tests run. The gateway pair here is what the refund data of the cancellation request must
 * repeat.
 */
const MANUAL = order({
  id: ORDER.luisManualPayment.gid,
  name: ORDER.luisManualPayment.name,
  tags: ['pago_manual'],
  customAttributes: [
    { key: 'Gateway', value: 'stp' },
    { key: 'Gateway ID', value: 'stp-5010000000012' },
  ],
});

/**
 * The bodies of the recorded cancellation requests. Comparing the whole list also proves that
 * exactly one was sent.
 */
const cancelBodies = async () => (await sandbox.requests('order/cancel')).map((r) => r.body);

let toast: jest.Mock;
// Signing in comes before any flow is rendered, so the requests are made as Luis. A new toast mock
// per test keeps calls from one test out of the next.
beforeEach(async () => {
  store().reset();
  toast = jest.fn();
  await signInWithEmailAndPassword(auth, LUIS.email, LUIS.password);
});
// Real timers come back first, so the sign-out does not wait on a clock that nobody advances.
// Restoring the mocks also gives console.log and the spied service functions their own code again.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await signOut(auth);
});

describe('HelpCancelOrder', () => {
  // The order goes into the store before the render because the flow takes it from there and not
  // from a prop.
  const showCancel = (o: SupportOrder | null, refetchOrder?: () => void) => {
    store().setSupportOrder(o);
    render(<HelpCancelOrder showModalToast={toast} refetchOrder={refetchOrder} />, { wrapper: WithQueries });
  };
  const cancelButton = () => screen.getByRole('button', { name: 'Cancelar pedido' });

  // The first row is 121 minutes old, just past two hours. The second keeps the default age of 30
  // minutes, so it is cancelledAt alone that rules it out.
  it.each<[string, Partial<SupportOrder>, RegExp]>([
    [
      '2 h 1 min old',
      { createdAt: new Date(Date.now() - 121 * MINUTE).toISOString() },
      /^Si tu orden no cumple/,
    ],
    ['already cancelled', { cancelledAt: new Date().toISOString() }, /^Este pedido ya está cancelado/],
  ])('an order %s offers no cancellation', (_label, fields, text) => {
    // Both rows need no waiting: the text is there right after the first render.
    showCancel(order(fields));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cancelar pedido' })).toBeNull();
  });

  it('without an order under help it explains where to start and offers nothing', () => {
    showCancel(null);
    expect(screen.getByText(/abre la ayuda desde ese pedido/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cancelar pedido' })).toBeNull();
  });

  // Age and a FULFILLED status would each speak against a paid order; PENDING payment outweighs
  // them. With nothing paid there is nothing to return, so refundData is null.
  it('an unpaid order of any age is cancelled without a refund request', async () => {
    await sandbox.fault({ path: 'order/cancel', status: 200, body: {} });
    showCancel(
      order({
        displayFinancialStatus: 'PENDING',
        createdAt: '2026-01-01T00:00:00Z',
        displayFulfillmentStatus: 'FULFILLED',
      }),
    );
    expect(screen.getByText(/^Aún no hemos recibido el pago de tu pedido/)).toBeTruthy();
    fireEvent.press(cancelButton());
    // The toast serves here as the sign that the request has ended; its wording is not checked.
    await waitFor(() => expect(toast).toHaveBeenCalled());
    // The body carries the order's number, although the store holds its gid.
    expect(await cancelBodies()).toEqual([
      {
        orderId: ORDER.luisCardPayment.number,
        orderName: ORDER.luisCardPayment.name,
        writeRefundRequest: false,
        refundData: null,
      },
    ]);
  });

  // Walks the three refund fields one by one, checking the button after the changes that matter,
  // and then follows the accepted cancellation to its delayed end.
  it('a transfer order needs the refund account before it can be cancelled', async () => {
    showCancel(MANUAL);
    expect(screen.getByText(/^Nuestro equipo cancelará tu pedido en las próximas 12 horas/)).toBeTruthy();
    expect(cancelButton()).toBeDisabled();
    // Spaces and the hyphen are dropped: groups of 4, 4, 4, 4 and 2 digits leave the 18 that the
    // store must hold.
    fireEvent.changeText(screen.getByLabelText('CLABE a 18 dígitos'), '0121 8000-1234 5678 97');
    expect(store().bankAccountNumber).toBe('012180001234567897');
    fireEvent.changeText(screen.getByLabelText('Banco'), 'BBVA');
    // CLABE and bank are filled by now, so the missing beneficiary alone keeps the button
    // disabled.
    expect(cancelButton()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Nombre del beneficiario'), 'Luis Hernández');
    expect(cancelButton()).toBeEnabled();
    // One digit short, 17 instead of 18, which disables the button again even though the other two
    // fields are filled.
    fireEvent.changeText(screen.getByLabelText('CLABE a 18 dígitos'), '01218000123456789');
    expect(cancelButton()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('CLABE a 18 dígitos'), '012180001234567897');

    // Faked just before the press, so the flow's delay lands on the fake clock. The functions
    // listed stay real to let the promises and the request behind the press go on.
    jest.useFakeTimers({
      doNotFake: [
        'nextTick',
        'setImmediate',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
      ],
    });
    fireEvent.press(cancelButton());
    // waitFor would move the fake clock forward while polling and upset the 5499 ms count below.
    await untilTrue(() => toast.mock.calls.length > 0);
    expect(toast).toHaveBeenCalledWith(
      'Tu pedido fue cancelado. El reembolso se generará de 5 a 10 días hábiles.',
      'success',
      5000,
    );
    expect(await cancelBodies()).toEqual([
      {
        orderId: ORDER.luisManualPayment.number,
        orderName: ORDER.luisManualPayment.name,
        writeRefundRequest: true,
        refundData: {
          bankAccountNumber: '012180001234567897',
          bankName: 'BBVA',
          bankOwnerName: 'Luis Hernández',
          gateway: 'stp',
          gatewayId: 'stp-5010000000012',
        },
      },
    ]);
    // The bank data goes only once the delayed step has run.
    act(() => jest.advanceTimersByTime(5499));
    expect(store().bankName).toBe('BBVA');
    act(() => jest.advanceTimersByTime(1));
    expect(store()).toMatchObject({ bankAccountNumber: '', bankName: '', bankOwnerName: '' });
  });

  // Failure must cost the customer nothing: the typed data stays, the host is not told to reload
  // and the button comes back.
  it('a refused cancellation says so, keeps the bank data and can be sent again', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await sandbox.fault({ path: 'order/cancel', status: 500 });
    // Filling the store directly makes the form complete at first render, so the button can be
    // pressed without typing.
    store().setBankAccountNumber('012180001234567897');
    store().setBankName('BBVA');
    store().setBankOwnerName('Luis Hernández');
    const refetch = jest.fn();
    showCancel(MANUAL, refetch);
    fireEvent.press(cancelButton());
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        'Se produjo un error cancelando la orden, intenta de nuevo o comunicate con soporte.',
        'danger',
        3000,
      ),
    );
    // The button is inactive while the request runs, so its return has to be awaited separately
    // from the toast.
    await waitFor(() => expect(cancelButton()).toBeEnabled());
    expect(store().bankName).toBe('BBVA');
    expect(refetch).not.toHaveBeenCalled();
  });
});

describe('HelpModifyOrderAddress', () => {
  const closeModal = jest.fn();
  // closeModal is one mock for the whole block, so its calls are cleared before each test;
  // otherwise the count of one below would include earlier closings.
  beforeEach(() => closeModal.mockClear());

  const showAddress = (o: SupportOrder) => {
    store().setSupportOrder(o);
    render(<HelpModifyOrderAddress showModalToast={toast} closeModal={closeModal} />, {
      wrapper: WithQueries,
    });
  };

  // Works on a form with no state chosen yet, since it finds the selector by its placeholder. The
  // option is awaited because the list of states is read from the backend.
  async function chooseState(search: string, name: string) {
    fireEvent.press(screen.getByRole('button', { name: 'Estado: Selecciona tu estado...' }));
    fireEvent.changeText(screen.getByLabelText('Busca tu estado'), search);
    fireEvent.press(await screen.findByRole('button', { name }));
  }

  // Apart from the town, each value holds something the store must not keep. The tests that call
  // this compare against the cleaned text.
  function fillAddress() {
    fireEvent.changeText(screen.getByLabelText('Calle y número'), 'Av. Juárez #10 {int. 3}');
    fireEvent.changeText(screen.getByLabelText('Colonia'), 'Centro | Sur');
    fireEvent.changeText(screen.getByLabelText('Delegación o municipio'), 'Cuauhtémoc');
    // Letters and spaces go first, leaving 0600012, and the first five digits make 06000.
    fireEvent.changeText(screen.getByLabelText('Código postal'), '06a 000 12');
    fireEvent.changeText(screen.getByLabelText('Referencias'), 'Portón "azul" $');
  }

  // At 10 minutes this order is younger than the default one that does get a form, so the
  // fulfillment status is what closes the window.
  it('outside the window explains that the order is on its way and offers no form', () => {
    showAddress(
      order({
        displayFulfillmentStatus: 'PENDING_FULFILLMENT',
        createdAt: new Date(Date.now() - 10 * MINUTE).toISOString(),
      }),
    );
    expect(screen.getByText(/^En el caso de esta orden, ya se encuentra en camino/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Modificar dirección' })).toBeNull();
  });

  // The name shown and the name sent differ in the first row alone: Estado de México goes out as
  // México. The searches vary in case to show that it does not matter, and the option is then
  // picked by its full name, because méxico also fits Ciudad de México.
  it.each<[string, string, string]>([
    ['Estado de México', 'méxico', 'México'],
    ['Ciudad de México', 'CIUDAD', 'Ciudad de México'],
    ['Jalisco', 'JAL', 'Jalisco'],
  ])(
    'choosing %p (searched as %p) sends %p; the fields lose the refused symbols; the view closes 4.5 s after',
    async (name, search, sent) => {
      showAddress(order());
      expect(screen.getByRole('button', { name: 'Modificar dirección' })).toBeDisabled();
      await chooseState(search, name);
      fillAddress();
      // Removing a symbol leaves the spaces around it: taking the bar out of "Centro | Sur" gives
      // two spaces in a row, and the references keep a trailing one. Quotes are accepted and stay.
      expect(store()).toMatchObject({
        newAddressState: name,
        newAddressStreet: 'Av. Juárez 10 int. 3',
        newAddressSuburb: 'Centro  Sur',
        newAddressZipcode: '06000',
        newAddressReferences: 'Portón "azul" ',
      });
      const button = screen.getByRole('button', { name: 'Modificar dirección' });
      expect(button).toBeEnabled();

      // The state list has been read by now, so what the fake clock holds back is the closing that
      // follows the press.
      jest.useFakeTimers({
        doNotFake: [
          'nextTick',
          'setImmediate',
          'queueMicrotask',
          'requestAnimationFrame',
          'cancelAnimationFrame',
        ],
      });
      fireEvent.press(button);
      await untilTrue(() => toast.mock.calls.length > 0);
      expect(toast).toHaveBeenCalledWith('Hemos actualizado la dirección de tu pedido', 'success', 5000);
      // The texts go out exactly as stored, double and trailing spaces included; the province is
      // the value that may be translated.
      expect((await sandbox.requests('modify-address')).map((r) => r.body)).toEqual([
        {
          orderId: ORDER.luisCardPayment.number,
          orderAddressStreet: 'Av. Juárez 10 int. 3',
          orderAddressSuburb: 'Centro  Sur',
          orderAddressTown: 'Cuauhtémoc',
          orderAddressZipcode: '06000',
          orderAddressReferences: 'Portón "azul" ',
          orderAddressProvince: sent,
        },
      ]);
      // The form empties at once; the view closes later.
      expect(store().newAddressStreet).toBe('');
      act(() => jest.advanceTimersByTime(4499));
      expect(closeModal).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(closeModal).toHaveBeenCalledTimes(1);
    },
  );

  // The counterpart of the accepted change: the form is emptied on success, so here the cleaned
  // street must still be in the store.
  it('a refused change says so and keeps the fields', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await sandbox.fault({ path: 'modify-address', status: 500 });
    showAddress(order());
    await chooseState('jal', 'Jalisco');
    fillAddress();
    fireEvent.press(screen.getByRole('button', { name: 'Modificar dirección' }));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        'Se produjo un error al modificar la dirección de la orden. Intenta de nuevo o comunícate con soporte.',
        'danger',
        4000,
      ),
    );
    expect(store().newAddressStreet).toBe('Av. Juárez 10 int. 3');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Modificar dirección' })).toBeEnabled());
    expect(closeModal).not.toHaveBeenCalled();
  });
});

describe('a flow whose view closes while its request runs', () => {
  // A complete form with no symbols to strip, written straight into the store so that the button
  // is enabled without using the state picker.
  const ADDRESS = {
    newAddressState: 'Jalisco',
    newAddressStreet: 'Av. Juárez 10',
    newAddressSuburb: 'Centro',
    newAddressTown: 'Guadalajara',
    newAddressZipcode: '44100',
    newAddressReferences: 'Portón azul',
  };
  const BANK = { bankAccountNumber: '012180001234567897', bankName: 'BBVA', bankOwnerName: 'Luis Hernández' };

  // Once the backend accepts, what the customer typed goes and the follow-up step (the host's
  // reload, the view's closing) runs on time although the view is gone; only the view's toast is
  // not shown.
  it.each([
    {
      flow: 'an accepted cancellation empties the bank data with the reload 5.5 s later',
      button: 'Cancelar pedido',
      request: 'helpCenterCancelOrder' as const,
      reply: { orderCanceled: true },
      show: (followUp: () => void) => {
        store().setSupportOrder(MANUAL);
        useSupportStore.setState(BANK);
        return render(<HelpCancelOrder showModalToast={toast} refetchOrder={followUp} />, {
          wrapper: WithQueries,
        });
      },
      // Looks at the store and not at the field, since the view is gone by the time this is
      // called.
      typed: () => store().bankName,
      typedGoesAtOnce: false,
      followUpAfterMs: 5500,
    },
    {
      flow: 'an accepted address change empties the form at once and closes 4.5 s later',
      button: 'Modificar dirección',
      request: 'helpCenterModifyOrderAddress' as const,
      reply: { orderModified: true },
      show: (followUp: () => void) => {
        store().setSupportOrder(order());
        useSupportStore.setState(ADDRESS);
        return render(<HelpModifyOrderAddress showModalToast={toast} closeModal={followUp} />, {
          wrapper: WithQueries,
        });
      },
      typed: () => store().newAddressStreet,
      typedGoesAtOnce: true,
      followUpAfterMs: 4500,
    },
  ])('$flow', async ({ button, request, reply, show, typed, typedGoesAtOnce, followUpAfterMs }) => {
    // Does nothing until the mocked service is called and puts its own resolve here. Calling it
    // sooner would be lost and leave the mutation running for good.
    let answer: (value: typeof reply) => void = () => undefined;
    // Held until the view has closed.
    const sent = (jest.spyOn(helpCenterService, request) as jest.SpyInstance).mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    // Plays refetchOrder in the first row and closeModal in the second.
    const followUp = jest.fn();
    const view = show(followUp);
    jest.useFakeTimers({
      doNotFake: [
        'nextTick',
        'setImmediate',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
      ],
    });
    fireEvent.press(screen.getByRole('button', { name: button }));
    // Unmounted with the answer still held, so whatever happens from here on cannot rely on the
    // component being mounted.
    view.unmount();

    // Waiting for the call makes sure that answer now holds the real resolve.
    await untilTrue(() => sent.mock.calls.length === 1);
    answer(reply);
    // With the view gone there is no toast or button to wait for, so the query client's count of
    // running mutations marks the end. The wait above matters here too, as the count is also zero
    // before the mutation starts.
    await untilTrue(() => cache.client().isMutating() === 0);
    // This is where the flows differ: the address is already empty, while the bank data stays
    // until the 5.5 s step.
    expect(typed() === '').toBe(typedGoesAtOnce);
    act(() => jest.advanceTimersByTime(followUpAfterMs - 1));
    expect(followUp).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(followUp).toHaveBeenCalledTimes(1);
    expect(typed()).toBe('');
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('AddressStateSelector', () => {
  it('says to type the state when the search matches none', async () => {
    render(<AddressStateSelector placeholder="Selecciona tu estado..." onSelectState={jest.fn()} />, {
      wrapper: WithQueries,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Estado: Selecciona tu estado...' }));
    // Seeing Jalisco first proves that the list has loaded, so its later absence comes from the
    // search and not from a pending read.
    expect(await screen.findByRole('button', { name: 'Jalisco' })).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Busca tu estado'), 'Texas');
    expect(screen.getByText('Escribe el nombre de tu estado')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Jalisco' })).toBeNull();
  });

  it('a failed read leaves the list empty', async () => {
    // The spy keeps the output quiet and also gives the test something to wait for.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await sandbox.fault({ path: 'tblMxStates', status: 500 });
    render(<AddressStateSelector placeholder="Selecciona tu estado..." onSelectState={jest.fn()} />, {
      wrapper: WithQueries,
    });
    // Opening the list before this point could show the empty text merely because the read was
    // still running.
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('error getting Mexican states: ', expect.anything()),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Estado: Selecciona tu estado...' }));
    expect(screen.getByText('Escribe el nombre de tu estado')).toBeTruthy();
  });
});
