import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';

/** Seeds the Auth emulator with the sandbox's customers when this sandbox owns it. */
export async function register(_app: FastifyInstance, _ctx: SandboxContext): Promise<void> {
  // Seeded accounts are added with the account features.
}
