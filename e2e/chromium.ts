import { execSync } from 'child_process';
import { existsSync } from 'fs';

/** Chromium comes from the machine (CHROMIUM_PATH or PATH); nothing ever downloads one. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const path = execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] })
        .toString()
        .trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
}

/** The browser's own sandbox stays on unless we run as root, where Chromium refuses to start with it. */
export const CHROMIUM_SANDBOX = process.getuid?.() !== 0;

/** Without these, Chromium reaches for Google's hosts at start, which this machine's network refuses. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
