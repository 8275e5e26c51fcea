/*
 * Covers the three steps after the code: entering the e-mail, creating a password and logging in
 * with one. Each block seeds the auth store, renders its step, acts through the visible fields and
 * buttons, and checks what reached the mocked services, the toast or the step callbacks. The store
 * carries the data between steps, so the seeded phone and e-mail stand for what earlier steps
 * would have left there. The service mocks get no default answer, which means that a test has to
 * set one before it presses a button that calls them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { config } from '@/services/core/config';
import { useAuthFlowStore } from '@/store/useAuthFlowStore';
import { ANA, MARIA } from '@/test/seed';
import { AUTH_RETRY_ERROR } from '../authMessages';
import { AuthCreatePasswordStep, EMAIL_IN_USE_MESSAGE } from './AuthCreatePasswordStep';
import { AuthEnterEmailStep } from './AuthEnterEmailStep';
import {
  AuthPasswordLoginStep,
  LOGIN_ERROR_MESSAGE,
  RESET_FAILED_MESSAGE,
  RESET_SENT_MESSAGE,
} from './AuthPasswordLoginStep';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The library's own Jest mock supplies the insets. It is required inside the factory because the
// factory runs before the module's imports are assigned.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const mockShowToast = jest.fn();
jest.mock('@/components/useToast', () => ({ useToast: () => ({ showToast: mockShowToast }) }));
jest.mock('@/services/shell/useRemoteSwitches', () => ({
  useKivoWebsites: () => ({ whatsappUrl: '', zeplaUrl: '' }),
  // iOS counts as not blocked, and the answer is ready at once, so no step waits on a remote
  // switch.
  useIsIosBlocked: () => ({ isLoading: false, isBlocked: false }),
}));

const mockCheckByEmail = jest.fn();
const mockResetLink = jest.fn();
jest.mock('@/services/accounts/accountService', () => ({
  findFirebaseAccountInfoByEmail: (...args: unknown[]) => mockCheckByEmail(...args),
  generateResetPasswordLink: (...args: unknown[]) => mockResetLink(...args),
}));

const mockRunSignIn = jest.fn();
jest.mock('@/services/accounts/signInChain', () => ({
  runPasswordSignIn: (...args: unknown[]) => mockRunSignIn(...args),
}));

/**
 * The password steps hand this session on to the sign-in chain. The chain is mocked, so the
 * expectations compare what it was given and nothing here creates a session.
 */
const mockSession = { createSessionAndRedirect: jest.fn(), destroyAppAuthSession: jest.fn() };
jest.mock('@/services/accounts/useSession', () => ({ useSession: () => mockSession }));

/**
 * The sign-in chain gets the phone split and joined: "52" and "5587654321" make "525587654321".
 * The two parts must match the ones seeded in beforeEach.
 */
const PHONE = { phoneAreaCode: '52', phoneNumber: '5587654321', phoneWithPrefix: '525587654321' };
const button = (name: string) => screen.getByRole('button', { name });
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

/**
 * Presses, then lets the awaited service reply and the state updates after it settle before the
 * test goes on.
 */
async function press(name: string) {
  fireEvent.press(button(name));
  await act(async () => {});
}

beforeEach(() => {
  // Replacing the state instead of merging clears the e-mail and the recovery channels left by the
  // test before.
  useAuthFlowStore.setState(useAuthFlowStore.getInitialState(), true);
  useAuthFlowStore.setState({ phoneAreaCode: '52', phoneNumber: '5587654321' });
  mockShowToast.mockReset();
  mockCheckByEmail.mockReset();
  mockResetLink.mockReset();
  mockRunSignIn.mockReset();
});

