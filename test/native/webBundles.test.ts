/**
 * What the web export carries, read from the export and its source maps, for a production build
 * and a sandbox build of the same tree. Runs under node's test runner (`npm run test:native`).
 *
 * Each adapter loads its recording fake, and the recording it writes to, only inside a branch on
 * EXPO_PUBLIC_ENV that the build inlines: a production build drops the branch before it collects
 * dependencies, so none of it may reach that bundle. The sandbox export, built the same way, has
 * every fake, which shows the check finds them where they are.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { sandboxEnv } from '@/sandbox/settings';

type Environment = 'production' | 'sandbox';

const repoRoot = join(__dirname, '..', '..');
const adaptersDir = join(repoRoot, 'services', 'adapters');
const workDir = mkdtempSync(join(tmpdir(), 'kivo-web-bundles-'));

/** The sandbox settings; a production build as the README describes it, without the emulators. */
function buildEnv(environment: Environment): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    ...sandboxEnv,
    EXPO_PUBLIC_ENV: environment,
    // Metro's cache does not key on the inlined settings: each build starts from a cache of its own.
    TMPDIR: join(workDir, `${environment}-cache`),
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
  };
  if (environment === 'production') {
    for (const name of Object.keys(env)) if (name.includes('_EMULATOR_')) delete env[name];
  }
  return env;
}

function exportWeb(environment: Environment): Promise<string> {
  const outputDir = join(workDir, environment);
  const env = buildEnv(environment);
  mkdirSync(env.TMPDIR ?? '', { recursive: true });
  return new Promise((resolve, reject) => {
    const child = spawn(
      join(repoRoot, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', 'web', '--source-maps', '--output-dir', outputDir],
      { cwd: repoRoot, env, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve(outputDir) : reject(new Error(`web export (${environment}) failed:\n${output}`)),
    );
  });
}

interface WebExport {
  /** The generated scripts, as the browser gets them. */
  scripts: string;
  /** The app's own modules in the bundle (repository paths), with their source text. */
  appModules: Map<string, string>;
}

function readExport(dir: string): WebExport {
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  const names = readdirSync(jsDir);
  const scripts = names
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(jsDir, name), 'utf8'))
    .join('\n');
  const appModules = new Map<string, string>();
  for (const name of names.filter((n) => n.endsWith('.js.map'))) {
    const map = JSON.parse(readFileSync(join(jsDir, name), 'utf8')) as {
      sources: string[];
      sourcesContent?: (string | null)[];
    };
    map.sources.forEach((source, index) => {
      const path = source.replace(/^\//, '');
      if (path.startsWith('node_modules/') || path.startsWith('__')) return;
      appModules.set(path, map.sourcesContent?.[index] ?? '');
    });
  }
  return { scripts, appModules };
}

/** The fakes and the recording module, as repository paths. */
const RECORDING_MODULES = [
  ...readdirSync(adaptersDir)
    .filter((name) => name.endsWith('.fake.ts'))
    .map((name) => `services/adapters/${name}`),
  'services/adapters/mode.ts',
].sort();

const exports = new Map<Environment, WebExport>();

before(async () => {
  await Promise.all(
    (['production', 'sandbox'] as const).map(async (environment) => {
      exports.set(environment, readExport(await exportWeb(environment)));
    }),
  );
});

after(() => {
  rmSync(workDir, { recursive: true, force: true });
});

void describe('the web export', () => {
  void it('holds the adapters that choose a fake, so its source maps name the app modules', () => {
    for (const bundle of exports.values()) {
      for (const adapter of ['analytics.ts', 'crash.ts', 'push.web.ts', 'share.web.ts']) {
        assert.ok(bundle.appModules.has(`services/adapters/${adapter}`), adapter);
      }
    }
  });

  for (const [environment, recording] of [
    ['production', false],
    ['sandbox', true],
  ] as const) {
    void it(`of a ${environment} build ${recording ? 'has' : 'has none of'} the recording fakes and the recording`, () => {
      const bundle = exports.get(environment);
      assert.ok(bundle);
      assert.deepEqual(
        RECORDING_MODULES.filter((path) => bundle.appModules.has(path)),
        recording ? RECORDING_MODULES : [],
      );
      assert.equal(bundle.scripts.includes('__kivoRecorded'), recording, 'the recording the e2e roads read');
    });
  }

  void it('has no app module that reads JEST_WORKER_ID (the animation libraries read it themselves)', () => {
    for (const [environment, bundle] of exports) {
      const readers = [...bundle.appModules].filter(([, text]) => text.includes('JEST_WORKER_ID'));
      assert.deepEqual(
        readers.map(([path]) => path),
        [],
        environment,
      );
    }
  });
});
