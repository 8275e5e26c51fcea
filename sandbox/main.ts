/*
 * Starts the sandbox on ports taken from the environment or the defaults, prints where it listens,
 * and runs until SIGINT or SIGTERM closes it. A failed start is logged and ends the process with
 * code 1.
 */
import { DEFAULT_AUTH_PORT, DEFAULT_PORT, appSettingsFor } from './settings';
import { startSandbox } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.SANDBOX_PORT ?? DEFAULT_PORT);
  const authPort = Number(process.env.SANDBOX_AUTH_PORT ?? DEFAULT_AUTH_PORT);
  // SANDBOX_QUIET: started by a test run, which only waits for the "listening" line.
  const quiet = process.env.SANDBOX_QUIET === '1';
  const sandbox = await startSandbox({
    port,
    authPort,
    host: process.env.SANDBOX_HOST ?? '127.0.0.1',
    quiet,
  });
  console.log(`Kivo sandbox listening on ${sandbox.url} (Auth emulator ${sandbox.authUrl})`);
  if (!quiet) {
    console.log('Point an app build at it with these settings:');
    for (const [k, v] of Object.entries(appSettingsFor(port, authPort))) console.log(`  ${k}=${v}`);
  }
  // Waits for close() before exiting, because process.exit would cut off any shutdown work still
  // pending.
  const stop = async () => {
    await sandbox.close();
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
