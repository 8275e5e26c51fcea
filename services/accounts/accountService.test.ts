/*
 * Runs the account functions against the sandbox backend and Firebase Auth, and checks three
 * things: the value returned, the request body that arrived, and the auth log lines. A test sets a
 * fault on a path to make calls fail, then reads back what the sandbox recorded. The service
 * starts its log lines without waiting, so a spy on saveAuthServiceLog collects those calls, and
 * the tests let them settle before reading the log and before the next test begins.
 */
import { createUserWithEmailAndPassword, signOut } from 'firebase/auth';

import { callsSettled } from '@/test/calls';
import { useSandbox } from '@/test/sandbox';
import { ANA, LUIS } from '@/test/seed';
import {
  findFirebaseAccountInfoByEmail,
  findFirebaseAccountInfoByPhone,
  generateResetPasswordLink,
  getAuthJWT,
  getCountriesPhoneInfo,
  sendAuthOtpCode,
  validateIfBlacklistedPhone,
  validateShopifyCustomerByEmail,
  verifyAuthOtpCode,
} from './accountService';
import * as authLog from './authLog';
import { saveAuthServiceLog } from './authLog';
import { auth } from '@/services/core/firebase';

const sandbox = useSandbox();

/**
 * The time plus a random base-36 part keeps addresses apart even within one millisecond, so a
 * look-up does not hit an account made by an earlier test.
 */
const uniqueEmail = () => `cuenta.${Date.now()}.${Math.random().toString(36).slice(2, 8)}@pruebas.kivo.mx`;

type LogLine = { data: string; type: string; phone_number: string; email: string };
/**
 * Reads the bodies that reached the sandbox and not the spy's arguments, so the phone is seen as
 * it was sent: "+52 33 1234 5678" arrives as "523312345678".
 */
const authLogs = async () =>
  (await sandbox.requests('/authService/logger/save-log')).map((r) => r.body as LogLine);

// The callers send the auth log lines without waiting; tests wait for every line started so far.
let authLogLines: jest.SpyInstance<ReturnType<typeof saveAuthServiceLog>>;

/** The auth log lines the sandbox holds once every line started so far has landed. */
async function settledLogs(): Promise<LogLine[]> {
  // Else the wait below would be over at once, whatever is still on its way.
  expect(authLogLines).toHaveBeenCalled();
  await callsSettled(authLogLines);
  return authLogs();
}

beforeEach(() => {
  // Keeps the expected failure messages out of the test output, and lets a test assert on what was
  // printed.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // With no replacement given, the spy calls through, so the lines really reach the sandbox.
  authLogLines = jest.spyOn(authLog, 'saveAuthServiceLog');
});

afterEach(async () => {
  // A line still on its way would land in the next test's log, after its reset.
  await callsSettled(authLogLines);
  // Restored after the wait, which needs the calls recorded by the spy.
  jest.restoreAllMocks();
  // The user created in a test would otherwise stay signed in, and a later test that expects
  // nobody would fail.
  await signOut(auth);
});

describe('getAuthJWT', () => {
  it("gives null without a signed-in user, and the user's ID token with one", async () => {
    await expect(getAuthJWT()).resolves.toBeNull();
    // Creating the account also signs it in, which sets auth.currentUser.
    await createUserWithEmailAndPassword(auth, uniqueEmail(), 'Secreto123!');
    // Asks for a header and a payload, each followed by a dot, and leaves the signature open,
    // because the Auth emulator issues unsigned tokens.
    await expect(getAuthJWT()).resolves.toMatch(/^[\w-]+\.[\w-]+\./);
  });
});

describe('country list and blacklist', () => {
  it('gives the countries with their calling codes, and [] when the call fails', async () => {
    const countries = await getCountriesPhoneInfo();
    expect(countries).toContainEqual({ name: 'México', flag: '🇲🇽', dial_code: '+52' });
    // A failed call gives an empty list and not null, so a caller can loop over the result without
    // a check.
    await sandbox.fault({ path: 'get-countries-phone-info', status: 500 });
    await expect(getCountriesPhoneInfo()).resolves.toEqual([]);
  });

  it('checks a national number without its calling code, null when the call fails', async () => {
    await expect(validateIfBlacklistedPhone('5500000000')).resolves.toMatchObject({
      status: 200,
      isBlacklisted: true,
    });
    await expect(validateIfBlacklistedPhone(ANA.phoneNumber)).resolves.toMatchObject({
      isBlacklisted: false,
    });
    // Two checks have been sent by now. The first one recorded carries the number just as it was
    // passed, with no calling code added.
    const [req] = await sandbox.requests('check-blacklisted-phone');
    expect(req?.body).toEqual({ phone_number: '5500000000' });
    await sandbox.fault({ path: 'check-blacklisted-phone', status: 502 });
    await expect(validateIfBlacklistedPhone(ANA.phoneNumber)).resolves.toBeNull();
  });
});

