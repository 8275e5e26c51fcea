/*
 * Checks the sign-in widgets through what they render and call, with the country service and the
 * website links replaced by mocks. Both mocks read a module variable when they are called, so a
 * test steers them by assigning `mockCountries` or `mockWhatsappUrl` before the render or press
 * that needs it, and `beforeEach` sets both back. `Field` and `CodeBox` hold the state that the
 * controlled widgets expect from a parent, so the assertions see a value after its full round trip
 * through the change handler.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Linking } from 'react-native';

import type { CountryPhoneInfo } from '@/services/accounts/accountService';
import { useTestQueryCache } from '@/test/queries';
import { AuthButton } from './AuthButton';
import { AuthHeaderArrow } from './AuthHeaderArrow';
import { AuthInput } from './AuthInput';
import { AuthPhoneCodePicker } from './AuthPhoneCodePicker';
import { toPhoneCountryOptions } from './countryOptions';

// The module is required inside the factory because Jest lifts `jest.mock` calls above the
// imports, where an imported name could not be used yet.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The icon fonts count as loaded, so icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The `mock` prefix matters: Jest's hoisting refuses a factory that refers to an outside variable
 * without it.
 */
let mockCountries: () => Promise<CountryPhoneInfo[]>;
// The wrapping arrow delays reading `mockCountries` until the service is called. Handing over the
// variable itself would read it before `beforeEach` has given it a value.
jest.mock('@/services/accounts/accountService', () => ({ getCountriesPhoneInfo: () => mockCountries() }));

let mockWhatsappUrl = '';
// The address is read at each call of the hook, so a changed `mockWhatsappUrl` reaches the header
// only with its next render.
jest.mock('@/services/shell/useRemoteSwitches', () => ({
  useKivoWebsites: () => ({ whatsappUrl: mockWhatsappUrl, zeplaUrl: '' }),
}));

/**
 * The names serve the search cases: three carry an accent or ñ, and two contain "es" (Estados
 * Unidos, España).
 */
const COUNTRIES: CountryPhoneInfo[] = [
  { name: 'México', flag: '🇲🇽', dial_code: '+52' },
  { name: 'Estados Unidos', flag: '🇺🇸', dial_code: '+1' },
  { name: 'España', flag: '🇪🇸', dial_code: '+34' },
  { name: 'Perú', flag: '🇵🇪', dial_code: '+51' },
];

/**
 * Stores exactly what `AuthInput` passes to its handler, so any filtering seen in the value was
 * done by the input and not by this parent.
 */
function Field({ inputType, maxLength }: { inputType?: string; maxLength?: number }) {
  const [value, setValue] = useState('');
  return (
    <AuthInput
      value={value}
      handleInputChange={setValue}
      inputType={inputType}
      maxLength={maxLength}
      placeholder="Campo"
    />
  );
}

/** A fresh query cache with the app's defaults for each test, through which the picker reads its countries. */
const { WithQueries } = useTestQueryCache();

/**
 * `start` is only the initial state; after that the code changes through the picker alone.
 */
function CodeBox({ start = '52' }: { start?: string }) {
  const [code, setCode] = useState(start);
  return (
    <WithQueries>
      <AuthPhoneCodePicker phoneAreaCode={code} setPhoneAreaCode={setCode} />
    </WithQueries>
  );
}

const pressCodeBox = () => fireEvent.press(screen.getByRole('button', { name: /Código de país/ }));

/** Opens the picker and waits until its countries are drawn. */
async function openPicker() {
  // Only fit for a list that arrives with countries in it: the spinner stays over an empty or
  // pending one, and the wait would time out.
  pressCodeBox();
  await waitFor(() => expect(screen.queryByLabelText('Cargando')).toBeNull());
}

