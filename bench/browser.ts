import { readFileSync } from 'fs';
import { join } from 'path';

import { chromium, devices, type Browser, type CDPSession, type Page } from '@playwright/test';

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
  close(): Promise<void>;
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
  const cdp = await context.newCDPSession(page);
  const setThrottle = (rate: number) =>
    cdp.send('Emulation.setCPUThrottlingRate', { rate }).then(() => undefined);
  await setThrottle(CPU_THROTTLE);
  return { page, cdp, setThrottle, close: () => context.close() };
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

/**
 * Times a tap: arms the probe, lets `tap` act, and returns the time from the tap's first input
 * event to the moment `cond` first held.
 */
export async function timeTap(
  page: Page,
  name: string,
  cond: Condition,
  tap: () => Promise<void>,
  timeoutMs: number,
): Promise<number> {
  await watch(page, name, cond);
  await page.evaluate('window.__bench.arm()');
  await tap();
  const doneAt = await waitForMark(page, name, timeoutMs);
  const tapAt = (await page.evaluate('window.__bench.tapAt')) as number | null;
  if (tapAt === null) throw new Error(`no input event reached the page for ${name}`);
  return doneAt - tapAt;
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
