import { spawn } from 'child_process';
import { join } from 'path';

import { startSandbox } from '../sandbox/server';
import { DEFAULT_AUTH_PORT, DEFAULT_PORT, appSettingsFor } from '../sandbox/settings';

/**
 * `npm start`: the sandbox on its default ports, then the web app (Expo's dev server) built
 * with .env.sandbox, so a fresh clone runs the whole shop locally.
 */
async function main(): Promise<void> {
  const sandbox = await startSandbox({ port: DEFAULT_PORT, authPort: DEFAULT_AUTH_PORT, quiet: false });
  console.log(`Sandbox: ${sandbox.url} (Auth emulator ${sandbox.authUrl})`);
  const env = { ...process.env, ...appSettingsFor(DEFAULT_PORT, DEFAULT_AUTH_PORT) };
  const webPort = process.env.WEB_PORT ?? '8081';
  const expo = spawn(
    join(__dirname, '..', 'node_modules', '.bin', 'expo'),
    ['start', '--web', '--port', webPort],
    {
      stdio: 'inherit',
      env,
    },
  );
  const stop = async (code = 0) => {
    expo.kill('SIGINT');
    await sandbox.close();
    process.exit(code);
  };
  expo.on('exit', (code) => void stop(code ?? 0));
  process.on('SIGINT', () => void stop(0));
  process.on('SIGTERM', () => void stop(0));
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