beforeEach(() => {
  mockCountries = async () => COUNTRIES;
  mockWhatsappUrl = '';
});
// Gives `Linking.openURL` and `console.log` their real behaviour back after the tests that spy on
// them.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('AuthInput', () => {
  // Only the number type filters, and it keeps digits alone: "(52) 1" becomes "521". Other types
  // keep even the outer spaces.
  it.each([
    ['number', '55 12-34+56ab78', '5512345678'],
    ['number', '(52) 1', '521'],
    ['text', ' Ana@Kivo.mx ', ' Ana@Kivo.mx '],
    [undefined, 'a b', 'a b'],
  ])('a %p field given %p holds %p', (inputType, typed, held) => {
    render(<Field inputType={inputType} />);
    fireEvent.changeText(screen.getByPlaceholderText('Campo'), typed);
    expect(screen.getByPlaceholderText('Campo').props.value).toBe(held);
  });

  it('a number field never holds more digits than its limit, even from a paste', () => {
    render(<Field inputType="number" maxLength={10} />);
    // The text holds 11 digits in 14 characters, and the event skips the native length limit, so
    // the input must cut it itself. Separators have to go first: cutting to 10 characters before
    // that would leave only "55123456".
    fireEvent.changeText(screen.getByPlaceholderText('Campo'), '55-1234-5678-9');
    expect(screen.getByPlaceholderText('Campo').props.value).toBe('5512345678');
    expect(screen.getByPlaceholderText('Campo').props.maxLength).toBe(10);
  });

  it('a password is hidden, shown after one press on the eye and hidden again after a second', () => {
    render(<Field inputType="password" />);
    // A function rather than a stored element, so each check looks up the field as last rendered.
    const field = () => screen.getByPlaceholderText('Campo');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar contraseña' }));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Ocultar contraseña' }));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('turns the system autocompletion off and limits other fields to 50 characters', () => {
    render(<Field />);
    expect(screen.getByPlaceholderText('Campo').props).toMatchObject({ autoComplete: 'off', maxLength: 50 });
  });
});

describe('AuthButton', () => {
  // The last two columns are whether the spinner shows and whether a press gets through. Loading
  // wins over disabled for the looks, while either one alone blocks the press.
  it.each([
    ['loading and disabled', { isLoading: true, isDisabled: true }, true, false],
    ['loading', { isLoading: true }, true, false],
    ['disabled', { isDisabled: true }, false, false],
    ['active', {}, false, true],
  ])('%s: spinner and accepted presses as the state says', (_, props, spinner, accepted) => {
    const press = jest.fn();
    render(
      <AuthButton handlePress={press} {...props}>
        Continuar
      </AuthButton>,
    );
    const button = screen.getByRole('button');
    fireEvent.press(button);
    expect(press).toHaveBeenCalledTimes(accepted ? 1 : 0);
    // The spinner is recognised by the missing label, which it replaces.
    expect(screen.queryByText('Continuar') === null).toBe(spinner);
    expect(button.props.accessibilityState).toMatchObject({ disabled: !accepted });
  });
});

describe('AuthHeaderArrow', () => {
  it('calls back on the arrow and shows the support shortcut unless told not to', () => {
    const back = jest.fn();
    const { rerender } = render(<AuthHeaderArrow handleBackPress={back} />);
    fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
    expect(back).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Soporte' })).toBeTruthy();
    rerender(<AuthHeaderArrow handleBackPress={back} showSupportIcon={false} />);
    expect(screen.queryByRole('button', { name: 'Soporte' })).toBeNull();
  });

  it('opens the support chat outside the app once the link is known; before that a press does nothing', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { rerender } = render(<AuthHeaderArrow handleBackPress={() => {}} />);
    fireEvent.press(screen.getByRole('button', { name: 'Soporte' }));
    expect(open).not.toHaveBeenCalled();

    mockWhatsappUrl = 'https://wa.me/5210000000000';
    // The new address takes effect only through this render, since the mocked hook is read while
    // rendering.
    rerender(<AuthHeaderArrow handleBackPress={() => {}} />);
    fireEvent.press(screen.getByRole('button', { name: 'Soporte' }));
    expect(open).toHaveBeenCalledWith('https://wa.me/5210000000000');
  });

  it('opens a whatsapp: chat link as well', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    // The outer spaces are deliberate: the address expected below has none.
    mockWhatsappUrl = ' whatsapp://send?phone=5210000000000 ';
    render(<AuthHeaderArrow handleBackPress={() => {}} />);
    fireEvent.press(screen.getByRole('button', { name: 'Soporte' }));
    // An empty async `act` lets the pending promises settle before the calls are compared.
    await act(async () => {});
    expect(open.mock.calls).toEqual([['whatsapp://send?phone=5210000000000']]);
  });

  it('shows nothing when the link fails to open, and never opens a link the link policy refuses', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // A rejecting `openURL` stands for a phone with no app for the link; the press must end in a
    // log line, not in an unhandled rejection.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    mockWhatsappUrl = 'https://wa.me/5210000000000';
    const { rerender } = render(<AuthHeaderArrow handleBackPress={() => {}} />);
    fireEvent.press(screen.getByRole('button', { name: 'Soporte' }));
    await act(async () => {});
    expect(log).toHaveBeenCalled();

    // Forgets the call made for the first link, so the check below counts only the refused one.
    // The rejecting behaviour stays in place.
    open.mockClear();
    mockWhatsappUrl = 'javascript:alert(1)';
    rerender(<AuthHeaderArrow handleBackPress={() => {}} />);
    fireEvent.press(screen.getByRole('button', { name: 'Soporte' }));
    await act(async () => {});
    expect(open).not.toHaveBeenCalled();
    // The log names the scheme only, not the whole link.
    expect(log).toHaveBeenLastCalledWith('Refused to open the support chat outside the app:', 'javascript:');
  });
});

