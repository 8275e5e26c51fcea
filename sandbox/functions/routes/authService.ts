/*
 * Registers the sign-up and sign-in helper routes, each of which checks the app token before it
 * reads the body. Account, customer and phone answers come from the emulator's accounts, the users
 * collection and the seed, while one-time codes live in a map in this module. `send-otp` must run
 * before `verify-otp` for the same phone, since it creates the entry that the other counts against
 * and finally removes. Business outcomes such as an expired code travel as HTTP 200 with their own
 * `status` in the body, so callers must read the body.
 */
import { randomInt } from 'crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { FUNCTIONS_ROOT } from '..';
import { findAccountByEmail } from '../../auth';
import { readCollection, USERS_COLLECTION } from '../../firestore';
import {
  createStoreCustomer,
  seedBlacklistedPhones,
  seedCountries,
  storeCustomerByEmail,
} from '../../seed/customers';
import { onReset } from '../../state';
import { guarded, requireAppToken } from '../credentials';

/**
 * The backend's /authService on the functions root (app token). Every reply carries its own
 * `status`, 200 when the operation ran; a request it cannot read gets HTTP 400 with status 400.
 * One-time codes behave like the code provider's: "approved" for the right code, "pending" for
 * a wrong one, "Max check attempts reached" after five wrong tries, and codes last ten minutes.
 * The last code sent to a phone is readable at GET /__sandbox/otp?phone=<calling code + number>.
 */
const BASE = `${FUNCTIONS_ROOT}/authService`;
const MAX_CHECKS = 5;
const CODE_TTL_MS = 10 * 60 * 1000;

interface PendingCode {
  /**
   * Kept as text so that leading zeros survive the comparison with what the customer typed.
   */
  code: string;
  channel: string;
  sentAt: number;
  checks: number;
}

/**
 * Keyed by the phone's digits, calling code included. Handlers read this variable on each request,
 * so they see the new map after a reset; a copy of the reference would go stale.
 */
let codes = new Map<string, PendingCode>();
onReset('authServiceOtp', () => {
  codes = new Map();
});

const DIGITS = /^\d+$/;

/**
 * Returns undefined for a missing body, a missing key or a value that is not a string. An empty
 * string comes back as it is, so each route decides whether empty is acceptable.
 */
function text(body: unknown, key: string): string | undefined {
  const v = (body as Record<string, unknown> | null | undefined)?.[key];
  return typeof v === 'string' ? v : undefined;
}

function badRequest(reply: FastifyReply, message: string) {
  return reply.code(400).send({ status: 400, message });
}

