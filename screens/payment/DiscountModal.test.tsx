/*
 * Exercises the discount modal through its rendered controls, with the wallet, referral and cart
 * requests replaced by mocks. The hooks, the panels and the checkout store stay real, so a press
 * travels the whole path down to the mocked request and back to the host's callbacks. Wallet
 * answers are queued in order: the opening takes the first and applying coins takes the second.
 * Most checks therefore turn on what the host was told, what the toast said and how many times the
 * wallet was read.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { getAuthJWT } from '@/services/accounts/accountService';
import { applyCartDiscountCode } from '@/services/cart/cartService';
import { checkReferralCodeValidity } from '@/services/referrals/referralsService';
import { getUserWalletData } from '@/services/wallet/walletService';
import { useCheckoutStore } from '@/store/useCheckoutStore';
import { useTestQueryCache } from '@/test/queries';
import { DiscountModal, NO_COINS_MESSAGE } from './DiscountModal';

/**
 * The mock prefix matters: Jest hoists jest.mock calls above these declarations and lets a factory
 * refer to outer variables only when their names begin that way.
 */
const mockShowToast = jest.fn();
/**
 * Read each time the mocked hook runs, so a test can change it before rendering; undefined stands
 * for a referrals configuration that hasn't been obtained.
 */
let mockCodigoMadre: string | undefined = 'KIVOREFERIDOS100';

jest.mock('@/components/useToast', () => ({ useToast: () => ({ showToast: mockShowToast }) }));
jest.mock('@/services/accounts/accountService', () => ({ getAuthJWT: jest.fn() }));
jest.mock('@/services/wallet/walletService', () => ({ getUserWalletData: jest.fn() }));
jest.mock('@/services/referrals/useReferrals', () => ({
  useReferrals: () => ({
    referralsConfig: mockCodigoMadre === undefined ? null : { codigoMadre: mockCodigoMadre },
  }),
}));
// The log call must return a promise, as the real one may be chained or awaited; no test looks at
// it.
jest.mock('@/services/referrals/referralsService', () => ({
  checkReferralCodeValidity: jest.fn(),
  saveReferralsServiceLog: jest.fn(() => Promise.resolve()),
}));
// The rest of the module stays real because the modal also takes DISCOUNT_FAILED_MESSAGE from it,
// and one test compares the toast with that text.
jest.mock('@/services/cart/cartService', () => ({
  ...jest.requireActual<object>('@/services/cart/cartService'),
  applyCartDiscountCode: jest.fn(),
}));

const wallet = jest.mocked(getUserWalletData);
const applyCart = jest.mocked(applyCartDiscountCode);
const validity = jest.mocked(checkReferralCodeValidity);

/**
 * Makes a promise that the test settles by hand, to hold a request open while something else
 * happens. The executor runs synchronously, so the real resolve has replaced the placeholder
 * before the function returns.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

/**
 * Queues one wallet answer per read, in order. For example, setBalances(100, 20) opens the modal
 * with 100 and answers the read made on apply with 20.
 */
function setBalances(...balances: number[]) {
  for (const balance of balances) wallet.mockResolvedValueOnce({ balance, movements: [] });
}

/**
 * Renders the modal and returns its props, whose callbacks are mocks to check later. Leaving the
 * argument out gives a subtotal of 500, while null passes through as a cost not yet known. It
 * waits for the selector's plus button, so the first queued balance has been used up by the time
 * it returns.
 */
