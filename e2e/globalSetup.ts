import { execFileSync, spawn, type ChildProcess } from 'child_process';
import { cpSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'fs';
import { join } from 'path';

import { appSettingsFor } from '../sandbox/settings';
import { E2E_WORKERS, e2eAuthPort, e2eExportDir, e2eSandboxPort, e2eWebPort } from './ports';
import { serveExport } from './serve';

const ROOT = join(__dirname, '..');

/**
 * Builds the web export once, as "android" against worker 0's sandbox (settings are inlined at
 * build time), copies it for every other worker with the three ports moved to that worker's, then
 * starts one sandbox process (with its own Auth emulator) and one static server per worker.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!process.env.E2E_SKIP_BUILD) {
    const settings = appSettingsFor(e2eSandboxPort(0), e2eAuthPort(0), `http://localhost:${e2eWebPort(0)}`);
    execFileSync(
      join(ROOT, 'node_modules', '.bin', 'expo'),
      ['export', '-p', 'web', '--output-dir', e2eExportDir(0), '--clear'],
      {
        cwd: ROOT,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, ...settings, EXPO_PUBLIC_APP_PLATFORM: 'android', CI: '1', EXPO_NO_TELEMETRY: '1' },
      },
    );
    for (let slot = 1; slot < E2E_WORKERS; slot++) copyExportFor(slot);
  }

  const slots = [...Array(E2E_WORKERS).keys()];
  const sandboxes = await Promise.all(slots.map(startSandboxProcess));
  const stopWeb = await Promise.all(slots.map((slot) => serveExport(join(ROOT, e2eExportDir(slot)), e2eWebPort(slot))));
  return async () => {
    await Promise.all(stopWeb.map((stop) => stop()));
    await Promise.all(sandboxes.map(stopProcess));
  };
}

/** Worker 0's export with its sandbox, Auth and web ports replaced by those of `slot`. */
function copyExportFor(slot: number): void {
  const from = join(ROOT, e2eExportDir(0));
  const to = join(ROOT, e2eExportDir(slot));
  rmSync(to, { recursive: true, force: true });
  cpSync(from, to, { recursive: true });
  const ports: [number, number][] = [
    [e2eSandboxPort(0), e2eSandboxPort(slot)],
    [e2eWebPort(0), e2eWebPort(slot)],
    [e2eAuthPort(0), e2eAuthPort(slot)],
  ];
  const rewrite = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) rewrite(path);
      else if (/\.(js|html|json|map)$/.test(name)) {
        const text = readFileSync(path, 'utf8');
        let next = text;
        for (const [a, b] of ports) next = next.replace(new RegExp(`(localhost|127\\.0\\.0\\.1):${a}(?!\\d)`, 'g'), `$1:${b}`);
        if (next !== text) writeFileSync(path, next);
      }
    }
  };
  rewrite(to);
}

/** A sandbox of its own for one worker, in a child process (the sandbox's state is per process). */
function startSandboxProcess(slot: number): Promise<ChildProcess> {
  const child = spawn(join(ROOT, 'node_modules', '.bin', 'tsx'), [join(ROOT, 'sandbox', 'main.ts')], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      SANDBOX_PORT: String(e2eSandboxPort(slot)),
      SANDBOX_AUTH_PORT: String(e2eAuthPort(slot)),
      SANDBOX_WEB_ORIGINS: `http://localhost:${e2eWebPort(slot)}`,
      SANDBOX_QUIET: '1',
    },
  });
  return new Promise((ok, fail) => {
    let out = '';
    const timer = setTimeout(() => fail(new Error(`sandbox ${slot} did not start:\n${out}`)), 60_000);
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (out.includes('Kivo sandbox listening')) {
        clearTimeout(timer);
        child.stdout?.removeAllListeners('data');
        child.stdout?.resume();
        ok(child);
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`sandbox ${slot} exited (${code}) before listening:\n${out}`));
    });
  });
}

function stopProcess(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return Promise.resolve();
  return new Promise((done) => {
    child.once('exit', () => done());
    child.kill('SIGTERM');
  });
}
