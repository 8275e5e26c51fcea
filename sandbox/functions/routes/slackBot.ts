import type { FastifyInstance } from 'fastify';

import { FUNCTIONS_ROOT } from '..';
import { guarded, requireStaticToken } from '../credentials';

/** Notices to the shop staff's chat channel; the request log is where tests read them. */
export function register(app: FastifyInstance): void {
  app.post(
    `${FUNCTIONS_ROOT}/kivoApp/slack-bot/send-message`,
    guarded(async (req, reply) => {
      requireStaticToken(req);
      const body = (req.body ?? {}) as { message?: unknown; fields?: unknown };
      if (typeof body.message !== 'string') return reply.code(400).send({ error: 'message is required' });
      return reply.send({ ok: true });
    }),
  );
}
