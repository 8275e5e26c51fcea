import { devices, type Browser } from '@playwright/test';

import { serveExport } from '../e2e/serve';
import { signInSeededCustomer } from '../e2e/signIn';
import { sandboxControlAt } from '../sandbox/control/client';
import { startSandbox } from '../sandbox/server';
import { CPU_THROTTLE, launchBrowser } from './browser';
import { buildExport, bundleSize, exportDir } from './build';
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
        (target === 'app' ? app : blank).push(sample);
        log(`run ${run}/${runs} ${target}: ${summary(sample)}`);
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
