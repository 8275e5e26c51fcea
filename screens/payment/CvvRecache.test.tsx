/*
 * Tests the screen that asks again for the security code of a saved card: what the card picture
 * shows, what the field keeps, and what follows when the vault accepts or refuses the code. The
 * call to the vault is mocked, so each sending test chooses the answer itself. open() renders the
 * screen and returns the two callbacks, whose calls tell whether the payment went on.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { cardSummaryOf } from '@/services/payment/placement';
import { reenterSecurityCode } from '@/services/payment/recache';
import { useTestQueryCache } from '@/test/queries';
import { CvvRecache } from './CvvRecache';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  // The screen is rendered without a navigation container, where the real hook would throw.
  useNavigation: () => ({ goBack: jest.fn(), canGoBack: () => true }),
}));
// Only the call that sends the code is replaced; the rest of the module stays real.
jest.mock('@/services/payment/recache', () => ({
  ...jest.requireActual<object>('@/services/payment/recache'),
  reenterSecurityCode: jest.fn(),
}));

const reenter = jest.mocked(reenterSecurityCode);
const CARD = cardSummaryOf({
  first_name: 'Ana',
  last_name: 'López',
  card_type: 'master',
  last_four_digits: '4444',
  month: '07',
  year: '2029',
});

/**
 * The given props are spread last, so a test can override any of the defaults.
 */
function open(props: Partial<Parameters<typeof CvvRecache>[0]> = {}) {
  const closeCvvModal = jest.fn();
  const processPayment = jest.fn();
  render(
    <CvvRecache
      cardData={CARD}
      token="tokMasterAna0001"
      closeCvvModal={closeCvvModal}
      processPayment={processPayment}
      {...props}
    />,
    { wrapper: WithQueries },
  );
  return { closeCvvModal, processPayment };
}

const field = () => screen.getByLabelText('CVV de tu tarjeta');
/**
 * Finds one or two buttons: the form's own, which comes last, and before it the header's pill
 * while that is shown. Hence at(-1) for the form's button.
 */
const pagarButtons = () => screen.queryAllByRole('button', { name: 'Pagar' });

// Clears the recorded calls but not the answers that were set, so each sending test sets its own.
afterEach(() => jest.clearAllMocks());
/** Reads go through a query cache with the app's defaults, a fresh one for each test. */
const { WithQueries } = useTestQueryCache({ changesAtOnce: true });

describe('CvvRecache', () => {
  // A month of "0" or an empty one draws no expiry, even when the year is known.
  it.each([
    ['07', '2029', 'Mastercard', 'master', '07/2029'],
    ['0', '2029', 'Visa', 'VISA', null],
    ['', '', 'American Express', 'carnet', null],
  ])('month %p: expiry and brand of the card picture', (month, year, brand, type, expiry) => {
    open({ cardData: { ...CARD, month, year, type } });
    expect(screen.getByText('XXXX XXXX XXXX 4444')).toBeOnTheScreen();
    expect(screen.getByText('Ana López')).toBeOnTheScreen();
    // The brand is its drawn mark, never its name written out.
    expect(screen.getAllByRole('image', { name: /^Logotipo de / })).toEqual([
      screen.getByRole('image', { name: `Logotipo de ${brand}` }),
    ]);
    expect(screen.queryByText(brand)).toBeNull();
    if (expiry) expect(screen.getByText(expiry)).toBeOnTheScreen();
    else expect(screen.queryByText(/\//)).toBeNull();
  });

  it('draws no card texts without a token', () => {
    open({ token: '' });
    expect(screen.queryByText(/XXXX/)).toBeNull();
    expect(screen.queryByText('Mastercard')).toBeNull();
    expect(screen.queryByRole('image', { name: /^Logotipo de / })).toBeNull();
  });

  it('draws no brand for a card of no type', () => {
    open({ cardData: { ...CARD, type: '' } });
    expect(screen.getByText('XXXX XXXX XXXX 4444')).toBeOnTheScreen();
    expect(screen.queryByRole('image', { name: /^Logotipo de / })).toBeNull();
  });

  // Anything but digits is dropped first and the rest cut to four, so "12a3b4" and "123456" both
  // leave "1234". Three digits are enough to send.
  it.each([
    ['12', '12', 1, false],
    ['123', '123', 2, true],
    ['12a3b4', '1234', 2, true],
    ['123456', '1234', 2, true],
  ])('typing %p keeps %p', (typed, kept, buttons, enabled) => {
    open();
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(kept);
    // The header's pill shows only while the code may be sent.
    expect(pagarButtons()).toHaveLength(buttons);
    if (enabled) expect(pagarButtons().at(-1)).toBeEnabled();
    else expect(pagarButtons().at(-1)).toBeDisabled();
  });

  it('closes and pays again once the vault keeps the code', async () => {
    reenter.mockResolvedValue(true);
    const { closeCvvModal, processPayment } = open();
    fireEvent.changeText(field(), '739');
    fireEvent.press(pagarButtons().at(-1)!);
    // The vault's answer arrives later, so the calls are waited for.
    await waitFor(() => expect(processPayment).toHaveBeenCalledTimes(1));
    expect(closeCvvModal).toHaveBeenCalledTimes(1);
    expect(reenter).toHaveBeenCalledWith('tokMasterAna0001', '739');
  });

  it('stays open with the code kept when the vault refuses it', async () => {
    reenter.mockResolvedValue(false);
    const { closeCvvModal, processPayment } = open();
    fireEvent.changeText(field(), '739');
    // Presses the header's pill this time, where the test above uses the form's button, so both
    // ways of sending are covered.
    fireEvent.press(pagarButtons()[0]!);
    // Once the refusal is handled the button can be pressed again, and the customer can retry with
    // the same code.
    await waitFor(() => expect(pagarButtons().at(-1)).toBeEnabled());
    expect(field().props.value).toBe('739');
    expect(closeCvvModal).not.toHaveBeenCalled();
    expect(processPayment).not.toHaveBeenCalled();
  });
});
