import type { FastifyReply, FastifyRequest } from 'fastify';

import { setting } from '../settings';
import { lookupIdToken } from '../auth/emulator';

export const APP_TOKEN = setting('EXPO_PUBLIC_APP_TOKEN');
export const STATIC_TOKEN = setting('EXPO_PUBLIC_STATIC_TOKEN');
export const PROJECT_ID = setting('EXPO_PUBLIC_FIREBASE_PROJECT_ID');

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function header(req: FastifyRequest, name: string): string {
  const v = req.headers[name.toLowerCase()];
  return (Array.isArray(v) ? v[0] : v) ?? '';
}

function bearer(value: string): string | null {
  const m = /^Bearer\s+(.*)$/i.exec(value);
  return m ? (m[1] ?? '').trim() : null;
}

/** `functionsClient` with its defaults: the app token in both Authorization and X-App-Token. */
export function requireAppToken(req: FastifyRequest): void {
  if (bearer(header(req, 'x-app-token')) !== APP_TOKEN) throw new HttpError(401, 'invalid app token');
  if (bearer(header(req, 'authorization')) !== APP_TOKEN) throw new HttpError(401, 'invalid authorization');
}

/** `kivoAppClient` / `appApiClient`: the static service token. */
export function requireStaticToken(req: FastifyRequest): void {
  if (bearer(header(req, 'authorization')) !== STATIC_TOKEN)
    throw new HttpError(401, 'invalid service token');
}

export interface Customer {
  uid: string;
  email?: string;
}

/**
 * Checks a Firebase ID token the way the backend does: its audience is our project, it has not
 * expired, and its subject is an account the Auth emulator knows.
 */
export async function verifyIdToken(token: string): Promise<Customer> {
  const parts = token.split('.');
  if (parts.length < 2) throw new HttpError(401, 'malformed id token');
  let claims: { sub?: string; aud?: string; exp?: number; email?: string };
  try {
    claims = JSON.parse(Buffer.from(parts[1] ?? '', 'base64url').toString('utf8'));
  } catch {
    throw new HttpError(401, 'malformed id token');
  }
  if (claims.aud !== PROJECT_ID) throw new HttpError(401, 'id token for another project');
  if (!claims.exp || claims.exp * 1000 < Date.now()) throw new HttpError(401, 'id token expired');
  if (!claims.sub) throw new HttpError(401, 'id token without subject');
  const account = await lookupIdToken(token);
  if (!account || account.localId !== claims.sub) throw new HttpError(401, 'unknown account');
  return { uid: claims.sub, email: account.email };
}

/** `functionsClient` acting for the customer: ID token in Authorization, app token kept in X-App-Token. */
export async function requireCustomer(req: FastifyRequest): Promise<Customer> {
  if (bearer(header(req, 'x-app-token')) !== APP_TOKEN) throw new HttpError(401, 'invalid app token');
  const token = bearer(header(req, 'authorization'));
  if (!token) throw new HttpError(401, 'missing id token');
  return verifyIdToken(token);
}

/**
 * The session log, which signed-out visitors send too: their Authorization carries no ID token
 * ("Bearer null", as the app writes a missing one), and their session belongs to no account. An
 * ID token that is there must still be valid.
 */
export async function requireCustomerOrVisitor(req: FastifyRequest): Promise<Customer | null> {
  if (bearer(header(req, 'x-app-token')) !== APP_TOKEN) throw new HttpError(401, 'invalid app token');
  const token = bearer(header(req, 'authorization'));
  if (token === 'null') return null;
  if (!token) throw new HttpError(401, 'missing id token');
  return verifyIdToken(token);
}

/** `appApiClient` acting for the customer: the ID token replaces the static token. */
export async function requireCustomerApi(req: FastifyRequest): Promise<Customer> {
  const token = bearer(header(req, 'authorization'));
  if (!token) throw new HttpError(401, 'missing id token');
  return verifyIdToken(token);
}

/** Wraps a handler so thrown HttpErrors become their status with a JSON message. */
export function guarded<T, R extends FastifyRequest = FastifyRequest>(
  handler: (req: R, reply: FastifyReply) => Promise<T> | T,
): (req: R, reply: FastifyReply) => Promise<T | void> {
  return async (req, reply) => {
    try {
      return await handler(req, reply);
    } catch (err) {
      if (err instanceof HttpError) {
        await reply.code(err.status).send({ error: err.message });
        return;
      }
      throw err;
    }
  };
}
