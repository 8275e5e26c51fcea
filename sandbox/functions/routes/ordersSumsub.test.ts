/** @jest-environment node */
import { LUIS, ORDER } from '@/test/seed';
import { useSandbox } from '../../../test/sandbox';
import { setting } from '../../settings';

/**
 * Started once for the file; the tests reach it through `sandbox.url` and share its state, so a
 * test that changes state has to undo it with `sandbox.reset()`.
 */
const sandbox = useSandbox();

const STATIC = `Bearer ${setting('EXPO_PUBLIC_STATIC_TOKEN')}`;
const APP = `Bearer ${setting('EXPO_PUBLIC_APP_TOKEN')}`;
const LUIS_APPLICANT = `/sumsub/get-applicant/${LUIS.customerNumber}`;

/**
 * Sends one request and returns the status with the parsed body. Without a `body` argument no body
 * is sent at all, as `fetch` does not allow one on GET. The answer is parsed whatever its status,
 * so a refusal must be JSON too.
 */
async function call(method: string, path: string, authorization: string, body?: unknown) {
  const res = await fetch(`${sandbox.url}/functions${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

describe('the order and verification routes', () => {
  it.each([
    ['GET', `/kivoApp/customer/get-order/${ORDER.luisPartlySent.number}`],
    ['GET', `/kivoApp/customer/get-orders/${LUIS.customerNumber}/5`],
    ['POST', '/sumsub/create-applicant'],
    ['POST', '/sumsub/generate-link'],
    ['GET', LUIS_APPLICANT],
  ])('%s %s refuses the app token in place of the static token', async (method, path) => {
    // A well-formed body leaves the token as the only ground for refusal. No applicant exists
    // either, so a 401 on the look-up, where the static token would get 404, shows that the token
    // is checked first.
    const body = method === 'POST' ? { email: LUIS.email, externalUserId: LUIS.customerNumber } : undefined;
    expect((await call(method, path, APP, body)).status).toBe(401);
  });

  // Each row has one thing wrong: the count of 0 goes with a known customer, so its 400 cannot
  // come from the look-up.
  it.each([
    ['an unknown order', '/kivoApp/customer/get-order/5010000009999', 404],
    ['an unknown customer', '/kivoApp/customer/get-orders/7999999999/5', 404],
    ['a count of 0', `/kivoApp/customer/get-orders/${LUIS.customerNumber}/0`, 400],
  ])('answers %s with its status', async (_case, path, status) => {
    expect((await call('GET', path, STATIC)).status).toBe(status);
  });

  it('takes the customer number only as text and keeps the applicant state a test sets until reset', async () => {
    // `Number()` makes the identifier a JSON number, which `readBody` refuses before anything is
    // stored; the 404 below confirms that no applicant was left behind.
    expect(
      (
        await call('POST', '/sumsub/create-applicant', STATIC, {
          email: LUIS.email,
          externalUserId: Number(LUIS.customerNumber),
        })
      ).status,
    ).toBe(400);
    expect((await call('GET', LUIS_APPLICANT, STATIC)).status).toBe(404);
    await sandbox.setSumsubReview(LUIS.customerNumber, {
      reviewStatus: 'completed',
      reviewAnswer: 'RED',
      reviewRejectType: 'FINAL',
    });
    // Creating an applicant that exists keeps its review.
    await call('POST', '/sumsub/create-applicant', STATIC, {
      email: LUIS.email,
      externalUserId: LUIS.customerNumber,
    });
    // A second applicant would have started again at `init`, so finding RED/FINAL shows the create
    // call returned the existing one.
    expect((await call('GET', LUIS_APPLICANT, STATIC)).body).toMatchObject({
      data: {
        review: {
          reviewStatus: 'completed',
          reviewResult: { reviewAnswer: 'RED', reviewRejectType: 'FINAL' },
        },
      },
    });
    await sandbox.reset();
    expect((await call('GET', LUIS_APPLICANT, STATIC)).status).toBe(404);
  });
});
