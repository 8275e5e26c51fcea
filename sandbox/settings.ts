import { readFileSync } from 'fs';
import { join } from 'path';

/** The sandbox values the app is built with (.env.sandbox), so both sides agree on tokens and ids. */
function loadEnvFile(): Record<string, string> {
  const text = readFileSync(join(__dirname, '..', '.env.sandbox'), 'utf8');
  const values: Record<string, string> = {};
  for (const line of text.split('\n')) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match?.[1]) values[match[1]] = match[2] ?? '';
  }
  return values;
}

export const sandboxEnv = loadEnvFile();

export function setting(name: string): string {
  const value = sandboxEnv[name];
  if (value === undefined) throw new Error(`sandbox: ${name} is not in .env.sandbox`);
  return value;
}

export const DEFAULT_PORT = 4010;
export const DEFAULT_AUTH_PORT = 9099;

/**
 * The app settings for a sandbox on `port` with its Auth emulator on `authPort`:
 * .env.sandbox with its sandbox addresses moved to those ports.
 */
export function appSettingsFor(port: number, authPort: number, webOrigin?: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(sandboxEnv)) {
    let v = value.replaceAll(`localhost:${DEFAULT_PORT}`, `localhost:${port}`);
    v = v.replaceAll(`localhost:${DEFAULT_AUTH_PORT}`, `localhost:${authPort}`);
    out[key] = v;
  }
  if (webOrigin) out.EXPO_PUBLIC_APP_WEB_DOMAIN = webOrigin;
  return out;
}
