import { cpus } from 'os';

/**
 * End-to-end ports, apart from `npm start` (4010 / 9099 / 8081), Jest (4300+ / 9299) and the
 * bench (4510+ / 9599). Each Playwright worker has its own sandbox, Auth emulator and copy of the
 * web export, so tests of different workers never see each other's carts or accounts.
 */
export const E2E_WORKERS = Math.max(
  1,
  Number(process.env.E2E_WORKERS) || Math.min(4, Math.floor(cpus().length / 2)),
);

/** `E2E_PORT_OFFSET` moves every port (and the export folders), so two runs can share a machine. */
const OFFSET = Number(process.env.E2E_PORT_OFFSET) || 0;

/** Worker `slot` (Playwright's parallelIndex, 0-based). The Auth emulator also takes the two ports after its own. */
export const e2eSandboxPort = (slot: number) => 4110 + OFFSET + 2 * slot;
export const e2eWebPort = (slot: number) => 4111 + OFFSET + 2 * slot;
export const e2eAuthPort = (slot: number) => 9199 + OFFSET + 3 * slot;
export const e2eExportDir = (slot: number) =>
  `dist-e2e${OFFSET ? `-o${OFFSET}` : ''}${slot === 0 ? '' : `-${slot}`}`;

/**
 * The development export (React's warnings on) is served from the slot after the workers' own,
 * with a sandbox and Auth emulator of its own, so the one road that drives it never shares a
 * worker's sandbox with that worker's tests.
 */
export const e2eDevSlot = () => E2E_WORKERS;
export const e2eDevExportDir = () => `dist-e2e-dev${OFFSET ? `-o${OFFSET}` : ''}`;
