/*
 * Runs the referral sheet and the referral banner inside a navigation stack and a test query
 * cache, with a sandbox that lists the requests made to a path and can make a path fail. The sheet
 * tests sign a customer in first, open the sheet through a small host and count the invite code
 * reads against openings, closings and focus changes. The banner tests cover its message, its
 * colours by mode and where a tap leads. Both components share app-wide stores and one sign-in
 * state, so these are put back around the tests.
 */
import '@/test/nativeMocks';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { signInWithEmailAndPassword, signOut } from 'firebase/auth';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { auth } from '@/services/core/firebase';
import { currentRoute, leaveAndComeBack, renderInStack } from '@/test/navigationHarness';
import { useTestQueryCache } from '@/test/queries';
import { useSandbox } from '@/test/sandbox';
import { LUIS } from '@/test/seed';
import { useAdvocateStore } from '@/store/useAdvocateStore';
import { useHomeModeStore } from '@/store/useHomeModeStore';
import { colors } from './colors';
import { ReferralsBanner } from './ReferralsBanner';
import { ReferralsBottomSheet } from './ReferralsBottomSheet';

// Jest lifts this call above the imports, so the components load the stub. It builds a new
// `showToast` at each call, which means no test here can check which toasts were shown.
jest.mock('./useToast', () => ({ useToast: () => ({ showToast: jest.fn() }) }));

const sandbox = useSandbox();

