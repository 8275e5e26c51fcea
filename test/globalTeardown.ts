/*
 * Stops the Auth emulator that the global setup stored on `globalThis`, if any.
 */
import type { AuthEmulatorHandle } from '../sandbox/auth/emulator';

export default async function globalTeardown(): Promise<void> {
  await (globalThis as { __KIVO_AUTH__?: AuthEmulatorHandle }).__KIVO_AUTH__?.stop();
}
