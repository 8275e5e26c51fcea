/*
 * Drives the four-step card form by its accessibility labels, from the first digit to the saved
 * card, inside a real navigation container and against the sandbox. Small helpers type and press,
 * and the shared navigation ref tells which route is on top. Storage is reset before each test,
 * and only the saving tests also sign in. A save is judged by the requests the sandbox received,
 * by the stored payment methods, and by a search of the recorded calls and console output for the
 * typed values.
 */
import '@/test/nativeMocks';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { signInWithEmailAndPassword, signOut } from 'firebase/auth';
import { Text } from 'react-native';

import type { PaymentMethodEntry } from '@/services/accounts/types';
import { clearRecordedCalls, recordedCalls } from '@/services/adapters/mode';
import { auth } from '@/services/core/firebase';
import { STORAGE_KEYS } from '@/services/core/storageKeys';
import { cardGroups, cardValuesIn } from '@/test/cardLeaks';
import { useTestQueryCache } from '@/test/queries';
import { useSandbox } from '@/test/sandbox';
import { LUIS } from '@/test/seed';
import { CardAdd } from './CardAdd';

// Jest hoists this mock above the imports, so the fixed device values are in place before CardAdd
// loads.
jest.mock('expo-device', () => ({ osBuildId: 'BP1A.250305.019', osName: 'Android', osVersion: '15' }));
/**
 * The name has to begin with "mock", or jest refuses it inside the hoisted factory below. The
 * factory reads it only when useToast is called, and by then it has its value.
 */
const mockShowToast = jest.fn();
jest.mock('@/components/useToast', () => ({ useToast: () => ({ showToast: mockShowToast }) }));

const sandbox = useSandbox();

/** Reads go through a query cache with the app's defaults, a fresh one for each test. */
const { WithQueries } = useTestQueryCache({ changesAtOnce: true });

/**
 * Reads the sandbox afresh on each call, so it must be called after the save has ended. It gives
 * undefined while the document has no payment_methods field.
 */
const stored = async () =>
  (await sandbox.userDocument(LUIS.documentId)).fields.payment_methods as PaymentMethodEntry[] | undefined;

const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
const Stack = createStackNavigator<Record<string, object | undefined>>();
/**
 * Takes the place of the two other payment screens, so arriving there mounts a line of text and
 * sends no requests of its own.
 */
const StandIn = ({ route }: { route: { name: string } }) => <Text>{`Ruta ${route.name}`}</Text>;

/**
 * Starts with three routes on the stack and the form on top, so closing has PaymentSelect to
 * return to and a save can land on Payment. With the animation off there is no transition to wait
 * for.
 */
