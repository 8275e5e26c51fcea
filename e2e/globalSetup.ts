import { spawn, type ChildProcess } from 'child_process';
import { cpSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { appSettingsFor } from '../sandbox/settings';
import {
  E2E_WORKERS,
  e2eAuthPort,
  e2eDevExportDir,
  e2eDevSlot,
  e2eExportDir,
  e2eSandboxPort,
  e2eWebPort,
} from './ports';
import { serveExport } from './serve';

const ROOT = join(__dirname, '..');

/**
 * Builds the web export once, as "android" against worker 0's sandbox (settings are inlined at
 * build time), copies it for every other worker with the three ports moved to that worker's, and
 * beside it a development export (React's warnings on) for the development roads' own slot.
 * Meanwhile it starts one sandbox process (with its own Auth emulator) per worker and one for
 * the development slot, then one static server per export.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const slots = [...Array(E2E_WORKERS).keys()];
  const devSlot = e2eDevSlot();
  const started: ChildProcess[] = [];
  const starting = [...slots, devSlot].map((slot) =>
    startSandboxProcess(slot).then((child) => {
      started.push(child);
      return child;
    }),
  );
  const sandboxesUp = Promise.all(starting);
  // Awaited after the builds; a sandbox that fails first must not be an unhandled rejection meanwhile.
  sandboxesUp.catch(() => undefined);
  try {
    if (!process.env.E2E_SKIP_BUILD) {
      await Promise.all([
        buildExport(e2eExportDir(0), 0, []).then(() => {
          for (let slot = 1; slot < E2E_WORKERS; slot++) copyExportFor(slot);
        }),
        // Unminified, so React and the navigator name the components they warn about.
        buildExport(e2eDevExportDir(), devSlot, ['--dev', '--no-minify']),
      ]);
    }
    await sandboxesUp;
  } catch (error) {
    await Promise.allSettled(starting);
    await Promise.all(started.map(stopProcess));
    throw error;
  }

  const stopWeb = await Promise.all([
    ...slots.map((slot) => serveExport(join(ROOT, e2eExportDir(slot)), e2eWebPort(slot))),
    serveExport(join(ROOT, e2eDevExportDir()), e2eWebPort(devSlot), { devServerSockets: true }),
  ]);
  return async () => {
    await Promise.all(stopWeb.map((stop) => stop()));
    await Promise.all(started.map(stopProcess));
  };
}

/**
 * One `expo export` for the web against `slot`'s sandbox. Each export folder gets a Metro cache of
 * its own, so the two builds running side by side never clear or write each other's.
 */
function buildExport(outputDir: string, slot: number, extraArgs: string[]): Promise<void> {
  const settings = appSettingsFor(
    e2eSandboxPort(slot),
    e2eAuthPort(slot),
    `http://localhost:${e2eWebPort(slot)}`,
  );
  const cacheRoot = join(tmpdir(), `kivo-metro-${outputDir}`);
  mkdirSync(cacheRoot, { recursive: true });
  const child = spawn(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '-p', 'web', '--output-dir', outputDir, '--clear', ...extraArgs],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        ...settings,
        TMPDIR: cacheRoot,
        EXPO_PUBLIC_APP_PLATFORM: 'android',
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
      },
    },
  );
  return new Promise((done, fail) => {
    child.once('error', fail);
    child.once('exit', (code, signal) =>
      code === 0 ? done() : fail(new Error(`expo export into ${outputDir} failed (${signal ?? code})`)),
    );
  });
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
        for (const [a, b] of ports)
          next = next.replace(new RegExp(`(localhost|127\\.0\\.0\\.1):${a}(?!\\d)`, 'g'), `$1:${b}`);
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