describe('AuthEnterEmailStep', () => {
  function renderStep() {
    const moves = { onNextStep: jest.fn(), onPrevStep: jest.fn() };
    render(<AuthEnterEmailStep {...moves} />);
    return moves;
  }
  const type = (text: string) =>
    fireEvent.changeText(screen.getByPlaceholderText('Correo electrónico'), text);

  // "ana@kivo" has no dot in its domain, so the button stays disabled. The trailing space in the
  // last text disables it again, which shows that the input is checked without trimming. The store
  // keeps the capitals as typed.
  it('"Continuar" follows the e-mail check as it is typed', () => {
    renderStep();
    expect(isDisabled('Continuar')).toBe(true);
    type('ana@kivo');
    expect(isDisabled('Continuar')).toBe(true);
    type('Ana@Kivo.mx');
    expect(useAuthFlowStore.getState().emailToValidate).toBe('Ana@Kivo.mx');
    expect(isDisabled('Continuar')).toBe(false);
    type('Ana@Kivo.mx ');
    expect(isDisabled('Continuar')).toBe(true);
  });

  // An existing account leads to the login (5) with e-mail as its one recovery channel; an unknown
  // address leads to creating a password (4) with no channel.
  it.each([
    ['an account exists', { status: 200, exists_auth_account: true }, 5, ['email']],
    ['no account exists', { status: 200, exists_auth_account: false }, 4, []],
  ])('when %s (%j) it moves to step %p', async (_case, reply, target, recovering) => {
    const { onNextStep } = renderStep();
    mockCheckByEmail.mockResolvedValue(reply);
    type('Ana@Kivo.mx');
    await press('Continuar');
    // The e-mail goes to the backend exactly as typed, with the joined phone.
    expect(mockCheckByEmail).toHaveBeenCalledWith('Ana@Kivo.mx', '525587654321');
    expect(onNextStep).toHaveBeenCalledWith(target);
    expect(useAuthFlowStore.getState().recoveringMethods).toEqual(recovering);
    expect(mockShowToast).not.toHaveBeenCalled();
  });

  // A missing reply and a reply with a status other than 200 are treated alike: the step stays and
  // the user can try again.
  it.each([
    ['no reply', null],
    ['a refused check', { status: 500 }],
  ])('%s shows the retry toast for 2.5 s and stays', async (_case, reply) => {
    const { onNextStep } = renderStep();
    mockCheckByEmail.mockResolvedValue(reply);
    type(ANA.email);
    await press('Continuar');
    expect(onNextStep).not.toHaveBeenCalled();
    expect(mockShowToast).toHaveBeenCalledWith(AUTH_RETRY_ERROR, {
      type: 'danger',
      placement: 'top',
      duration: 2500,
    });
    // The typed e-mail is still there and the busy state is over, otherwise the button would be
    // disabled.
    expect(isDisabled('Continuar')).toBe(false);
  });

  it('the back arrow empties the e-mail before going back', () => {
    const { onPrevStep } = renderStep();
    type(ANA.email);
    fireEvent.press(button('Regresar'));
    expect(useAuthFlowStore.getState().emailToValidate).toBe('');
    expect(onPrevStep).toHaveBeenCalled();
  });

  it('shows no Google button on Android', () => {
    renderStep();
    expect(screen.queryByRole('button', { name: 'Continuar con Google' })).toBeNull();
    // Rules out a blank space kept for the button as well as the button itself.
    expect(screen.queryByTestId('google-button-space')).toBeNull();
  });
});

describe('AuthCreatePasswordStep', () => {
  function renderStep() {
    // Seeded before the render because the step takes the address from the store. Its capitals
    // show that it is passed to the registration unchanged.
    useAuthFlowStore.setState({ emailToValidate: 'Nueva@Kivo.mx' });
    render(<AuthCreatePasswordStep onPrevStep={jest.fn()} />);
  }
  const typePasswords = (first: string, second: string) => {
    fireEvent.changeText(screen.getByPlaceholderText('Contraseña'), first);
    fireEvent.changeText(screen.getByPlaceholderText('Verificar contraseña'), second);
  };

  // Two conditions must hold: at least six characters, and both fields equal to the letter case.
  // "12345" twice matches but is too short, "secreT" differs in its last letter, and spaces inside
  // a password are accepted.
  it.each([
    ['12345', '12345', true],
    ['secret', 'secreT', true],
    ['secret', '', true],
    ['secret', 'secret', false],
    ['una clave larga', 'una clave larga', false],
  ])('%p and %p leave "Registrarse" disabled: %p', (first, second, disabled) => {
    renderStep();
    typePasswords(first, second);
    expect(isDisabled('Registrarse')).toBe(disabled);
  });

  // The chain reports its outcome as a string. A null message stands for a registration that shows
  // no toast.
  it.each([
    ['signed-in', null],
    ['email-in-use', EMAIL_IN_USE_MESSAGE],
    ['failed', AUTH_RETRY_ERROR],
  ])('a registration that ends %p shows %p', async (outcome, message) => {
    renderStep();
    mockRunSignIn.mockResolvedValue(outcome);
    typePasswords('secret', 'secret');
    await press('Registrarse');
    expect(mockRunSignIn).toHaveBeenCalledWith('register', {
      email: 'Nueva@Kivo.mx',
      password: 'secret',
      phone: PHONE,
      session: mockSession,
    });
    if (message)
      expect(mockShowToast).toHaveBeenCalledWith(message, {
        type: 'danger',
        placement: 'top',
        duration: 2000,
      });
    else expect(mockShowToast).not.toHaveBeenCalled();
    // The button comes back after each of the outcomes, with both passwords still in their fields.
    expect(isDisabled('Registrarse')).toBe(false);
  });

  it('the terms link opens the terms page outside the app', () => {
    // The spy replaces openURL, so the link is recorded and nothing is opened.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderStep();
    expect(screen.getByText(/Al registrarte en Kivo aceptas/)).toBeTruthy();
    fireEvent.press(screen.getByText('nuestros términos y condiciones'));
    expect(open).toHaveBeenCalledWith(config.termsPage);
    open.mockRestore();
  });
});

