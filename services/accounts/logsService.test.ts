/*
 * Sends session and checkout logs to the sandbox backend and reads back the recorded requests. The
 * session identifier makes a round trip: the backend gives it, AsyncStorage keeps it as
 * `sessionId`, and the next log returns it. One account made in beforeAll serves the signed-in
 * tests. The last group signs it out, so tests that need an ID token must run before that group.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createUserWithEmailAndPassword, signOut } from 'firebase/auth';

import { useSandbox } from '@/test/sandbox';
import { auth } from '@/services/core/firebase';
import { logsService } from './logsService';

// Fixed device values make the body predictable: 'Android' and '15' are joined to 'Android - 15'
// in `deviceOs`.
jest.mock('expo-device', () => ({ osBuildId: 'BP1A.250305.019', osName: 'Android', osVersion: '15' }));
jest.mock('@/services/core/device', () => ({ getUniqueDeviceId: jest.fn(async () => 'a1b2c3d4e5f60718') }));

const sandbox = useSandbox();

type SessionBody = {
  sessionId: string;
  deviceId: string;
  deviceOs: string;
  deviceOsPlatform: string;
  appVersion: string;
};
const sessionLogs = async () => await sandbox.requests('save-user-session-log');

// Time and random text keep the address unique, since creating an account fails when its e-mail is
// already taken.
beforeAll(async () => {
  const email = `sesion.${Date.now()}.${Math.random().toString(36).slice(2, 8)}@pruebas.kivo.mx`;
  await createUserWithEmailAndPassword(auth, email, 'Secreto123!');
});

afterAll(async () => {
  await signOut(auth);
});

beforeEach(async () => {
  // Drops the stored identifier between tests; the user from beforeAll stays signed in.
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('saveCreateUpdateUserSessionLog', () => {
  it('sends empty text first, keeps the returned identifier and sends it back; a clear starts over', async () => {
    await logsService.saveCreateUpdateUserSessionLog();
    const stored = await AsyncStorage.getItem('sessionId');
    expect(stored).toMatch(/^sess_/);
    await logsService.saveCreateUpdateUserSessionLog();
    expect(await AsyncStorage.getItem('sessionId')).toBe(stored);
    await AsyncStorage.clear();
    await logsService.saveCreateUpdateUserSessionLog();

    const bodies = (await sessionLogs()).map((r) => r.body as SessionBody);
    // The first call has nothing stored and sends '', the second sends what the first reply gave,
    // and the third sends '' again after the clear.
    expect(bodies.map((b) => b.sessionId)).toEqual(['', stored, '']);
    expect(bodies[0]).toEqual({
      sessionId: '',
      deviceId: 'a1b2c3d4e5f60718',
      deviceOs: 'Android - 15',
      deviceOsPlatform: 'ANDROID',
      appVersion: '4.6.9',
    });
    // The call after the clear stored an identifier of its own, so the old session is not resumed.
    expect(await AsyncStorage.getItem('sessionId')).not.toBe(stored);
  });

  it("travels with the customer's ID token and keeps the app token", async () => {
    await logsService.saveCreateUpdateUserSessionLog();
    const [req] = await sessionLogs();
    // At least three digits means a credential of 100 characters or more, as an ID token has; a
    // missing token would show as 4, the length of "null".
    expect(req?.headers.authorization).toMatch(/^Bearer \[redacted:\d{3,}\]$/);
    expect(req?.headers['x-app-token']).toBe('Bearer [redacted:32]');
  });

  // The first two replies succeed but bring no usable identifier, and an empty one must not
  // overwrite the stored one.
  it.each([
    ['a reply without sessionId', { status: 200, body: { status: 200 } }],
    ['a reply with an empty sessionId', { status: 200, body: { status: 200, sessionId: '' } }],
    ['a failed call', { status: 500, body: { message: 'caído' } }],
  ])('%s leaves the stored identifier unchanged and never fails', async (_name, fault) => {
    // Stored beforehand so that "unchanged" can be told from "never written".
    await AsyncStorage.setItem('sessionId', 'sess_previous');
    await sandbox.fault({ path: 'save-user-session-log', ...fault });
    await expect(logsService.saveCreateUpdateUserSessionLog()).resolves.toBeUndefined();
    expect(await AsyncStorage.getItem('sessionId')).toBe('sess_previous');
  });

  it('writes the backend reply to the console when the call fails', async () => {
    await sandbox.fault({ path: 'save-user-session-log', status: 500, body: { message: 'caído' } });
    await logsService.saveCreateUpdateUserSessionLog();
    // What is logged is the body of the backend's reply, not the error object around it.
    expect(console.log).toHaveBeenCalledWith('Error saving user session log', { message: 'caído' });
  });
});

describe('saveCreateUpdateCheckoutLog', () => {
  it('sends the checkout amounts with the platform, and swallows a failure', async () => {
    // The amounts add up, 1300 - 150.5 + 100 = 1249.5, but the service passes them on as given and
    // adds only the platform.
    const input = {
      cartId: 'gid://shopify/Cart/abc',
      cartTotal: 1249.5,
      productQuantity: 3,
      subtotal: 1300,
      discount: 150.5,
      shippingCost: 100,
    };
    await logsService.saveCreateUpdateCheckoutLog(input);
    const [req] = await sandbox.requests('save-checkout-log');
    expect(req?.body).toEqual({ ...input, platform: 'ANDROID' });
    expect(req?.headers.authorization).toMatch(/^Bearer \[redacted:\d{3,}\]$/);

    // The fault is set after the first call, so the same input is seen both succeeding and
    // failing.
    await sandbox.fault({ path: 'save-checkout-log', status: 503 });
    await expect(logsService.saveCreateUpdateCheckoutLog(input)).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('Error saving checkout log', expect.anything());
  });
});

describe('without a signed-in user', () => {
  it("a visitor's session log carries no ID token and keeps the session the backend gives", async () => {
    await signOut(auth);
    await logsService.saveCreateUpdateUserSessionLog();
    const [req] = await sandbox.requests('save-user-session-log');
    // The request log redacts credentials but keeps their length: "null".
    expect(req?.headers.authorization).toBe('Bearer [redacted:4]');
    // A visitor's session is stored like a customer's, so later logs can continue it.
    expect(await AsyncStorage.getItem('sessionId')).toMatch(/^sess_/);
  });

  it('a refused log stores nothing', async () => {
    // Repeated here so that this test does not depend on the one before it.
    await signOut(auth);
    await sandbox.fault({ path: 'save-user-session-log', status: 401 });
    await logsService.saveCreateUpdateUserSessionLog();
    // Storage was emptied before the test, so null proves that the refused call wrote nothing.
    expect(await AsyncStorage.getItem('sessionId')).toBeNull();
    // A fault set without a body answers with the sandbox's own error object, which is logged as
    // it came.
    expect(console.log).toHaveBeenCalledWith('Error saving user session log', {
      error: { message: 'sandbox fault' },
    });
  });
});
