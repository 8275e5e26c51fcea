/*
 * Drives the code step through its rendered form, with the account service and the toast replaced
 * by mocks and the real auth store underneath. A test sets what the verification and the look-up
 * answer, types a code, presses "Verificar" and reads the outcome from the toast, the step
 * callbacks and the store. The store outlives a single test, so it is put back before each one,
 * together with the default answers of the mocks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { OtpCheckResult, PhoneAccountReply } from '@/services/accounts/accountService';
import { useAuthFlowStore } from '@/store/useAuthFlowStore';
import { ANA } from '@/test/seed';
import { AuthValidateOtpCode } from './AuthValidateOtpCode';

// Fonts count as loaded from the first render, so nothing that asks has to wait for one; the rest
// of expo-font stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories name outer variables
 * like this one because the name starts with "mock".
 */
const mockShowToast = jest.fn();
jest.mock('@/components/useToast', () => ({ useToast: () => ({ showToast: mockShowToast }) }));
jest.mock('@/services/shell/useRemoteSwitches', () => ({
  useKivoWebsites: () => ({ whatsappUrl: '', zeplaUrl: '' }),
}));

const mockVerify = jest.fn<Promise<OtpCheckResult>, [string, string]>();
const mockLookup = jest.fn<Promise<PhoneAccountReply | null>, [string, string]>();
const mockSend = jest.fn();
jest.mock('@/services/accounts/accountService', () => ({
  // The wrappers look the mocks up at call time. Passing mockVerify itself would read it while the
  // factory runs for the imports, before it has been assigned.
  verifyAuthOtpCode: (code: string, phone: string) => mockVerify(code, phone),
  findFirebaseAccountInfoByPhone: (code: string, phone: string) => mockLookup(code, phone),
  sendAuthOtpCode: (...args: unknown[]) => mockSend(...args),
}));

const INVALID = 'El código que ingresaste es inválido';
const TOO_MANY = 'Hiciste muchos intentos de verificación, espera unos minutos e intenta de nuevo';
const EXPIRED = 'El código que ingresaste expiró o es inválido';
const RETRY = 'Se produjo un error, intenta de nuevo';
const DANGER_4S = { type: 'danger', placement: 'top', duration: 4000 };

const approved: OtpCheckResult = { status: 'approved', isCodeVerified: true, errorMessage: null };
const refused = (errorMessage: string): OtpCheckResult => ({
  status: 'pending',
  isCodeVerified: false,
  errorMessage,
});

const codeField = () => screen.getByPlaceholderText('Código de verificación');
const verifyButton = () => screen.getByRole('button', { name: 'Verificar' });
/**
 * A button without an accessibility state counts as enabled.
 */
const isDisabled = () => verifyButton().props.accessibilityState?.disabled === true;

function renderStep() {
  const onNextStep = jest.fn();
  const onPrevStep = jest.fn();
  render(<AuthValidateOtpCode onNextStep={onNextStep} onPrevStep={onPrevStep} />);
  return { onNextStep, onPrevStep };
}

/**
 * The empty async act lets the promise chain behind the press settle: verification, look-up, then
 * the state updates. Without it the expectations would run before the step had reacted.
 */
async function typeAndVerify(code = '123456') {
  fireEvent.changeText(codeField(), code);
  fireEvent.press(verifyButton());
  await act(async () => {});
}

beforeEach(() => {
  // The second argument replaces the whole state instead of merging into it, so no key written by
  // an earlier test survives.
  useAuthFlowStore.setState(useAuthFlowStore.getInitialState(), true);
  useAuthFlowStore.setState({ phoneAreaCode: ANA.callingCode, phoneNumber: ANA.phoneNumber });
  mockShowToast.mockReset();
  // mockReset drops implementations as well as recorded calls, so the defaults are set again: an
  // approved code and a phone not yet validated, which together lead to step 3.
  mockVerify.mockReset().mockResolvedValue(approved);
  mockLookup.mockReset().mockResolvedValue({ status: 200, validated_phone: false, account_email: '' });
  mockSend.mockReset().mockResolvedValue({ status: 200 });
});

