/*
 * Drives the sign-in wizard through its real phone, channel and code steps, with the account
 * service, the auth state, navigation and the later steps replaced. The tests change mockAccount
 * and mockAuthState to choose where the wizard goes, and read the position from the text on
 * screen. The flow store is shared by the whole module, so it is put back to its initial state
 * before each test. Together they check the order of the steps, the way back, what survives a new
 * visit and the redirect of a signed-in user.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { RootScreenProps } from '@/app/navigation/types';
import { resetCustomerDataStores } from '@/store/resetCustomerData';
import { useAuthFlowStore } from '@/store/useAuthFlowStore';
import { ANA } from '@/test/seed';
import { AuthScreen } from './AuthScreen';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * Jest lifts jest.mock calls above the declarations and lets their factories refer to outside
 * variables whose names start with "mock", so the prefix has to stay.
 */
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // mockDispatch is read when the hook is called, not when the factory runs, so it is already
  // assigned by then.
  useNavigation: () => ({ dispatch: mockDispatch }),
}));

/**
 * Read at each useAuth call. Nothing subscribes to it, so a test that replaces it must also
 * rerender.
 */
let mockAuthState: { user: object | null; isLoadingAuth: boolean };
jest.mock('@/services/accounts/useAuth', () => ({ useAuth: () => mockAuthState }));

jest.mock('@/components/useToast', () => ({ useToast: () => ({ showToast: jest.fn() }) }));
jest.mock('@/services/shell/useRemoteSwitches', () => ({
  useKivoWebsites: () => ({ whatsappUrl: '', zeplaUrl: '' }),
}));

let mockAccount: { status: number; validated_phone: boolean; account_email: string };
jest.mock('@/services/accounts/accountService', () => ({
  // Each check here passes and each code is approved, which leaves the account lookup below to
  // decide the step after the code.
  validateIfBlacklistedPhone: async () => ({ status: 200, isBlacklisted: false }),
  sendAuthOtpCode: async () => ({ status: 200 }),
  verifyAuthOtpCode: async () => ({ status: 'approved', isCodeVerified: true, errorMessage: null }),
  findFirebaseAccountInfoByPhone: async () => mockAccount,
  getCountriesPhoneInfo: async () => [],
}));

// The e-mail and password steps stand in as their names and a way back, so this file tests the host.
function mockStep(label: string) {
  // Required inside because a lifted mock factory may run before this file's imports are ready.
  // The function itself is a declaration, so it is hoisted and can be called from the factories.
  const { Pressable, Text } = require('react-native');
  return function Step({ onPrevStep }: { onPrevStep: () => void }): ReactNode {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={`Atrás desde ${label}`} onPress={onPrevStep}>
        <Text>{label}</Text>
      </Pressable>
    );
  };
}
jest.mock('./steps/AuthEnterEmailStep', () => ({ AuthEnterEmailStep: mockStep('Paso del correo') }));
jest.mock('./steps/AuthCreatePasswordStep', () => ({
  AuthCreatePasswordStep: mockStep('Paso de nueva contraseña'),
}));
jest.mock('./steps/AuthPasswordLoginStep', () => ({ AuthPasswordLoginStep: mockStep('Paso de contraseña') }));

// The screen reads neither its route nor its navigation prop.
const SCREEN_PROPS = {} as RootScreenProps<'AuthScreen'>;

/**
 * A validated phone with an account leads to the password login; NEW_PHONE leads to the e-mail
 * step.
 */
const VALIDATED = { status: 200, validated_phone: true, account_email: ANA.email };
const NEW_PHONE = { status: 200, validated_phone: false, account_email: '' };

/** The title of the step on screen. */
function currentStep(): string {
  for (const title of ['Bienvenido a Kivo', 'Verifica tu número', 'Ingresa el código']) {
    if (screen.queryByText(title)) return title;
  }
  // A plain string matches the whole text, so "Paso de contraseña" isn't found inside "Paso de
  // nueva contraseña".
  for (const stub of ['Paso del correo', 'Paso de nueva contraseña', 'Paso de contraseña']) {
    if (screen.queryByText(stub)) return stub;
  }
  // Returned while the loader covers the wizard, which lets a test state that no step is visible.
  return 'ninguno';
}

async function press(name: string | RegExp) {
  fireEvent.press(screen.getByRole('button', { name }));
  // The empty async act lets the promises started by the press settle and their state updates
  // render. Without it the next line could still see the old step.
  await act(async () => {});
}

/**
 * Covers two steps: the phone with its continue button, then the choice of WhatsApp, which sends
 * the code.
 */
async function phoneToCode() {
  fireEvent.changeText(screen.getByPlaceholderText('Número de teléfono'), ANA.phoneNumber);
  await press('Continuar');
  await press('WhatsApp');
}

async function verifyCode() {
  fireEvent.changeText(screen.getByPlaceholderText('Código de verificación'), '123456');
  await press('Verificar');
}

beforeEach(() => {
  // The second argument replaces the whole state instead of merging, so no key set by an earlier
  // test is left behind.
  useAuthFlowStore.setState(useAuthFlowStore.getInitialState(), true);
  mockAuthState = { user: null, isLoadingAuth: false };
  mockAccount = VALIDATED;
  mockDispatch.mockReset();
});

