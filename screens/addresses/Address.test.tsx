/*
 * Drives the Address screen inside a real stack navigator against the sandbox, from choosing or
 * typing an address to the save, the toast and the way out. openAddress mounts the navigator and
 * pushes the screen, chooseSuggestion brings the form up, and the small helpers read it through
 * its accessibility labels. Results are then checked in the places a save touches: AsyncStorage,
 * the shipping store, the user document and the recorded requests. Storage, store and sign-in
 * outlive a single test, so beforeEach sets them afresh, and the tests count on those starting
 * values.
 */
import '@/test/nativeMocks';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { signInWithEmailAndPassword, signOut } from 'firebase/auth';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import * as addressService from '@/services/addresses/addressService';
import * as placesSearch from '@/services/addresses/placesSearch';
import type { PlaceSuggestion } from '@/services/addresses/placesSearch';
import { auth } from '@/services/core/firebase';
import { useTestQueryCache } from '@/test/queries';
import { useSandbox } from '@/test/sandbox';
import { LUIS, MARIA } from '@/test/seed';
import { useShippingType } from '@/store/useShippingType';
import { Address } from './Address';
import { ADDRESS_SAVE_ERROR, ADDRESS_SAVED_MESSAGE } from './useAddressForm';

/**
 * jest.mock is hoisted above the imports, and its factory may refer to this variable only because
 * the name starts with "mock". The variable is read when useToast is called, by which time it has
 * been assigned.
 */
const mockShowToast = jest.fn();
jest.mock('@/components/useToast', () => ({ useToast: () => ({ showToast: mockShowToast }) }));

// Single waits below run up to 10 seconds, longer than Jest's default limit of 5 for a whole test.
jest.setTimeout(30_000);

const sandbox = useSandbox();

/** Reads go through a query cache with the app's defaults, a fresh one for each test. */
const { WithQueries } = useTestQueryCache({ changesAtOnce: true });

/**
 * The ref lets a test navigate and read the current route from outside the rendered tree.
 */
const nav = createNavigationContainerRef<Record<string, object | undefined>>();
const Stack = createStackNavigator<Record<string, object | undefined>>();

/**
 * Stands for each route around Address. The tests tell those routes apart by the route name, so
 * one component is enough.
 */
function Opener({ route }: { route: { name: string } }) {
  return (
    <>
      <Text>{`Ruta ${route.name}`}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Abrir dirección"
        onPress={() => nav.navigate('Address')}
      >
        <Text>abrir</Text>
      </Pressable>
    </>
  );
}

/**
 * Starts on Opener and pushes Address from there, so that closing or saving has a screen to go
 * back to. The params reach Address as initialParams, because the button navigates without any.
 */
function openAddress(params?: object) {
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }} initialRouteName="Opener">
        <Stack.Screen name="Opener" component={Opener} />
        <Stack.Screen name="CheckoutStepper" component={Opener} />
        <Stack.Screen name="Home" component={Opener} />
        <Stack.Screen name="Address" component={Address} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper: WithQueries },
  );
  fireEvent.press(screen.getByRole('button', { name: 'Abrir dirección' }));
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Waits for buttons that appear only after a request; the library's default of one second may be
 * too short for that.
 */
const findButton = (name: string | RegExp) => screen.findByRole('button', { name }, { timeout: 10_000 });
const field = (label: string) => screen.getByLabelText(label);
const valueOf = (label: string) => (field(label).props as { value: string }).value;
const routeName = () => nav.getCurrentRoute()?.name;
const saveButton = () => button('Guardar dirección');
/**
 * A button that reports no accessibility state counts as enabled, so the answer is always a plain
 * boolean.
 */
const isDisabled = (label: string) =>
  (button(label).props as { accessibilityState?: { disabled?: boolean } }).accessibilityState?.disabled ===
  true;

/**
 * Reads the stored document through the sandbox instead of through the app, so a value held only
 * in the app's cache cannot satisfy a check.
 */
const userDocument = async () => (await sandbox.userDocument(LUIS.documentId)).fields;

