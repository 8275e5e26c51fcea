import type { FastifyInstance } from 'fastify';

import { FUNCTIONS_ROOT } from '..';
import { guarded, requireStaticToken } from '../credentials';

const EVENT_TYPES = new Set(['view', 'addCart']);

/**
 * The /v1 API's event log. The backend only stores what it is sent; tests read the bodies from
 * the request log. A body the real table would refuse is answered with 400.
 */
export function register(app: FastifyInstance): void {
  app.post(
    `${FUNCTIONS_ROOT}/kivoAppApi/v1/logs/product-events`,
    guarded(async (req, reply) => {
      requireStaticToken(req);
      const body = (req.body ?? {}) as Record<string, unknown>;
      const { customer_id, product_id, event_type } = body;
      if (typeof customer_id !== 'string' || customer_id === '') {
        return reply.code(400).send({ error: 'customer_id is required' });
      }
      if (typeof product_id !== 'string' || product_id === '') {
        return reply.code(400).send({ error: 'product_id is required' });
      }
      if (typeof event_type !== 'string' || !EVENT_TYPES.has(event_type)) {
        return reply.code(400).send({ error: 'event_type must be view or addCart' });
      }
      return reply.code(201).send({ ok: true });
    }),
  );
}
