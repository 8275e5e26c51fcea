/*
 * Tests when the Google button appears and what a press leads to. Platform, remote switch, toast,
 * session and sign-in are all replaced, while the auth flow store is the real one, filled before
 * each test. A press first asks the mocked chooser for an e-mail and then passes it to the mocked
 * validation, whose result decides the toast. Tests therefore set the mocks before rendering and
 * flush promises after pressing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AppPlatform } from '@/services/core/platform';
import type { IosBlockedState } from '@/services/shell/useRemoteSwitches';
import { useAuthFlowStore } from '@/store/useAuthFlowStore';
import { MARIA } from '@/test/seed';
import { AuthGoogleButton, GOOGLE_WRONG_ACCOUNT_MESSAGE } from './AuthGoogleButton';
import { AUTH_RETRY_ERROR } from './authMessages';

/**
 * Read again on each getAppPlatform call, so a test can switch platform by assigning this before
 * it renders.
 */
let mockPlatform: AppPlatform = 'ios';
jest.mock('@/services/core/platform', () => ({ getAppPlatform: () => mockPlatform }));

let mockSwitch: IosBlockedState = { isLoading: false, isBlocked: false };
jest.mock('@/services/shell/useRemoteSwitches', () => ({ useIsIosBlocked: () => mockSwitch }));

const mockShowToast = jest.fn();
jest.mock('@/components/useToast', () => ({ useToast: () => ({ showToast: mockShowToast }) }));

const mockSession = { createSessionAndRedirect: jest.fn(), destroyAppAuthSession: jest.fn() };
jest.mock('@/services/accounts/useSession', () => ({ useSession: () => mockSession }));

const mockGoogleSignIn = jest.fn();
const mockValidation = jest.fn();
// The arrow functions look the mocks up at call time. The factory runs while the imports load,
// before the constants above are assigned, so naming them directly would read them too early.
jest.mock('@/services/accounts/googleSignIn', () => ({
  signInWithGoogleAccount: () => mockGoogleSignIn(),
  handleAuthValidation: (...args: unknown[]) => mockValidation(...args),
}));

const googleButton = () => screen.queryByRole('button', { name: 'Continuar con Google' });
const space = () => screen.queryByTestId('google-button-space');

beforeEach(() => {
  mockPlatform = 'ios';
  mockSwitch = { isLoading: false, isBlocked: false };
  mockShowToast.mockReset();
  // Reset, not just cleared, so that a resolved or rejected value set by one test does not answer
  // in the next.
  mockGoogleSignIn.mockReset();
  mockValidation.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The validation's arguments are built from these values: area code 52 and the number join into
  // the prefix form 525587654321.
  useAuthFlowStore.setState({
    phoneAreaCode: '52',
    phoneNumber: '5587654321',
    emailToValidate: MARIA.email,
  });
});
afterEach(() => jest.restoreAllMocks());

describe('AuthGoogleButton', () => {
  // The switch matters on iOS alone: Android shows nothing and web shows the button whatever it
  // says. On iOS a blocked switch leaves a space in the button's place, whether or not it is still
  // loading.
  it.each<[AppPlatform, IosBlockedState, 'nothing' | 'space' | 'button']>([
    ['android', { isLoading: false, isBlocked: false }, 'nothing'],
    ['android', { isLoading: true, isBlocked: true }, 'nothing'],
    ['ios', { isLoading: true, isBlocked: true }, 'space'],
    ['ios', { isLoading: false, isBlocked: true }, 'space'],
    ['ios', { isLoading: false, isBlocked: false }, 'button'],
    ['web', { isLoading: true, isBlocked: false }, 'button'],
    ['web', { isLoading: false, isBlocked: false }, 'button'],
  ])('on %s with the switch %j shows %s', (platform, iosSwitch, shown) => {
    mockPlatform = platform;
    mockSwitch = iosSwitch;
    render(<AuthGoogleButton />);
    // Both elements are checked in each case, so 'nothing' means that neither the button nor the
    // space is there.
    expect(googleButton() !== null).toBe(shown === 'button');
    expect(space() !== null).toBe(shown === 'space');
  });

  it("runs the validation with the chosen account and the step's e-mail rule", async () => {
    mockGoogleSignIn.mockResolvedValue(MARIA.email);
    mockValidation.mockResolvedValue('signed-in');
    render(<AuthGoogleButton ALLOW_ANY_EMAIL={false} />);
    fireEvent.press(googleButton()!);
    await act(async () => {});
    // The e-mail from the chooser and the one being validated are separate arguments; they match
    // here because both come from the same seeded customer.
    expect(mockValidation).toHaveBeenCalledWith(MARIA.email, {
      allowAnyEmail: false,
      emailToValidate: MARIA.email,
      phone: { phoneAreaCode: '52', phoneNumber: '5587654321', phoneWithPrefix: '525587654321' },
      session: mockSession,
    });
    expect(mockShowToast).not.toHaveBeenCalled();
  });

  // Each case changes one step of a chain that otherwise runs with another account's e-mail. A
  // rejected chooser and a 'failed' validation end in the same retry toast, while a wrong account
  // gets its own warning, shown for longer.
  it.each([
    [
      'a closed chooser',
      () => mockGoogleSignIn.mockRejectedValue(new Error('cancelled')),
      AUTH_RETRY_ERROR,
      'danger',
      2000,
    ],
    [
      'another Google account',
      () => mockValidation.mockResolvedValue('wrong-account'),
      GOOGLE_WRONG_ACCOUNT_MESSAGE,
      'warning',
      3500,
    ],
    ['a failed chain', () => mockValidation.mockResolvedValue('failed'), AUTH_RETRY_ERROR, 'danger', 2000],
  ])('%s shows its toast and leaves the button active', async (_case, prepare, message, type, duration) => {
    mockGoogleSignIn.mockResolvedValue('otra@gmail.com');
    // Must follow the default above, because the closed chooser replaces that resolved value with
    // a rejection.
    prepare();
    render(<AuthGoogleButton />);
    fireEvent.press(googleButton()!);
    await act(async () => {});
    expect(mockShowToast).toHaveBeenCalledWith(message, { type, placement: 'top', duration });
    expect(googleButton()!.props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('refuses a second press while the first runs', async () => {
    let finish: (email: string) => void = () => undefined;
    // Stays pending until `finish` is called, which keeps the first press running while the second
    // arrives.
    mockGoogleSignIn.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    mockValidation.mockResolvedValue('signed-in');
    render(<AuthGoogleButton />);
    fireEvent.press(googleButton()!);
    fireEvent.press(googleButton()!);
    // Counted before the chooser answers, when a second sign-in would already have started.
    expect(mockGoogleSignIn).toHaveBeenCalledTimes(1);
    await act(async () => finish('cliente@gmail.com'));
    expect(mockValidation).toHaveBeenCalledTimes(1);
  });
});