/**
 * Types the text, presses the suggestion and returns once the save button is there, so callers can
 * read the fields at once. The first wait also covers the loading of the states list, before which
 * there is no search field.
 */
async function chooseSuggestion(text: string, suggestion: RegExp) {
  fireEvent.changeText(await screen.findByLabelText('Buscar dirección', {}, { timeout: 10_000 }), text);
  fireEvent.press(await findButton(suggestion));
  await findButton('Guardar dirección');
}

let log: jest.SpyInstance;
beforeEach(async () => {
  // Clearing has to come before the two writes below, or it would wipe them.
  await AsyncStorage.clear();
  await AsyncStorage.setItem('loggedFirestoreId', LUIS.documentId);
  // Gives address1 a value, so that a test can tell whether a save removed it or a failed save
  // left it alone.
  await AsyncStorage.setItem('address1', LUIS.defaultAddress.address1);
  await signInWithEmailAndPassword(auth, LUIS.email, LUIS.password);
  mockShowToast.mockClear();
  // Any value but null would do as a start: the tests look for the moment when it becomes null.
  useShippingType.setState({ shippingType: 2 });
  // Silences the console and records what is logged, for the checks on logged errors.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Puts back console.log and whatever a test spied on, also when the test failed halfway.
  jest.restoreAllMocks();
  await signOut(auth);
});

