import type { FastifyInstance, FastifyRequest } from 'fastify';

import { FUNCTIONS_ROOT } from '..';
import { clone, onReset } from '../../state';
import seed from '../../seed/referrals/referrals.json';
import { guarded, requireAppToken, requireCustomer } from '../credentials';

/**
 * The backend's /referralsService: the current campaign (app token), and for the customer named
 * by the ID token their invite code, their rewards, the validity of a code and the referral log.
 * A customer the seed does not name has no code and no rewards. The log keeps what it was sent,
 * readable through the control route, so tests can see which logs reached the backend.
 */
const BASE = `${FUNCTIONS_ROOT}/referralsService`;
const LOG_TYPES = new Set(['sharedButton', 'giveApplied', 'getApplied', 'giveCreation', 'getCreation']);
const LOG_STATUSES = new Set(['success', 'failed']);

interface SeedAdvocate {
  advocateCode: string;
  rewards: Record<string, unknown>[];
}
const data = seed as unknown as {
  campaign: Record<string, unknown>;
  advocates: Record<string, SeedAdvocate>;
  validCodes: string[];
};

interface ReferralLog {
  uid: string;
  type: string;
  status: string;
  referralCode: string;
  message: string;
}

let logs: ReferralLog[] = [];
onReset('referralsServiceLogs', () => {
  logs = [];
});

export function referralLogs(): ReferralLog[] {
  return logs;
}

export function register(app: FastifyInstance): void {
  app.get(
    `${BASE}/get-current-campaign`,
    guarded(async (req) => {
      requireAppToken(req);
      return { status: 200, data: clone(data.campaign) };
    }),
  );

  app.get(
    `${BASE}/get-advocate-invite-code`,
    guarded(async (req, reply) => {
      const customer = await requireCustomer(req);
      const advocate = data.advocates[customer.uid];
      if (!advocate) return reply.code(404).send({ status: 404, message: 'Advocate not found' });
      return { status: 200, advocateCode: advocate.advocateCode };
    }),
  );

  app.get(
    `${BASE}/get-customer-rewards`,
    guarded(async (req) => {
      const customer = await requireCustomer(req);
      return { status: 200, rewards: clone(data.advocates[customer.uid]?.rewards ?? []) };
    }),
  );

  app.get<{ Params: { code: string } }>(
    `${BASE}/check-referral-code-validity/:code`,
    guarded(async (req: FastifyRequest<{ Params: { code: string } }>) => {
      await requireCustomer(req);
      const code = req.params.code.toUpperCase();
      return { status: 200, isReferralCodeValid: data.validCodes.includes(code) };
    }),
  );

  app.post(
    `${BASE}/logger/save-log`,
    guarded(async (req, reply) => {
      const customer = await requireCustomer(req);
      const body = (req.body ?? {}) as Record<string, unknown>;
      const { type, status, referralCode, message } = body;
      if (typeof type !== 'string' || !LOG_TYPES.has(type)) {
        return reply.code(400).send({ status: 400, message: 'unknown log type' });
      }
      if (typeof status !== 'string' || !LOG_STATUSES.has(status)) {
        return reply.code(400).send({ status: 400, message: 'unknown log status' });
      }
      if (typeof referralCode !== 'string' || typeof message !== 'string') {
        return reply.code(400).send({ status: 400, message: 'referralCode and message must be text' });
      }
      logs.push({ uid: customer.uid, type, status, referralCode, message });
      return { status: 200 };
    }),
  );

  app.get('/__sandbox/referrals/logs', async () => logs);
}