describe('AuthPasswordLoginStep', () => {
  // The channels are a parameter because the step offers recovery by what the earlier steps put in
  // the store, not by looking the account up itself.
  function renderStep(recoveringMethods: ('email' | 'sms')[]) {
    useAuthFlowStore.setState({ emailToValidate: MARIA.email, recoveringMethods });
    render(<AuthPasswordLoginStep onPrevStep={jest.fn()} />);
  }

  it('shows the account e-mail, and "Ingresar" needs six characters', () => {
    renderStep(['email']);
    expect(screen.getByText(MARIA.email)).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Contraseña'), '12345');
    expect(isDisabled('Ingresar')).toBe(true);
    fireEvent.changeText(screen.getByPlaceholderText('Contraseña'), '123456');
    expect(isDisabled('Ingresar')).toBe(false);
  });

  // The phone step leaves both channels, the e-mail step leaves one, and an empty list must give
  // no recovery link at all.
  it.each([
    [
      'after the phone step',
      ['email', 'sms'],
      ['Recuperar contraseña por Correo', 'Recuperar contraseña por SMS'],
    ],
    ['after the e-mail step', ['email'], ['Recuperar contraseña por Correo']],
    ['with no channel', [], []],
  ] as const)('%s offers %p', (_case, methods, labels) => {
    // The table is declared as const, so its lists are read-only; the spread makes the mutable
    // array that renderStep takes.
    renderStep([...methods]);
    // Going through both labels, not just the expected ones, also catches a channel that is
    // offered when it should be absent.
    for (const label of ['Recuperar contraseña por Correo', 'Recuperar contraseña por SMS']) {
      expect(screen.queryByText(label) !== null).toBe((labels as readonly string[]).includes(label));
    }
  });

  // A result of true counts as sent and null as failed. Both channels pass the same three
  // arguments, so the SMS link still carries the e-mail and the e-mail link still carries the
  // phone.
  it.each([
    ['email', 'Recuperar contraseña por Correo', true, RESET_SENT_MESSAGE, 'default'],
    ['sms', 'Recuperar contraseña por SMS', null, RESET_FAILED_MESSAGE, 'danger'],
  ])('recovery by %s sends a link and tells how it went', async (channel, label, result, message, type) => {
    renderStep(['email', 'sms']);
    mockResetLink.mockResolvedValue(result);
    fireEvent.press(screen.getByText(label));
    await act(async () => {});
    expect(mockResetLink).toHaveBeenCalledWith(MARIA.email, channel, '525587654321');
    expect(mockShowToast).toHaveBeenCalledWith(message, { type, placement: 'top', duration: 3500 });
  });

  // A wrong password and a general failure share one message, so the user is not told which of the
  // two happened.
  it.each([
    ['signed-in', false],
    ['wrong-password', true],
    ['failed', true],
  ])('a login that ends %p shows the login error: %p', async (outcome, toast) => {
    renderStep(['email']);
    mockRunSignIn.mockResolvedValue(outcome);
    fireEvent.changeText(screen.getByPlaceholderText('Contraseña'), MARIA.password);
    await press('Ingresar');
    expect(mockRunSignIn).toHaveBeenCalledWith('login', {
      email: MARIA.email,
      password: MARIA.password,
      phone: PHONE,
      session: mockSession,
    });
    if (toast)
      expect(mockShowToast).toHaveBeenCalledWith(LOGIN_ERROR_MESSAGE, {
        type: 'danger',
        placement: 'top',
        duration: 2500,
      });
    else expect(mockShowToast).not.toHaveBeenCalled();
  });
});
