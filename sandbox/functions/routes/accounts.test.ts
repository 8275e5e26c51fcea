/** @jest-environment node */
import { ANA } from '@/test/seed';
import { useSandbox } from '../../../test/sandbox';
import { setting } from '../../settings';

const sandbox = useSandbox();

const APP = `Bearer ${setting('EXPO_PUBLIC_APP_TOKEN')}`;
const STATIC = `Bearer ${setting('EXPO_PUBLIC_STATIC_TOKEN')}`;
const appHeaders = { 'content-type': 'application/json', authorization: APP, 'x-app-token': APP };

/**
 * Leaves the body out when undefined, since fetch refuses a GET that has one. The reply is parsed
 * as JSON whatever its status, so a route that answered with plain text would make the call
 * reject.
 */
async function call(method: string, path: string, headers: Record<string, string>, body?: unknown) {
  const res = await fetch(`${sandbox.url}/functions${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

describe('/authService', () => {
  it.each([
    ['GET', '/authService/get-countries-phone-info'],
    ['POST', '/authService/account/check-blacklisted-phone'],
    ['POST', '/authService/send-otp'],
    ['POST', '/authService/verify-otp'],
    ['POST', '/authService/account/search-by-phone'],
    ['POST', '/authService/account/check-by-email'],
    ['POST', '/authService/account/send-password-reset'],
    ['POST', '/authService/account/shopify/check-or-create-customer'],
    ['POST', '/authService/logger/save-log'],
  ])('%s %s refuses the static token in place of the app token', async (method, path) => {
    const headers = { 'content-type': 'application/json', authorization: STATIC, 'x-app-token': STATIC };
    // POST routes get an empty object because Fastify itself answers 400 to an empty body declared
    // as JSON. The object lacks the required fields too, so a 401 also shows that the credential
    // is checked before the body.
    expect((await call(method, path, headers, method === 'POST' ? {} : undefined)).status).toBe(401);
  });

  it('answers a request it cannot read with its own status 400', async () => {
    // The phone is acceptable here, so the channel alone causes the refusal. The status appears in
    // the body as well because `badRequest` writes it there, unlike the `{ error }` body of a
    // thrown HttpError.
    await expect(
      call('POST', '/authService/send-otp', appHeaders, { channel: 'fax', phone_with_prefix: '52' }),
    ).resolves.toEqual({
      status: 400,
      body: { status: 400, message: 'channel must be whatsapp or sms' },
    });
  });

  it('gives up a code after five wrong checks, and the control route shows the last code sent', async () => {
    const phone = '525511112222';
    await expect(sandbox.otp(phone)).rejects.toThrow('404');
    await call('POST', '/authService/send-otp', appHeaders, { channel: 'sms', phone_with_prefix: phone });
    // The code was sent to the bare digits; the control route strips the plus sign, so both
    // spellings reach the same entry.
    const { code } = await sandbox.otp(`+${phone}`);
    expect(code).toMatch(/^\d{6}$/);
    // The code is random, so the wrong one is chosen to differ from it even when 999999 was drawn.
    const wrong = code === '999999' ? '000000' : '999999';
    for (let i = 0; i < 5; i++) {
      expect(
        (await call('POST', '/authService/verify-otp', appHeaders, { code: wrong, phone_with_prefix: phone }))
          .body,
      ).toEqual({ status: 'pending' });
    }
    // The sixth check carries the right code and is still refused, because the limit is tested
    // before the codes are compared.
    expect(
      (await call('POST', '/authService/verify-otp', appHeaders, { code, phone_with_prefix: phone })).body,
    ).toEqual({
      status: 429,
      message: 'Max check attempts reached',
    });
  });

  it('creates store customers with new numbers, finds them by e-mail in any case, and forgets them at reset', async () => {
    const create = (email: string) =>
      call('POST', '/authService/account/shopify/check-or-create-customer', appHeaders, {
        email,
        password: '',
      });
    const first = (await create('Nuevo@Kivo.mx')).body;
    expect(first).toEqual({ status: 200, customerId: '7000000101', created: true });
    // Spaces and capitals differ from the first call, yet the same customer must come back: a
    // second record would show as 7000000102.
    expect((await create(' nuevo@kivo.MX ')).body).toMatchObject({
      customerId: '7000000101',
      created: false,
    });
    expect((await create('otro@kivo.mx')).body).toMatchObject({ customerId: '7000000102', created: true });
    // After the reset the same e-mail is created again and takes 7000000101, not its earlier
    // 7000000102, so both the customers and the numbering must start over.
    await sandbox.reset();
    expect((await create('otro@kivo.mx')).body).toMatchObject({ customerId: '7000000101', created: true });
  });
});

describe('/logsService', () => {
  const body = {
    sessionId: '',
    deviceId: 'd',
    deviceOs: 'Android - 15',
    deviceOsPlatform: 'ANDROID',
    appVersion: '4.6.9',
  };

  it.each([
    ['the app token alone', appHeaders],
    ['a made-up ID token', { ...appHeaders, authorization: 'Bearer abc.def.ghi' }],
    ['no app token', { 'content-type': 'application/json', authorization: APP }],
  ])('refuses %s', async (_name, headers) => {
    expect((await call('POST', '/logsService/save-user-session-log', headers, body)).status).toBe(401);
    expect((await call('POST', '/logsService/save-checkout-log', headers, {})).status).toBe(401);
  });

  it("takes a signed-out visitor's session log (no ID token) and gives it a session", async () => {
    // `bearer` reads this as the text "null", which `requireCustomerOrVisitor` accepts as a
    // visitor. The checkout log below must refuse the same headers, so the exception stays limited
    // to the session log.
    const visitor = { ...appHeaders, authorization: 'Bearer null' };
    const reply = await call('POST', '/logsService/save-user-session-log', visitor, body);
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ sessionId: expect.stringMatching(/^sess_/) });
    expect((await call('POST', '/logsService/save-checkout-log', visitor, {})).status).toBe(401);
  });
});

describe('/kivoApp/customer', () => {
  it('refuses the app token, and answers 404 for a number the store does not know', async () => {
    const headers = { authorization: APP };
    // The number belongs to a seeded customer, so the 401 can only come from the credential. The
    // next call swaps both: right token, unknown number.
    expect((await call('GET', `/kivoApp/customer/get-tags/${ANA.customerNumber}`, headers)).status).toBe(401);
    expect((await call('GET', '/kivoApp/customer/get-tags/123', { authorization: STATIC })).status).toBe(404);
  });
});
