/*
 * Drives the checkout stepper through a real stack navigator, from the address through coverage
 * and packages to payment, and checks what is drawn, which route is open and what is left in the
 * cart. Services run against the sandbox unless a test spies on one to fail it, hold it back or
 * fix its answer. The signed-in customer comes from AsyncStorage, so it must be set before the
 * stepper opens. The last group holds promises open to check answers that arrive after the stepper
 * has lost focus or gone.
 */
import '@/test/nativeMocks';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as customerService from '@/services/accounts/customerService';
import { clearRecordedCalls, recordedCalls } from '@/services/adapters/mode';
import * as cartService from '@/services/cart/cartService';
import * as checkoutHelpers from '@/services/checkout/checkoutHelpers';
import * as deliverySplit from '@/services/checkout/deliverySplit';
import * as logWriters from '@/services/telemetry/logWriters';
import { harnessQueryClient } from '@/test/navigationHarness';
import { useSandbox } from '@/test/sandbox';
import { ANA, MARIA } from '@/test/seed';
import { useAppliedCoinsStore } from '@/store/useAppliedCoinsStore';
import { CheckoutStepper, PAY_BUSY_AFTER_OPEN_MS, STEPPER_ERROR_MESSAGE } from './CheckoutStepper';

/**
 * Jest lifts `jest.mock` calls above the imports and lets a factory refer to outer variables only
 * when their names start with `mock`. The factory reads this one inside `showToast`'s hook call,
 * by which time the constant is set.
 */
