/**
 * The benchmark's ports, apart from `npm start` (4010 / 9099 / 8081), Jest (4300+ / 9299) and the
 * end-to-end suite (4110 / 4111 / 9199), so a bench can run while any of those is up. The Auth
 * emulator also takes the two ports after its own (hub and logging).
 */
export const BENCH_SANDBOX_PORT = 4510;
export const BENCH_APP_WEB_PORT = 4511;
export const BENCH_BLANK_WEB_PORT = 4512;
export const BENCH_AUTH_PORT = 9599;

/** Where the two web exports are written (ignored by git as dist-*). */
export const BENCH_EXPORT_ROOT = 'dist-bench';
