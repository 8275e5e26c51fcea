import { randomUUID } from 'crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { FUNCTIONS_ROOT } from '..';
import { onReset } from '../../state';
import { guarded, requireCustomer, requireCustomerOrVisitor } from '../credentials';

/**
 * The backend's /logsService (customer ID token, app token kept in X-App-Token; the session log
 * also takes a signed-out visitor's, without one). The session log answers with the device's
 * session identifier: the one sent back when the sandbox issued it, a new one otherwise (first log
 * after a clear, or on a new device).
 */
const BASE = `${FUNCTIONS_ROOT}/logsService`;
const PLATFORMS = new Set(['ANDROID', 'IOS', 'WEB']);

let sessions = new Map<string, { uid: string | null; deviceId: string; logs: number }>();
onReset('logsServiceSessions', () => {
  sessions = new Map();
});

function isText(v: unknown): v is string {
  return typeof v === 'string';
}

function badRequest(reply: FastifyReply, message: string) {
  return reply.code(400).send({ status: 400, message });
}

export function register(app: FastifyInstance): void {
  app.post(
    `${BASE}/save-user-session-log`,
    guarded(async (req, reply) => {
      const customer = await requireCustomerOrVisitor(req);
      const body = (req.body ?? {}) as Record<string, unknown>;
      const { sessionId, deviceId, deviceOs, deviceOsPlatform, appVersion } = body;
      if (![sessionId, deviceId, deviceOs, appVersion].every(isText)) {
        return badRequest(reply, 'sessionId, deviceId, deviceOs and appVersion must be text');
      }
      if (!isText(deviceOsPlatform) || !PLATFORMS.has(deviceOsPlatform)) {
        return badRequest(reply, 'deviceOsPlatform must be ANDROID, IOS or WEB');
      }
      const known = sessionId ? sessions.get(sessionId as string) : undefined;
      const id = known ? (sessionId as string) : `sess_${randomUUID()}`;
      sessions.set(id, {
        uid: customer?.uid ?? null,
        deviceId: deviceId as string,
        logs: (known?.logs ?? 0) + 1,
      });
      return { status: 200, sessionId: id };
    }),
  );

  app.post(
    `${BASE}/save-checkout-log`,
    guarded(async (req, reply) => {
      await requireCustomer(req);
      const body = (req.body ?? {}) as Record<string, unknown>;
      const numbers = ['cartTotal', 'productQuantity', 'subtotal', 'discount', 'shippingCost'];
      if (
        !isText(body.cartId) ||
        !numbers.every((k) => typeof body[k] === 'number') ||
        !isText(body.platform)
      ) {
        return badRequest(reply, 'cartId, platform and the amounts are required');
      }
      return { status: 200 };
    }),
  );
}
