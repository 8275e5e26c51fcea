import { startAuthEmulator } from '../sandbox/auth/emulator';
import { JEST_AUTH_PORT } from './ports';

/** One Auth emulator for the whole Jest run; each worker's sandbox uses it without wiping it. */
export default async function globalSetup(): Promise<void> {
  const handle = await startAuthEmulator(JEST_AUTH_PORT);
  (globalThis as { __KIVO_AUTH__?: typeof handle }).__KIVO_AUTH__ = handle;
}
