/*
 * Renders the age gate and drives it as a customer would: typing a birth date, picking one in the
 * calendar and pressing the button. Results are read from three places: the routes dispatched to a
 * fake navigation, the date kept in AsyncStorage, and the button's disabled state. Storing and
 * looking up are asynchronous, so the helpers flush pending promises before a test looks at the
 * outcome. Two tests hold a storage call open to check what happens when its answer comes late.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { RootScreenProps } from '@/app/navigation/types';
import { ANA } from '@/test/seed';
import { AgeValidation, UNDERAGE_MESSAGE } from './AgeValidation';
import { formatBirthDate } from './birthDate';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * The `mock` prefix is what lets a jest.mock factory, which is hoisted above this line, refer to
 * the variable. It is read when useToast is called during a render, by which time it has been
 * assigned.
 */
const mockShowToast = jest.fn();
jest.mock('@/components/useToast', () => ({ useToast: () => ({ showToast: mockShowToast }) }));
// The gate asks for this on mount; a fixed answer keeps the native prompt out of the tests.
jest.mock('@/services/core/devicePermissions', () => ({
  requestTrackingAuthorization: async () => 'unavailable',
}));

const dispatch = jest.fn();
const navigation = { dispatch } as unknown as RootScreenProps<'AgeValidation'>['navigation'];
/**
 * Reads the route names out of the dispatched actions, in order; an empty list means that nothing
 * was opened.
 */
const openedRoutes = () =>
  dispatch.mock.calls.map(([action]) => (action as { payload: { name: string } }).payload.name);

/** A birth date so many years before today, shifted by `days`. */
function yearsAgo(years: number, days = 0): string {
  const now = new Date();
  // Date carries an overflowing day into the next month, so `days` works at a month's end too.
  return formatBirthDate(new Date(now.getFullYear() - years, now.getMonth(), now.getDate() + days));
}

const field = () => screen.getByLabelText('Fecha de nacimiento');
const button = () => screen.getByRole('button', { name: 'Verificar y continuar' });
/**
 * A button without an accessibilityState counts as enabled.
 */
const isEnabled = () => button().props.accessibilityState?.disabled !== true;

async function renderGate() {
  render(<AgeValidation navigation={navigation} route={{ key: 'age', name: 'AgeValidation' }} />);
  // The empty act lets the signed-in look-up started on mount settle before the test goes on.
  await act(async () => {});
}

async function type(text: string) {
  fireEvent.changeText(field(), text);
  await act(async () => {});
}