describe('AuthValidateOtpCode', () => {
  it('names the phone the code went to and focuses the code field', () => {
    renderStep();
    expect(screen.getByText('Ingresa el código')).toBeTruthy();
    expect(screen.getByText('Introduce el código que enviamos a:')).toBeTruthy();
    expect(screen.getByText(`(+${ANA.callingCode}) ${ANA.phoneNumber}`)).toBeTruthy();
    expect(codeField().props.autoFocus).toBe(true);
    expect(screen.getByRole('button', { name: 'Soporte' })).toBeTruthy();
  });

  // Non-digits are dropped before the cut to six: "12 34-5a6" gives 123456, while cutting first
  // would leave 1234. "1234567" loses its 7, and "abcdef" leaves an empty, disabled form.
  it.each([
    ['12345', '12345', true],
    ['123456', '123456', false],
    ['1234567', '123456', false],
    ['12 34-5a6', '123456', false],
    ['abcdef', '', true],
  ])('typing %p holds %p, "Verificar" disabled: %p', (typed, held, disabled) => {
    renderStep();
    fireEvent.changeText(codeField(), typed);
    expect(useAuthFlowStore.getState().otpCode).toBe(held);
    expect(isDisabled()).toBe(disabled);
  });

  it('verifies the code against the joined phone and looks the account up by its two parts', async () => {
    renderStep();
    await typeAndVerify('654321');
    expect(mockVerify).toHaveBeenCalledWith('654321', ANA.phoneWithPrefix);
    expect(mockLookup).toHaveBeenCalledWith(ANA.callingCode, ANA.phoneNumber);
  });

  // The columns are the case, the verification result, the look-up reply, the toast text, the step
  // moved to and the code left in the store. A null toast means none is shown and a null target
  // means the step stays. The code survives just where the look-up failed, so that it can be sent
  // again without retyping.
  it.each<[string, OtpCheckResult, PhoneAccountReply | null, string | null, number | null, string]>([
    ['a wrong code', refused(INVALID), null, INVALID, null, ''],
    ['too many attempts', refused(TOO_MANY), null, TOO_MANY, null, ''],
    ['an expired code', refused(EXPIRED), null, EXPIRED, null, ''],
    ['a good code, failed look-up', approved, null, RETRY, null, '123456'],
    ['a good code, look-up refused', approved, { status: 500 }, RETRY, null, '123456'],
    [
      'a good code, new phone',
      approved,
      { status: 200, validated_phone: false, account_email: '' },
      null,
      3,
      '',
    ],
    [
      'a good code, validated phone',
      approved,
      { status: 200, validated_phone: true, account_email: ANA.email },
      null,
      5,
      '',
    ],
    // A validated phone with no e-mail would leave the login step unable to sign anyone in.
    [
      'a good code, validated phone without e-mail',
      approved,
      { status: 200, validated_phone: true, account_email: '' },
      null,
      3,
      '',
    ],
  ])('%s', async (_, check, account, toast, target, codeLeft) => {
    mockVerify.mockResolvedValue(check);
    mockLookup.mockResolvedValue(account);
    const { onNextStep } = renderStep();
    await typeAndVerify();

    if (toast) expect(mockShowToast).toHaveBeenCalledWith(toast, DANGER_4S);
    else expect(mockShowToast).not.toHaveBeenCalled();
    if (target === null) expect(onNextStep).not.toHaveBeenCalled();
    else expect(onNextStep).toHaveBeenCalledWith(target);
    // A refused code ends the check before the look-up. This needs ANA's calling code not to be
    // the testers' code, with which the step would go on to the look-up.
    expect(mockLookup).toHaveBeenCalledTimes(check.isCodeVerified ? 1 : 0);
    expect(useAuthFlowStore.getState().otpCode).toBe(codeLeft);
    // The field shows the store's code, so clearing the store has to empty what the user sees too.
    expect(codeField().props.value).toBe(codeLeft);
    // Back to a usable button whenever the step stays.
    if (target === null) expect(verifyButton().props.accessibilityState).toMatchObject({ busy: false });
  });

  it('a validated phone hands its account e-mail and both recovery channels to the login step', async () => {
    mockLookup.mockResolvedValue({ status: 200, validated_phone: true, account_email: ANA.email });
    renderStep();
    await typeAndVerify();
    expect(useAuthFlowStore.getState()).toMatchObject({
      emailToValidate: ANA.email,
      recoveringMethods: ['email', 'sms'],
    });
  });

  it('a new phone leaves the e-mail and recovery channels alone', async () => {
    useAuthFlowStore.setState({ emailToValidate: '', recoveringMethods: [] });
    const { onNextStep } = renderStep();
    // The default look-up answers with an unvalidated phone, the branch that moves to step 3
    // without writing either value.
    await typeAndVerify();
    expect(onNextStep).toHaveBeenCalledWith(3);
    expect(useAuthFlowStore.getState()).toMatchObject({ emailToValidate: '', recoveringMethods: [] });
  });

  it('after a failed look-up a second press repeats the whole check, the code verification included', async () => {
    // Just the first look-up fails; the second press falls back to the default reply and gets
    // through.
    mockLookup.mockResolvedValueOnce(null);
    const { onNextStep } = renderStep();
    await typeAndVerify();
    fireEvent.press(verifyButton());
    await act(async () => {});
    expect(mockVerify).toHaveBeenCalledTimes(2);
    expect(onNextStep).toHaveBeenCalledWith(3);
  });

  it('runs one check per press while the first is pending', async () => {
    // The promise executor runs at once and puts its resolve function here, so the test decides
    // when the verification ends. The empty function only satisfies the type until then.
    let answer: (r: OtpCheckResult) => void = () => {};
    mockVerify.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderStep();
    // This returns with the verification still pending, since the flush has nothing to settle; the
    // step is caught in its busy state.
    await typeAndVerify();
    expect(verifyButton().props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    fireEvent.press(verifyButton());
    // Answering inside act also flushes the clean-up of the first check, so a second verification
    // started by the extra press would have been counted by now.
    await act(async () => answer(refused(INVALID)));
    expect(mockVerify).toHaveBeenCalledTimes(1);
  });

  it('its back arrow empties the code before going back', () => {
    useAuthFlowStore.setState({ otpCode: '123' });
    const { onPrevStep } = renderStep();
    fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
    expect(useAuthFlowStore.getState().otpCode).toBe('');
    expect(onPrevStep).toHaveBeenCalledTimes(1);
  });

  it('resends to the same joined phone the code is verified against', async () => {
    // The fake clock has to be in place before the render, or the countdown would start on real
    // timers that the test cannot advance.
    jest.useFakeTimers();
    try {
      renderStep();
      expect(screen.getByRole('button', { name: /^Reenviar por SMS \(0:30\)/ })).toBeTruthy();
      // Thirty separate steps take the countdown from 0:30 to its end. An act around each second
      // gives React a render between ticks, which a countdown that sets its next timer after
      // rendering depends on.
      for (let i = 0; i < 30; i++) act(() => jest.advanceTimersByTime(1000));
      fireEvent.press(screen.getByRole('button', { name: /^Reenviar por SMS/ }));
      expect(mockSend).toHaveBeenCalledWith('sms', ANA.phoneWithPrefix);
    } finally {
      // Runs when an expectation throws as well, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});
