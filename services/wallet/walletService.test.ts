/*
 * Runs getUserWalletData against the sandbox backend with a real sign-in step, covering a good
 * reply, failed reads, odd reply bodies and a signed-out caller. The console spy is renewed before
 * each test and the session is closed after it, so each test that needs a customer signs in for
 * itself.
 */
import { signInWithEmailAndPassword, signOut } from 'firebase/auth';

import { auth } from '@/services/core/firebase';
import { useSandbox } from '@/test/sandbox';
import { LUIS } from '@/test/seed';
import { getUserWalletData } from './walletService';

const sandbox = useSandbox();

let log: jest.SpyInstance;
beforeEach(() => {
  // Silences the debug line and lets the tests tell a quiet success from a swallowed failure.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  // The signed-out test at the end depends on this: a session left open would give its request a
  // token.
  await signOut(auth);
});

it("reads the customer's balance and every movement with the customer's token", async () => {
  await signInWithEmailAndPassword(auth, LUIS.email, LUIS.password);
  const wallet = await getUserWalletData();
  expect(wallet.balance).toBe(1325.5);
  expect(wallet.movements.length).toBeGreaterThan(50);
  expect(wallet.movements[0]).toEqual({
    date: '01/01/2026',
    amount: 1250.5,
    reason: 'Cashback de tu orden #1000',
  });
  // The sandbox shows a token as its length, so three or more digits mean at least 100 characters,
  // against 4 for the text "null" in the last test.
  const [req] = await sandbox.requests('get-ploxa-data');
  expect(req?.path).toBe('/functions/kivoAppApi/v1/customer/get-ploxa-data');
  // An ID token, not the static token the client carries.
  expect(req?.headers.authorization).toMatch(/^Bearer \[redacted:\d{3,}\]$/);
  expect(log).not.toHaveBeenCalled();
});

it.each([
  ['a failed read', { status: 500 }],
  ['a reply that is not JSON', { malformed: true }],
])('%s gives an empty wallet and only a debug log', async (_case, fault) => {
  await signInWithEmailAndPassword(auth, LUIS.email, LUIS.password);
  // Set after the sign-in and limited to this path, so the wallet read is what fails.
  await sandbox.fault({ path: 'get-ploxa-data', ...fault });
  await expect(getUserWalletData()).resolves.toEqual({ balance: 0, movements: [] });
  expect(log).toHaveBeenCalledWith('Error getting the wallet', expect.anything());
});

/**
 * Used both in a reply and in the expected result, to show that a valid entry comes through
 * unchanged.
 */
const MOVEMENT = { date: '1/2/2026', amount: 1, reason: 'ok' };

// A missing balance converts to NaN and a null one to 0, and both end as 0; '12.5' becomes 12.5.
// Activity that is not an array gives an empty list, and from [null, 3, MOVEMENT] only the object
// is kept.
it.each([
  ['no data', {}, 0, []],
  ['null members', { data: { balance: null, activity: null } }, 0, []],
  ['a zero balance and empty text', { data: { balance: 0, activity: '' } }, 0, []],
  [
    'entries that are not movements',
    { data: { balance: '12.5', activity: [null, 3, MOVEMENT] } },
    12.5,
    [MOVEMENT],
  ],
])('a reply with %s gives what it can', async (_case, body, balance, movements) => {
  await signInWithEmailAndPassword(auth, LUIS.email, LUIS.password);
  await sandbox.fault({ path: 'get-ploxa-data', status: 200, body });
  await expect(getUserWalletData()).resolves.toEqual({ balance, movements });
});

it('is refused without a signed-in customer and gives an empty wallet', async () => {
  await expect(getUserWalletData()).resolves.toEqual({ balance: 0, movements: [] });
  expect(log).toHaveBeenCalledTimes(1);
  const [req] = await sandbox.requests('get-ploxa-data');
  // "Bearer null": the call goes out and the backend refuses it.
  expect(req?.headers.authorization).toBe('Bearer [redacted:4]');
});