describe('Address', () => {
  it('fills the form from a Places suggestion and the default address, saves it and returns', async () => {
    openAddress();
    expect(button('Cerrar')).toBeTruthy();
    await chooseSuggestion('reforma 222', /Avenida Paseo de la Reforma 222/);

    expect(valueOf('Calle y número')).toBe('Avenida Paseo de la Reforma 222');
    expect(valueOf('Código postal')).toBe('06600');
    // The leading space is part of the expected text, and the request body below carries it
    // unchanged as address2.
    expect(valueOf('Colonia')).toBe(' Juárez');
    expect(valueOf('Municipio o Alcaldía')).toBe('Ciudad de México');
    expect(button('Estado: Ciudad de México')).toBeTruthy();
    // Names and phone come from the default address; the suggestion supplies only the fields
    // checked above.
    expect(valueOf('Nombre')).toBe('Luis');
    expect(valueOf('Apellido')).toBe('Hernández');
    expect(valueOf('Número de teléfono')).toBe(LUIS.phoneNumber);
    expect(button('Código de país +52')).toBeTruthy();
    expect(button('Regresar a la búsqueda')).toBeTruthy();

    // Typed by hand, so the request shows an edit next to the values that were filled in.
    fireEvent.changeText(field('Referencias de entrega / Número de Depto'), 'Portón azul, Depto 4');
    fireEvent.press(saveButton());

    await waitFor(() =>
      expect(mockShowToast).toHaveBeenCalledWith(ADDRESS_SAVED_MESSAGE, {
        type: 'success',
        placement: 'top',
        duration: 2000,
      }),
    );
    // Everything the rest of the app relies on is in place before the success is told.
    expect((await userDocument()).remove_address).toBe(false);
    expect(await AsyncStorage.getItem('address1')).toBeNull();
    expect(await AsyncStorage.getItem('recalculateLocation')).toBe('true');
    // The delivery kind and the route are still unchanged when the toast appears: the screen
    // clears the one and leaves the other only after a wait.
    expect(useShippingType.getState().shippingType).toBe(2);
    expect(routeName()).toBe('Address');

    // The wait on the screen outlasts waitFor's default of one second, hence the longer limit.
    await waitFor(() => expect(routeName()).toBe('Opener'), { timeout: 6000 });
    expect(useShippingType.getState().shippingType).toBeNull();

    const [req] = await sandbox.requests('addressService/update-customer-address');
    // The whole body is compared, so an extra field fails as well. The state shown as "Ciudad de
    // México" has to be sent as the code CDMX.
    expect(req?.body).toEqual({
      firstName: 'Luis',
      lastName: 'Hernández',
      address1: 'Avenida Paseo de la Reforma 222',
      address2: ' Juárez',
      city: 'Ciudad de México',
      references: 'Portón azul, Depto 4',
      phoneCode: LUIS.callingCode,
      phoneNumber: LUIS.phoneNumber,
      provinceCode: 'CDMX',
      zip: '06600',
      countryCode: 'MX',
    });
    // Error paths log, so silence shows that none of them ran behind the success toast.
    expect(log).not.toHaveBeenCalled();
  });

  // The two faults strike at different steps. The first refuses the address request itself; the
  // second lets it through and breaks the Firestore write after it. The customer must be left in
  // the same state by both.
  it.each([
    [
      'a refused save',
      { method: 'POST', path: 'update-customer-address', status: 500 },
      'Error updating the customer address',
      false,
    ],
    [
      'a user document that cannot be written',
      { method: 'POST', path: 'documents:commit', status: 500, times: 5 },
      'Error marking the default address in use',
      true,
    ],
  ])(
    'keeps the form after %s, writes nothing locally, and saves on a new press',
    async (_case, fault, logged, sdkWarns) => {
      // The Firestore SDK reports a refused write on the console itself.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await sandbox.fault(fault);
      openAddress();
      await chooseSuggestion('Gustavo Baz', /Avenida Gustavo Baz 180/);
      fireEvent.press(saveButton());

      await waitFor(() =>
        expect(mockShowToast).toHaveBeenCalledWith(ADDRESS_SAVE_ERROR, {
          type: 'danger',
          placement: 'top',
          duration: 3000,
        }),
      );
      // The form has to become usable again by itself, since the retry below presses the same
      // button.
      await waitFor(() => expect(isDisabled('Guardar dirección')).toBe(false));
      expect(log).toHaveBeenCalledWith(logged, expect.any(String));
      // Only the second case gets as far as a Firestore commit, so only there is an SDK warning
      // expected. The arguments are joined because the searched text may be in any of them.
      expect(warn.mock.calls.some((call) => String(call.join(' ')).includes("RPC 'Commit'"))).toBe(sdkWarns);
      expect(valueOf('Calle y número')).toBe('Avenida Gustavo Baz 180');
      expect(button('Estado: México')).toBeTruthy();
      // This and the next three checks find the starting values: the stored address1, no
      // recalculateLocation, remove_address still true and delivery kind 2.
      expect(await AsyncStorage.getItem('address1')).toBe(LUIS.defaultAddress.address1);
      expect(await AsyncStorage.getItem('recalculateLocation')).toBeNull();
      expect((await userDocument()).remove_address).toBe(true);
      expect(useShippingType.getState().shippingType).toBe(2);

      // The commit fault is set for five requests, so without this the second press could meet it
      // again.
      await sandbox.clearFaults();
      // Nothing is typed again before this press, so it also shows that the kept form is complete
      // enough to save.
      fireEvent.press(saveButton());
      await waitFor(() =>
        expect(mockShowToast).toHaveBeenCalledWith(ADDRESS_SAVED_MESSAGE, expect.anything()),
      );
      expect((await userDocument()).remove_address).toBe(false);
      await waitFor(() => expect(routeName()).toBe('Opener'), { timeout: 6000 });
    },
  );

  it.each([
    ['Boulevard Venustiano Carranza', /Boulevard Venustiano Carranza 2345/, 'Coahuila', '25280'],
    ['Gustavo Baz', /Avenida Gustavo Baz 180/, 'México', '54030'],
  ])('picks the state of a place in %s from the states list', async (text, suggestion, state, zip) => {
    openAddress();
    await chooseSuggestion(text, suggestion);
    // A string name must match in full, so "Estado: México" is not satisfied by "Estado: Ciudad de
    // México".
    expect(button(`Estado: ${state}`)).toBeTruthy();
    expect(valueOf('Código postal')).toBe(zip);
  });

  it('going back to the search and choosing another place replaces only the address parts', async () => {
    openAddress();
    await chooseSuggestion('Chapultepec 480', /Avenida Chapultepec 480/);
    fireEvent.changeText(field('Referencias de entrega / Número de Depto'), 'Casa roja');
    // Differs from the "Luis" of the default address, so that filling the names in again would be
    // noticed below.
    fireEvent.changeText(field('Nombre'), 'Luisa');

    fireEvent.press(button('Regresar a la búsqueda'));
    // The fields are gone from the screen at this point, so what they held has to be kept outside
    // them.
    expect(screen.queryByLabelText('Calle y número')).toBeNull();
    await chooseSuggestion('Mercado de Sonora', /Mercado de Sonora/);

    // A place without postal code leaves the code empty, so the save waits for it.
    expect(valueOf('Calle y número')).toBe(' ');
    expect(valueOf('Código postal')).toBe('');
    // The trailing space belongs to the expected value, as does the lone space of the street
    // above.
    expect(valueOf('Colonia')).toBe('Merced Balbuena ');
    expect(button('Estado: Ciudad de México')).toBeTruthy();
    expect(valueOf('Referencias de entrega / Número de Depto')).toBe('Casa roja');
    expect(valueOf('Nombre')).toBe('Luisa');
    expect(valueOf('Número de teléfono')).toBe(LUIS.phoneNumber);
    // The fields typed or filled before are intact, which leaves the empty postal code to hold the
    // save back.
    expect(isDisabled('Guardar dirección')).toBe(true);
  });

  it('applies the field filters and the phone rule of the picked country', async () => {
    openAddress();
    fireEvent.press(await findButton('Agregar manualmente'));
    await findButton('Guardar dirección');
    // Names and phone are left out because the default address fills them; that is why the button
    // is enabled once these fields and the state are set.
    const fill: [string, string][] = [
      ['Calle y número', 'Av Centro 176'],
      ['Código postal', '03102'],
      ['Colonia', 'Centro'],
      ['Municipio o Alcaldía', 'Cuauhtémoc'],
    ];
    for (const [label, text] of fill) fireEvent.changeText(field(label), text);
    fireEvent.press(button('Estado: Seleccionar...'));
    // A text that matches no state must show the hint instead of an empty list.
    fireEvent.changeText(field('Buscar estado'), 'zzz');
    expect(screen.getByText('Intenta con otro nombre')).toBeTruthy();
    // Lower case and only a part of the name are enough to find "Ciudad de México".
    fireEvent.changeText(field('Buscar estado'), 'ciudad de mex');
    fireEvent.press(button('Ciudad de México'));
    expect(isDisabled('Guardar dirección')).toBe(false);

    fireEvent.changeText(field('Calle y número'), 'Av Centro #176');
    // The last character is the letter O, not a zero. Dropping it and the "a" leaves "031", too
    // short for a postal code, so the save is disabled.
    fireEvent.changeText(field('Código postal'), '03a1O');
    expect(valueOf('Calle y número')).toBe('Av Centro 176');
    expect(valueOf('Código postal')).toBe('031');
    expect(isDisabled('Guardar dirección')).toBe(true);
    // Six digits are cut to the first five.
    fireEvent.changeText(field('Código postal'), '031025');
    expect(valueOf('Código postal')).toBe('03102');

    // Three letters are too few for this field, while the six of "Centro" are enough.
    fireEvent.changeText(field('Colonia'), 'Cen');
    expect(isDisabled('Guardar dirección')).toBe(true);
    // Puts a valid value back, so that the phone alone can be what disables the save in the next
    // step.
    fireEvent.changeText(field('Colonia'), 'Centro');

    // The blank is dropped, which leaves 8 digits: too few under +52, yet accepted under +34 below
    // without typing the number again.
    fireEvent.changeText(field('Número de teléfono'), '6123 4567');
    expect(valueOf('Número de teléfono')).toBe('61234567');
    expect(isDisabled('Guardar dirección')).toBe(true);

    fireEvent.press(button('Código de país +52'));
    // The pattern is anchored at both ends and the plus sign escaped, so only the entry with
    // exactly this name and code matches.
    fireEvent.press(await findButton(/^España \+34$/));
    expect(button('Código de país +34')).toBeTruthy();
    expect(isDisabled('Guardar dirección')).toBe(false);
  });

  it('shows the suggestions of the newest text when an older search answers last', async () => {
    // Holds the resolve function of each pending search under its text, so the test decides which
    // one is answered first.
    const answers = new Map<string, (found: PlaceSuggestion[]) => void>();
    jest
      .spyOn(placesSearch, 'searchAddressSuggestions')
      .mockImplementation((text) => new Promise((resolve) => answers.set(text, resolve)));
    const suggestion = (placeId: string, mainText: string): PlaceSuggestion => ({
      placeId,
      description: mainText,
      mainText,
      secondaryText: 'Ciudad de México, CDMX, México',
    });
    openAddress();
    const search = await screen.findByLabelText('Buscar dirección', {}, { timeout: 10_000 });
    fireEvent.changeText(search, 'reforma');
    // The first search must have started before the text changes; otherwise no older answer would
    // be pending and the test would prove nothing.
    await waitFor(() => expect(answers.has('reforma')).toBe(true));
    fireEvent.changeText(search, 'chapultepec');
    await waitFor(() => expect(answers.has('chapultepec')).toBe(true));
    // The newer search is answered first and the older one last, the order in which a late answer
    // could overwrite the right list.
    answers.get('chapultepec')!([suggestion('sbxChapultepec', 'Avenida Chapultepec 480')]);
    answers.get('reforma')!([suggestion('sbxReforma', 'Avenida Paseo de la Reforma 222')]);
    expect(await findButton(/Avenida Chapultepec 480/)).toBeOnTheScreen();
    // Looked for only after the wait above, so the older answer has had time to arrive and be
    // ignored.
    expect(screen.queryByText('Avenida Paseo de la Reforma 222')).toBeNull();

    // A blank text takes the suggestions away at once.
    fireEvent.changeText(search, '  ');
    expect(screen.queryByText('Avenida Chapultepec 480')).toBeNull();
  });

  it('keeps the skeleton and no search while the states list cannot be read', async () => {
    await sandbox.fault({ path: 'addressService/provinces', status: 500 });
    // The spy has no replacement, so the real request still goes out; it only records the calls
    // and their promises.
    const statesRead = jest.spyOn(addressService, 'getAddAddressStates');
    openAddress();
    // The refused read has come back and the form has taken its empty list in.
    await waitFor(() => expect(statesRead).toHaveBeenCalledTimes(1));
    // Awaits the very promise the screen received, inside act, so that the state updates that
    // follow it are applied before the checks. The wait above guarantees that the first result
    // exists.
    await act(() => statesRead.mock.results[0]!.value as Promise<unknown>);
    // Exactly one request reached the sandbox, so the failed read was not repeated.
    await expect(sandbox.requests('addressService/provinces')).resolves.toHaveLength(1);
    expect(screen.getByTestId('skeleton-block')).toBeTruthy();
    expect(screen.queryByLabelText('Buscar dirección')).toBeNull();
    // Closing has to work from the skeleton too, or a failed read would trap the customer on the
    // screen.
    fireEvent.press(button('Cerrar'));
    expect(routeName()).toBe('Opener');
  });

  it('draws the fields in their order, each under its label, with its hint, length and keyboard, the phone and the names side by side', async () => {
    openAddress();
    fireEvent.press(await findButton('Agregar manualmente'));
    await findButton('Guardar dirección');
    const drawn: string[] = [];
    // Walks the rendered tree depth first and writes one line for each input, button and text, so
    // the list follows the order on screen. Row containers add a line before and after their
    // children, which makes side-by-side fields visible in a flat list.
    const walk = (node: ReactTestRendererJSON | string | null): void => {
      if (node === null || typeof node === 'string') return;
      const props = node.props as Record<string, unknown>;
      // A style may be a nested array, so it is flattened before flex and flexDirection are read.
      const style = StyleSheet.flatten(props.style as StyleProp<TextStyle>) ?? {};
      if (node.type === 'TextInput') {
        drawn.push(
          `campo ${String(props.accessibilityLabel)} | ${String(props.placeholder)} | ${String(props.maxLength)} | ${String(props.keyboardType ?? 'default')}${style.flex === 1 ? ' | flex' : ''}`,
        );
      } else if (props.accessibilityRole === 'button') {
        drawn.push(`botón ${String(props.accessibilityLabel)}`);
        // Stops at the button, so the text inside it is not listed as a label of its own.
        return;
      } else if (node.type === 'Text') {
        drawn.push(`rótulo ${(node.children ?? []).join('')}`);
        return;
      }
      // Kept in a variable because the closing line must be written after the children, for the
      // same nodes that got an opening one.
      const inRow = style.flexDirection === 'row';
      if (inRow) drawn.push('fila');
      node.children?.forEach(walk);
      if (inRow) drawn.push('fin de fila');
    };
    const tree = screen.toJSON();
    // toJSON gives an array for several roots, one node for a single root and null for none; walk
    // accepts each of these once wrapped in an array.
    (Array.isArray(tree) ? tree : [tree]).forEach(walk);
    const first = drawn.indexOf('rótulo Calle y número');
    // Compares only the part from the first label up to the save button, which is left out, so a
    // header or another route's text does not matter. The order counts: a field moved away from
    // its label fails.
    expect(drawn.slice(first, drawn.indexOf('botón Guardar dirección'))).toEqual([
      'rótulo Calle y número',
      'campo Calle y número | Ejemplo: Av Centro 176 | 200 | default',
      'rótulo Código postal',
      'campo Código postal | Ejemplo: 03102 | 5 | number-pad',
      'rótulo Colonia',
      'campo Colonia | Ejemplo: Centro | 200 | default',
      'rótulo Municipio o Alcaldía',
      'campo Municipio o Alcaldía | Ejemplo: Cuauhtemoc | 200 | default',
      'rótulo Estado',
      'botón Estado: Seleccionar...',
      'rótulo Referencias de entrega / Número de Depto',
      'campo Referencias de entrega / Número de Depto | Ejemplo: Dejar en portería, Depto 202 (Opcional) | 200 | default',
      'rótulo Teléfono de contacto',
      'fila',
      'botón Código de país +52',
      'campo Número de teléfono | Número de teléfono | 10 | number-pad | flex',
      'fin de fila',
      'rótulo Nombre y apellido',
      'fila',
      'campo Nombre | Nombre | 200 | default | flex',
      'campo Apellido | Apellido | 200 | default | flex',
      'fin de fila',
    ]);
  });

  it('starts from empty names and the code 52 without a default address', async () => {
    // beforeEach has signed LUIS in, so the session is swapped before the screen is opened.
    await signOut(auth);
    await signInWithEmailAndPassword(auth, MARIA.email, MARIA.password);
    openAddress();
    fireEvent.press(await findButton('Agregar manualmente'));
    expect(valueOf('Nombre')).toBe('');
    expect(valueOf('Número de teléfono')).toBe('');
    expect(button('Código de país +52')).toBeTruthy();
  });

  it('opens the checkout stepper after a save asked to return there', async () => {
    openAddress({ redirectToStepper: true });
    await chooseSuggestion('Insurgentes', /Avenida Insurgentes Sur 1602/);
    fireEvent.press(saveButton());
    await waitFor(() => expect(routeName()).toBe('CheckoutStepper'), { timeout: 8000 });
    // The stepper must receive this exact parameter, not just be opened.
    expect(nav.getCurrentRoute()?.params).toEqual({ redirectToHome: false });
  });

  it('clears the delivery kind but takes the customer nowhere once they left during the wait', async () => {
    openAddress();
    await chooseSuggestion('Insurgentes', /Avenida Insurgentes Sur 1602/);
    fireEvent.press(saveButton());
    await waitFor(() => expect(mockShowToast).toHaveBeenCalledWith(ADDRESS_SAVED_MESSAGE, expect.anything()));
    // Leaves after the success toast but before the screen's own exit, which is the gap this test
    // is about.
    act(() => nav.navigate('Home'));
    await waitFor(() => expect(useShippingType.getState().shippingType).toBeNull(), { timeout: 6000 });
    // Checked only once the delivery kind has been cleared, which shows that the wait is over; an
    // earlier check would pass even if the screen navigated later.
    expect(routeName()).toBe('Home');
  });
});
