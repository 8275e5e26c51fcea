/*
 * Drives the phone step through the rendered form: typing, choosing a country, pressing
 * "Continuar". The wizard store is the real one, while the toast and the account service are
 * replaced by mocks whose calls and answers each test controls. Most checks compare three outcomes
 * of a press: whether the step moved on, which toast appeared and whether the button can be used
 * again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useAuthFlowStore } from '@/store/useAuthFlowStore';
import { useTestQueryCache } from '@/test/queries';
import { AuthEnterPhoneStep } from './AuthEnterPhoneStep';

// Keeps the real module and overrides one function, so code that asks whether a font is loaded is
// told yes without any font file being read.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer to outside variables only when the names start that way.
 */
const mockShowToast = jest.fn();
jest.mock('@/components/useToast', () => ({ useToast: () => ({ showToast: mockShowToast }) }));

const mockBlacklist = jest.fn();
jest.mock('@/services/accounts/accountService', () => ({
  // Wrapped in an arrow function so `mockBlacklist` is looked up at call time; the factory may run
  // before that constant has its value.
  validateIfBlacklistedPhone: (...args: unknown[]) => mockBlacklist(...args),
  getCountriesPhoneInfo: async () => [{ name: 'Estados Unidos', flag: '🇺🇸', dial_code: '+1' }],
}));

/**
 * These lookups are functions so that each use searches the current tree and sees the props of the
 * latest render.
 */
const phoneField = () => screen.getByPlaceholderText('Número de teléfono');
const continueButton = () => screen.getByRole('button', { name: 'Continuar' });
const isDisabled = () => continueButton().props.accessibilityState?.disabled === true;

/** A fresh query cache with the app's defaults for each test, through which the country picker reads. */
const { WithQueries } = useTestQueryCache();

function renderStep() {
  const onNextStep = jest.fn();
  render(
    <WithQueries>
      <AuthEnterPhoneStep onNextStep={onNextStep} />
    </WithQueries>,
  );
  return onNextStep;
}

async function pressContinue() {
  fireEvent.press(continueButton());
  // The empty async `act` lets promises that have already settled run their follow-up code, so the
  // toast, the move and the busy flag are in place before the test looks at them.
  await act(async () => {});
}

beforeEach(() => {
  // The store is shared by the whole module and would carry a number from one test to the next.
  // Passing `true` replaces the state instead of merging into it.
  useAuthFlowStore.setState(useAuthFlowStore.getInitialState(), true);
  mockShowToast.mockReset();
  // `mockReset` also drops the answer set by the previous test, so the default "not blacklisted"
  // reply has to be given again.
  mockBlacklist.mockReset().mockResolvedValue({ status: 200, isBlacklisted: false });
});

describe('AuthEnterPhoneStep', () => {
  it('shows the welcome, the calling code box and a focused number field, with no way back', () => {
    renderStep();
    expect(screen.getByText('Bienvenido a Kivo')).toBeTruthy();
    expect(screen.getByText('Introduce tu número de teléfono para empezar.')).toBeTruthy();
    expect(screen.getByText('+ 52')).toBeTruthy();
    expect(phoneField().props.autoFocus).toBe(true);
    expect(screen.queryByRole('button', { name: 'Regresar' })).toBeNull();
  });

  // The rows sit on both limits: seven digits leave the button disabled and eight enable it, while
  // an eleventh digit is dropped. "55 1234-56ab" keeps its eight digits and so passes.
  it.each([
    ['1234567', '1234567', true],
    ['12345678', '12345678', false],
    ['5512345678', '5512345678', false],
    ['55123456789', '5512345678', false],
    ['55 1234-56ab', '55123456', false],
    ['abc-+ ', '', true],
  ])('typing %p holds %p, "Continuar" disabled: %p', (typed, held, disabled) => {
    renderStep();
    fireEvent.changeText(phoneField(), typed);
    expect(useAuthFlowStore.getState().phoneNumber).toBe(held);
    expect(phoneField().props.value).toBe(held);
    expect(isDisabled()).toBe(disabled);
  });

  it('shows the number typed earlier in the same run, and a country chosen in the picker', async () => {
    useAuthFlowStore.getState().setPhoneNumber('5512345678');
    renderStep();
    expect(phoneField().props.value).toBe('5512345678');
    fireEvent.press(screen.getByRole('button', { name: /Código de país/ }));
    // `findByRole` waits because the country list arrives through an asynchronous query.
    fireEvent.press(await screen.findByRole('button', { name: 'Estados Unidos +1' }));
    // The country lists its code as "+1", but the store keeps "1" without the sign.
    expect(useAuthFlowStore.getState().phoneAreaCode).toBe('1');
    expect(screen.getByText('+ 1')).toBeTruthy();
  });

  it('checks the national number alone and moves on to the next step when it is not blacklisted', async () => {
    const onNextStep = renderStep();
    fireEvent.changeText(phoneField(), '5512345678');
    await pressContinue();
    expect(mockBlacklist).toHaveBeenCalledWith('5512345678');
    expect(onNextStep).toHaveBeenCalledTimes(1);
    // An empty argument list is the point here: a target passed by accident would send the wizard
    // to that step instead of the next one.
    expect(onNextStep).toHaveBeenCalledWith();
    expect(mockShowToast).not.toHaveBeenCalled();
  });

  // Replies are given as functions so that the rejected promise is created when the step asks for
  // it, where it is caught. The blacklisted row has status 200, which shows that a successful
  // check can still refuse the number.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['no reply', async () => null, 'Se produjo un error, intenta de nuevo', 'danger'],
    [
      'a status other than 200',
      async () => ({ status: 500, isBlacklisted: false }),
      'Se produjo un error, intenta de nuevo',
      'danger',
    ],
    [
      'a thrown failure',
      async () => Promise.reject(new Error('boom')),
      'Se produjo un error, intenta de nuevo',
      'danger',
    ],
    [
      'a blacklisted number',
      async () => ({ status: 200, isBlacklisted: true }),
      'Este número de teléfono está bloqueado, contactar a soporte.',
      'warning',
    ],
  ])('%s keeps the step and shows its toast', async (_, reply, message, type) => {
    mockBlacklist.mockImplementation(reply);
    const onNextStep = renderStep();
    fireEvent.changeText(phoneField(), '5500000000');
    await pressContinue();
    expect(onNextStep).not.toHaveBeenCalled();
    expect(mockShowToast).toHaveBeenCalledWith(message, { type, placement: 'top' });
    // A failed check must free the button, or the customer could not try again.
    expect(isDisabled()).toBe(false);
  });

  it('runs one check per press: the button is busy until the answer arrives', async () => {
    // Keeps the promise's resolver, so the test decides when the check ends and can look at the
    // step while it is still waiting.
    let answer: (reply: unknown) => void = () => {};
    mockBlacklist.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const onNextStep = renderStep();
    fireEvent.changeText(phoneField(), '5512345678');
    await pressContinue();
    expect(continueButton().props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    fireEvent.press(continueButton());
    expect(mockBlacklist).toHaveBeenCalledTimes(1);
    // Answering inside `act` lets the state changes that follow finish before the next
    // expectation.
    await act(async () => answer({ status: 200, isBlacklisted: false }));
    expect(onNextStep).toHaveBeenCalledTimes(1);
  });
});