describe('country options', () => {
  it('takes the first "+" off the calling code and gives empty text when there is none', () => {
    const options = toPhoneCountryOptions([
      { name: 'México', flag: '🇲🇽', dial_code: '+52' },
      { name: 'Sin código', flag: '🏳️' },
      { name: 'Samoa Americana', flag: '🇦🇸', dial_code: '+1 684' },
    ]);
    // Only the plus goes; the space inside "1 684" stays.
    expect(options.map((o) => o.areaCode)).toEqual(['52', '', '1 684']);
  });
});

describe('AuthPhoneCodePicker and the country picker', () => {
  it('shows the code, and choosing a country sets its code and closes the picker', async () => {
    // Starts from a code other than México's, so the later "+ 52" can only come from the choice.
    render(<CodeBox start="1" />);
    expect(screen.getByText('+ 1')).toBeTruthy();
    await openPicker();
    expect(screen.getByText('Seleccionar pais')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'México +52' }));
    expect(screen.queryByText('Seleccionar pais')).toBeNull();
    expect(screen.getByText('+ 52')).toBeTruthy();
  });

  it('closing the picker leaves the code as it was', async () => {
    render(<CodeBox />);
    await openPicker();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(screen.queryByText('Seleccionar pais')).toBeNull();
    expect(screen.getByText('+ 52')).toBeTruthy();
  });

  // Both sides are folded before comparing: "ESPANA" and "España" each become "espana". An empty
  // search keeps the full list.
  it.each([
    ['MEXICO', ['México']],
    ['mexico', ['México']],
    ['Méx', ['México']],
    ['peru', ['Perú']],
    ['ESPANA', ['España']],
    ['es', ['Estados Unidos', 'España']],
    ['', ['México', 'Estados Unidos', 'España', 'Perú']],
  ])('a search for %p shows %p, accents and letter case aside', async (search, names) => {
    render(<CodeBox />);
    await openPicker();
    fireEvent.changeText(screen.getByPlaceholderText('Busca tu pais'), search);
    // Goes through all the countries, so a row that should have been filtered out fails the case
    // just like a missing one.
    for (const country of COUNTRIES) {
      const row = screen.queryByRole('button', { name: `${country.name} ${country.dial_code}` });
      expect(row !== null).toBe(names.includes(country.name));
    }
  });

  it('a search that matches nothing leaves an empty list without a spinner', async () => {
    render(<CodeBox />);
    await openPicker();
    fireEvent.changeText(screen.getByPlaceholderText('Busca tu pais'), 'zzz');
    // A plus directly followed by a digit matches row names such as "México +52".
    expect(screen.queryByRole('button', { name: /\+\d/ })).toBeNull();
    expect(screen.queryByLabelText('Cargando')).toBeNull();
  });

  it('keeps the spinner while the list is empty, and only the close icon works when the read failed', async () => {
    // Becomes the promise's real resolver once the picker starts its read, so it must not be used
    // before the press.
    let answer: (list: CountryPhoneInfo[]) => void = () => {};
    mockCountries = () => new Promise((resolve) => (answer = resolve));
    render(<CodeBox />);
    // Pressed directly because `openPicker` would wait for a spinner that never leaves here.
    pressCodeBox();
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    await act(async () => answer([]));
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(screen.queryByText('Seleccionar pais')).toBeNull();
  });

  it('reads the list anew each time it opens', async () => {
    const read = jest.fn(async () => COUNTRIES);
    mockCountries = read;
    render(<CodeBox />);
    await openPicker();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    await openPicker();
    // Both openings happen in one rendered `CodeBox`, so the second read shows that reopening does
    // not settle for the list already fetched.
    expect(read).toHaveBeenCalledTimes(2);
  });
});