function renderForm() {
  return render(
    <NavigationContainer
      ref={navigation}
      initialState={{
        index: 2,
        routes: [{ name: 'Payment' }, { name: 'PaymentSelect' }, { name: 'CardAdd' }],
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Payment" component={StandIn} />
        <Stack.Screen name="PaymentSelect" component={StandIn} />
        <Stack.Screen name="CardAdd" component={CardAdd} />
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper: WithQueries },
  );
}

const field = (label: string) => screen.getByLabelText(label);
/**
 * changeText hands over the whole new text of the field, not one key, so each call replaces what
 * was there.
 */
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const button = (name: string) => screen.getByRole('button', { name });
const next = () => fireEvent.press(button('Siguiente'));
const currentRoute = () => navigation.getCurrentRoute()?.name;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The expiry cases follow the clock, so they do not go stale. Run in March 2027, THIS_MONTH is
 * "03/27", LAST_MONTH "02/27" and NEXT_YEAR "12/28"; getMonth counts from 0, hence the + 1.
 */
const today = new Date();
const THIS_MONTH = `${pad(today.getMonth() + 1)}/${pad(today.getFullYear() % 100)}`;
/**
 * Day 1 keeps the month right: going back a month from March 31 with the same day would roll over
 * into March again. In January, month -1 gives December of the year before.
 */
const lastMonthDate = new Date(today.getFullYear(), today.getMonth() - 1, 1);
const LAST_MONTH = `${pad(lastMonthDate.getMonth() + 1)}/${pad(lastMonthDate.getFullYear() % 100)}`;
const NEXT_YEAR = `12/${pad((today.getFullYear() + 1) % 100)}`;

/** Types the expiry one key at a time, as the keypad sends it. */
function typeExpiry(keys: string) {
  for (const key of keys) {
    // The value is read again for every key because the form adds the slash itself: after "12" the
    // field shows "12/", so the next key "2" is sent as "12/2".
    const shown = (field('Fecha de expiración (MM/AA)').props as { value: string }).value;
    type('Fecha de expiración (MM/AA)', `${shown}${key}`);
  }
}

/** What the customer types in fillToStep4, word by word, besides the number. */
const TYPED_DETAILS = [
  '739',
  NEXT_YEAR,
  NEXT_YEAR.replace('/', ''),
  'Zacarías',
  'Quintero',
  'Pilares',
  '1020',
  '06700',
];

/**
 * Expects a form just rendered on step 1 and ends on the address step, filled in, with "Guardar"
 * not yet pressed. The texts typed here are searched for through TYPED_DETAILS, so a value changed
 * here must be changed there too, or the search looks for the wrong words.
 */
async function fillToStep4(number = '4111111111111111') {
  type('Número de la tarjeta', number);
  next();
  typeExpiry(NEXT_YEAR.replace('/', ''));
  type('CVV', '739');
  next();
  type('Nombre', 'Zacarías');
  type('Apellidos', 'Quintero');
  next();
  type('Calle y número', 'Calle Pilares 1020');
  type('Ciudad', 'Ciudad de México');
  type('Estado', 'CDMX');
  type('Código Postal', '06700');
}

beforeEach(async () => {
  // The clearing comes first; after the next line it would wipe the stored document id as well.
  await AsyncStorage.clear();
  await AsyncStorage.setItem(STORAGE_KEYS.loggedFirestoreId, LUIS.documentId);
  mockShowToast.mockClear();
  clearRecordedCalls();
});

describe('step 1: the card number', () => {
  // A seventeenth digit is dropped. Fourteen digits bring neither a verdict nor an error, while
  // fifteen can bring either: the 4242 number is refused and the 3782 one accepted, so length
  // alone does not decide. Dashes are replaced by the form's own spacing in fours.
  it.each<[string, string, string, string | null, boolean, boolean]>([
    // typed, shown, field status shown, preview picture, error line, "Siguiente" enabled
    ['4242424242424242', '4242 4242 4242 4242', 'Válido', 'Logotipo de Visa', false, true],
    ['42424242424242425', '4242 4242 4242 4242', 'Válido', 'Logotipo de Visa', false, true],
    ['42424242424242', '4242 4242 4242 42', '', null, false, false],
    ['424242424242425', '4242 4242 4242 425', '', 'Tarjeta genérica', true, false],
    ['378282246310005', '3782 8224 6310 005', 'Válido', 'Logotipo de American Express', false, true],
    ['5555555555554444', '5555 5555 5555 4444', 'Válido', 'Logotipo de Mastercard', false, true],
    ['2223003122003222', '2223 0031 2200 3222', 'Válido', 'Tarjeta genérica', false, true],
    ['4242-4242-4242-4242', '4242 4242 4242 4242', 'Válido', 'Logotipo de Visa', false, true],
  ])('%p shows %p', (typed, shown, status, picture, showsError, enabled) => {
    renderForm();
    type('Número de la tarjeta', typed);
    expect(field('Número de la tarjeta')).toHaveDisplayValue(shown);
    if (status) expect(screen.getByRole('image', { name: status })).toBeOnTheScreen();
    else expect(screen.queryByRole('image', { name: 'Válido' })).toBeNull();
    // All four pictures are looked for in each row, so a wrong picture drawn beside the right one
    // fails too. A null picture means that none of them may show.
    for (const name of [
      'Logotipo de Visa',
      'Logotipo de American Express',
      'Logotipo de Mastercard',
      'Tarjeta genérica',
    ])
      if (name === picture) expect(screen.getByRole('image', { name })).toBeOnTheScreen();
      else expect(screen.queryByRole('image', { name })).toBeNull();
    if (showsError) expect(screen.getByText('Número de tarjeta inválido')).toBeOnTheScreen();
    else expect(screen.queryByText('Número de tarjeta inválido')).toBeNull();
    if (enabled) expect(button('Siguiente')).toBeEnabled();
    else expect(button('Siguiente')).toBeDisabled();
    // The preview repeats the number as typed.
    expect(screen.getAllByText(shown).length).toBeGreaterThanOrEqual(1);
  });

  it('starts empty with the preview placeholders and no back button', () => {
    renderForm();
    expect(screen.getByRole('header', { name: 'Agregar tarjeta' })).toBeOnTheScreen();
    expect(screen.getByText('**** **** **** ****')).toBeOnTheScreen();
    expect(screen.getByText('MM/YY')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Paso anterior' })).toBeNull();
    expect(button('Siguiente')).toBeDisabled();
  });
});

describe('step 2: expiry and security code', () => {
  // The number has to be a valid one, since a press on the disabled "Siguiente" would leave the
  // form on step 1.
  beforeEach(() => {
    renderForm();
    type('Número de la tarjeta', '4242424242424242');
    next();
  });

  it('puts the slash in, and one delete empties the whole field', () => {
    typeExpiry('12');
    expect(field('Fecha de expiración (MM/AA)')).toHaveDisplayValue('12/');
    typeExpiry('27');
    expect(field('Fecha de expiración (MM/AA)')).toHaveDisplayValue('12/27');
    expect(screen.getByText('12/27')).toBeOnTheScreen();
    // The same text "12/2" is accepted while typing forward from "12/". Here it is shorter than
    // the "12/27" on show, so the form takes it as a delete and empties the field.
    type('Fecha de expiración (MM/AA)', '12/2');
    expect(field('Fecha de expiración (MM/AA)')).toHaveDisplayValue('');
    expect(screen.getByText('MM/YY')).toBeOnTheScreen();
  });

  // The current month still counts as valid and the one before it does not. Months 13 and 00 are
  // paired with next year, so only the month can make them fail.
  it.each<[string, string, boolean]>([
    ['this month', THIS_MONTH, true],
    ['next year', NEXT_YEAR, true],
    ['last month', LAST_MONTH, false],
    ['month 13', `13/${pad((today.getFullYear() + 1) % 100)}`, false],
    ['month 00', `00/${pad((today.getFullYear() + 1) % 100)}`, false],
  ])('an expiry of %s (%p) is valid: %p', (_what, expiry, valid) => {
    typeExpiry(expiry.replace('/', ''));
    expect(field('Fecha de expiración (MM/AA)')).toHaveDisplayValue(expiry);
    // With a good security code in place, the state of the button depends on the expiry alone.
    type('CVV', '123');
    if (valid) {
      expect(screen.queryByText('Fecha de vencimiento inválido')).toBeNull();
      expect(button('Siguiente')).toBeEnabled();
    } else {
      expect(screen.getByText('Fecha de vencimiento inválido')).toBeOnTheScreen();
      expect(button('Siguiente')).toBeDisabled();
    }
  });

  it.each<[string, boolean]>([
    ['', false],
    ['12', false],
    ['123', true],
    ['1234', true],
  ])('a security code %p lets the customer on: %p', (cvv, enabled) => {
    // The expiry is valid in each row, so only the length of the code decides: three or four
    // digits pass.
    typeExpiry(NEXT_YEAR.replace('/', ''));
    type('CVV', cvv);
    if (enabled) expect(button('Siguiente')).toBeEnabled();
    else expect(button('Siguiente')).toBeDisabled();
  });
});

describe('moving between steps', () => {
  it('keeps the values, shows the holder in the preview and hides it on the address step', () => {
    renderForm();
    type('Número de la tarjeta', '4242424242424242');
    next();
    typeExpiry(NEXT_YEAR.replace('/', ''));
    type('CVV', '739');
    next();
    // Both names are needed: the button is still disabled after the first name alone.
    expect(button('Siguiente')).toBeDisabled();
    type('Nombre', 'Zacarías');
    expect(button('Siguiente')).toBeDisabled();
    type('Apellidos', 'Quintero');
    expect(screen.getByText('Zacarías Quintero')).toBeOnTheScreen();
    next();

    expect(screen.getByRole('header', { name: 'Dirección de la tarjeta' })).toBeOnTheScreen();
    expect(screen.queryByText('4242 4242 4242 4242')).toBeNull();
    expect(button('Guardar')).toBeDisabled();
    // Letters are dropped as they come in, so "06a7b00" leaves "06700". The leading zero stays
    // because the code is kept as text.
    type('Código Postal', '06a7b00');
    expect(field('Código Postal')).toHaveDisplayValue('06700');

    fireEvent.press(button('Paso anterior'));
    expect(field('Apellidos')).toHaveDisplayValue('Quintero');
    fireEvent.press(button('Paso anterior'));
    expect(field('CVV')).toHaveDisplayValue('739');
    fireEvent.press(button('Paso anterior'));
    expect(field('Número de la tarjeta')).toHaveDisplayValue('4242 4242 4242 4242');
    expect(screen.queryByRole('button', { name: 'Paso anterior' })).toBeNull();
    // Three presses lead from step 1 back to the address with nothing typed again, which works
    // only if every earlier step kept a valid value.
    next();
    next();
    next();
    expect(field('Código Postal')).toHaveDisplayValue('06700');
  });

  it('the close button leaves the form', async () => {
    renderForm();
    fireEvent.press(button('Regresar'));
    await waitFor(() => expect(currentRoute()).toBe('PaymentSelect'));
  });
});

describe('saving the card', () => {
  let log: jest.SpyInstance;
  // Runs after the outer beforeEach, so the document id is already stored when the customer signs
  // in. The spy silences the console but keeps its calls for the searches below.
  beforeEach(async () => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await signInWithEmailAndPassword(auth, LUIS.email, LUIS.password);
  });
  afterEach(async () => {
    log.mockRestore();
    await signOut(auth);
  });

  it('saves once, makes the card the default and opens the payment screen', async () => {
    renderForm();
    await fillToStep4();
    fireEvent.press(button('Guardar'));
    // The second press comes before the first save has been answered; a single add-card request
    // must still go out.
    fireEvent.press(button('Guardar'));
    await waitFor(() => expect(currentRoute()).toBe('Payment'));
    await expect(sandbox.requests('/v1/payment/add-card')).resolves.toHaveLength(1);
    // Comparing the whole list also proves that exactly one entry was stored. The token may be any
    // text that is not empty.
    expect(await stored()).toEqual([{ default: true, type: 'card', token: expect.stringMatching(/.+/) }]);
    expect(mockShowToast).not.toHaveBeenCalled();
    // An empty result means that neither the card number, as cardGroups breaks it up, nor any of
    // the typed details was found in the recorded calls or the console.
    expect(
      cardValuesIn([recordedCalls(), log.mock.calls], [...cardGroups('4111111111111111'), ...TYPED_DETAILS]),
    ).toEqual([]);
  });

  it('on a refusal shows the toast, keeps every value and saves on a later press', async () => {
    renderForm();
    // The sandbox refuses this number, although the form itself lets it through to the last step.
    await fillToStep4('4000000000000002');
    fireEvent.press(button('Guardar'));
    await waitFor(() =>
      expect(mockShowToast).toHaveBeenCalledWith(
        'No pudimos guardar tu tarjeta, revisa la información e intenta de nuevo',
        { type: 'danger', placement: 'top', duration: 2000 },
      ),
    );
    expect(currentRoute()).toBe('CardAdd');
    expect(await stored()).toBeUndefined();
    expect(field('Calle y número')).toHaveDisplayValue('Calle Pilares 1020');
    expect(button('Guardar')).toBeEnabled();
    // Nothing of the card in the crash report or the console.
    expect(
      cardValuesIn([recordedCalls(), log.mock.calls], [...cardGroups('4000000000000002'), ...TYPED_DETAILS]),
    ).toEqual([]);

    // Three steps back, from the address to the number. Only the number is typed again; the other
    // steps are passed with the values they kept.
    for (let i = 0; i < 3; i++) fireEvent.press(button('Paso anterior'));
    type('Número de la tarjeta', '5555555555554444');
    next();
    next();
    next();
    fireEvent.press(button('Guardar'));
    await waitFor(() => expect(currentRoute()).toBe('Payment'));
    // Two requests, the refused one and the accepted one, but only the accepted one left a stored
    // card.
    await expect(sandbox.requests('/v1/payment/add-card')).resolves.toHaveLength(2);
    expect(await stored()).toHaveLength(1);
  });
});
