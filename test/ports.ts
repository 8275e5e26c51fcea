/**
 * Test ports, kept apart from `npm start` (4010 / 9099) and the end-to-end run (4110+ / 9199+):
 * the shared Jest Auth emulator and one sandbox per Jest worker. `JEST_PORT_OFFSET` moves them all,
 * so two Jest runs can share a machine.
 */
const OFFSET = Number(process.env.JEST_PORT_OFFSET) || 0;

export const JEST_AUTH_PORT = 9299 + OFFSET;
export const JEST_SANDBOX_BASE_PORT = 4300 + OFFSET;

export function jestSandboxPort(): number {
  return JEST_SANDBOX_BASE_PORT + Number(process.env.JEST_WORKER_ID ?? '1');
}
