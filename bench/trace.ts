import { writeFileSync } from 'fs';
import { join } from 'path';

import type { CDPSession, Page } from '@playwright/test';

import { serveExport } from '../e2e/serve';
import { signInSeededCustomer } from '../e2e/signIn';
import { sandboxControlAt } from '../sandbox/control/client';
import { startSandbox } from '../sandbox/server';
import { CPU_THROTTLE, launchBrowser, openBenchPage, pause, timeTap, waitForMark } from './browser';
import { buildExport, exportDir } from './build';
import { FIRST_CARD } from './flows';
import { BENCH_APP_WEB_PORT, BENCH_AUTH_PORT, BENCH_SANDBOX_PORT } from './ports';
import { CARD, CARD_ADD_NAME, CART_BADGE, detailShown } from './selectors';

/**
 * `npx tsx bench/trace.ts`: where the time of the start-up and of the app's two taps goes. Builds
 * the app unminified (function names stay readable) and, with the CPU throttled as the bench does,
 * records a JavaScript CPU profile and the requests of the start-up until the first card (signed
 * out, cold cache), then signs in at full speed and does the same for one tap on a card's add
 * button and one on a card. Prints the requests against the start's or the tap's clock and the
 * functions that took the most time, and writes each profile to dist-bench*\/trace-*.cpuprofile
 * (Chrome's Performance panel opens them).
 *
 *   BENCH_SKIP_BUILD=1   reuse the unminified export
 *   BENCH_TRACE_TOP=N    how many functions to list (30)
 */

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}

interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

const TOP = Number(process.env.BENCH_TRACE_TOP ?? 30);

function log(message: string): void {
  process.stderr.write(`[trace] ${message}\n`);
}

function shortUrl(url: string): string {
  return url.replace(/^https?:\/\/[^/]+/, '').slice(-60);
}

/** Self time per function, and time per script (or the engine's own work). */
function summarize(profile: CpuProfile): string {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  const scripts = new Map<string, number>();
  let total = 0;
  profile.samples.forEach((id, i) => {
    const ms = (profile.timeDeltas[i] ?? 0) / 1000;
    const frame = byId.get(id)?.callFrame;
    if (!frame) return;
    total += ms;
    const name = `${frame.functionName || '(anonymous)'} ${shortUrl(frame.url)}:${frame.lineNumber + 1}`;
    self.set(name, (self.get(name) ?? 0) + ms);
    const script = frame.url ? shortUrl(frame.url) : frame.functionName;
    scripts.set(script, (scripts.get(script) ?? 0) + ms);
  });
  const rows = (map: Map<string, number>, n: number) =>
    [...map.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([name, ms]) => `  ${ms.toFixed(1).padStart(8)} ms  ${name}`)
      .join('\n');
  return `profiled ${total.toFixed(0)} ms\nby script:\n${rows(scripts, 8)}\nself time:\n${rows(self, TOP)}`;
}

/** The requests started until `until` (page clock), against navigation start. */
async function requestsBefore(page: Page, until: number): Promise<string> {
  const entries = (await page.evaluate(`performance.getEntriesByType('resource')
    .filter((e) => e.startTime <= ${until})
    .map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd, size: e.encodedBodySize }))`)) as {
    name: string;
    start: number;
    end: number;
    size: number;
  }[];
  return entries
    .map(
      (e) =>
        `  ${e.start.toFixed(0).padStart(6)} → ${e.end.toFixed(0).padStart(6)} ms ${String(Math.round(e.size / 1024)).padStart(5)} KB  ${shortUrl(e.name)}`,
    )
    .join('\n');
}

/** The requests started since the tap, against the tap's clock. */
async function requestsSince(page: Page): Promise<string> {
  const entries = (await page.evaluate(`(() => {
    const tap = window.__bench.tapAt;
    return performance.getEntriesByType('resource')
      .filter((e) => e.startTime >= tap)
      .map((e) => ({ name: e.name, start: e.startTime - tap, end: e.responseEnd - tap }));
  })()`)) as { name: string; start: number; end: number }[];
  return entries
    .map(
      (e) => `  ${e.start.toFixed(0).padStart(6)} → ${e.end.toFixed(0).padStart(6)} ms  ${shortUrl(e.name)}`,
    )
    .join('\n');
}

async function profiled(
  cdp: CDPSession,
  page: Page,
  name: string,
  measure: () => Promise<number>,
): Promise<void> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  let ms: number;
  try {
    ms = await measure();
  } catch (err) {
    const shot = join(exportDir('app'), '..', `trace-${name}-failed.png`);
    await page.screenshot({ path: shot });
    log(`${name} failed; the screen is in ${shot}`);
    throw err;
  }
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
  const file = join(exportDir('app'), '..', `trace-${name}.cpuprofile`);
  writeFileSync(file, JSON.stringify(profile));
  console.log(`\n=== ${name}: ${ms.toFixed(0)} ms (tap → shown)\nrequests:\n${await requestsSince(page)}`);
  console.log(summarize(profile));
  log(`profile written to ${file}`);
}

async function main(): Promise<void> {
  const origin = `http://localhost:${BENCH_APP_WEB_PORT}`;
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    log('building the app unminified…');
    buildExport('app', origin, false, ['--no-minify']);
  }
  const sandbox = await startSandbox({
    port: BENCH_SANDBOX_PORT,
    authPort: BENCH_AUTH_PORT,
    webOrigins: [origin],
  });
  const stop = await serveExport(exportDir('app'), BENCH_APP_WEB_PORT);
  const control = sandboxControlAt(sandbox.url);
  const browser = await launchBrowser();
  try {
    await control.reset();
    const bench = await openBenchPage(browser, origin, FIRST_CARD);
    const { page, cdp } = bench;
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await page.goto('/', { waitUntil: 'commit' });
    const first = await waitForMark(page, 'firstScreen', 60_000);
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
    writeFileSync(join(exportDir('app'), '..', 'trace-start.cpuprofile'), JSON.stringify(profile));
    await pause(2_000);
    console.log(
      `\n=== start: ${first.toFixed(0)} ms (navigation → first card)\nrequests:\n${await requestsBefore(page, first)}`,
    );
    console.log(summarize(profile));
    await bench.setThrottle(1);
    await signInSeededCustomer(page, control);
    await page.locator(CARD).first().waitFor({ state: 'visible', timeout: 30_000 });
    await bench.setThrottle(CPU_THROTTLE);
    await pause(3_000);

    const button = page.locator(CARD).first().getByRole('button', { name: CARD_ADD_NAME });
    await button.scrollIntoViewIfNeeded();
    await profiled(cdp, page, 'add', () =>
      timeTap(
        page,
        'badge',
        { selector: CART_BADGE, text: '1', anywhere: true },
        () => button.click(),
        30_000,
      ),
    );
    await pause(3_000);

    const card = page.locator(CARD).nth(1);
    await card.scrollIntoViewIfNeeded();
    const title = (await card.getAttribute('aria-label')) ?? '';
    await profiled(cdp, page, 'open', () =>
      timeTap(page, 'detail', detailShown(title), () => card.click({ position: { x: 30, y: 190 } }), 30_000),
    );
    await bench.close();
  } finally {
    await browser.close();
    await stop();
    await sandbox.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