beforeEach(async () => {
  // Both the signed-in id and `born_date` live here, so a leftover from one test would change the
  // next one's route or stored date.
  await AsyncStorage.clear();
  dispatch.mockReset();
  mockShowToast.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts back the getItem, setItem and console.log spies, so a held storage call does not reach the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('AgeValidation', () => {
  it('shows the invitation with the button disabled until a date is given', async () => {
    await renderGate();
    expect(screen.getByText('Verifica tu edad y crea tu cuenta')).toBeTruthy();
    expect(screen.getByText(/¡Tu viaje comienza aquí!/)).toBeTruthy();
    expect(isEnabled()).toBe(false);
    expect(openedRoutes()).toEqual([]);
  });

  it('a device with a signed-in customer goes straight to Home', async () => {
    await AsyncStorage.setItem('loggedFirestoreId', ANA.documentId);
    await renderGate();
    expect(openedRoutes()).toEqual(['Home']);
  });

  it('a signed-in customer found only after the gate was left opens nothing', async () => {
    // Replaced with the promise's resolver once getItem is called, so the test decides when the
    // look-up answers.
    let answer: (id: string | null) => void = () => undefined;
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await renderGate();
    screen.unmount();
    await act(async () => answer(ANA.documentId));
    expect(openedRoutes()).toEqual([]);
  });

  // The edge is the birthday itself: 18 years ago today passes, while 18 years ago tomorrow means
  // the customer is still 17. Failing dates are stored as well; only the pass is withheld.
  it.each([
    ['exactly 18 years ago', yearsAgo(18), true],
    ['40 years ago', yearsAgo(40), true],
    ['18 years ago tomorrow', yearsAgo(18, 1), false],
    ['17 years ago', yearsAgo(17), false],
    ['in the future', yearsAgo(-3), false],
  ])('a birth date %s (%s) is stored; passes: %p', async (_case, date, passes) => {
    await renderGate();
    // Goes in as bare digits, and the field is expected to show the slashes.
    await type(date.replaceAll('/', ''));
    expect(field().props.value).toBe(date);
    expect(await AsyncStorage.getItem('born_date')).toBe(date);
    expect(isEnabled()).toBe(passes);
    if (passes) expect(mockShowToast).not.toHaveBeenCalled();
    else
      expect(mockShowToast).toHaveBeenCalledWith(UNDERAGE_MESSAGE, {
        type: 'danger',
        placement: 'top',
        duration: 2000,
      });
  });

  it('deleting a character takes the pass back until a complete date is entered again; the press opens AuthScreen', async () => {
    await renderGate();
    const date = yearsAgo(30);
    await type(date);
    expect(isEnabled()).toBe(true);
    // Nine of the ten characters: the edit withdraws the pass, and an incomplete date cannot give
    // it back.
    await type(date.slice(0, 9));
    expect(isEnabled()).toBe(false);
    await type(date);
    expect(isEnabled()).toBe(true);
    fireEvent.press(button());
    expect(openedRoutes()).toEqual(['AuthScreen']);
  });

  it('a day chosen in the calendar fills the field and runs the same test', async () => {
    await renderGate();
    fireEvent.press(screen.getByRole('button', { name: 'Abrir calendario' }));
    const picker = screen.getByTestId('date-time-picker');
    expect(picker.props).toMatchObject({
      title: 'Selecciona tu fecha de nacimiento',
      positiveButton: { label: 'Guardar' },
    });
    // Months count from zero in Date, so 1 is February and the field reads 04/02/1994, day first.
    await act(async () => picker.props.onValueChange({ nativeEvent: {} }, new Date(1994, 1, 4)));
    expect(screen.queryByTestId('date-time-picker')).toBeNull();
    expect(field().props.value).toBe('04/02/1994');
    expect(await AsyncStorage.getItem('born_date')).toBe('04/02/1994');
    expect(isEnabled()).toBe(true);
  });

  it('a complete entry that names no real day keeps the button off and stores nothing', async () => {
    await renderGate();
    // Has the full ten characters, so the hint appears, but February has no 31st and no date is
    // handed on.
    await type('31/02/1990');
    expect(screen.getByText('Ingresa una fecha válida (DD/MM/AAAA)')).toBeTruthy();
    expect(isEnabled()).toBe(false);
    expect(await AsyncStorage.getItem('born_date')).toBeNull();
  });

  it('the newest date decides, even when an earlier one is stored after it', async () => {
    let storedFirst: () => void = () => undefined;
    const setItem = AsyncStorage.setItem.bind(AsyncStorage);
    // Holds back only the first write; the second goes through at once and finishes before it.
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(
      (key, value) =>
        new Promise((resolve) => {
          storedFirst = () => resolve(setItem(key, value));
        }),
    );
    await renderGate();
    await type(yearsAgo(10));
    await type(yearsAgo(30));
    expect(isEnabled()).toBe(true);
    // The underage date is written only now. Its run was replaced by the newer one, so it must
    // neither show the toast nor take the pass away.
    await act(async () => storedFirst());
    expect(mockShowToast).not.toHaveBeenCalled();
    expect(isEnabled()).toBe(true);
  });

  it('replacing a passing date with a failing one turns the button off again', async () => {
    await renderGate();
    await type(yearsAgo(30));
    await type(yearsAgo(10));
    expect(isEnabled()).toBe(false);
    expect(await AsyncStorage.getItem('born_date')).toBe(yearsAgo(10));
  });
});
