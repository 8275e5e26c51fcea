import { readFileSync } from 'fs';
import { join } from 'path';

import { chromium, devices, type Browser, type CDPSession, type Page, type Request } from '@playwright/test';

import { CHROMIUM_ARGS, CHROMIUM_SANDBOX, findChromium } from '../e2e/chromium';
import type { Condition } from './selectors';

/** CPU slowdown applied to the page: a fast desktop core throttled 4x stands in for a mid-range phone. */
export const CPU_THROTTLE = 4;

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    chromiumSandbox: CHROMIUM_SANDBOX,
    args: CHROMIUM_ARGS,
  });
}

const PROBE = readFileSync(join(__dirname, 'probe.js'), 'utf8');

export interface BenchPage {
  page: Page;
  cdp: CDPSession;
  setThrottle(rate: number): Promise<void>;
  /** Resolves once no request of the page has been under way for `NETWORK_QUIET_MS`. */
  networkQuiet(timeoutMs: number): Promise<void>;
  close(): Promise<void>;
}

/** As long as a page goes without a request under way before it counts as done loading. */
export const NETWORK_QUIET_MS = 500;

/**
 * Follows the page's requests. The app shares a read that overlaps another of the same document,
 * so a step that starts while the last one's reads are still out sends fewer requests than one
 * that starts after them: waiting for quiet between steps keeps a run's requests the same.
 */
function followRequests(page: Page): (timeoutMs: number) => Promise<void> {
  const open = new Set<Request>();
  let lastChange = Date.now();
  page.on('request', (request) => {
    open.add(request);
    lastChange = Date.now();
  });
  const done = (request: Request) => {
    open.delete(request);
    lastChange = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return async (timeoutMs) => {
    const giveUp = Date.now() + timeoutMs;
    while (open.size > 0 || Date.now() - lastChange < NETWORK_QUIET_MS) {
      if (Date.now() > giveUp) throw new Error(`the page kept ${open.size} requests under way`);
      await pause(50);
    }
  };
}

/**
 * A fresh phone-sized context (cold cache, empty storage) whose page carries the probe from its
 * first script on, with `firstScreen` already being timed, and the CPU throttled.
 */
export async function openBenchPage(
  browser: Browser,
  baseURL: string,
  firstScreen: Condition,
): Promise<BenchPage> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    baseURL,
    locale: 'es-MX',
    timezoneId: 'America/Mexico_City',
    // The location screen asks for the position after sign-in; a granted one keeps it from waiting.
    geolocation: { latitude: 20.6736, longitude: -103.344 },
    permissions: ['geolocation'],
  });
  await context.addInitScript({
    content: `${PROBE}\nwindow.__bench.watch('firstScreen', ${JSON.stringify(firstScreen)});`,
  });
  const page = await context.newPage();
  const networkQuiet = followRequests(page);
  const cdp = await context.newCDPSession(page);
  const setThrottle = (rate: number) =>
    cdp.send('Emulation.setCPUThrottlingRate', { rate }).then(() => undefined);
  await setThrottle(CPU_THROTTLE);
  return { page, cdp, setThrottle, networkQuiet, close: () => context.close() };
}

/** Page-clock time (ms since navigation start) at which `name` first held; throws after `timeoutMs`. */
export async function waitForMark(page: Page, name: string, timeoutMs: number): Promise<number> {
  const key = JSON.stringify(name);
  await page.waitForFunction(
    `window.__bench && (window.__bench.marks[${key}] !== undefined || window.__bench.marks[${key} + ':error'] !== undefined)`,
    undefined,
    { timeout: timeoutMs, polling: 100 },
  );
  const error = await page.evaluate(`window.__bench.marks[${key} + ':error']`);
  if (error !== undefined) throw new Error(`probe condition ${name} failed: ${String(error)}`);
  return (await page.evaluate(`window.__bench.marks[${key}]`)) as number;
}

export async function watch(page: Page, name: string, cond: Condition): Promise<void> {
  await page.evaluate(`window.__bench.watch(${JSON.stringify(name)}, ${JSON.stringify(cond)})`);
}

/** When a tap's first input event reached the page and when what it waited for first held (page clock). */
export interface TapSpan {
  tapAt: number;
  doneAt: number;
}

/**
 * Times a tap: arms the probe, lets `tap` act, and returns the page-clock moments of the tap's
 * first input event and of `cond` first holding.
 */
export async function timeTapSpan(
  page: Page,
  name: string,
  cond: Condition,
  tap: () => Promise<void>,
  timeoutMs: number,
): Promise<TapSpan> {
  await watch(page, name, cond);
  await page.evaluate('window.__bench.arm()');
  await tap();
  const doneAt = await waitForMark(page, name, timeoutMs);
  const tapAt = (await page.evaluate('window.__bench.tapAt')) as number | null;
  if (tapAt === null) throw new Error(`no input event reached the page for ${name}`);
  return { tapAt, doneAt };
}

/** The time from a tap's first input event to the moment `cond` first held. */
export async function timeTap(
  page: Page,
  name: string,
  cond: Condition,
  tap: () => Promise<void>,
  timeoutMs: number,
): Promise<number> {
  const { tapAt, doneAt } = await timeTapSpan(page, name, cond, tap, timeoutMs);
  return doneAt - tapAt;
}

/** A resource timing entry, in the page's clock. */
export interface ResourceEntry {
  url: string;
  initiatorType: string;
  startTime: number;
  responseEnd: number;
}

/** The resource fetches that started in [from, until] (page clock), in the order they started. */
export async function resourcesBetween(page: Page, from: number, until: number): Promise<ResourceEntry[]> {
  return (await page.evaluate(`window.__bench.resourcesBetween(${from}, ${until})`)) as ResourceEntry[];
}

/** The page's clock now. */
export async function pageNow(page: Page): Promise<number> {
  return (await page.evaluate('performance.now()')) as number;
}

export async function requestsUntil(page: Page, until: number): Promise<{ total: number; services: number }> {
  return (await page.evaluate(`window.__bench.requestsUntil(${until})`)) as {
    total: number;
    services: number;
  };
}

/** JS heap in use after a full collection, in bytes. */
export async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export function pause(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}