async function open(totalCost: number | null | undefined = 500) {
  const props = {
    setIsVisible: jest.fn(),
    refreshCheckout: jest.fn(),
    setAppliedCoins: jest.fn(),
    totalCost,
    cartId: 'gid://shopify/Cart/1',
  };
  render(<DiscountModal {...props} />, { wrapper: WithQueries });
  await screen.findByRole('button', { name: 'Agregar Kivo Coins' });
  return props;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const applyCoinsButton = () => screen.getByRole('button', { name: 'Aplicar Kivo Coins' });

/** Reads go through a query cache with the app's defaults, a fresh one for each test. */
const cache = useTestQueryCache({ changesAtOnce: true });
const { WithQueries } = cache;

// The checkout store is shared by the whole module, so a referral code saved by one test has to be
// cleared before the next.
beforeEach(() => {
  jest.mocked(getAuthJWT).mockResolvedValue('token');
  mockCodigoMadre = 'KIVOREFERIDOS100';
  useCheckoutStore.setState({ checkoutReferralCode: '' });
});
// Clears recorded calls but not implementations or queued answers, so a test should queue just the
// balances it will read.
afterEach(() => jest.clearAllMocks());

describe('coins', () => {
  // The balance of 30 is the tighter limit against a subtotal of 500, so a single press takes all
  // 30 and leaves $0.00.
  it('stops at a small balance, and applies coins after the balance is read again', async () => {
    setBalances(30, 30);
    const props = await open(500);
    expect(screen.getByText(/Saldo disponible/)).toBeOnTheScreen();
    expect(applyCoinsButton()).toBeDisabled();
    press('Agregar Kivo Coins');
    expect(screen.getByText(/Saldo restante/)).toBeOnTheScreen();
    expect(screen.getAllByText('$0.00')[0]).toBeOnTheScreen();
    press('Aplicar Kivo Coins');
    await waitFor(() => expect(props.setAppliedCoins).toHaveBeenCalledWith(30));
    expect(props.setIsVisible).toHaveBeenCalledWith(false);
    expect(props.refreshCheckout).not.toHaveBeenCalled();
    // One read for the opening and one for the apply.
    expect(wallet).toHaveBeenCalledTimes(2);
  });

  // One press chooses more than the 20 that the second read returns, so the apply is refused. The
  // choice then goes back to zero, which is why the full $20.00 shows and the button is off again.
  it('refuses coins above a balance that dropped meanwhile and shows the fresh balance', async () => {
    setBalances(100, 20);
    const props = await open(500);
    press('Agregar Kivo Coins');
    press('Aplicar Kivo Coins');
    await waitFor(() =>
      expect(mockShowToast).toHaveBeenCalledWith(
        'Se produjo un error, intenta de nuevo.',
        expect.objectContaining({ type: 'danger', duration: 2500 }),
      ),
    );
    expect(props.setAppliedCoins).not.toHaveBeenCalled();
    expect(props.setIsVisible).not.toHaveBeenCalled();
    expect(screen.getByText('$20.00')).toBeOnTheScreen();
    expect(applyCoinsButton()).toBeDisabled();
  });

  // Both rows must end at 89: the subtotal counts whether it arrives before the press or between
  // the press and the wallet's answer.
  it.each([
    ['before the apply', false],
    ['while the balance is read again', true],
  ])('applies no more coins than a products cost that arrives %s', async (_name, duringRead) => {
    // Opened while the payment screen still loads: only the balance bounds the selector.
    setBalances(300);
    let answerRead: (balance: number) => void = () => undefined;
    // Queued after the 300 of the opening, so it serves the second read. That read stays pending
    // until answerRead is called, and answerRead gets its real function only once the wallet has
    // been asked.
    wallet.mockImplementationOnce(
      () => new Promise((resolve) => (answerRead = (balance) => resolve({ balance, movements: [] }))),
    );
    const props = await open(null);
    // Six presses are enough to run into the balance, so the value stops at 300 with no subtotal
    // to hold it lower.
    for (let i = 0; i < 6; i += 1) press('Agregar Kivo Coins');
    expect(screen.getByLabelText('Cantidad de Kivo Coins').props.value).toBe('$300.00');
    const costArrives = () => screen.rerender(<DiscountModal {...props} totalCost={89} />);
    if (!duringRead) costArrives();
    press('Aplicar Kivo Coins');
    // The second call must have happened before answerRead is used; earlier it is still the
    // placeholder that does nothing.
    await waitFor(() => expect(wallet).toHaveBeenCalledTimes(2));
    // While the balance is read again the button spins and takes no press.
    await waitFor(() => expect(applyCoinsButton()).toBeBusy());
    if (duringRead) costArrives();
    answerRead(300);
    await waitFor(() => expect(applyCoinsButton()).not.toBeBusy());
    // The choice of 300 is cut to the subtotal of 89, which the fresh balance of 300 covers.
    expect(props.setAppliedCoins).toHaveBeenCalledWith(89);
    expect(props.setAppliedCoins).toHaveBeenCalledTimes(1);
    expect(props.setIsVisible).toHaveBeenCalledWith(false);
  });

  // Minus, plus and focusing the amount field each give one toast, hence the three calls.
  it('gives the no-coins toast on every control with an empty wallet', async () => {
    setBalances(0);
    await open(500);
    press('Quitar Kivo Coins');
    press('Agregar Kivo Coins');
    fireEvent(screen.getByLabelText('Cantidad de Kivo Coins'), 'focus');
    expect(mockShowToast).toHaveBeenCalledTimes(3);
    expect(mockShowToast).toHaveBeenCalledWith(NO_COINS_MESSAGE, expect.objectContaining({ duration: 2500 }));
    expect(applyCoinsButton()).toBeDisabled();
  });
});

describe('codes', () => {
  // The code field exists only on its own tab, so the tab is pressed before typing.
  async function typeCode(text: string) {
    fireEvent.press(screen.getByRole('tab', { name: 'Código descuento' }));
    fireEvent.changeText(screen.getByLabelText('Código de descuento'), text);
  }

  // Follows both codes: the cart receives the campaign's code, while the store keeps the trimmed
  // 'giveana' in the case it was typed. The lower-case input also shows that the GIVE prefix is
  // matched without regard to case.
  it('exchanges a GIVE code for the campaign code, keeps it as typed and reloads the checkout', async () => {
    setBalances(0);
    validity.mockResolvedValue({ existsReferralCode: true });
    applyCart.mockResolvedValue({ appliedCode: true, message: '' });
    const props = await open();
    await typeCode('  giveana ');
    press('Aplicar código');
    await waitFor(() => expect(props.refreshCheckout).toHaveBeenCalled());
    expect(applyCart).toHaveBeenCalledWith({
      cartId: 'gid://shopify/Cart/1',
      discountCode: 'KIVOREFERIDOS100',
    });
    expect(useCheckoutStore.getState().checkoutReferralCode).toBe('giveana');
    expect(props.setIsVisible).toHaveBeenCalledWith(false);
    expect(mockShowToast).not.toHaveBeenCalled();
  });

  // The validity check comes before the cart request, so a failed check must leave applyCart
  // uncalled. The modal stays open with an empty field for another try.
  it('leaves the cart untouched for an invalid GIVE code and empties the field', async () => {
    setBalances(0);
    validity.mockResolvedValue({ existsReferralCode: false });
    const props = await open();
    await typeCode('givenadie');
    press('Aplicar código');
    await waitFor(() =>
      expect(mockShowToast).toHaveBeenCalledWith(
        'Código de referido invalido',
        expect.objectContaining({ type: 'danger', duration: 2000 }),
      ),
    );
    expect(applyCart).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Código de descuento').props.value).toBe('');
    expect(props.setIsVisible).not.toHaveBeenCalled();
  });

  // The referral code itself is valid here, so the request still reaches the cart; the refusal
  // comes from the cart's answer, and its message is shown unchanged. The store must not keep a
  // code that wasn't applied.
  it('sends the empty code for a GIVE code when the campaign is unknown, and shows the refusal', async () => {
    setBalances(0);
    mockCodigoMadre = undefined;
    validity.mockResolvedValue({ existsReferralCode: true });
    const refusal = 'El código no existe o no se cumplen los requisitos mínimos de compra';
    applyCart.mockResolvedValue({ appliedCode: false, message: refusal });
    const props = await open();
    await typeCode('GIVEANA');
    press('Aplicar código');
    await waitFor(() =>
      expect(mockShowToast).toHaveBeenCalledWith(refusal, expect.objectContaining({ type: 'danger' })),
    );
    expect(applyCart).toHaveBeenCalledWith({ cartId: 'gid://shopify/Cart/1', discountCode: '' });
    expect(props.setIsVisible).not.toHaveBeenCalled();
    expect(useCheckoutStore.getState().checkoutReferralCode).toBe('');
  });

  // Switching tabs unmounts the code panel, so the text survives only because the modal holds it.
  // The inner space of 'Verano 10' also shows that trimming touches just the ends.
  it('keeps the typed code across a switch of side, and disables apply while empty', async () => {
    setBalances(0);
    await open();
    await typeCode('Verano 10');
    fireEvent.press(screen.getByRole('tab', { name: 'Kivo Coins' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Código descuento' }));
    expect(screen.getByLabelText('Código de descuento').props.value).toBe('Verano 10');
    fireEvent.changeText(screen.getByLabelText('Código de descuento'), '');
    expect(screen.getByRole('button', { name: 'Aplicar código' })).toBeDisabled();
  });
});

describe('each opening', () => {
  it('reads the balance afresh, behind its placeholder', async () => {
    setBalances(30, 120);
    await open();
    expect(screen.getByText('$30.00')).toBeOnTheScreen();
    screen.unmount();
    // Closing keeps nothing of what the modal read.
    await waitFor(() => expect(cache.client().getQueryCache().getAll()).toHaveLength(0));
    // Rendered by hand instead of through open, which would wait until the balance had loaded and
    // so miss the placeholder.
    const props = {
      setIsVisible: jest.fn(),
      refreshCheckout: jest.fn(),
      setAppliedCoins: jest.fn(),
      totalCost: 500,
      cartId: 'gid://shopify/Cart/1',
    };
    render(<DiscountModal {...props} />, { wrapper: WithQueries });
    // Checked right after rendering, before the second balance can arrive. A cached 30 would have
    // skipped the placeholder.
    expect(screen.getByRole('progressbar', { name: 'Cargando saldo de Kivo Coins' })).toBeOnTheScreen();
    expect(await screen.findByText('$120.00')).toBeOnTheScreen();
    expect(wallet).toHaveBeenCalledTimes(2);
  });

  // Each row starts one kind of apply and returns the mock it waits on, the call count that proves
  // the request is pending, and a function that answers it. Both answers are successes, because a
  // success is what would otherwise close the modal and change the checkout.
  it.each([
    [
      'a code',
      () => {
        const reply = deferred<{ appliedCode: boolean; message: string }>();
        applyCart.mockReturnValueOnce(reply.promise);
        fireEvent.press(screen.getByRole('tab', { name: 'Código descuento' }));
        fireEvent.changeText(screen.getByLabelText('Código de descuento'), 'giveana');
        press('Aplicar código');
        return {
          asked: applyCart,
          calls: 1,
          answer: () => reply.resolve({ appliedCode: true, message: '' }),
        };
      },
    ],
    [
      'coins',
      () => {
        // Set after the opening has taken its balance of 100, so this pending reply goes to the
        // read made on apply.
        const reply = deferred<{ balance: number; movements: never[] }>();
        wallet.mockReturnValueOnce(reply.promise);
        press('Agregar Kivo Coins');
        press('Aplicar Kivo Coins');
        // The opening read the wallet once already.
        return { asked: wallet, calls: 2, answer: () => reply.resolve({ balance: 100, movements: [] }) };
      },
    ],
  ])('closed while %s is applied, takes nothing of the answer', async (_case, apply) => {
    setBalances(100);
    validity.mockResolvedValue({ existsReferralCode: true });
    const props = await open();
    const { asked, calls, answer } = apply();
    // Unmounting any sooner would test a request that had not started. For the code row, the
    // referral check has to finish before the cart is asked.
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(calls));
    screen.unmount();
    // Answering inside act lets the promise callbacks run before the checks; without it, the
    // checks could pass merely by being too early.
    await act(async () => answer());
    expect(mockShowToast).not.toHaveBeenCalled();
    expect(props.setAppliedCoins).not.toHaveBeenCalled();
    expect(props.refreshCheckout).not.toHaveBeenCalled();
    expect(props.setIsVisible).not.toHaveBeenCalled();
    expect(useCheckoutStore.getState().checkoutReferralCode).toBe('');
  });
});

it('closes without applying anything', async () => {
  setBalances(10);
  const props = await open();
  await act(async () => press('Cerrar descuentos'));
  expect(props.setIsVisible).toHaveBeenCalledWith(false);
  expect(props.setAppliedCoins).not.toHaveBeenCalled();
});
