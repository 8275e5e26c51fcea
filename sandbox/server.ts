import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { registerAirtable } from './airtable';
import { register as registerAuth } from './auth';
import { startAuthEmulator, connectToAuthEmulator, type AuthEmulatorHandle } from './auth/emulator';
import type { SandboxContext } from './context';
import { registerControl } from './control';
import { applyFault, replaceLostReply } from './control/faults';
import { recordRequest } from './control/requestLog';
import { register as registerFirestore } from './firestore';
import { registerFunctions } from './functions';
import { register as registerGoogle } from './google';
import { register as registerInsights } from './insights';
import { register as registerPages } from './pages';
import { DEFAULT_AUTH_PORT, DEFAULT_PORT } from './settings';
import { resetAll } from './state';
import { register as registerStorage } from './storage';
import { register as registerStorefront } from './storefront';

export interface SandboxOptions {
  port?: number;
  host?: string;
  /** Start a private Auth emulator on this port... */
  authPort?: number;
  /** ...or use one that is already running (its URL); the sandbox then never wipes it. */
  sharedAuthUrl?: string;
  /** Skip the Auth emulator entirely (tests that never touch accounts). */
  withoutAuth?: boolean;
  quiet?: boolean;
  /**
   * The web origins of the app builds that call this sandbox. Nothing else gets a CORS answer:
   * any page open in the tester's browser could otherwise read one-time codes from the controls.
   */
  webOrigins?: readonly string[];
}

export interface Sandbox {
  app: FastifyInstance;
  url: string;
  authUrl: string | null;
  close(): Promise<void>;
}

function parseLenientJson(body: string): unknown {
  if (body.trim() === '') return undefined;
  return JSON.parse(body);
}

/** `npm start`'s web server, on either loopback name. */
export const DEFAULT_WEB_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'] as const;

/** SANDBOX_WEB_ORIGINS (comma separated) when set, else `npm start`'s. */
export function webOriginsFromEnv(value = process.env.SANDBOX_WEB_ORIGINS): string[] {
  const listed = (value ?? '')
    .split(',')
    .map((o: string) => o.trim().replace(/\/+$/, ''))
    .filter(Boolean);
  return listed.length ? listed : [...DEFAULT_WEB_ORIGINS];
}

export async function buildApp(
  ctx: SandboxContext,
  quiet = true,
  webOrigins: readonly string[] = webOriginsFromEnv(),
): Promise<FastifyInstance> {
  const app = Fastify({ logger: quiet ? false : { level: 'warn' }, bodyLimit: 20 * 1024 * 1024 });
  const allowed = new Set(webOrigins);
  await app.register(cors, {
    // Requests without an Origin (Jest, Node, the static pages) are not cross-origin and pass as before.
    origin: (origin, done) => done(null, origin !== undefined && allowed.has(origin)),
    methods: ['GET', 'POST', 'PATCH', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: '*',
    exposedHeaders: '*',
  });

  // Firebase's REST transports send JSON as text/plain; uploads send raw bytes.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(['application/json', 'text/plain'], { parseAs: 'string' }, (_req, body, done) => {
    try {
      done(null, parseLenientJson(body as string));
    } catch {
      const err = new Error('Body is not valid JSON') as Error & { statusCode: number };
      err.statusCode = 400;
      done(err, undefined);
    }
  });
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  app.addHook('preHandler', async (req, reply) => {
    if (!req.url.startsWith('/__sandbox') && req.method !== 'OPTIONS') recordRequest(req);
    if (await applyFault(req, reply)) return reply;
  });
  app.addHook('onSend', async (req, reply, payload) => replaceLostReply(req, reply, payload));

  await registerControl(app);
  await registerAirtable(app);
  await registerFunctions(app, ctx);
  await registerFirestore(app, ctx);
  await registerStorage(app, ctx);
  await registerStorefront(app, ctx);
  await registerGoogle(app, ctx);
  await registerInsights(app, ctx);
  await registerPages(app, ctx);
  await registerAuth(app, ctx);

  app.get('/', async () => ({ sandbox: 'kivo', ok: true }));
  return app;
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const port = options.port ?? DEFAULT_PORT;
  const host = options.host ?? '127.0.0.1';
  let auth: AuthEmulatorHandle | null = null;
  let authUrl: string | null = null;
  if (options.sharedAuthUrl) {
    connectToAuthEmulator(options.sharedAuthUrl);
    authUrl = options.sharedAuthUrl;
  } else if (!options.withoutAuth) {
    auth = await startAuthEmulator(options.authPort ?? DEFAULT_AUTH_PORT);
    authUrl = auth.url;
  }
  const ctx: SandboxContext = { origin: `http://localhost:${port}`, ownsAuth: auth !== null };
  const app = await buildApp(ctx, options.quiet ?? true, options.webOrigins ?? webOriginsFromEnv());
  try {
    await resetAll(undefined);
    await app.listen({ port, host });
  } catch (err) {
    await auth?.stop();
    throw err;
  }
  return {
    app,
    url: ctx.origin,
    authUrl,
    async close() {
      await app.close();
      await auth?.stop();
    },
  };
}
