import { readdirSync } from 'fs';
import { join } from 'path';

import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';

/**
 * The shop's backend functions under /functions. Each file in routes/ registers one service
 * (or one group of routes) with the credential check its client sends:
 * `functionsClient` → requireAppToken / requireCustomer, `kivoAppClient` and `appApiClient`
 * → requireStaticToken (see credentials.ts).
 */
export const FUNCTIONS_ROOT = '/functions';

export type RouteModule = { register(app: FastifyInstance, ctx: SandboxContext): void | Promise<void> };

export async function registerFunctions(app: FastifyInstance, ctx: SandboxContext): Promise<void> {
  const dir = join(__dirname, 'routes');
  const files = readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f))
    .sort();
  for (const file of files) {
    const mod = require(join(dir, file)) as RouteModule;
    await mod.register(app, ctx);
  }
}
