/**
 * The benchmark's ports, apart from `npm start` (4010 / 9099 / 8081), Jest (4300+ / 9299) and the
 * end-to-end suite (4110 / 4111 / 9199), so a bench can run while any of those is up. The Auth
 * emulator also takes the two ports after its own (hub and logging).
 *
 * `BENCH_PORT_OFFSET=N` moves every port by N and gives the exports (and Metro's cache) folders
 * of their own, so two benches can run side by side on one machine.
 */
function portOffset(): number {
  const raw = process.env.BENCH_PORT_OFFSET ?? '0';
  const offset = Number(raw);
  if (!Number.isInteger(offset) || offset < 0)
    throw new Error(`BENCH_PORT_OFFSET must be a whole number, got ${raw}`);
  return offset;
}

export const BENCH_PORT_OFFSET = portOffset();

export const BENCH_SANDBOX_PORT = 4510 + BENCH_PORT_OFFSET;
export const BENCH_APP_WEB_PORT = 4511 + BENCH_PORT_OFFSET;
export const BENCH_BLANK_WEB_PORT = 4512 + BENCH_PORT_OFFSET;
export const BENCH_AUTH_PORT = 9599 + BENCH_PORT_OFFSET;

/** Where the two web exports are written (ignored by git as dist-*). */
export const BENCH_EXPORT_ROOT = BENCH_PORT_OFFSET ? `dist-bench-o${BENCH_PORT_OFFSET}` : 'dist-bench';
