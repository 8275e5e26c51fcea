/*
 * Drives the referrals screen against the sandbox backend, with the query client supplied by the
 * test helper. The campaign and the rewards are read through the query cache, while the invite
 * code lives in the advocate store, so the waiting helpers have to watch both places. The tests
 * cover what is drawn, the campaign's markdown, copying and sharing, failed reads, and when cached
 * data is read again. Sandbox faults are set before drawing, because the reads start as soon as
 * the screen shows.
 */
import '@/test/nativeMocks';

import { focusManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { signInWithEmailAndPassword, signOut } from 'firebase/auth';
import { Linking } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { colors } from '@/components/colors';
import { clearRecordedCalls, recordedCalls } from '@/services/adapters/mode';
import { auth } from '@/services/core/firebase';
import { currentRoute, leaveAndComeBack, renderInStack } from '@/test/navigationHarness';
import { useTestQueryCache } from '@/test/queries';
import { useSandbox } from '@/test/sandbox';
import { LUIS } from '@/test/seed';
import { useAdvocateStore } from '@/store/useAdvocateStore';
import { ReferralsScreen } from './ReferralsScreen';

const mockShowToast = jest.fn();
jest.mock('@/components/useToast', () => ({ useToast: () => ({ showToast: mockShowToast }) }));

const sandbox = useSandbox();

const cache = useTestQueryCache();
const { WithQueries } = cache;
function Host() {
  return (
    <WithQueries>
      <ReferralsScreen />
    </WithQueries>
  );
}

let log: jest.SpyInstance;
// The recorded calls, the toast spy and the advocate store are shared by the tests in this file,
// so each is emptied here. Without that, a code left in the store could satisfy the next test
// before any read. console.log is silenced but still recorded, so tests can assert on it.
beforeEach(async () => {
  clearRecordedCalls();
  mockShowToast.mockClear();
  useAdvocateStore.getState().reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInWithEmailAndPassword(auth, LUIS.email, LUIS.password);
});

// Runs after the `settle` of the describe block below, since Jest runs nested teardowns first. The
// session and the spies are therefore still in place while the last reads land.
afterEach(async () => {
  jest.restoreAllMocks();
  await signOut(auth);
});

/**
 * Every read of the screen has landed and been drawn. The screen reads the campaign, the rewards
 * and the code at once; a test ends only after all of them, so no late answer draws outside it.
 */
async function settle() {
  // isFetching covers the campaign and the rewards, which are queries. The invite code isn't
  // counted there, so its own loading flag in the store is checked as well.
  await waitFor(() => {
    expect(cache.client().isFetching()).toBe(0);
    expect(useAdvocateStore.getState().advocateData.isLoading).toBe(false);
  });
  await queryResultsDrawn();
}

/**
 * The query library hands a finished read to the screen on a zero-delay timer it set when the read
 * ended; a timer set after that one runs after it.
 */
const queryResultsDrawn = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('ReferralsScreen', () => {
  // Inside this block, so it runs before the check for console messages nobody asserted.
  afterEach(settle);

  it('shows the campaign, one row per known reward and the invite code', async () => {
    renderInStack(Host);
    expect(await screen.findByText('Obtén $150 compartiendo un Kivo con tu amigos.')).toBeTruthy();
    expect(await screen.findByText('Obtuviste un descuento')).toBeTruthy();
    // Three rows: an active reward, an expired one and one in progress. The cancelled one is left
    // out.
    expect(screen.getAllByTestId('referral-reward')).toHaveLength(3);
    expect(screen.getByText('Código vencido')).toBeTruthy();
    expect(screen.getByText('Order en proceso')).toBeTruthy();
    // The cancelled reward is not drawn at all.
    expect(screen.queryByText(/oculto@correo\.mx/)).toBeNull();
    expect(
      screen.getByText(
        'Recompensa por paola.g@correo.mx\n24 horas después de que tu invitado reciba su pedido se generará tu recompensa',
      ),
    ).toBeTruthy();
    expect(screen.getByText('$150 en compra mínima de $1,500')).toBeTruthy();
    expect(screen.getByText('Valido hasta: 05 Mar 2027')).toBeTruthy();
    expect(await screen.findByText('GIVELUIS150')).toBeTruthy();
    // Only the active and the expired reward carry a code button.
    expect(screen.getAllByRole('button', { name: /^Copiar código GET/ })).toHaveLength(2);
  });

  describe("the campaign's text under the title, as markdown", () => {
    // A line is laid out, and aligned, by the outermost text around it.
    function outermostText(node: ReactTestInstance): ReactTestInstance {
      // Climbs as long as the parent is the same kind of element, so a bold part inside a sentence
      // leads to the sentence's outer text. A text that isn't nested is returned as it is.
      let top = node;
      while (top.parent && top.parent.type === top.type) top = top.parent;
      return top;
    }
    // Answers the campaign read with a success carrying the given subtitle. It returns the
    // promise, which a test must await before drawing, or the screen could read the seeded
    // campaign instead.
    const campaignSaying = (subtitle: string) =>
      sandbox.fault({
        path: 'get-current-campaign',
        status: 200,
        body: { status: 200, data: { getPromo: '150', referralScreenSubtitle: subtitle } },
      });

    // Columns: the case's name, the markdown sent, and the pieces that must each be found as a
    // text of their own. For bold and for the link, that is the marked part alone.
    it.each<[string, string, string[]]>([
      ['plain text', 'Comparte tu código con tus amigos.', ['Comparte tu código con tus amigos.']],
      ['bold', 'Tu amigo gana **$100** en su primer pedido', ['$100']],
      ['a list', '- Comparte tu código\n- Tu amigo compra', ['Comparte tu código', 'Tu amigo compra']],
      ['a link', 'Lee los [términos](https://kivo.mx/terminos).', ['términos']],
    ])('draws %s without its markup, centred', async (_case, subtitle, texts) => {
      await campaignSaying(subtitle);
      renderInStack(Host);
      for (const text of texts) expect(await screen.findByText(text)).toBeOnTheScreen();
      // Looks for the three kinds of leftover markup: double asterisks, the "](" inside a link,
      // and a dash with a space at the start of a text.
      expect(screen.queryByText(/\*\*|\]\(|^- /)).toBeNull();
      expect(outermostText(screen.getByText(texts[0]!))).toHaveStyle({ textAlign: 'center' });
    });

    it('draws bold text in bold, in the campaign colour and size', async () => {
      await campaignSaying('Tu amigo gana **$100** en su primer pedido');
      renderInStack(Host);
      // Found by its own text because bold is drawn as a nested text. The check after this one
      // reads the whole sentence, whose content includes the nested part.
      expect(await screen.findByText('$100')).toHaveStyle({
        fontWeight: '700',
        fontSize: 14,
        color: colors.darkGreenKivo,
      });
      expect(screen.getByText('Tu amigo gana $100 en su primer pedido')).toBeOnTheScreen();
    });

    it('opens a web link outside the app and nothing for any other link', async () => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      // spyOn returns the existing mock when the method is already mocked, so calls from earlier
      // tests are dropped here. The exact list of calls is compared below.
      openURL.mockClear();
      await campaignSaying('[Abrir la app](kivo://home) o lee los [términos](https://kivo.mx/terminos).');
      renderInStack(Host);
      fireEvent.press(await screen.findByRole('link', { name: 'Abrir la app' }));
      // A web link pressed afterwards is the first and only one opened.
      fireEvent.press(screen.getByRole('link', { name: 'términos' }));
      await waitFor(() => expect(openURL).toHaveBeenCalled());
      expect(openURL.mock.calls).toEqual([['https://kivo.mx/terminos']]);
    });
  });

  it('copies a reward code (an expired one too) with its own toast and no referral log', async () => {
    renderInStack(Host);
    fireEvent.press(await screen.findByRole('button', { name: 'Copiar código GETLUIS150B' }));
    await waitFor(() => expect(mockShowToast).toHaveBeenCalledWith('Se ha copiado el código.'));
    // The copy is recorded under the share adapter with the code as its one argument. The empty
    // log list below is what sets this apart from copying the invite code, which saves one entry.
    expect(recordedCalls('share')).toEqual([expect.objectContaining({ args: ['GETLUIS150B'] })]);
    expect(await sandbox.requests('logger/save-log')).toEqual([]);
  });

  it('copies the invite code from the share bar with the referrals toast and the log', async () => {
    renderInStack(Host);
    // The button does nothing until the code has arrived, so the press has to wait for it.
    await screen.findByText('GIVELUIS150');
    fireEvent.press(screen.getByRole('button', { name: 'Copiar código de referidos' }));
    await waitFor(() => expect(mockShowToast).toHaveBeenCalledWith('Se ha copiado el código de referidos.'));
    await waitFor(async () => expect(await sandbox.requests('logger/save-log')).toHaveLength(1));
  });

  // The last column is the number of requests expected. An answer without a rewards list is a
  // success and is read once. A 500 is tried once and then retried five times, six in all, and
  // `times: 6` makes every one of those attempts fail.
  it.each([
    ['no rewards', { status: 200, body: { status: 200 } }, 1],
    ['a failed read, after its retries', { status: 500 }, 6],
  ])('with %s it says there are none yet', async (_case, fault, reads) => {
    await sandbox.fault({ path: 'get-customer-rewards', ...fault, times: 6 });
    // The retries wait in between; here they follow at once.
    const client = cache.client();
    // Set before the screen draws, so its queries start with these defaults. The existing query
    // options are spread in first, which keeps the number of retries and changes just the delay
    // between them.
    client.setDefaultOptions({ queries: { ...client.getDefaultOptions().queries, retryDelay: 0 } });
    renderInStack(Host);
    expect(await screen.findByText('Aún no tienes recompensas 😔', {}, { timeout: 5000 })).toBeTruthy();
    expect(await sandbox.requests('get-customer-rewards')).toHaveLength(reads);
  });

  // The empty text depends on the list being empty, not on whether a row was drawn. Here the list
  // has two entries, one cancelled and one with no status, so neither rows nor the text appear.
  it('draws no row and no empty text for a list of unknown statuses', async () => {
    await sandbox.fault({
      path: 'get-customer-rewards',
      status: 200,
      body: { rewards: [{ status: 'cancelled', referral_email: 'a@b.mx' }, { referral_email: 'c@d.mx' }] },
    });
    renderInStack(Host);
    await waitFor(() => expect(screen.queryByTestId('referral-rewards-loading')).not.toBeOnTheScreen());
    expect(screen.queryAllByTestId('referral-reward')).toHaveLength(0);
    expect(screen.queryByText('Aún no tienes recompensas 😔')).toBeNull();
  });

  it('without a campaign and without a code: "$" alone, no code, copy and share do nothing', async () => {
    await sandbox.fault([
      { path: 'get-current-campaign', status: 500 },
      { path: 'get-advocate-invite-code', status: 500, times: 3 },
    ]);
    renderInStack(Host);
    // The error state is reached when the campaign's retries are over. The extra timer step below
    // then lets React draw that result before the text is checked.
    await waitFor(() =>
      expect(cache.client().getQueryState(['referralsCampaignConfig'])?.status).toBe('error'),
    );
    await waitFor(() => expect(screen.queryByTestId('referral-rewards-loading')).not.toBeOnTheScreen());
    await queryResultsDrawn();
    expect(screen.getByText('Obtén $ compartiendo un Kivo con tu amigos.')).toBeTruthy();
    const share = await screen.findByRole('button', { name: 'Compartir' });
    // Waiting for the share button to be enabled makes sure the press reaches its handler. The
    // lack of any recorded call then comes from the missing code and not from a disabled button.
    await waitFor(() => expect(share.props.accessibilityState).toMatchObject({ disabled: false }));
    expect(within(screen.getByTestId('invite-code')).queryByText(/GIVE/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Copiar código de referidos' }));
    fireEvent.press(share);
    expect(recordedCalls('share')).toEqual([]);
    expect(mockShowToast).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Error getting the advocate invite code', expect.anything());
  });

  it('reads the invite code at first show and at every focus change, gained or lost, not when the screen goes away', async () => {
    const view = renderInStack(Host);
    expect(await screen.findByText('GIVELUIS150')).toBeTruthy();
    // Counts store changes from here on, after the first read has landed. Leaving and coming back
    // are two focus changes, and each read writes to the store once, so two writes mean both reads
    // are done.
    let writes = 0;
    const unsubscribe = useAdvocateStore.subscribe(() => (writes += 1));
    leaveAndComeBack();
    // The code already shown stays while it is read again.
    expect(screen.getByText('GIVELUIS150')).toBeTruthy();
    await waitFor(() => expect(writes).toBe(2));
    unsubscribe();
    await settle();
    view.unmount();
    await waitFor(() => expect(cache.client().isFetching()).toBe(0));
    // One read at first show, one on losing focus and one on regaining it. Unmounting adds none.
    expect(await sandbox.requests('get-advocate-invite-code')).toHaveLength(3);
  });

  it('the cross of a screen opened from a link, with nothing beneath it, opens Home', async () => {
    renderInStack(Host);
    expect(await screen.findByText('GIVELUIS150')).toBeTruthy();
    // Lets the first reads finish before counting starts, so the single write below can only come
    // from the loss of focus.
    await settle();
    let writes = 0;
    const unsubscribe = useAdvocateStore.subscribe(() => (writes += 1));
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(await screen.findByText('Ruta Home {}')).toBeTruthy();
    expect(currentRoute()?.name).toBe('Home');
    // Home covers the screen, a loss of focus: the code is read once more.
    await waitFor(() => expect(writes).toBe(1));
    unsubscribe();
  });

  describe('the rewards cache', () => {
    // 301 seconds in the past, old enough for the rewards to count as stale. It is computed once,
    // when the block is defined, so the data only gets older as the tests run.
    const STALE = Date.now() - 301_000;

    it('shows a fresh cached list at once and reads again only a stale one', async () => {
      // With no updatedAt the entry is stamped with the current time and counts as fresh: it is
      // drawn at once and no request goes out.
      cache
        .client()
        .setQueryData(['referralsCustomerRewards'], [{ status: 'active', get_referral_code: 'GETCACHE' }]);
      const view = renderInStack(Host);
      expect(screen.getByRole('button', { name: 'Copiar código GETCACHE' })).toBeTruthy();
      await screen.findByText('GIVELUIS150');
      expect(await sandbox.requests('get-customer-rewards')).toEqual([]);
      view.unmount();

      cache
        .client()
        .setQueryData(['referralsCustomerRewards'], [{ status: 'active', get_referral_code: 'GETCACHE' }], {
          updatedAt: STALE,
        });
      // The same entry with an old stamp is still drawn at once, but a read now runs behind it and
      // the seeded code replaces the cached one.
      renderInStack(Host);
      expect(screen.getByRole('button', { name: 'Copiar código GETCACHE' })).toBeTruthy();
      expect(await screen.findByRole('button', { name: 'Copiar código GETLUIS150A' })).toBeTruthy();
    });

    it('is the one query read again when the window regains focus', async () => {
      renderInStack(Host);
      await screen.findByRole('button', { name: 'Copiar código GETLUIS150A' });
      // Writes the same data back with an old stamp for both queries. The campaign is then just as
      // stale as the rewards, so its missing second read can't be put down to fresh data.
      for (const key of [['referralsCustomerRewards'], ['referralsCampaignConfig']]) {
        cache.client().setQueryData(key, cache.client().getQueryData(key), { updatedAt: STALE });
      }
      // The focus manager tells its listeners when focus changes, so it is first set to false to
      // make the following true count as a return.
      act(() => focusManager.setFocused(false));
      act(() => focusManager.setFocused(true));
      await waitFor(async () => expect(await sandbox.requests('get-customer-rewards')).toHaveLength(2));
      // A campaign read sent with it would have ended by now, and be logged.
      await waitFor(() => expect(cache.client().isFetching()).toBe(0));
      expect(await sandbox.requests('get-current-campaign')).toHaveLength(1);
      // Hands focus detection back to the library's default. The manager is shared by the whole
      // module, and a forced value would carry over into later tests.
      focusManager.setFocused(undefined);
    });
  });
});
