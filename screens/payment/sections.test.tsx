/*
 * Tests the payment screen's parts: brand names, the body with its card, address, note and
 * delivery notice, the card look-up, and the header. Most body tests render through `Host`, which
 * holds the checkout data as a parent would and copies it to `latest` for the assertions. Backend
 * reads go to the sandbox, where a test can hold or fail them, while navigation is replaced by a
 * mock. Reads finish after the first render, so tests wait for their results before they end.
 */
import { useIsFetching } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import type { PaymentMethodEntry } from '@/services/accounts/types';
import * as checkoutHelpers from '@/services/checkout/checkoutHelpers';
import type { CardLookup } from '@/services/checkout/types';
import type { CheckoutData } from '@/services/payment/types';
import { useTestQueryCache } from '@/test/queries';
import { useSandbox } from '@/test/sandbox';
import { Card } from './Card';
import { cardBrandText } from './cardBrand';
import { PaymentBody } from './PaymentBody';
import { PaymentHeader, type PaymentHeaderProps } from './PaymentHeader';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outer variables named this way.
 */
const mockNavigation = {
  navigate: jest.fn(),
  dispatch: jest.fn(),
  goBack: jest.fn(),
  canGoBack: jest.fn(() => true),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  // Reads the object when the hook is called, not when the factory runs, because the constant may
  // not be set yet at that moment.
  useNavigation: () => mockNavigation,
}));

const sandbox = useSandbox();

// Clears the recorded calls but keeps implementations, so `canGoBack` still answers true in the
// next test.
afterEach(() => jest.clearAllMocks());
/** Reads go through a query cache with the app's defaults, a fresh one for each test. */
const cache = useTestQueryCache();
/**
 * The probe sits beside the children under the same provider, so it counts the very reads they
 * start.
 */
function WithQueries({ children }: { children: ReactNode }) {
  return (
    <cache.WithQueries>
      {children}
      <ReadsProbe />
    </cache.WithQueries>
  );
}
/** How many reads are under way: it drops to 0 in the same update that draws their answers. */
function ReadsProbe() {
  return <Text>{`Lecturas en curso: ${useIsFetching()}`}</Text>;
}

const card = (token: string): PaymentMethodEntry => ({ default: true, type: 'card', token });
const ADDRESS = {
  address1: 'Av. Reforma 222',
  address2: 'Depto 4',
  zip: '06600',
  company: '  Portón negro  ',
};

/**
 * The data as of `Host`'s last commit. An effect fills it, so it follows whatever `PaymentBody`
 * writes, and each newly rendered `Host` overwrites what an earlier test left.
 */
const latest: { current: CheckoutData | null } = { current: null };
/**
 * Real state instead of a mock setter, so that a write by the body is drawn again as it would be
 * on the screen. `setData` accepts both a new value and an updater function.
 */
function Host({ initial, isLoading = false }: { initial: CheckoutData; isLoading?: boolean }) {
  const [data, setData] = useState(initial);
  useEffect(() => {
    latest.current = data;
  }, [data]);
  return (
    <WithQueries>
      <PaymentBody checkoutData={data} setCheckoutData={(update) => setData(update)} isLoading={isLoading} />
    </WithQueries>
  );
}

// Case is ignored when looking a brand up, so "VISA" reads "Visa"; an unknown "Carnet" comes back
// with its own capitals.
describe('cardBrandText', () => {
  it.each([
    ['visa', 'Visa'],
    ['VISA', 'Visa'],
    ['master', 'Master Card'],
    ['american_express', 'American Express'],
    ['Carnet', 'Carnet'],
    ['', ''],
  ])('%p reads %p', (type, text) => expect(cardBrandText(type)).toBe(text));
});

