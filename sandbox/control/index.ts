import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { resetAll } from '../state';
import { addFault, clearFaults, heldCount, releaseHeld, type Fault } from './faults';
import { clearRequests, getRequests } from './requestLog';

const SCENARIOS = readdirSync(join(__dirname, '..', 'seed', 'scenarios'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/** Test and demo controls; no real service has these routes. */
export async function registerControl(app: FastifyInstance): Promise<void> {
  app.post<{ Body: { scenario?: string } | undefined }>('/__sandbox/reset', async (req, reply) => {
    // A scenario is one of the seed's folders by name: a typo would otherwise reset to the plain
    // seed and answer as if it had worked, and a path in its place would read outside the seed.
    const scenario = req.body?.scenario;
    if (scenario !== undefined && !SCENARIOS.includes(scenario)) {
      return reply.code(400).send({ error: `unknown scenario ${String(scenario)}`, scenarios: SCENARIOS });
    }
    clearFaults();
    clearRequests();
    await resetAll(req.body?.scenario);
    return reply.send({ ok: true, scenario: req.body?.scenario ?? null });
  });

  app.post<{ Body: Fault | Fault[] }>('/__sandbox/faults', async (req, reply) => {
    const list = Array.isArray(req.body) ? req.body : [req.body];
    for (const f of list) {
      if (!f || typeof f.path !== 'string') return reply.code(400).send({ error: 'path is required' });
      try {
        addFault(f);
      } catch {
        return reply.code(400).send({ error: `bad path pattern ${f.path}` });
      }
    }
    return reply.send({ ok: true });
  });

  app.delete('/__sandbox/faults', async (_req, reply) => {
    clearFaults();
    return reply.send({ ok: true });
  });

  // The calls a `hold` fault keeps waiting: how many there are, and letting them go.
  app.get('/__sandbox/faults/held', async () => ({ held: heldCount() }));
  app.post('/__sandbox/faults/release', async () => ({ released: releaseHeld() }));

  app.get<{ Querystring: { path?: string } }>('/__sandbox/requests', async (req, reply) => {
    const filter = req.query.path ? new RegExp(req.query.path) : null;
    return reply.send(filter ? getRequests().filter((r) => filter.test(r.path)) : getRequests());
  });
}
