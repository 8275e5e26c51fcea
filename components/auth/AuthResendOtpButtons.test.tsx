/*
 * Checks the two ways of sending a one-time code: the resend buttons, which wait 30 seconds, and
 * the first send buttons, which do not. The toast and the account service are replaced by mocks,
 * so the tests look at labels, disabled flags, and calls made. Time is faked and moved by hand,
 * one second at a time, and promises are flushed separately with an empty async act. Each test
 * depends on the mocks and fake timers being set up again beforehand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LUIS } from '@/test/seed';
import { AuthResendOtpButtons, countdownSuffix } from './AuthResendOtpButtons';
import { AuthSendOtpButtons } from './AuthSendOtpButtons';

// Every font reports as loaded, while the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Jest lifts mock calls above the imports and lets their factories use only outside variables
 * whose names start with "mock".
 */
const mockShowToast = jest.fn();
jest.mock('@/components/useToast', () => ({ useToast: () => ({ showToast: mockShowToast }) }));

const mockSend = jest.fn();
// The wrapper function looks up mockSend at call time; passing it directly could read it before it
// is initialised.
jest.mock('@/services/accounts/accountService', () => ({
  sendAuthOtpCode: (...args: unknown[]) => mockSend(...args),
}));

// Calling code and number together, as the phone step hands them over.
const PHONE = LUIS.phoneWithPrefix;

/**
 * Matches the start of the name only, because the countdown at the end changes every second.
 */
const whatsapp = () => screen.getByRole('button', { name: /^Reenviar por Whatsapp/ });
const sms = () => screen.getByRole('button', { name: /^Reenviar por SMS/ });
/**
 * Reads the raw text, so the space left after the label once the count is gone stays visible to
 * the assertions.
 */
const labelTexts = () => screen.getAllByText(/^Reenviar por/).map((t) => String(t.props.children));
const disabled = () => [whatsapp(), sms()].map((b) => b.props.accessibilityState?.disabled === true);

/**
 * One act per second lets React render and run its effects between ticks, so a timer set in
 * response to the previous tick exists before the clock moves again.
 */
function advance(seconds: number) {
  for (let i = 0; i < seconds; i++) act(() => jest.advanceTimersByTime(1000));
}

// A reset also removes the mock's return value, so the successful default reply is set again for
// each test.
beforeEach(() => {
  jest.useFakeTimers();
  mockShowToast.mockReset();
  mockSend.mockReset().mockResolvedValue({ status: 200 });
});
afterEach(() => jest.useRealTimers());

describe('countdown labels', () => {
  it.each([
    [30, '(0:30)'],
    [21, '(0:21)'],
    [9, '(0:09)'],
    [1, '(0:01)'],
    [0, ''],
  ])('%p seconds left give %p', (seconds, suffix) => {
    expect(countdownSuffix(seconds)).toBe(suffix);
  });

  it('both buttons wait 30 seconds, counting down, then lose the count and become active', () => {
    render(<AuthResendOtpButtons fullPhoneNumber={PHONE} />);
    expect(labelTexts()).toEqual(['Reenviar por Whatsapp (0:30)', 'Reenviar por SMS (0:30)']);
    expect(disabled()).toEqual([true, true]);

    advance(9);
    expect(labelTexts()).toEqual(['Reenviar por Whatsapp (0:21)', 'Reenviar por SMS (0:21)']);

    // 9 + 20 = 29 seconds have passed, so one is left and the buttons must still be disabled.
    advance(20);
    expect(labelTexts()).toEqual(['Reenviar por Whatsapp (0:01)', 'Reenviar por SMS (0:01)']);
    expect(disabled()).toEqual([true, true]);

    advance(1);
    // The template puts a space before the suffix, and that space remains when the suffix is
    // empty.
    expect(labelTexts()).toEqual(['Reenviar por Whatsapp ', 'Reenviar por SMS ']);
    expect(disabled()).toEqual([false, false]);
    // Five seconds more must change nothing: the count stops at zero and does not go negative or
    // start over.
    advance(5);
    expect(labelTexts()).toEqual(['Reenviar por Whatsapp ', 'Reenviar por SMS ']);
  });

  it('a press while waiting sends nothing', () => {
    render(<AuthResendOtpButtons fullPhoneNumber={PHONE} />);
    // The press goes to a disabled button, which has no press handler while it waits.
    fireEvent.press(whatsapp());
    fireEvent.press(sms());
    expect(mockSend).not.toHaveBeenCalled();
  });
});

