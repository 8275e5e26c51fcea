import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { seedCustomers, type SeedAccount } from '../seed/customers';
import { setting } from '../settings';
import { onReset } from '../state';
import { authEmulatorUrl, clearAccounts, type EmulatorAccount } from './emulator';

/**
 * Seeds the Auth emulator with the sandbox's customers. A sandbox that started its own emulator
 * wipes and reseeds it at every reset; one that shares an emulator (Jest workers) only adds the
 * seeded accounts that are missing and never removes anything.
 */
const PROJECT_ID = setting('EXPO_PUBLIC_FIREBASE_PROJECT_ID');
const ADMIN_HEADERS = { 'content-type': 'application/json', authorization: 'Bearer owner' };

function adminUrl(action: string): string | null {
  const base = authEmulatorUrl();
  return base ? `${base}/identitytoolkit.googleapis.com/v1/projects/${PROJECT_ID}/accounts${action}` : null;
}

async function lookup(body: { localId?: string[]; email?: string[] }): Promise<EmulatorAccount[]> {
  const url = adminUrl(':lookup');
  if (!url) return [];
  const res = await fetch(url, { method: 'POST', headers: ADMIN_HEADERS, body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`Auth emulator lookup failed: ${res.status} ${await res.text()}`);
  return ((await res.json()) as { users?: EmulatorAccount[] }).users ?? [];
}

/** The emulator's account for an e-mail (Firebase compares e-mails without case), or null. */
export async function findAccountByEmail(email: string): Promise<EmulatorAccount | null> {
  const wanted = email.trim().toLowerCase();
  if (!wanted) return null;
  return (await lookup({ email: [wanted] }))[0] ?? null;
}

async function createSeedAccount(account: SeedAccount): Promise<void> {
  const url = adminUrl('');
  if (!url) return;
  const res = await fetch(url, { method: 'POST', headers: ADMIN_HEADERS, body: JSON.stringify(account) });
  if (res.ok) return;
  const text = await res.text();
  // Another Jest worker may have created it a moment ago.
  if (/DUPLICATE_LOCAL_ID|EMAIL_EXISTS/.test(text)) return;
  throw new Error(`Seeding ${account.email} failed: ${res.status} ${text}`);
}

async function seedMissingAccounts(): Promise<void> {
  const accounts = seedCustomers().map((c) => c.account);
  const existing = new Set((await lookup({ localId: accounts.map((a) => a.localId) })).map((a) => a.localId));
  for (const account of accounts) if (!existing.has(account.localId)) await createSeedAccount(account);
}

async function reseedAccounts(): Promise<void> {
  await clearAccounts();
  for (const { account } of seedCustomers()) await createSeedAccount(account);
}

let sharedSeeding: Promise<void> | null = null;

export async function register(_app: FastifyInstance, ctx: SandboxContext): Promise<void> {
  onReset('authAccounts', async () => {
    if (!authEmulatorUrl()) return;
    if (ctx.ownsAuth) {
      await reseedAccounts();
      return;
    }
    sharedSeeding ??= seedMissingAccounts().catch((err: unknown) => {
      sharedSeeding = null;
      throw err;
    });
    await sharedSeeding;
  });
}