export function register(app: FastifyInstance): void {
  app.get(
    `${BASE}/get-countries-phone-info`,
    guarded(async (req) => {
      requireAppToken(req);
      return { status: 200, data: seedCountries() };
    }),
  );

  app.post(
    `${BASE}/account/check-blacklisted-phone`,
    guarded(async (req, reply) => {
      requireAppToken(req);
      const phone = text(req.body, 'phone_number');
      if (!phone || !DIGITS.test(phone)) return badRequest(reply, 'phone_number is required');
      return { status: 200, isBlacklisted: seedBlacklistedPhones().includes(phone) };
    }),
  );

  app.post(
    `${BASE}/send-otp`,
    guarded(async (req, reply) => {
      requireAppToken(req);
      const channel = text(req.body, 'channel');
      const phone = text(req.body, 'phone_with_prefix');
      if (channel !== 'whatsapp' && channel !== 'sms')
        return badRequest(reply, 'channel must be whatsapp or sms');
      if (!phone || !DIGITS.test(phone)) return badRequest(reply, 'phone_with_prefix is required');
      // The upper bound is exclusive, so the draw runs from 0 to 999999; 42 becomes "000042".
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      // Sending again replaces the entry: the earlier code stops working, and both the ten minutes
      // and the count of checks start afresh.
      codes.set(phone, { code, channel, sentAt: Date.now(), checks: 0 });
      return { status: 200, message: 'Code sent', channel };
    }),
  );

  app.post(
    `${BASE}/verify-otp`,
    guarded(async (req, reply) => {
      requireAppToken(req);
      const code = text(req.body, 'code');
      const phone = text(req.body, 'phone_with_prefix');
      if (code === undefined || !phone) return badRequest(reply, 'code and phone_with_prefix are required');
      const pending = codes.get(phone);
      // A code exactly ten minutes old still counts. An expired entry is dropped here, at the next
      // check, as no timer clears it.
      if (!pending || Date.now() - pending.sentAt > CODE_TTL_MS) {
        codes.delete(phone);
        return { status: 404, message: 'Verification not found or expired' };
      }
      // Tested before counting: five wrong tries take `checks` from 0 to 5, and the sixth call
      // stops here whatever its code. The entry stays, so the answer remains 429 until the code
      // expires or a new one is sent.
      if (pending.checks >= MAX_CHECKS) return { status: 429, message: 'Max check attempts reached' };
      pending.checks += 1;
      if (pending.code !== code) return { status: 'pending' };
      // Removing the entry makes the code good for one approval; repeating the call gives status
      // 404.
      codes.delete(phone);
      return { status: 'approved' };
    }),
  );

  app.post(
    `${BASE}/account/search-by-phone`,
    guarded(async (req, reply) => {
      requireAppToken(req);
      const prefix = text(req.body, 'phone_prefix');
      const phone = text(req.body, 'phone_number');
      if (!prefix || !phone) return badRequest(reply, 'phone_prefix and phone_number are required');
      const holder = readCollection(USERS_COLLECTION).find(
        (d) => d.fields.validated_phone === phone && d.fields.validated_phone_code === prefix,
      );
      const email = holder?.fields.email;
      // No match is a normal answer, not an error: status 200 with `validated_phone` false and an
      // empty e-mail.
      return {
        status: 200,
        validated_phone: !!holder,
        account_email: typeof email === 'string' ? email : '',
      };
    }),
  );

  app.post(
    `${BASE}/account/check-by-email`,
    guarded(async (req, reply) => {
      requireAppToken(req);
      const email = text(req.body, 'email');
      if (!email?.trim()) return badRequest(reply, 'email is required');
      return { status: 200, exists_auth_account: (await findAccountByEmail(email)) !== null };
    }),
  );

  app.post(
    `${BASE}/account/send-password-reset`,
    guarded(async (req, reply) => {
      requireAppToken(req);
      const email = text(req.body, 'email');
      const channel = text(req.body, 'channel');
      if (!email?.trim() || !channel) return badRequest(reply, 'email and channel are required');
      if (!(await findAccountByEmail(email))) return { status: 404, message: 'Account not found' };
      return { status: 200, message: 'Reset link sent', channel };
    }),
  );

  app.post(
    `${BASE}/account/shopify/check-or-create-customer`,
    guarded(async (req, reply) => {
      requireAppToken(req);
      const email = text(req.body, 'email');
      const password = text(req.body, 'password');
      // An empty password is allowed, only a missing or non-text one is refused; the e-mail must
      // hold more than spaces.
      if (!email?.trim() || password === undefined)
        return badRequest(reply, 'email and password are required');
      // Looking first makes the call repeatable: a second request for the same e-mail returns the
      // same number with `created` false.
      const existing = storeCustomerByEmail(email);
      if (existing) return { status: 200, customerId: existing.customerId, created: false };
      const created = createStoreCustomer(email, password);
      return { status: 200, customerId: created.customerId, created: true };
    }),
  );

  app.post(
    `${BASE}/logger/save-log`,
    guarded(async (req, reply) => {
      requireAppToken(req);
      const data = text(req.body, 'data');
      const type = text(req.body, 'type');
      const phone = text(req.body, 'phone_number');
      if (!data || (type !== 'success' && type !== 'error') || !phone) {
        return badRequest(reply, 'data, type and phone_number are required');
      }
      return { status: 200 };
    }),
  );

  // Test control (not a backend route): the last code sent to a phone.
  app.get<{ Querystring: { phone?: string } }>('/__sandbox/otp', async (req, reply) => {
    // Reduces "+52 55..." to the digits used as key. A missing phone becomes an empty string,
    // which `send-otp` never stores, so it ends in the 404 below.
    const phone = (req.query.phone ?? '').replace(/\D/g, '');
    const pending = codes.get(phone);
    if (!pending) return reply.code(404).send({ error: `no code sent to ${phone}` });
    return { phone, code: pending.code, channel: pending.channel, checks: pending.checks };
  });
}