describe('verifyAuthOtpCode', () => {
  const phone = '523398765432';
  // Asks the sandbox for the code it issued to this phone, so a code must have been sent first.
  const codeFor = async () => (await sandbox.otp(phone)).code;

  it('approves the code that was sent and refuses a wrong one as invalid, logging each check', async () => {
    await sendAuthOtpCode('whatsapp', phone);
    const code = await codeFor();
    // Picks a code that surely differs: if the real one is "000000" the wrong one is "111111",
    // otherwise it is "000000".
    const wrong = code === '000000' ? '111111' : '000000';
    await expect(verifyAuthOtpCode(wrong, phone)).resolves.toEqual({
      status: 'pending',
      isCodeVerified: false,
      errorMessage: 'El código que ingresaste es inválido',
    });
    // The wrong code is tried first, which shows that a refused check leaves the verification open
    // for the right code.
    await expect(verifyAuthOtpCode(code, phone)).resolves.toEqual({
      status: 'approved',
      isCodeVerified: true,
      errorMessage: null,
    });
    // Both lines were sent without waiting, so they may land in either order.
    expect(await settledLogs()).toEqual(
      expect.arrayContaining([
        {
          data: 'OTP VALIDATION - El código que ingresaste es inválido',
          type: 'error',
          phone_number: phone,
          email: '',
        },
        { data: 'OTP VALIDATION - Otp was approved', type: 'success', phone_number: phone, email: '' },
      ]),
    );
    const [sent] = await sandbox.requests('/authService/send-otp');
    expect(sent?.body).toEqual({ channel: 'whatsapp', phone_with_prefix: phone });
  });

  it.each([
    [
      'too many attempts',
      { status: 429, message: 'Max check attempts reached' },
      'Hiciste muchos intentos de verificación, espera unos minutos e intenta de nuevo',
    ],
    ['another status', { status: 'canceled' }, 'El código que ingresaste expiró o es inválido'],
    [
      'another status and message',
      { status: 404, message: 'Verification not found' },
      'El código que ingresaste expiró o es inválido',
    ],
  ])('%s', async (_name, body, errorMessage) => {
    // The fault answers with HTTP 200, so the call itself succeeds and the body decides. Status
    // 429 with the known message gives the text about too many attempts; 404 with another message
    // falls through to the expired text.
    await sandbox.fault({ path: '/verify-otp', status: 200, body });
    await expect(verifyAuthOtpCode('123456', phone)).resolves.toEqual({
      status: body.status,
      isCodeVerified: false,
      errorMessage,
    });
  });

  it('a failed call gives the expired text and no status, and logs the backend message', async () => {
    await sandbox.fault({ path: '/verify-otp', status: 500, body: { message: 'proveedor caído' } });
    // Here the HTTP call itself fails, so there is no reply to take a status from. The backend's
    // message goes to the log line, while the customer gets the general text.
    await expect(verifyAuthOtpCode('123456', phone)).resolves.toEqual({
      status: undefined,
      isCodeVerified: false,
      errorMessage: 'El código que ingresaste expiró o es inválido',
    });
    expect((await settledLogs())[0]).toMatchObject({
      data: 'OTP VALIDATION - Error validating code proveedor caído',
      type: 'error',
    });
  });
});

describe('account look-ups', () => {
  it('finds the account that holds a validated phone, logging its e-mail', async () => {
    await expect(findFirebaseAccountInfoByPhone(ANA.callingCode, ANA.phoneNumber)).resolves.toMatchObject({
      status: 200,
      validated_phone: true,
      account_email: ANA.email,
    });
    // An unknown number is an answer and not a failure: the reply still arrives, and the line
    // below is logged as "success" with "no" and an empty e-mail.
    await expect(findFirebaseAccountInfoByPhone('52', '3300000001')).resolves.toMatchObject({
      validated_phone: false,
    });
    expect(await settledLogs()).toEqual(
      expect.arrayContaining([
        {
          data: 'FIND FIREBASE ACCOUNT BY PHONE - validated phone: si',
          type: 'success',
          phone_number: ANA.phoneWithPrefix,
          email: ANA.email,
        },
        {
          data: 'FIND FIREBASE ACCOUNT BY PHONE - validated phone: no',
          type: 'success',
          phone_number: '523300000001',
          email: '',
        },
      ]),
    );
  });

  it('tells whether an Auth account has an e-mail; null and an error line when the call fails', async () => {
    await expect(findFirebaseAccountInfoByEmail(LUIS.email, LUIS.phoneWithPrefix)).resolves.toMatchObject({
      exists_auth_account: true,
    });
    await expect(findFirebaseAccountInfoByEmail(uniqueEmail(), LUIS.phoneWithPrefix)).resolves.toMatchObject({
      exists_auth_account: false,
    });
    // Set after the two good look-ups, so it affects the third call alone. The log then holds
    // three lines, which is why the check below searches for one instead of taking it by position.
    await sandbox.fault({ path: 'check-by-email', status: 500, body: { message: 'sin índice' } });
    await expect(findFirebaseAccountInfoByEmail(LUIS.email, LUIS.phoneWithPrefix)).resolves.toBeNull();
    expect(await settledLogs()).toContainEqual({
      data: 'FIND FIREBASE ACCOUNT BY EMAIL - error validating account by email sin índice',
      type: 'error',
      phone_number: LUIS.phoneWithPrefix,
      email: LUIS.email,
    });
  });
});