describe('PaymentBody', () => {
  // The notice and the card's digits come from reads and are awaited with `findBy`; once they are
  // drawn, the rest can be queried at once. The two address lines and the zip are expected as one
  // text joined by commas.
  it('shows the notice, a known card and the address lines', async () => {
    render(<Host initial={{ address: ADDRESS, paymentMethod: card('tokVisaLuis0001'), note: '' }} />);
    expect(await screen.findByText('Aviso de entregas')).toBeOnTheScreen();
    expect(await screen.findByText('*** 4242')).toBeOnTheScreen();
    expect(screen.getByText('Visa')).toBeOnTheScreen();
    expect(screen.getByText('Av. Reforma 222, Depto 4, 06600')).toBeOnTheScreen();
    expect(screen.getByText('Portón negro')).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Modificar método de pago' })).toBeOnTheScreen();
  });

  // Comparing the whole object shows that only `paymentMethod` changed: the note "hola" survives.
  // The single request shows that the failed look-up is not repeated.
  it('drops a card whose look-up fails, without touching anything else', async () => {
    render(<Host initial={{ address: null, paymentMethod: card('tokUnknown'), note: 'hola' }} />);
    expect(await screen.findByRole('button', { name: 'Agregar método de pago' })).toBeOnTheScreen();
    expect(latest.current).toEqual({ address: null, paymentMethod: null, note: 'hola' });
    expect(screen.getByRole('link', { name: 'Agregar método de pago' })).toBeOnTheScreen();
    await expect(sandbox.requests('get-card')).resolves.toHaveLength(1);
  });

  // The deposit row is there on the first render, with no look-up to wait for. The closing wait
  // lets the notice's read finish inside the test, so its update does not land after the test is
  // over.
  it('shows the bank deposit row and writes the note back', async () => {
    render(
      <Host
        initial={{
          address: null,
          paymentMethod: { default: true, type: 'bank_deposit', token: '' },
          note: '',
        }}
      />,
    );
    expect(screen.getByText('Efectivo o transferencia')).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Modificar método de pago' })).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Nota del pedido'), 'Tocar el timbre');
    expect(latest.current?.note).toBe('Tocar el timbre');
    await screen.findByText('Aviso de entregas');
  });

  // `part` is spread over the defaults and supplies the address. With the second line and zip
  // empty, the label is expected to end at "Calle 5", without stray commas; only an existing
  // address passes `redirectToStepper`.
  it.each([
    [
      'the address card',
      { address: { address1: 'Calle 5', address2: '', zip: '' } },
      'Dirección de entrega: Calle 5',
      { redirectToStepper: true },
    ],
    ['the empty address card', { address: null }, 'Agregar dirección de entrega', undefined],
  ])('%s opens the address screen', async (_name, part, label, params) => {
    render(<Host initial={{ paymentMethod: null, note: '', ...part }} />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Address', params);
    await screen.findByText('Aviso de entregas');
  });

  // An address is already in the data here, yet its skeleton is still expected: the loading flag
  // decides, not whether there is a value.
  it('shows skeletons while loading', async () => {
    render(<Host initial={{ address: ADDRESS, paymentMethod: null, note: '' }} isLoading />);
    expect(screen.getByRole('progressbar', { name: 'Cargando método de pago' })).toBeOnTheScreen();
    expect(screen.getByRole('progressbar', { name: 'Cargando dirección de entrega' })).toBeOnTheScreen();
    await screen.findByText('Aviso de entregas');
  });
});

describe('Card', () => {
  // Holds the resolver of each pending look-up by token, so the test decides which one answers
  // first.
  const answers = new Map<string, (reply: CardLookup | null) => void>();
  const found = (card_type: string, last_four_digits: string): CardLookup => ({
    card: { card_type, last_four_digits },
  });
  beforeEach(() => {
    // Emptied for each test, because the wait below counts its entries.
    answers.clear();
    jest
      .spyOn(checkoutHelpers, 'getCreditCardInfo')
      .mockImplementation((token) => new Promise((resolve) => answers.set(token, resolve)));
  });
  // Puts the real look-up back, so the spy does not reach tests outside this group.
  afterEach(() => jest.restoreAllMocks());

  // Two look-ups overlap: the Visa one starts first, the Master Card one second, and they are
  // answered in reverse. If answers were taken in order of arrival, 4242 would replace 4444 on a
  // card that is no longer the current one.
  it('shows the newest entry when the look-up of an older one answers last', async () => {
    const getCards = jest.fn();
    render(<Card data={card('tokVisaLuis0001')} getCards={getCards} />);
    // The payment screen's next load hands over another default card.
    screen.rerender(<Card data={card('tokMasterAna0001')} getCards={getCards} />);
    // Both look-ups must have been asked for before either is answered; until then the map has no
    // resolver to call.
    await waitFor(() => expect(answers.size).toBe(2));
    answers.get('tokMasterAna0001')!(found('master', '4444'));
    answers.get('tokVisaLuis0001')!(found('visa', '4242'));
    expect(await screen.findByText('*** 4444')).toBeOnTheScreen();
    expect(screen.getByText('Master Card')).toBeOnTheScreen();
    expect(screen.queryByText('*** 4242')).toBeNull();
    // An overtaken answer must not reach the parent either.
    expect(getCards).not.toHaveBeenCalled();
  });
});