const cache = useTestQueryCache();
const { WithQueries } = cache;
let log: jest.SpyInstance;
// The stores live at module level and outlast a test, so both start again from a known state; the
// banner's first colours depend on the mode being `THC`. The `console.log` spy keeps the output
// quiet and lets the failure tests check what was logged.
beforeEach(() => {
  useAdvocateStore.getState().reset();
  useHomeModeStore.getState().setCurrentMode('THC');
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The `settle` hooks of the describe blocks run before this outer one, so pending queries finish
// while the customer is still signed in. Without the sign-out, the banner's age check test would
// start with the customer left by a sheet test.
afterEach(async () => {
  jest.restoreAllMocks();
  await signOut(auth);
});

/** Every read has landed, so no late answer draws after the test. */
const settle = () => waitFor(() => expect(cache.client().isFetching()).toBe(0));

/**
 * Kept outside the host so that the calls can be counted from the tests. It is shared by them all,
 * hence the `mockClear` before each sheet test.
 */
const toggles = jest.fn();

/** The order detail's part: it owns `isOpen` and closes the sheet when asked. */
function SheetHost() {
  const [isOpen, setIsOpen] = useState(false);
  return (
    <WithQueries>
      <Text onPress={() => setIsOpen(true)}>Abrir hoja</Text>
      <Text>{isOpen ? 'hoja abierta' : 'hoja cerrada'}</Text>
      <ReferralsBottomSheet
        isOpen={isOpen}
        toggleSheet={() => {
          toggles();
          setIsOpen(false);
        }}
      />
    </WithQueries>
  );
}

describe('ReferralsBottomSheet', () => {
  afterEach(settle);
  beforeEach(async () => {
    toggles.mockClear();
    await signInWithEmailAndPassword(auth, LUIS.email, LUIS.password);
  });

  it('reads the code at each opening and shows the campaign amounts and the code', async () => {
    renderInStack(SheetHost);
    // Mounting the sheet closed must cost no request; the read belongs to the opening, which the
    // count of one at the end confirms.
    expect(await sandbox.requests('get-advocate-invite-code')).toEqual([]);
    fireEvent.press(screen.getByText('Abrir hoja'));
    expect(await screen.findByText('Invita y obtén $150 \n en tu siguiente pedido')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Compartir código GIVELUIS150' })).toBeTruthy();
    expect(screen.getByText('obtendrá $100')).toBeTruthy();
    expect(screen.getByText('descuento por $150')).toBeTruthy();
    expect(await sandbox.requests('get-advocate-invite-code')).toHaveLength(1);
  });

  it.each([
    ['the close button', false],
    ['the backdrop', true],
  ])('%s closes the sheet through the host', async (_case, backdrop) => {
    renderInStack(SheetHost);
    fireEvent.press(screen.getByText('Abrir hoja'));
    await screen.findByRole('button', { name: 'Copiar código' });
    // Two buttons are named `Cerrar`, told apart by the backdrop's testID. With `backdrop` false
    // the filter keeps the one without that testID, with true the one that has it.
    const [target] = screen
      .getAllByRole('button', { name: 'Cerrar' })
      .filter((c) => (c.props.testID === 'bottom-sheet-backdrop') === backdrop);
    fireEvent.press(target!);
    expect(toggles).toHaveBeenCalledTimes(1);
    expect(screen.getByText('hoja cerrada')).toBeTruthy();
  });

  it('reads the code again on every focus change while open, and not while closed', async () => {
    renderInStack(SheetHost);
    leaveAndComeBack();
    expect(await sandbox.requests('get-advocate-invite-code')).toEqual([]);
    // Store writes serve as the sign that a read has landed, which assumes one write per read: 1
    // after opening, then 2 more for losing and regaining focus, 3 in all. A separate write for
    // the loading state would upset these counts. The first wait also keeps the opening's read
    // from overlapping with the focus changes.
    let writes = 0;
    const unsubscribe = useAdvocateStore.subscribe(() => (writes += 1));
    fireEvent.press(screen.getByText('Abrir hoja'));
    await waitFor(() => expect(writes).toBe(1));
    leaveAndComeBack();
    // Losing focus and gaining it again: one read each.
    await waitFor(() => expect(writes).toBe(3));
    unsubscribe();
    expect(await sandbox.requests('get-advocate-invite-code')).toHaveLength(3);
  });

  it('reads nothing when it closes, and once more at each later opening', async () => {
    renderInStack(SheetHost);
    const close = () =>
      screen
        .getAllByRole('button', { name: 'Cerrar' })
        .find((c) => c.props.testID !== 'bottom-sheet-backdrop')!;
    // The request list keeps growing through the test, so the expected total equals the round: 1
    // after the first opening and closing, 2 after the second. Waiting again after the close gives
    // a query started by closing time to finish before the count.
    for (const reads of [1, 2]) {
      fireEvent.press(screen.getByText('Abrir hoja'));
      await screen.findByRole('button', { name: 'Compartir código GIVELUIS150' });
      await settle();
      fireEvent.press(close());
      expect(screen.getByText('hoja cerrada')).toBeTruthy();
      await settle();
      expect(await sandbox.requests('get-advocate-invite-code')).toHaveLength(reads);
    }
  });

  it('turns loading off even when the first read fails, and shows no code', async () => {
    // The fault has to be in place before the sheet opens, since opening starts the read. The
    // button's name then ends without a code, where a good read gives `Compartir código
    // GIVELUIS150`.
    await sandbox.fault({ path: 'get-advocate-invite-code', status: 500 });
    renderInStack(SheetHost);
    fireEvent.press(screen.getByText('Abrir hoja'));
    await waitFor(() =>
      expect(useAdvocateStore.getState().advocateData).toEqual({ inviteCode: null, isLoading: false }),
    );
    expect(screen.getByRole('button', { name: 'Compartir código' })).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Error getting the advocate invite code', expect.anything());
  });
});

function BannerHost() {
  return (
    <WithQueries>
      <ReferralsBanner />
    </WithQueries>
  );
}

describe('ReferralsBanner', () => {
  afterEach(settle);
  it('shows the campaign message and recolours with the mode without reading again', async () => {
    renderInStack(BannerHost);
    const message = '¡Invita a tus amigos y gana $150 en tu siguiente pedido!';
    expect(await screen.findByText(message)).toBeTruthy();
    // Looked up afresh at each call, because the style changes when the mode does.
    const bar = () => StyleSheet.flatten(screen.getByTestId('referrals-banner').props.style);
    expect(bar()).toMatchObject({ backgroundColor: colors.blueGreenKivo });
    expect(StyleSheet.flatten(screen.getByText(message).props.style)).toMatchObject({ color: colors.white });
    // The store is changed from outside React, so `act` is needed for the redraw to be done before
    // the next line reads the colours.
    act(() => useHomeModeStore.getState().setCurrentMode('CBD'));
    expect(bar()).toMatchObject({ backgroundColor: colors.yellowKivo });
    expect(StyleSheet.flatten(screen.getByText(message).props.style)).toMatchObject({
      color: colors.darkGreenKivo,
    });
    expect(await sandbox.requests('get-current-campaign')).toHaveLength(1);
  });

  it('is an empty bar without a campaign, and a tap before any sign-in opens the age check', async () => {
    await sandbox.fault({ path: 'get-current-campaign', status: 500 });
    renderInStack(BannerHost);
    // A failed query leaves no text to wait for, so the test waits on the cache's own state under
    // the banner's query key. The button is then named `Refiere y gana` with no message after it.
    await waitFor(() =>
      expect(cache.client().getQueryState(['referralsCampaignConfig'])?.status).toBe('error'),
    );
    expect(log).toHaveBeenCalledWith('Error getting the referrals campaign', expect.anything());
    fireEvent.press(screen.getByRole('button', { name: 'Refiere y gana' }));
    expect(currentRoute()?.name).toBe('AgeValidation');
  });

  it('opens the referrals screen for a signed-in customer', async () => {
    await signInWithEmailAndPassword(auth, LUIS.email, LUIS.password);
    renderInStack(BannerHost);
    // The colon in the pattern matters: the name gains `: ` and more text once there is a
    // campaign, so this waits for the loaded banner and not the empty bar.
    const banner = await screen.findByRole('button', { name: /^Refiere y gana: / });
    // The strip's own sign-in state reports the customer right after it first shows.
    await act(async () => undefined);
    fireEvent.press(banner);
    expect(currentRoute()?.name).toBe('ReferralsScreen');
  });
});