const mockShowToast = jest.fn();
jest.mock('@/components/useToast', () => ({ useToast: () => ({ showToast: mockShowToast }) }));
// Just `sleep` is replaced, so that waits built on it end at once; the other helpers stay real.
jest.mock('@/services/core/utils', () => ({
  ...jest.requireActual('@/services/core/utils'),
  sleep: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/components/product/CollectionRow', () => {
  // React Native is required inside the factory because a lifted factory cannot use the file's own
  // `Text` import.
  const { Text: RNText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Collection: ({ collection }: { collection: { fields: { collectionName?: string } } }) => (
      <RNText>{collection.fields.collectionName}</RNText>
    ),
  };
});

// A single test can chain several waits of up to 10 seconds, which would overrun Jest's default
// limit of 5 seconds.
jest.setTimeout(30_000);

const sandbox = useSandbox();

const nav = createNavigationContainerRef<Record<string, object | undefined>>();
const Stack = createStackNavigator<Record<string, object | undefined>>();
/**
 * Stands in for the screens the stepper leads to, so navigation really happens without their own
 * code running.
 */
function StandIn({ route }: { route: { name: string } }) {
  return <Text>{`Ruta ${route.name}`}</Text>;
}

// The harness's query cache, with the app's defaults, emptied after each test.
function openStepper() {
  // `CheckoutStepper` is declared first and is therefore the initial route. Navigating to one of
  // the others puts it on top and leaves the stepper mounted but unfocused, which the focus tests
  // depend on.
  render(
    <QueryClientProvider client={harnessQueryClient}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="CheckoutStepper" component={CheckoutStepper} />
          {['Payment', 'Address', 'Home'].map((name) => (
            <Stack.Screen key={name} name={name} component={StandIn} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
}

const button = (name: string) => screen.getByRole('button', { name });
const findButton = (name: string) => screen.findByRole('button', { name }, { timeout: 10_000 });
const routeName = () => nav.getCurrentRoute()?.name;

const sandboxCart = () => sandbox.cart(ANA.cartId);

/**
 * The overrides are spread last, so `address({ zip: '99999' })` keeps the street and changes just
 * the postal code.
 */
const address = (fields: Partial<customerService.CustomerAddress>): customerService.CustomerAddress => ({
  address1: 'Calle 60 491',
  address2: 'Centro',
  city: 'Mérida',
  province: 'Yucatán',
  zip: '97000',
  company: '',
  ...fields,
});

// Storage is cleared before the customer id is written, otherwise the id would be lost too. The
// coins store lives at module level and would carry its value into the next test. Replacing
// `console.log` keeps the output quiet and also gives the failing-step test a spy to assert on.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('loggedFirestoreId', ANA.documentId);
  mockShowToast.mockClear();
  clearRecordedCalls();
  useAppliedCoinsStore.setState({ appliedCoins: 0 });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Done here rather than in the test that fakes the timers, so the real clock comes back even
  // when that test fails halfway.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CheckoutStepper address step', () => {
  // Each row holds a label, the address read, the texts expected and the buttons expected. In the
  // second row street, second line, postal code and province are all empty, so joining them with a
  // comma and a blank leaves `, , , `.
  it.each([
    [
      'an address with a street',
      address({ company: 'Portón verde' }),
      ['Dirección de entrega', 'Calle 60 491, Centro, 97000, Yucatán', 'Portón verde'],
      ['Confirmar dirección', 'Modificar dirección'],
    ],
    [
      'an address with an empty street',
      address({ address1: '', address2: '', zip: '', province: '' }),
      ['Dirección de entrega', ', , , '],
      ['Agregar dirección'],
    ],
    [
      'no default address',
      null,
      [
        'Agrega tu  dirección de entrega',
        'Añade tu dirección para consultar la cobertura y tiempos de entrega a tu domicilio',
      ],
      ['Agregar dirección'],
    ],
  ])('%s', async (_label, read, texts, buttons) => {
    jest.spyOn(customerService, 'getCustomerAddress').mockResolvedValue(read);
    openStepper();
    // Waiting for the first button means the read has been drawn, so the checks that follow can be
    // immediate.
    await findButton(buttons[0]!);
    // Every blank counts: the default matching would collapse a double one.
    for (const text of texts) expect(screen.getByText(text, { normalizer: (shown) => shown })).toBeTruthy();
    for (const name of buttons) expect(button(name)).toBeTruthy();
    // The postal code pill belongs to a checked code, and nothing has been confirmed yet.
    expect(screen.queryByText(/^CP /)).toBeNull();
  });

  it('reads the default address of the signed-in customer; the address buttons open Address', async () => {
    // Overrides the id set in `beforeEach`. This customer gets the add button where the default
    // one gets the confirm button, which shows that the read follows the stored id.
    await AsyncStorage.setItem('loggedFirestoreId', MARIA.documentId);
    openStepper();
    fireEvent.press(await findButton('Agregar dirección'));
    expect(routeName()).toBe('Address');
  });

  it('shows the error with a retry when the default address cannot be read', async () => {
    // The first read fails and later ones succeed, so the confirm button can appear only if the
    // retry reads again; the count of 2 rules out any further reads.
    const read = jest
      .spyOn(customerService, 'getCustomerAddress')
      .mockRejectedValueOnce(new Error('Network Error'))
      .mockResolvedValue(address({}));
    openStepper();
    fireEvent.press(await findButton('Reintentar'));
    expect(mockShowToast).toHaveBeenCalledWith(
      STEPPER_ERROR_MESSAGE,
      expect.objectContaining({ type: 'danger' }),
    );
    expect(await findButton('Confirmar dirección')).toBeTruthy();
    expect(read).toHaveBeenCalledTimes(2);
  });
});

describe('CheckoutStepper coverage', () => {
  it('an uncovered postal code leads to noShipping with the magenta pill', async () => {
    // Just the address is fixed here. The look-up is not replaced, so the uncovered answer comes
    // from the code under test.
    jest.spyOn(customerService, 'getCustomerAddress').mockResolvedValue(address({ zip: '99999' }));
    openStepper();
    fireEvent.press(await findButton('Confirmar dirección'));
    expect(
      await screen.findByText('No contamos con envíos a tu dirección aún', {}, { timeout: 10_000 }),
    ).toBeTruthy();
    expect(screen.getByText('Muy pronto estaremos abriendo envíos a nuevas ciudades')).toBeTruthy();
    expect(screen.getByLabelText('CP 99999, sin cobertura')).toBeTruthy();
    expect(button('Modificar dirección')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Continuar al pago' })).toBeNull();
  });

  it('a failed look-up shows the error and keeps the address step with the confirm button enabled', async () => {
    jest.spyOn(checkoutHelpers, 'lookUpDeliveryInfoByZip').mockRejectedValueOnce(new Error('timeout'));
    openStepper();
    fireEvent.press(await findButton('Confirmar dirección'));
    await waitFor(() =>
      expect(mockShowToast).toHaveBeenCalledWith(
        STEPPER_ERROR_MESSAGE,
        expect.objectContaining({ type: 'danger' }),
      ),
    );
    // A failed look-up must not pass for an uncovered postal code, so the step has to stay where
    // it was.
    expect(screen.queryByText('No contamos con envíos a tu dirección aún')).toBeNull();
    expect(screen.getByText('Dirección de entrega')).toBeTruthy();
    await waitFor(() => expect(button('Confirmar dirección')).not.toBeDisabled());
  });

  it('a covered same-day code shows both packages; coming back starts again from the address', async () => {
    openStepper();
    fireEvent.press(await findButton('Confirmar dirección'));
    expect(await screen.findByText('Kivo Now', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.getByText('Paquetería')).toBeTruthy();
    expect(screen.getByLabelText(`CP ${ANA.postalCode}, con cobertura`)).toBeTruthy();
    await waitFor(() => expect(button('Continuar al pago')).not.toBeDisabled(), { timeout: 10_000 });

    // Opening `Address` takes the focus from the stepper without unmounting it, and going back is
    // a new focus. The step and the pill must therefore be reset by the focus itself, not by a
    // fresh mount.
    act(() => nav.navigate('Address'));
    act(() => nav.goBack());
    expect(await findButton('Confirmar dirección')).toBeTruthy();
    expect(screen.queryByText(/^CP /)).toBeNull();
  });
});

/** The stepper opened and walked to its shipping step, with the split ended. */
async function shippingStepShown() {
  // Waiting for the package title is not enough: the pay button stays disabled until the split
  // ends, and a press before that would be ignored.
  openStepper();
  fireEvent.press(await findButton('Confirmar dirección'));
  await screen.findByText('Kivo Now', {}, { timeout: 10_000 });
  await waitFor(() => expect(button('Continuar al pago')).not.toBeDisabled(), { timeout: 10_000 });
}

describe('CheckoutStepper "Continuar al pago"', () => {
  it('is disabled while the split runs', async () => {
    // Starts as a no-op and is replaced when the mocked split is called. Calling it before then
    // would settle nothing, hence the wait for `split` further down.
    let finish: () => void = () => undefined;
    const split = jest.spyOn(deliverySplit, 'runDeliverySplit').mockImplementation(
      () =>
        new Promise((resolve) => {
          finish = () => resolve({ shippingType: 1, packages: deliverySplit.emptyPackages() });
        }),
    );
    openStepper();
    fireEvent.press(await findButton('Confirmar dirección'));
    await waitFor(() => expect(split).toHaveBeenCalled());
    expect(button('Continuar al pago')).toBeDisabled();
    expect(screen.getByLabelText('Calculando envíos')).toBeTruthy();
    // This press must be dropped, not kept for later: once the split ends the button is enabled,
    // yet the route is still the stepper.
    fireEvent.press(button('Continuar al pago'));
    await act(async () => finish());
    await waitFor(() => expect(button('Continuar al pago')).not.toBeDisabled());
    expect(routeName()).toBe('CheckoutStepper');
  });

  it('the split spinner goes with the shipping step: a new focus mid-split, then an uncovered code', async () => {
    // This split never settles, so its completion cannot be what removes the spinner; leaving the
    // shipping step has to do it.
    const split = jest.spyOn(deliverySplit, 'runDeliverySplit').mockReturnValue(new Promise(() => undefined));
    // Taken before the spy is installed. Afterwards the module's property is the spy itself, and
    // the first focus could not be given the real address.
    const realRead = customerService.getCustomerAddress;
    jest
      .spyOn(customerService, 'getCustomerAddress')
      .mockImplementationOnce(realRead)
      .mockResolvedValue(address({ zip: '99999' }));
    openStepper();
    fireEvent.press(await findButton('Confirmar dirección'));
    await waitFor(() => expect(split).toHaveBeenCalled());
    expect(screen.getByLabelText('Calculando envíos')).toBeTruthy();

    act(() => nav.navigate('Address'));
    act(() => nav.goBack());
    fireEvent.press(await findButton('Confirmar dirección'));
    expect(
      await screen.findByText('No contamos con envíos a tu dirección aún', {}, { timeout: 10_000 }),
    ).toBeTruthy();
    expect(screen.queryByLabelText('Calculando envíos')).toBeNull();
  });

  it('leaves the cart with only the placeholder address and no codes, then opens Payment', async () => {
    // A balance above zero and a code already on the cart make the later zero and empty list
    // meaningful; starting from nothing they would pass without any work being done.
    useAppliedCoinsStore.setState({ appliedCoins: 120 });
    expect((await sandboxCart()).discountCodes).toEqual(['KIVO10']);
    await shippingStepShown();
    fireEvent.press(button('Continuar al pago'));
    await waitFor(() => expect(routeName()).toBe('Payment'), { timeout: 10_000 });

    const cart = await sandboxCart();
    expect(cart.discountCodes).toEqual([]);
    // Comparing the whole list also proves that no earlier address is left beside the placeholder.
    expect(cart.addresses.map((a) => a.address)).toEqual([{ ...cartService.PLACEHOLDER_DELIVERY_ADDRESS }]);
    expect(useAppliedCoinsStore.getState().appliedCoins).toBe(0);
    // The date is stored as a JSON string. If nothing was stored, `null` is parsed and `new
    // Date(null)` is 1970, so the difference far exceeds 60,000 ms and the check fails.
    const stored = JSON.parse((await AsyncStorage.getItem('lastCheckoutDate')) ?? 'null') as string;
    expect(Math.abs(Date.now() - new Date(stored).getTime())).toBeLessThan(60_000);
    // Matching against a list with one entry also checks that the event was sent exactly once.
    const started = recordedCalls('attribution').filter((c) => c.args[0] === 'sng_checkout_initiated');
    expect(started.map((c) => c.args[1])).toEqual([
      expect.objectContaining({ sng_attr_quantity: 2, sng_attr_content_list: expect.any(Array) }),
    ]);
  });

  it('keeps the button busy for a while after Payment opens', async () => {
    await shippingStepShown();
    // Faked after the walk to the shipping step, whose waits use the real clock. `nextTick`,
    // `setImmediate` and `queueMicrotask` stay real so promises can still settle while timers
    // stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(button('Continuar al pago'));
    // Not waitFor: under fake timers it moves the clock, and the clock is what is measured here.
    const giveUpAt = process.hrtime()[0] + 10;
    while (routeName() !== 'Payment' && process.hrtime()[0] < giveUpAt) {
      // One real `setImmediate` turn lets pending promise work and the resulting renders run
      // without advancing the faked timers.
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    }
    expect(routeName()).toBe('Payment');
    // The stepper stays mounted under Payment.
    const payButton = () => screen.getByLabelText('Continuar al pago', { includeHiddenElements: true });
    expect(payButton()).toBeDisabled();
    // With the constant at 1200 this moves to 1150 ms, still busy; the next 50 ms reach 1200 and
    // fire the timer that frees the button.
    act(() => jest.advanceTimersByTime(PAY_BUSY_AFTER_OPEN_MS - 50));
    expect(payButton()).toBeDisabled();
    act(() => jest.advanceTimersByTime(50));
    expect(payButton()).not.toBeDisabled();
  });

  it('a failing step stops the sequence, is logged and leaves the customer on the stepper', async () => {
    const failure = new Error('Throttled');
    // Adding the address comes before removing the code and clearing the coins, so failing it must
    // leave `KIVO10` and the 120 coins untouched.
    jest.spyOn(cartService, 'cartAddAddress').mockRejectedValueOnce(failure);
    const discount = jest.spyOn(cartService, 'removeCartDiscountCode');
    // Its Firestore write has its own test; here only what reaches it matters.
    const errorLog = jest.spyOn(logWriters, 'checkoutCreateErrorLog').mockImplementation(() => undefined);
    useAppliedCoinsStore.setState({ appliedCoins: 120 });
    await shippingStepShown();
    fireEvent.press(button('Continuar al pago'));
    await waitFor(() => expect(errorLog).toHaveBeenCalledTimes(1));
    // The arguments are the customer's email, then the error's message, stack and name.
    expect(errorLog).toHaveBeenCalledWith(ANA.email, 'Throttled', failure.stack, 'Error');
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith('Error creating checkout:', expect.anything()),
    );
    await waitFor(() => expect(button('Continuar al pago')).not.toBeDisabled());
    expect(routeName()).toBe('CheckoutStepper');
    expect(discount).not.toHaveBeenCalled();
    expect(useAppliedCoinsStore.getState().appliedCoins).toBe(120);
    expect((await sandboxCart()).discountCodes).toEqual(['KIVO10']);
  });
});

describe('CheckoutStepper answers that come too late', () => {
  // A promise settled from outside. The executor runs synchronously, so `resolve` is already
  // assigned when the function returns, which is what the `!` tells the compiler.
  function deferred<T>() {
    let resolve!: (value: T) => void;
    const promise = new Promise<T>((r) => {
      resolve = r;
    });
    return { promise, resolve };
  }

  it('an address that answers after the stepper lost focus is not drawn; the next focus reads afresh', async () => {
    const late = deferred<customerService.CustomerAddress | null>();
    const read = jest
      .spyOn(customerService, 'getCustomerAddress')
      .mockReturnValueOnce(late.promise)
      .mockResolvedValue(address({ address1: 'Calle Nueva 5' }));
    openStepper();
    // The read must have started before the focus moves away, or there would be no late answer to
    // ignore.
    await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
    act(() => nav.navigate('Address'));
    await act(async () => late.resolve(address({ address1: 'Calle Vieja 9' })));
    // The stepper is now hidden under `Address`, and queries may skip hidden elements. Without the
    // option this check could pass even if the old address had been drawn.
    expect(screen.queryByText(/Calle Vieja 9/, { includeHiddenElements: true })).toBeNull();
    act(() => nav.goBack());
    expect(
      await screen.findByText('Calle Nueva 5, Centro, 97000, Yucatán', {}, { timeout: 10_000 }),
    ).toBeTruthy();
    expect(screen.queryByText(/Calle Vieja 9/)).toBeNull();
  });

  it('a postal-code check that answers after the stepper lost focus leads to no step', async () => {
    const late = deferred<Awaited<ReturnType<typeof checkoutHelpers.lookUpDeliveryInfoByZip>>>();
    const lookUp = jest.spyOn(checkoutHelpers, 'lookUpDeliveryInfoByZip').mockReturnValueOnce(late.promise);
    openStepper();
    fireEvent.press(await findButton('Confirmar dirección'));
    await waitFor(() => expect(lookUp).toHaveBeenCalledTimes(1));
    act(() => nav.navigate('Address'));
    await act(async () => late.resolve(null));
    expect(
      screen.queryByText('No contamos con envíos a tu dirección aún', { includeHiddenElements: true }),
    ).toBeNull();
    act(() => nav.goBack());
    // The abandoned check must not leave the confirm button busy after the return.
    await waitFor(() => expect(button('Confirmar dirección')).not.toBeDisabled(), { timeout: 10_000 });
    expect(mockShowToast).not.toHaveBeenCalled();
  });

  it('leaving the stepper while the cart is prepared opens nothing; the preparation still ends', async () => {
    const placeholder = deferred<void>();
    // The real function is kept before spying, so the replacement can wait for the promise and
    // then do the actual work on the sandbox cart.
    const realAdd = cartService.cartAddAddress;
    const add = jest.spyOn(cartService, 'cartAddAddress').mockImplementationOnce(async (args) => {
      await placeholder.promise;
      return realAdd(args);
    });
    useAppliedCoinsStore.setState({ appliedCoins: 120 });
    await shippingStepShown();
    fireEvent.press(button('Continuar al pago'));
    await waitFor(() => expect(add).toHaveBeenCalledTimes(1), { timeout: 10_000 });
    // Unlike opening `Address`, a reset removes the stepper from the stack and unmounts it while
    // the mutation is still waiting.
    act(() => nav.reset({ index: 0, routes: [{ name: 'Home' }] }));
    await act(async () => placeholder.resolve());
    // With no component left to watch, the query client's count of running mutations tells when
    // the preparation has ended.
    await waitFor(() => expect(harnessQueryClient.isMutating()).toBe(0), { timeout: 10_000 });
    expect(useAppliedCoinsStore.getState().appliedCoins).toBe(0);
    expect((await sandboxCart()).discountCodes).toEqual([]);
    expect(routeName()).toBe('Home');
  });
});