describe('generateResetPasswordLink', () => {
  it("sends Firebase Auth's mail for the e-mail channel and asks the backend for the sms channel", async () => {
    await expect(generateResetPasswordLink(LUIS.email, 'email', LUIS.phoneWithPrefix)).resolves.toBe(true);
    await expect(generateResetPasswordLink(LUIS.email, 'sms', LUIS.phoneWithPrefix)).resolves.toBe(true);
    // The e-mail channel goes through Firebase Auth and leaves no request on this path, so the
    // first one recorded belongs to the sms call.
    const [sms] = await sandbox.requests('send-password-reset');
    expect(sms?.body).toEqual({ email: LUIS.email, channel: 'sms' });
    expect((await settledLogs()).map((l) => l.data)).toEqual(
      expect.arrayContaining([
        'RESET PASSWORD - Link was sent - CHANNEL: email',
        'RESET PASSWORD - Link was sent - CHANNEL: sms',
      ]),
    );
  });

  it('a backend reply that did not send the link is a failure, not a success', async () => {
    // No account has this address. The reply's own message, "Account not found", must end up in
    // the log line, and the result must be null.
    await expect(generateResetPasswordLink(uniqueEmail(), 'sms', LUIS.phoneWithPrefix)).resolves.toBeNull();
    expect((await settledLogs())[0]).toMatchObject({
      data: 'RESET PASSWORD - Error sending reset link Account not found - CHANNEL: sms',
      type: 'error',
    });
  });
});

describe('validateShopifyCustomerByEmail', () => {
  // Counts the requests that arrived, including those answered by a fault.
  const calls = async () => (await sandbox.requests('check-or-create-customer')).length;

  it('gives the store number of an existing customer, and creates one for a new e-mail', async () => {
    await expect(validateShopifyCustomerByEmail(ANA.email, 'x', ANA.phoneWithPrefix)).resolves.toBe(
      ANA.customerNumber,
    );
    const created = await validateShopifyCustomerByEmail(uniqueEmail(), '', ANA.phoneWithPrefix);
    expect(created).toMatch(/^\d+$/);
    expect(created).not.toBe(ANA.customerNumber);
  });

  // Columns are the failed calls, the result and the calls made. After two failures the third call
  // still succeeds; after three the attempts are used up. Both rows therefore make three calls.
  it.each([
    [2, LUIS.customerNumber, 3],
    [3, null, 3],
  ])('with %i failed calls gives %p after %i calls', async (failures, expected, expectedCalls) => {
    // The fault lasts for the given number of calls, after which the sandbox answers normally
    // again.
    await sandbox.fault({
      path: 'check-or-create-customer',
      status: 500,
      times: failures,
      body: { message: 'tienda caída' },
    });
    await expect(validateShopifyCustomerByEmail(LUIS.email, 'x', LUIS.phoneWithPrefix)).resolves.toBe(
      expected,
    );
    expect(await calls()).toBe(expectedCalls);
    if (expected === null) {
      // A failed attempt writes no line of its own, so the first line is the one written after the
      // last attempt, with that attempt's message.
      expect((await settledLogs())[0]).toEqual({
        data: 'VALIDATE SHOPIFY CUSTOMER - tienda caída',
        type: 'error',
        phone_number: LUIS.phoneWithPrefix,
        email: LUIS.email,
      });
    }
  });

  it('never sends the password to the auth log', async () => {
    await validateShopifyCustomerByEmail(LUIS.email, 'MiClaveSecreta9', LUIS.phoneWithPrefix);
    // The whole log is turned into one string, so the password would be found in whichever field
    // it appeared.
    expect(JSON.stringify(await settledLogs())).not.toContain('MiClaveSecreta9');
  });
});

describe('saveAuthServiceLog', () => {
  // The first row lacks the event, the second the phone.
  it.each([
    ['', 'success', '5255'],
    ['x', 'success', ''],
  ] as const)('sends nothing without its event or phone (%p, %p, %p)', async (data, type, phone) => {
    // Undefined means that nothing was sent, as distinct from true for a sent line and null for a
    // failed call.
    await expect(saveAuthServiceLog(data, type, phone)).resolves.toBeUndefined();
    expect(await authLogs()).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('Missing required parameters for logging:', expect.anything());
  });

  it('sends the line with an empty e-mail by default, and gives null when the call fails', async () => {
    await expect(saveAuthServiceLog('EVENTO', 'success', '+52 33 1234 5678')).resolves.toBe(true);
    expect(await authLogs()).toEqual([
      { data: 'EVENTO', type: 'success', phone_number: '523312345678', email: '' },
    ]);
    // Set after the first line has been sent, so the same function is seen both succeeding and
    // failing.
    await sandbox.fault({ path: 'save-log', status: 500 });
    await expect(saveAuthServiceLog('EVENTO', 'error', '52')).resolves.toBeNull();
  });
});