describe('resending the code', () => {
  it.each([
    ['Whatsapp', 'whatsapp'],
    ['SMS', 'sms'],
  ])(
    '"Reenviar por %s" sends by %p to the joined phone and starts the wait again from 30',
    async (label, channel) => {
      render(<AuthResendOtpButtons fullPhoneNumber={PHONE} />);
      // The wait runs from the first render, so it must pass before a press has any effect.
      advance(30);
      fireEvent.press(screen.getByRole('button', { name: new RegExp(`^Reenviar por ${label}`) }));
      // Lets the mocked reply resolve and React settle before the assertions.
      await act(async () => {});
      expect(mockSend).toHaveBeenCalledWith(channel, PHONE);
      expect(disabled()).toEqual([true, true]);
      // The count starts again on the press, so it reads 30 here and 27 three seconds later.
      expect(labelTexts()).toEqual(['Reenviar por Whatsapp (0:30)', 'Reenviar por SMS (0:30)']);
      advance(3);
      expect(labelTexts()[0]).toBe('Reenviar por Whatsapp (0:27)');
    },
  );

  // The app reads nothing of the answer: whatever the backend says, a reply means the send went out.
  it.each([
    ['a confirmation', { status: 200, message: 'Code sent' }],
    ['a body with another status', { status: 400, message: 'channel must be whatsapp or sms' }],
    ['a body without a status', { message: 'Code sent' }],
    ['an empty body', ''],
  ])('announces the resend once the backend answered, with %s', async (_, reply) => {
    // The promise executor runs at once and replaces this empty function with the real resolver,
    // so the test decides when the backend answers.
    let answer: (reply: unknown) => void = () => {};
    mockSend.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(<AuthResendOtpButtons fullPhoneNumber={PHONE} />);
    advance(30);
    fireEvent.press(whatsapp());
    await act(async () => {});
    // The send is still pending here, which proves that the toast waits for the reply.
    expect(mockShowToast).not.toHaveBeenCalled();

    await act(async () => answer(reply));
    expect(mockShowToast).toHaveBeenCalledTimes(1);
    expect(mockShowToast).toHaveBeenCalledWith('Se reenvio el código exitosamente', {
      type: 'success',
      placement: 'top',
      duration: 4000,
    });
  });

  it('shows nothing when the call failed (no reply), and offers a new send once the wait is over', async () => {
    mockSend.mockResolvedValue(null);
    render(<AuthResendOtpButtons fullPhoneNumber={PHONE} />);
    advance(30);
    fireEvent.press(sms());
    await act(async () => {});
    expect(mockShowToast).not.toHaveBeenCalled();
    // The wait restarts before the send is awaited, so a failed call leaves the buttons disabled
    // for the full 30 seconds too.
    expect(disabled()).toEqual([true, true]);
    advance(30);
    expect(disabled()).toEqual([false, false]);
  });

  it('cancels the pending tick when it closes', () => {
    const view = render(<AuthResendOtpButtons fullPhoneNumber={PHONE} />);
    view.unmount();
    // A tick left behind would fire for a component that no longer exists.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('AuthSendOtpButtons', () => {
  it.each([
    ['WhatsApp', 'whatsapp'],
    ['SMS', 'sms'],
  ])('"%s" sends by %p without waiting and moves on at once', (label, channel) => {
    // This promise never settles, so the callback can be reached only if the buttons do not wait
    // for the send.
    mockSend.mockReturnValue(new Promise(() => {}));
    const next = jest.fn();
    render(<AuthSendOtpButtons fullPhoneNumber={PHONE} onButtonPress={next} />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(mockSend).toHaveBeenCalledWith(channel, PHONE);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('sends nothing for an empty phone but still moves on, and shows nothing when a send fails', async () => {
    const next = jest.fn();
    const { rerender } = render(<AuthSendOtpButtons fullPhoneNumber="" onButtonPress={next} />);
    fireEvent.press(screen.getByRole('button', { name: 'SMS' }));
    expect(mockSend).not.toHaveBeenCalled();
    expect(next).toHaveBeenCalledTimes(1);

    mockSend.mockResolvedValue(null);
    // Rendered without the callback this time, so the press also covers its absence.
    rerender(<AuthSendOtpButtons fullPhoneNumber={PHONE} />);
    fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
    await act(async () => {});
    expect(mockShowToast).not.toHaveBeenCalled();
  });
});
