/*
 * Posts product events over HTTP to the running sandbox and checks the status for accepted and
 * refused requests, plus the body kept in the request log.
 */
import { useSandbox } from '../../../test/sandbox';
import { APP_TOKEN, STATIC_TOKEN } from '../credentials';

// The harness's file-level set-up, not a React hook.

const sandbox = useSandbox();

/**
 * Passing null sends no authorization header. Leaving the argument out uses the service token,
 * since a default applies only to undefined.
 */
async function post(body: unknown, token: string | null = STATIC_TOKEN): Promise<number> {
  const res = await fetch(`${sandbox.url}/functions/kivoAppApi/v1/logs/product-events`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return res.status;
}

const valid = {
  customer_id: '000000000000',
  product_id: '42',
  event_type: 'view',
};

describe('POST /kivoAppApi/v1/logs/product-events', () => {
  it('takes a product event with the service token and keeps its body in the request log', async () => {
    expect(await post(valid)).toBe(201);
    const [logged] = await sandbox.requests('product-events');
    expect(logged?.body).toEqual(valid);
  });

  // The 401 rows carry a valid body and the 400 rows the service token, so each refusal can only
  // come from the part its label names.
  it.each<[string, unknown, string | null, number]>([
    ['no token', valid, null, 401],
    ['the app token in place of the service token', valid, APP_TOKEN, 401],
    ['an unknown event type', { ...valid, event_type: 'purchase' }, STATIC_TOKEN, 400],
    ['a numeric customer number', { ...valid, customer_id: 12345 }, STATIC_TOKEN, 400],
    ['no product', { customer_id: '1', event_type: 'addCart' }, STATIC_TOKEN, 400],
  ])('refuses %s', async (_label, body, token, status) => {
    expect(await post(body, token)).toBe(status);
  });
});