describe('AuthScreen', () => {
  it('goes phone, channel, code, login; back three times visits the code, the channel and the phone', async () => {
    render(<AuthScreen {...SCREEN_PROPS} />);
    expect(currentStep()).toBe('Bienvenido a Kivo');
    await phoneToCode();
    expect(currentStep()).toBe('Ingresa el código');
    await verifyCode();
    expect(currentStep()).toBe('Paso de contraseña');

    // Collects the step after each move back, so a wrong order shows the whole path in one
    // failure.
    const visited: string[] = [];
    await press('Atrás desde Paso de contraseña');
    visited.push(currentStep());
    await press('Regresar');
    visited.push(currentStep());
    await press('Regresar');
    visited.push(currentStep());
    expect(visited).toEqual(['Ingresa el código', 'Verifica tu número', 'Bienvenido a Kivo']);
    // The first step offers no way back.
    expect(screen.queryByRole('button', { name: 'Regresar' })).toBeNull();
  });

  it('after going back to the code, a check that now leads to the e-mail step returns to the code', async () => {
    render(<AuthScreen {...SCREEN_PROPS} />);
    await phoneToCode();
    await verifyCode();
    await press('Atrás desde Paso de contraseña');
    expect(currentStep()).toBe('Ingresa el código');

    // The same code step now gets a different account answer, so the second check leads to another
    // step than the first.
    mockAccount = NEW_PHONE;
    await verifyCode();
    expect(currentStep()).toBe('Paso del correo');
    await press('Atrás desde Paso del correo');
    expect(currentStep()).toBe('Ingresa el código');
    // The password step left earlier must not remain in the history: going back from the code has
    // to reach the channel step.
    await press('Regresar');
    expect(currentStep()).toBe('Verifica tu número');
  });

  it('coming back to the code through the channel step starts the resend wait again', async () => {
    jest.useFakeTimers();
    try {
      render(<AuthScreen {...SCREEN_PROPS} />);
      await phoneToCode();
      // One second per act lets the component render between ticks, so a timer set by an effect
      // after each render also gets its turn. Twelve ticks take the wait from 0:30 to 0:18.
      for (let i = 0; i < 12; i++) act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByText(/Reenviar por SMS \(0:18\)/)).toBeTruthy();
      await press('Regresar');
      await press('SMS');
      // A wait that merely went on would still show 0:18 here, so 0:30 proves a restart.
      expect(screen.getByText(/Reenviar por SMS \(0:30\)/)).toBeTruthy();
    } finally {
      // In a finally block so that a failed expectation doesn't leave fake timers on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('starts a new visit at the phone step, filled with the number given before', async () => {
    const first = render(<AuthScreen {...SCREEN_PROPS} />);
    await phoneToCode();
    // Unmounting discards the wizard's position, while the phone number stays in the flow store.
    // The second render must show both effects.
    first.unmount();
    render(<AuthScreen {...SCREEN_PROPS} />);
    expect(currentStep()).toBe('Bienvenido a Kivo');
    expect(screen.getByPlaceholderText('Número de teléfono').props.value).toBe(ANA.phoneNumber);
  });

  it('after a sign-out the next person finds the phone step empty', async () => {
    // The last customer signed in with a number from abroad.
    useAuthFlowStore.getState().setPhoneAreaCode('1');
    const first = render(<AuthScreen {...SCREEN_PROPS} />);
    await phoneToCode();
    await verifyCode();
    expect(currentStep()).toBe('Paso de contraseña');
    first.unmount();

    // What the session teardown does to the app-wide stores.
    resetCustomerDataStores();
    render(<AuthScreen {...SCREEN_PROPS} />);
    expect(screen.getByPlaceholderText('Número de teléfono').props.value).toBe('');
    // The code "1" set at the start must be gone as well, not just the number.
    expect(screen.getByRole('button', { name: 'Código de país + 52' })).toBeTruthy();
    expect(useAuthFlowStore.getState()).toMatchObject({ emailToValidate: '', recoveringMethods: [] });
  });

  it('with a signed-in Firebase user shows the loader, then opens Home without showing a step', async () => {
    mockAuthState = { user: null, isLoadingAuth: true };
    const view = render(<AuthScreen {...SCREEN_PROPS} />);
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    expect(currentStep()).toBe('ninguno');

    // Only the auth state changes; the rerender makes the screen read it and leave the loader for
    // the redirect.
    mockAuthState = { user: { uid: ANA.authUid }, isLoadingAuth: false };
    view.rerender(<AuthScreen {...SCREEN_PROPS} />);
    expect(mockDispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'NAVIGATE', payload: expect.objectContaining({ name: 'Home' }) }),
    );
  });

  it('a signed-out visitor sees the phone step once the sign-in state is known', async () => {
    mockAuthState = { user: null, isLoadingAuth: true };
    const view = render(<AuthScreen {...SCREEN_PROPS} />);
    mockAuthState = { user: null, isLoadingAuth: false };
    view.rerender(<AuthScreen {...SCREEN_PROPS} />);
    expect(currentStep()).toBe('Bienvenido a Kivo');
    // The redirect must depend on there being a user, not merely on loading having ended.
    expect(mockDispatch).not.toHaveBeenCalled();
  });
});
