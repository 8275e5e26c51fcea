import { execFileSync } from 'child_process';
import { join } from 'path';

import { startSandbox } from '../sandbox/server';
import { appSettingsFor } from '../sandbox/settings';
import { E2E_AUTH_PORT, E2E_EXPORT_DIR, E2E_SANDBOX_PORT, E2E_WEB_PORT } from './ports';
import { serveExport } from './serve';

const ROOT = join(__dirname, '..');

/**
 * Builds the web export as "android" against the end-to-end sandbox (settings are inlined at
 * build time), then starts that sandbox, its Auth emulator and a static server for the export.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const settings = appSettingsFor(E2E_SANDBOX_PORT, E2E_AUTH_PORT, `http://localhost:${E2E_WEB_PORT}`);
  if (!process.env.E2E_SKIP_BUILD) {
    execFileSync(
      join(ROOT, 'node_modules', '.bin', 'expo'),
      ['export', '-p', 'web', '--output-dir', E2E_EXPORT_DIR, '--clear'],
      {
        cwd: ROOT,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: {
          ...process.env,
          ...settings,
          EXPO_PUBLIC_APP_PLATFORM: 'android',
          CI: '1',
          EXPO_NO_TELEMETRY: '1',
        },
      },
    );
  }
  const sandbox = await startSandbox({ port: E2E_SANDBOX_PORT, authPort: E2E_AUTH_PORT });
  const stopWeb = await serveExport(join(ROOT, E2E_EXPORT_DIR), E2E_WEB_PORT);
  return async () => {
    await stopWeb();
    await sandbox.close();
  };
}
