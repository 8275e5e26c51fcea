/*
 * Runs a Firebase Auth emulator as a child process, waits until it answers, and talks to its HTTP
 * routes to look up, create, list and clear accounts. The emulator's base address sits in one
 * module variable, set by a successful start or by connecting to an emulator that already runs.
 * The request helpers throw until one of those has happened. A start hands back a handle whose
 * stop ends the process and then deletes its temporary configuration directory.
 */
import { spawn, type ChildProcess } from 'child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { setting } from '../settings';

/**
 * Google's own Firebase Auth emulator (firebase-tools), run as a child process so the app's
 * real Firebase SDK signs up and signs in against it.
 */
const PROJECT_ID = setting('EXPO_PUBLIC_FIREBASE_PROJECT_ID');

let authBase: string | null = null;

/**
 * Gives null instead of throwing, so the seeding code can skip its work when no emulator is set;
 * base() is the counterpart that throws.
 */
export function authEmulatorUrl(): string | null {
  return authBase;
}

/** Points the sandbox at an emulator already running (for example one shared by a test run). */
export function connectToAuthEmulator(url: string): void {
  // The request helpers append paths that begin with a slash, so every trailing slash is cut: a
  // base ending in two slashes loses both.
  authBase = url.replace(/\/+$/, '');
}

export interface AuthEmulatorHandle {
  url: string;
  stop(): Promise<void>;
}

/**
 * Tries the project's config route about every 250 ms until it answers with a success status. The
 * deadline is checked between tries only, so a request in progress can run past it.
 */
async function waitUntilUp(url: string, child: ChildProcess, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    // Checked before each try, so a process that quit early fails at once with its exit code
    // instead of using up the whole timeout.
    if (child.exitCode !== null) throw new Error(`Auth emulator exited with code ${child.exitCode}`);
    try {
      const res = await fetch(`${url}/emulator/v1/projects/${PROJECT_ID}/config`);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`Auth emulator did not start within ${timeoutMs} ms`);
}

export async function startAuthEmulator(port: number): Promise<AuthEmulatorHandle> {
  // Each start gets a directory of its own, which becomes the child's working directory, so the
  // command finds this firebase.json and not the repository's.
  const dir = mkdtempSync(join(tmpdir(), 'kivo-auth-'));
  // Hub and logging ports are derived from the auth port so several sandboxes can run at once.
  writeFileSync(
    join(dir, 'firebase.json'),
    JSON.stringify({
      emulators: {
        auth: { port, host: '127.0.0.1' },
        hub: { port: port + 1, host: '127.0.0.1' },
        logging: { port: port + 2, host: '127.0.0.1' },
        ui: { enabled: false },
      },
    }),
  );
  const bin = join(__dirname, '..', '..', 'node_modules', '.bin', 'firebase');
  // Outside Windows, detached makes the child the leader of a new process group; stop relies on
  // that to signal the group through the negative pid.
  const child = spawn(bin, ['emulators:start', '--only', 'auth', '--project', PROJECT_ID], {
    cwd: dir,
    env: { ...process.env, FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true', CI: process.env.CI ?? 'true' },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: process.platform !== 'win32',
  });
  // Reading both pipes keeps the child from stalling on a full buffer, and the last 2000
  // characters explain a failed start.
  let output = '';
  child.stdout?.on('data', (d: Buffer) => (output += d.toString()));
  child.stderr?.on('data', (d: Buffer) => (output += d.toString()));
  const url = `http://127.0.0.1:${port}`;
  try {
    await waitUntilUp(url, child, 60_000);
  } catch (err) {
    child.kill('SIGKILL');
    throw new Error(`${(err as Error).message}\n${output.slice(-2000)}`);
  }
  // Set only once the emulator answers, so a failed start leaves the earlier address in place.
  connectToAuthEmulator(url);
  return {
    url,
    async stop() {
      if (child.exitCode === null) {
        // The listener is attached before the signal goes out, so the exit cannot be missed.
        const exited = new Promise<void>((r) => child.once('exit', () => r()));
        try {
          if (child.pid && process.platform !== 'win32') process.kill(-child.pid, 'SIGINT');
          else child.kill('SIGINT');
        } catch {
          child.kill('SIGKILL');
        }
        const timer = setTimeout(() => {
          try {
            if (child.pid) process.kill(-child.pid, 'SIGKILL');
          } catch {
            // already gone
          }
        }, 5000);
        // The directory is the child's working directory, so it is removed only after the process
        // has ended.
        await exited;
        clearTimeout(timer);
      }
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

function base(): string {
  if (!authBase) throw new Error('Auth emulator is not running');
  return authBase;
}

export interface EmulatorAccount {
  localId: string;
  email?: string;
  phoneNumber?: string;
  displayName?: string;
}

/** The account an ID token belongs to, or null when the emulator does not accept it. */
export async function lookupIdToken(idToken: string): Promise<EmulatorAccount | null> {
  const res = await fetch(`${base()}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=sandbox`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ idToken }),
  });
  // Any error status counts as a token that was not accepted; only a failed connection or a
  // missing base address rejects.
  if (!res.ok) return null;
  const data = (await res.json()) as { users?: EmulatorAccount[] };
  return data.users?.[0] ?? null;
}

/**
 * The emulator takes this fixed bearer value as administrator rights, which the project-scoped
 * account routes need.
 */
const ADMIN_HEADERS = { 'content-type': 'application/json', authorization: 'Bearer owner' };

/** Creates an e-mail/password account with a fixed uid (seeding); returns its uid. */
export async function createAccount(account: {
  localId?: string;
  email: string;
  password: string;
  displayName?: string;
}): Promise<string> {
  const res = await fetch(`${base()}/identitytoolkit.googleapis.com/v1/projects/${PROJECT_ID}/accounts`, {
    method: 'POST',
    headers: ADMIN_HEADERS,
    body: JSON.stringify(account),
  });
  if (!res.ok) throw new Error(`createAccount failed: ${res.status} ${await res.text()}`);
  const data = (await res.json()) as { localId: string };
  return data.localId;
}

export async function listAccounts(): Promise<EmulatorAccount[]> {
  const res = await fetch(
    `${base()}/identitytoolkit.googleapis.com/v1/projects/${PROJECT_ID}/accounts:query`,
    {
      method: 'POST',
      headers: ADMIN_HEADERS,
      body: JSON.stringify({ returnUserInfo: true }),
    },
  );
  if (!res.ok) return [];
  const data = (await res.json()) as { userInfo?: EmulatorAccount[] };
  // Accounts come back under userInfo here, while a token lookup returns them under users.
  return data.userInfo ?? [];
}

export async function clearAccounts(): Promise<void> {
  await fetch(`${base()}/emulator/v1/projects/${PROJECT_ID}/accounts`, { method: 'DELETE' });
}

/** Password-reset and verification mails the emulator "sent". */
export async function listOobCodes(): Promise<{ email: string; requestType: string; oobLink: string }[]> {
  const res = await fetch(`${base()}/emulator/v1/projects/${PROJECT_ID}/oobCodes`);
  if (!res.ok) return [];
  const data = (await res.json()) as { oobCodes?: { email: string; requestType: string; oobLink: string }[] };
  return data.oobCodes ?? [];
}
