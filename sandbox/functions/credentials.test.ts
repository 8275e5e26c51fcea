/** @jest-environment node */
import type { FastifyRequest } from 'fastify';

import { JEST_AUTH_PORT } from '../../test/ports';
import { connectToAuthEmulator } from '../auth/emulator';
import {
  APP_TOKEN,
  HttpError,
  requireAppToken,
  requireCustomer,
  requireStaticToken,
  STATIC_TOKEN,
} from './credentials';

const AUTH = `http://127.0.0.1:${JEST_AUTH_PORT}`;

/**
 * Keys are lower-cased because `header` looks names up in lower case, the form Node gives incoming
 * headers. Only `headers` stands behind the cast, so a check that read another part of the request
 * would find undefined.
 */
function request(headers: Record<string, string>): FastifyRequest {
  return {
    headers: Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v])),
  } as FastifyRequest;
}

async function signUp(): Promise<{ idToken: string; localId: string }> {
  const email = `cred-${Date.now()}-${Math.random().toString(36).slice(2)}@kivo.test`;
  const res = await fetch(`${AUTH}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=sandbox`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: 'secreto123', returnSecureToken: true }),
  });
  return (await res.json()) as { idToken: string; localId: string };
}

/**
 * Joins header, claims and an empty signature. `verifyIdToken` can decode the middle part, so the
 * claims passed in decide which of its checks refuses the token.
 */
function forge(claims: Record<string, unknown>): string {
  const enc = (o: unknown) => Buffer.from(JSON.stringify(o)).toString('base64url');
  return `${enc({ alg: 'none', typ: 'JWT' })}.${enc(claims)}.`;
}

beforeAll(() => connectToAuthEmulator(AUTH));

/**
 * Calling `fn` inside the try catches both a direct throw and a rejected promise. An error that is
 * not an HttpError gives 0, so a crash matches neither 200 nor 401.
 */
const status = async (fn: () => unknown) => {
  try {
    await fn();
    return 200;
  } catch (err) {
    return err instanceof HttpError ? err.status : 0;
  }
};

describe('backend credential checks', () => {
  it.each([
    [{ Authorization: `Bearer ${APP_TOKEN}`, 'X-App-Token': `Bearer ${APP_TOKEN}` }, 200],
    [{ Authorization: `Bearer ${APP_TOKEN}` }, 401],
    [{ Authorization: 'Bearer nope', 'X-App-Token': `Bearer ${APP_TOKEN}` }, 401],
    [{ Authorization: `Bearer ${STATIC_TOKEN}`, 'X-App-Token': `Bearer ${STATIC_TOKEN}` }, 401],
  ])('app token %#', async (headers, expected) => {
    expect(await status(() => requireAppToken(request(headers)))).toBe(expected);
  });

  // The second row sends the right token without its Bearer prefix; `bearer` returns null for it,
  // as it does for the absent header in the last row.
  it.each([
    [{ Authorization: `Bearer ${STATIC_TOKEN}` }, 200],
    [{ Authorization: STATIC_TOKEN }, 401],
    [{ Authorization: `Bearer ${APP_TOKEN}` }, 401],
    [{}, 401],
  ])('static token %#', async (headers, expected) => {
    expect(await status(() => requireStaticToken(request(headers)))).toBe(expected);
  });

  it('accepts a live customer ID token and refuses forged, foreign and expired ones', async () => {
    const { idToken, localId } = await signUp();
    const ok = await requireCustomer(
      request({ Authorization: `Bearer ${idToken}`, 'X-App-Token': `Bearer ${APP_TOKEN}` }),
    );
    expect(ok.uid).toBe(localId);

    // `exp` counts seconds, not milliseconds. An hour ahead keeps expiry out of play, so the first
    // token fails on its audience, while the third, with `demo-kivo` as the configured project,
    // gets as far as the account look-up.
    const later = Math.floor(Date.now() / 1000) + 3600;
    const cases = [
      forge({ sub: localId, aud: 'another-project', exp: later }),
      forge({ sub: localId, aud: 'demo-kivo', exp: Math.floor(Date.now() / 1000) - 10 }),
      forge({ sub: 'someone-else', aud: 'demo-kivo', exp: later }),
      'not-a-jwt',
    ];
    for (const token of cases) {
      expect(
        await status(() =>
          requireCustomer(
            request({ Authorization: `Bearer ${token}`, 'X-App-Token': `Bearer ${APP_TOKEN}` }),
          ),
        ),
      ).toBe(401);
    }
    // The app token must stay in X-App-Token even when the customer's token is sent.
    expect(await status(() => requireCustomer(request({ Authorization: `Bearer ${idToken}` })))).toBe(401);
  });
});