describe('the checkout notice', () => {
  // Each row gives the preparation, the extra fault settings and whether a log line is expected: a
  // notice switched off stays silent, a failed read is logged, and neither shows anything.
  it.each([
    ['it is switched off', () => sandbox.reset('checkout-notice-off'), {}, false],
    ['its read fails', async () => {}, { status: 500 }, true],
  ])('stays hidden when %s', async (_case, arrange, fault, logged) => {
    await arrange();
    // Held, so the read is seen under way before its answer is let go.
    await sandbox.fault({ path: 'tblCheckoutNotice', hold: true, ...fault });
    // Keeps the expected error out of the test output and records it for the check below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      render(<Host initial={{ address: null, paymentMethod: null, note: '' }} />);
      // Seeing 1 and then 0 proves that the read started and ended. Without these waits, the check
      // that the notice is absent would pass simply because no answer had arrived yet.
      await screen.findByText('Lecturas en curso: 1');
      await sandbox.releaseHeld();
      // The answer has come back and been taken in, not only asked for.
      await screen.findByText('Lecturas en curso: 0');
      // One request even with status 500, so a failed read is not tried again.
      await expect(sandbox.requests('tblCheckoutNotice')).resolves.toHaveLength(1);
      expect(screen.queryByText('Aviso de entregas')).toBeNull();
      if (logged) expect(log).toHaveBeenCalledWith('Error getting the checkout notice', expect.anything());
      else expect(log).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so that a failed expectation does not leave `console.log` muted for later
      // tests.
      log.mockRestore();
    }
  });
});

describe('PaymentHeader', () => {
  // Flattened because the style may be a nested array in which a later entry overrides an earlier
  // size.
  const fontSize = () => StyleSheet.flatten(screen.getByRole('header').props.style).fontSize as number;

  // The card form's row passes an empty header and expects "Agregar tarjeta" in its place.
  it.each<[string, PaymentHeaderProps, string]>([
    ['the payment screen', { header: 'Pago', defaultBack: false, showIcon: true }, 'Pago'],
    ['the card form', { header: '', closeIcon: 'secondary' as const }, 'Agregar tarjeta'],
    ['the security-code modal', { header: 'CVV', defaultBack: false, showRightText: 'Pagar' }, 'CVV'],
  ])('on %s', (_name, props, title) => {
    const customBack = jest.fn();
    const rightEvent = jest.fn();
    const handleIconPress = jest.fn();
    render(
      <PaymentHeader
        {...props}
        customBack={customBack}
        rightEvent={rightEvent}
        handleIconPress={handleIconPress}
      />,
    );
    expect(screen.getByRole('header')).toHaveTextContent(title);
    fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
    // Only an explicit false hands the press to `customBack`; the card form leaves `defaultBack`
    // out and goes back through navigation.
    if (props.defaultBack === false) expect(customBack).toHaveBeenCalled();
    else expect(mockNavigation.goBack).toHaveBeenCalled();
    // Compared with true because `showIcon` is undefined in two of the rows, and a missing button
    // yields false, not undefined.
    expect(screen.queryByRole('button', { name: 'Agregar descuento' }) !== null).toBe(
      props.showIcon === true,
    );
    if (props.showRightText) {
      fireEvent.press(screen.getByRole('button', { name: 'Pagar' }));
      expect(rightEvent).toHaveBeenCalled();
    }
  });

  it('leaves the customer where they are when nothing is behind the screen', () => {
    // Applies to the next call only; after it the mock answers true again.
    mockNavigation.canGoBack.mockReturnValueOnce(false);
    render(<PaymentHeader header="Pago" />);
    fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  // The size depends on the window width: 360 gives 18 and 420 gives 25, so the limit lies
  // somewhere between them. The first header is unmounted before the second is drawn, because
  // `getByRole` throws when it finds two.
  it('uses a smaller title on narrow screens', () => {
    const spy = jest.spyOn(Dimensions, 'get');
    spy.mockReturnValue({ width: 360, height: 800, scale: 2, fontScale: 1 });
    const view = render(<PaymentHeader header="Pago" />);
    expect(fontSize()).toBe(18);
    view.unmount();
    spy.mockReturnValue({ width: 420, height: 900, scale: 2, fontScale: 1 });
    render(<PaymentHeader header="Pago" />);
    expect(fontSize()).toBe(25);
    spy.mockRestore();
  });
});
