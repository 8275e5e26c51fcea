/*
 * Runs the wallet screen inside a navigation stack against a sandbox that answers its requests,
 * and checks what the customer sees while a read runs, after it succeeds, after it fails and after
 * the account changes. Every test starts signed in as LUIS with the store reset, since both
 * outlive a single render. Some tests script the answer with sandbox.fault before rendering; the
 * others rely on the sandbox's own balances, $1,325.50 for LUIS and $300.00 for ANA.
 */
import '@/test/nativeMocks';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { signInWithEmailAndPassword, signOut } from 'firebase/auth';

import { auth } from '@/services/core/firebase';
import { currentRoute, harnessQueryClient, leaveAndComeBack, renderInStack } from '@/test/navigationHarness';
import { useSandbox } from '@/test/sandbox';
import { ANA, LUIS } from '@/test/seed';
import { usePloxaData } from '@/store/usePloxaData';
import { Wallet } from './Wallet';

const sandbox = useSandbox();

/**
 * 51 entries, one more than the screen draws. Only index 0 has a positive amount; index 49 is
 * Movimiento 50 with amount -49, the last one drawn.
 */
const movements = Array.from({ length: 51 }, (_, i) => ({
  date: '01/05/2024',
  amount: i === 0 ? 1250 : -i,
  reason: `Movimiento ${i + 1}`,
}));

let log: jest.SpyInstance;
beforeEach(async () => {
  usePloxaData.getState().reset();
  // Console output is silenced but recorded, so a test can assert whether a failure was logged.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInWithEmailAndPassword(auth, LUIS.email, LUIS.password);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await signOut(auth);
});

it('shows placeholders and $0.00 until the read returns, then the balance and the first 50 movements', async () => {
  await sandbox.fault({
    path: 'get-ploxa-data',
    status: 200,
    delayMs: 300,
    body: { data: { balance: 1325.5, activity: movements } },
  });
  renderInStack(Wallet);
  expect(screen.getByText('$0.00')).toBeTruthy();
  // Five blocks match the five placeholders the movement list draws while loading.
  expect(screen.getAllByTestId('skeleton-block')).toHaveLength(5);
  expect(await screen.findByText('$1,325.50')).toBeTruthy();
  expect(screen.getAllByTestId('wallet-movement')).toHaveLength(50);
  expect(screen.getByText('Movimiento 50')).toBeTruthy();
  expect(screen.queryByText('Movimiento 51')).toBeNull();
  expect(screen.getByText('+$1,250.00')).toBeTruthy();
  // The month comes first in the stored date: 01/05/2024 is 5 January.
  expect(screen.getAllByText('05 ene 2024')).toHaveLength(50);
  expect(screen.getAllByTestId('movement-earned')).toHaveLength(1);
  expect(log).not.toHaveBeenCalled();
});

it('shows a failed read as an empty wallet with no message', async () => {
  await sandbox.fault({ path: 'get-ploxa-data', status: 500 });
  renderInStack(Wallet);
  // $0.00 is on screen during loading too, so the test waits for the placeholders to go before it
  // checks the balance.
  await waitFor(() => expect(screen.queryByTestId('wallet-loading')).not.toBeOnTheScreen());
  expect(screen.getByText('$0.00')).toBeTruthy();
  expect(screen.getByText('Movimientos')).toBeTruthy();
  expect(screen.queryAllByTestId('wallet-movement')).toHaveLength(0);
  expect(log).toHaveBeenCalledWith('Error getting the wallet', expect.anything());
});

it('shows the stored wallet at once and replaces it in place when the read returns', async () => {
  usePloxaData.getState().setPloxaData(10, [{ date: '02/01/2024', amount: 10, reason: 'Antes' }]);
  renderInStack(Wallet);
  expect(screen.getByText('$10.00')).toBeTruthy();
  expect(screen.queryAllByTestId('skeleton-block')).toHaveLength(0);
  expect(await screen.findByText('$1,325.50')).toBeTruthy();
  // The stored wallet doesn't replace the read: one request still goes out.
  expect(await sandbox.requests('get-ploxa-data')).toHaveLength(1);
});

it('reads when the signed-in account is known and again when it changes, never on focus', async () => {
  renderInStack(Wallet);
  expect(await screen.findByText('$1,325.50')).toBeTruthy();
  leaveAndComeBack();
  await waitFor(() => expect(harnessQueryClient.isFetching()).toBe(0));
  expect(await sandbox.requests('get-ploxa-data')).toHaveLength(1);

  // The screen's own sign-in state reports each change.
  await act(() => signOut(auth));
  await act(() => signInWithEmailAndPassword(auth, ANA.email, ANA.password));
  expect(await screen.findByText('$300.00')).toBeTruthy();
  // One read for LUIS and one for ANA; the sign-out between them adds none.
  expect(await sandbox.requests('get-ploxa-data')).toHaveLength(2);
});

it('the back arrow of a wallet opened from a link, with nothing beneath it, opens Home', async () => {
  renderInStack(Wallet);
  expect(await screen.findByText('$1,325.50')).toBeTruthy();
  await waitFor(() => expect(harnessQueryClient.isFetching()).toBe(0));
  fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
  expect(await screen.findByText('Ruta Home {}')).toBeTruthy();
  expect(currentRoute()?.name).toBe('Home');
});
