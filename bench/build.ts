import { execFileSync } from 'child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';
import { gzipSync } from 'zlib';

import { appSettingsFor } from '../sandbox/settings';
import { BENCH_AUTH_PORT, BENCH_EXPORT_ROOT, BENCH_SANDBOX_PORT } from './ports';

export const ROOT = join(__dirname, '..');

export type BenchTarget = 'app' | 'blank';

export function exportDir(target: BenchTarget): string {
  return join(ROOT, BENCH_EXPORT_ROOT, target);
}

/**
 * Builds one web export as "android" with the sandbox settings of the bench ports inlined. Both
 * targets build from the repository's package.json and babel config; bench/metro.config.js only
 * swaps the root component for the blank one. `clear` empties the bench's Metro cache first, so a
 * first build never reuses transforms made with other settings. `extraArgs` go to `expo export`
 * as they are (the trace builds with `--no-minify`).
 */
export function buildExport(
  target: BenchTarget,
  webOrigin: string,
  clear: boolean,
  extraArgs: string[] = [],
): void {
  const settings = appSettingsFor(BENCH_SANDBOX_PORT, BENCH_AUTH_PORT, webOrigin);
  const args = ['export', '-p', 'web', '--output-dir', relative(ROOT, exportDir(target)), ...extraArgs];
  if (clear) args.push('--clear');
  execFileSync(join(ROOT, 'node_modules', '.bin', 'expo'), args, {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      ...settings,
      EXPO_PUBLIC_APP_PLATFORM: 'android',
      EXPO_OVERRIDE_METRO_CONFIG: join(__dirname, 'metro.config.js'),
      KIVO_BENCH_TARGET: target,
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      // Nothing is fetched: the export builds from node_modules alone.
      EXPO_OFFLINE: '1',
    },
  });
}

export interface BundleSize {
  files: number;
  raw: number;
  gzip: number;
}

function jsFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

/** Every script of the export (the entry and any split chunk), raw and gzipped at the default level. */
export function bundleSize(target: BenchTarget): BundleSize {
  const files = jsFiles(join(exportDir(target), '_expo'));
  if (files.length === 0) throw new Error(`No scripts in ${exportDir(target)}: was it built?`);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { files: files.length, raw, gzip };
}

/** Whether a fetch is one of the export's scripts: a script element's, or a chunk under /_expo/. */
export function isExportScript(entry: { url: string; initiatorType: string }): boolean {
  const { pathname } = new URL(entry.url);
  return entry.initiatorType === 'script' || (pathname.startsWith('/_expo/') && pathname.endsWith('.js'));
}

/**
 * The scripts at `urls` gzipped as `bundleSize` counts them, read from the export's files (each
 * once, however often it was fetched). Fails for a script the export does not hold.
 */
export function scriptsGzip(target: BenchTarget, origin: string, urls: string[]): number {
  const paths = new Set<string>();
  for (const url of urls) {
    const parsed = new URL(url);
    if (parsed.origin !== origin) throw new Error(`a script from outside the export: ${url}`);
    paths.add(decodeURIComponent(parsed.pathname));
  }
  let gzip = 0;
  for (const path of paths) {
    const file = join(exportDir(target), path);
    if (!existsSync(file)) throw new Error(`the export has no ${path}`);
    gzip += gzipSync(readFileSync(file)).length;
  }
  return gzip;
}
