import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { devices, type Browser } from '@playwright/test';

import { requestLogLines } from '../e2e/requestLogs';
import { serveExport } from '../e2e/serve';
import { signInSeededCustomer } from '../e2e/signIn';
import { sandboxControlAt, type SandboxControl } from '../sandbox/control/client';
import { startSandbox } from '../sandbox/server';
import { CPU_THROTTLE, launchBrowser } from './browser';
import { buildExport, bundleSize, exportDir, isExportScript, scriptsGzip, type BenchTarget } from './build';
import { appRun, blankRun, type RunSample, type SignIn } from './flows';
import { BENCH_APP_WEB_PORT, BENCH_AUTH_PORT, BENCH_BLANK_WEB_PORT, BENCH_SANDBOX_PORT } from './ports';
import { formatTable } from './table';

/**
 * `npm run bench`: builds the app and the blank reference as "android" web exports against the
 * bench's own sandbox, then drives headless Chromium through both, alternating, and prints one
 * table of medians with every figure's ratio to the reference.
 *
 *   BENCH_RUNS=7 npm run bench        more runs (at least 5 count)
 *   BENCH_SKIP_BUILD=1 npm run bench  reuse the exports in dist-bench/
 *   BENCH_REQUEST_LOG_DIR=DIR         write the sandbox's request log of each app run to
 *                                     DIR/run-N.log, for scripts/compareRequestLogs.ts
 *
 * The table goes to stdout; stderr gets each run's figures, the add tap's cart requests, and for
 * the first run of each build the requests started before its first screen.
 */
const MIN_RUNS = 5;

const PHONE = `Pixel 7 (${devices['Pixel 7'].viewport.width}×${devices['Pixel 7'].viewport.height}, touch)`;

function runsWanted(): number {
  const asked = Number(process.env.BENCH_RUNS ?? MIN_RUNS);
  if (!Number.isInteger(asked) || asked < 1)
    throw new Error(`BENCH_RUNS must be a whole number, got ${asked}`);
  if (asked < MIN_RUNS) console.error(`Only ${asked} runs asked: the figures are not a baseline.`);
  return asked;
}

function log(message: string): void {
  process.stderr.write(`[bench] ${message}\n`);
}

function summary(sample: RunSample): string {
  const parts = Object.entries(sample.values).map(([k, v]) => `${k}=${Math.round(v)}`);
  const missing = Object.keys(sample.missing);
  return `${parts.join(' ')}${missing.length ? ` | missing: ${missing.join(', ')}` : ''}`;
}

const ms = (n: number) => `${n.toFixed(0).padStart(5)} ms`;

/** The fetches started before the first screen, against navigation start. */
function logBeforeFirst(target: BenchTarget, sample: RunSample): void {
  const entries = sample.beforeFirst ?? [];
  log(`${target}: ${entries.length} fetches (and the document) started before the first screen:`);
  for (const e of entries) {
    const { pathname, port } = new URL(e.url);
    log(`  ${ms(e.startTime)}  ${e.initiatorType.padEnd(14)} :${port}${pathname}`);
  }
}

/** The add tap's cart requests against the tap's clock: which counted, and for how long. */
function logAddRequests(sample: RunSample): void {
  const found = sample.addRequests;
  if (!found) return;
  for (const r of found.requests) {
    const inside = Math.max(0, Math.min(sample.values.addToBadge ?? 0, r.end) - Math.max(0, r.start));
    const status = r.counted ? `${ms(inside)} counted` : 'not counted (started after the badge)';
    log(`  ${ms(r.start)} → ${ms(r.end)}  ${status}  ${r.method} ${r.path}  ${r.part}`);
  }
  for (const what of found.unpaired) log(`  no resource timing: ${what}`);
}

/** The gzipped size of the scripts fetched before the first screen. */
function takeScriptsBeforeFirst(target: BenchTarget, origin: string, sample: RunSample): void {
  if (!sample.beforeFirst) return;
  const urls = sample.beforeFirst.filter(isExportScript).map((e) => e.url);
  try {
    sample.values.scriptsBeforeFirst = scriptsGzip(target, origin, urls);
  } catch (err) {
    sample.missing.scriptsBeforeFirst = `not available: ${err instanceof Error ? err.message : String(err)}`;
  }
}

async function writeRequestLog(dir: string, run: number, control: SandboxControl): Promise<void> {
  await mkdir(dir, { recursive: true });
  await writeFile(path.join(dir, `run-${run}.log`), `${(await requestLogLines(control)).join('\n')}\n`);
}

async function main(): Promise<void> {
  const runs = runsWanted();
  const appOrigin = `http://localhost:${BENCH_APP_WEB_PORT}`;
  const blankOrigin = `http://localhost:${BENCH_BLANK_WEB_PORT}`;

  if (process.env.BENCH_SKIP_BUILD !== '1') {
    log('building the app (web export as "android")…');
    buildExport('app', appOrigin, true);
    log('building the blank reference…');
    buildExport('blank', blankOrigin, false);
  }
  const appBundle = bundleSize('app');
  const blankBundle = bundleSize('blank');

  log('starting the sandbox and the static servers…');
  const sandbox = await startSandbox({
    port: BENCH_SANDBOX_PORT,
    authPort: BENCH_AUTH_PORT,
    webOrigins: [appOrigin],
  });
  const stops = [
    await serveExport(exportDir('app'), BENCH_APP_WEB_PORT),
    await serveExport(exportDir('blank'), BENCH_BLANK_WEB_PORT),
  ];
  const control = sandboxControlAt(sandbox.url);
  const requestLogDir = process.env.BENCH_REQUEST_LOG_DIR;
  // The same walk through the wizard that the e2e suite keeps green.
  const signIn: SignIn = (page, sandboxControl) => signInSeededCustomer(page, sandboxControl);

  const app: RunSample[] = [];
  const blank: RunSample[] = [];
  let browser: Browser | null = null;
  try {
    for (let run = 1; run <= runs; run++) {
      // A fresh browser per run, and the two builds in alternating order, so neither profits
      // from what the other left behind or from the machine warming up.
      browser = await launchBrowser();
      const order = run % 2 === 1 ? (['app', 'blank'] as const) : (['blank', 'app'] as const);
      for (const target of order) {
        const sample =
          target === 'app'
            ? await appRun(browser, appOrigin, control, signIn)
            : await blankRun(browser, blankOrigin);
        takeScriptsBeforeFirst(target, target === 'app' ? appOrigin : blankOrigin, sample);
        (target === 'app' ? app : blank).push(sample);
        log(`run ${run}/${runs} ${target}: ${summary(sample)}`);
        if (run === 1) logBeforeFirst(target, sample);
        if (target === 'app') {
          logAddRequests(sample);
          // Before the next run's reset empties it.
          if (requestLogDir) await writeRequestLog(requestLogDir, run, control);
        }
      }
      await browser.close();
      browser = null;
    }
  } finally {
    await browser?.close();
    for (const stop of stops) await stop();
    await sandbox.close();
  }

  console.log(formatTable({ app, blank, appBundle, blankBundle, throttle: CPU_THROTTLE, device: PHONE }));
  for (const [name, samples] of [
    ['app', app],
    ['blank', blank],
  ] as const) {
    const reasons = new Set(
      samples.flatMap((s) => Object.entries(s.missing).map(([f, why]) => `${f}: ${why}`)),
    );
    for (const why of reasons) log(`${name} ${why}`);
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
