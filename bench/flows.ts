import type { Browser, Page } from '@playwright/test';

import type { SandboxControl } from '../sandbox/control/client';
import {
  CPU_THROTTLE,
  heapUsed,
  openBenchPage,
  pageNow,
  pause,
  requestsUntil,
  resourcesBetween,
  timeTap,
  timeTapSpan,
  waitForMark,
  type BenchPage,
  type ResourceEntry,
  type TapSpan,
} from './browser';
import { BLANK, CARD, CARD_ADD_NAME, CART_BADGE, detailShown, HEADING, type Condition } from './selectors';
import { tapRequests, type TapRequests } from './tapRequests';

/** The figures one run of a build gives; bundle sizes are measured once, from the files. */
export type RunFigure =
  | 'firstScreen'
  | 'requests'
  | 'serviceRequests'
  | 'heapAtRest'
  | 'addToBadge'
  | 'addRequests'
  | 'addLessRequests'
  | 'scriptsBeforeFirst'
  | 'openDetail'
  | 'heapAfterOpens';

export interface RunSample {
  values: Partial<Record<RunFigure, number>>;
  /** Why a figure could not be taken in this run. */
  missing: Partial<Record<RunFigure, string>>;
  /** How many different products the heap figure opened (the rest were opened again). */
  distinctOpened?: number;
  /** The fetches started until the first screen, for the log and the scripts' size. */
  beforeFirst?: ResourceEntry[];
  /** The add tap's cart requests (the app only), for the log. */
  addRequests?: TapRequests;
}

export type SignIn = (page: Page, sandbox: SandboxControl) => Promise<unknown>;

/** Products (or blank screens) opened one after another before the heap is read. */
export const OPENS_BEFORE_HEAP = 20;

const FIRST_SCREEN_TIMEOUT = 60_000;
const STEP_TIMEOUT = 30_000;
/** Lets requests under way finish (so their timing entries exist) and the screen come to rest. */
const SETTLE_MS = 2_000;

/**
 * The first product card laid out: Home draws its banners and shortcuts above the collection
 * rows, so on a phone-sized window the first card lies below the fold when it appears.
 */
export const FIRST_CARD: Condition = { selector: CARD, anywhere: true };

const SIGNED_IN_FIGURES: RunFigure[] = [
  'addToBadge',
  'addRequests',
  'addLessRequests',
  'openDetail',
  'heapAfterOpens',
];

function reason(err: unknown): string {
  const text = err instanceof Error ? err.message : String(err);
  return text.split('\n')[0]?.slice(0, 160) ?? 'failed';
}

function markMissing(sample: RunSample, figures: RunFigure[], why: string): void {
  for (const figure of figures) sample.missing[figure] ??= why;
}

/** Takes a figure; a failure is recorded as the figure's reason instead of ending the run. */
async function take(sample: RunSample, figure: RunFigure, measure: () => Promise<number>): Promise<boolean> {
  try {
    sample.values[figure] = await measure();
    return true;
  } catch (err) {
    sample.missing[figure] = `not available: ${reason(err)}`;
    return false;
  }
}

/** Start-up: navigation start to `firstScreen`, the requests started until then, and the heap at rest. */
async function measureStart(bench: BenchPage, sample: RunSample): Promise<boolean> {
  const { page, cdp } = bench;
  await page.goto('/', { waitUntil: 'commit' });
  let first: number;
  try {
    first = await waitForMark(page, 'firstScreen', FIRST_SCREEN_TIMEOUT);
  } catch {
    return false;
  }
  sample.values.firstScreen = first;
  await pause(SETTLE_MS);
  const requests = await requestsUntil(page, first);
  sample.values.requests = requests.total;
  sample.values.serviceRequests = requests.services;
  sample.beforeFirst = await resourcesBetween(page, 0, first);
  sample.values.heapAtRest = await heapUsed(cdp);
  return true;
}

async function textGone(
  page: Page,
  selector: string,
  text: string | null,
  notInside?: string,
): Promise<void> {
  const args = JSON.stringify({ selector, text, notInside: notInside ?? null });
  await page.waitForFunction(
    `(() => { const a = ${args}; return ![...document.querySelectorAll(a.selector)].some((el) =>
      (!a.notInside || !el.closest(a.notInside)) &&
      (a.text === null || (el.textContent || '').replace(/\\s+/g, ' ').trim() === a.text)); })()`,
    undefined,
    { timeout: STEP_TIMEOUT, polling: 100 },
  );
}

/**
 * Waits until the element (the first matching `selector` outside `notInside`, with `text` when
 * given) keeps its box from one animation frame to the next: the screen's slide-in is over. Back
 * pressed during the slide drops the screen at once, without the reads it sends on losing focus
 * after it, so going back as soon as the figure is taken would make a run's requests hang on how
 * fast the driver answered.
 */
async function cameToRest(
  page: Page,
  selector: string,
  text: string | null,
  notInside?: string,
): Promise<void> {
  const args = JSON.stringify({ selector, text, notInside: notInside ?? null });
  await page.evaluate('window.__benchRestingBox = null');
  await page.waitForFunction(
    `(() => { const a = ${args}; const el = [...document.querySelectorAll(a.selector)].find((e) =>
      (!a.notInside || !e.closest(a.notInside)) &&
      (a.text === null || (e.textContent || '').replace(/\\s+/g, ' ').trim() === a.text));
      if (!el) return false;
      const r = el.getBoundingClientRect();
      const box = [r.left, r.top, r.width, r.height].join(' ');
      const still = window.__benchRestingBox === box;
      window.__benchRestingBox = box;
      return still; })()`,
    undefined,
    { timeout: STEP_TIMEOUT, polling: 'raf' },
  );
}

// ---------------------------------------------------------------------------------------------
// The app

async function badgeCount(page: Page): Promise<number> {
  const badge = page.locator(CART_BADGE);
  if ((await badge.count()) === 0) return 0;
  return Number((await badge.first().textContent())?.trim() ?? '0');
}

/** Waits until the badge has held the same count for a second (the bar re-reads the cart on focus). */
async function steadyBadge(page: Page): Promise<number> {
  let last = await badgeCount(page);
  for (let i = 0; i < 10; i++) {
    await pause(1_000);
    const now = await badgeCount(page);
    if (now === last) return now;
    last = now;
  }
  return last;
}

async function reachSignedInHome(page: Page): Promise<void> {
  const card = page.locator(CARD).first();
  try {
    await card.waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
  } catch {
    await page.goto('/home');
    await card.waitFor({ state: 'visible', timeout: FIRST_SCREEN_TIMEOUT });
  }
}

interface AddTap {
  span: TapSpan;
  /** The sandbox's last logged request and the page's clock just before the tap. */
  lastSeq: number;
  from: number;
}

async function measureAdd(bench: BenchPage, sandbox: SandboxControl): Promise<AddTap> {
  const { page } = bench;
  const before = await steadyBadge(page);
  await bench.networkQuiet(STEP_TIMEOUT);
  const button = page.locator(CARD).first().getByRole('button', { name: CARD_ADD_NAME });
  await button.scrollIntoViewIfNeeded();
  const lastSeq = Math.max(0, ...(await sandbox.requests()).map((r) => r.seq));
  const from = await pageNow(page);
  const span = await timeTapSpan(
    page,
    'badge',
    // On the web the document scrolls and takes the bar, which a phone pins to the bottom, with it.
    { selector: CART_BADGE, text: String(before + 1), anywhere: true },
    () => button.click(),
    STEP_TIMEOUT,
  );
  return { span, lastSeq, from };
}

/** Tap → badge, and how much of it the cart add's requests took (read once they have all ended). */
async function measureAddFigures(
  bench: BenchPage,
  sandbox: SandboxControl,
  sample: RunSample,
): Promise<void> {
  const { page } = bench;
  let add: AddTap;
  try {
    add = await measureAdd(bench, sandbox);
  } catch (err) {
    markMissing(sample, ['addToBadge', 'addRequests', 'addLessRequests'], `not available: ${reason(err)}`);
    await pause(SETTLE_MS);
    return;
  }
  const tapToBadge = add.span.doneAt - add.span.tapAt;
  sample.values.addToBadge = tapToBadge;
  await pause(SETTLE_MS);
  const log = (await sandbox.requests()).filter((r) => r.seq > add.lastSeq);
  const found = tapRequests(log, await resourcesBetween(page, add.from, Number.MAX_SAFE_INTEGER), add.span);
  sample.addRequests = found;
  if (found.unpaired.length > 0) {
    const why = `not available: no resource timing for ${found.unpaired.join(', ')}`;
    markMissing(sample, ['addRequests', 'addLessRequests'], why);
    return;
  }
  sample.values.addRequests = found.union;
  sample.values.addLessRequests = tapToBadge - found.union;
}

/** Opens the product of card `index` from Home, times it until title and price show, and goes back. */
async function openProduct(bench: BenchPage, index: number): Promise<number> {
  const { page } = bench;
  await bench.networkQuiet(STEP_TIMEOUT);
  const card = page.locator(CARD).nth(index);
  await card.scrollIntoViewIfNeeded();
  const title = await card.getAttribute('aria-label');
  if (!title) throw new Error('a product card without a title');
  // On the title text, away from the add button on the picture.
  const tap = () => card.click({ position: { x: 30, y: 190 } });
  const ms = await timeTap(page, `detail-${index}`, detailShown(title), tap, STEP_TIMEOUT);
  await cameToRest(page, HEADING, title, CARD);
  await bench.networkQuiet(STEP_TIMEOUT);
  await page.evaluate('history.back()');
  await textGone(page, HEADING, title, CARD);
  await card.waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
  return ms;
}

async function measureOpens(bench: BenchPage, sample: RunSample): Promise<void> {
  const { page, cdp } = bench;
  const ok = await take(sample, 'openDetail', () => openProduct(bench, 0));
  if (!ok) {
    markMissing(sample, ['heapAfterOpens'], sample.missing.openDetail ?? 'not available');
    return;
  }
  const cards = await page.locator(CARD).count();
  sample.distinctOpened = Math.min(cards, OPENS_BEFORE_HEAP);
  await take(sample, 'heapAfterOpens', async () => {
    for (let i = 1; i < OPENS_BEFORE_HEAP; i++) await openProduct(bench, i % cards);
    return heapUsed(cdp);
  });
}

export async function appRun(
  browser: Browser,
  baseURL: string,
  sandbox: SandboxControl,
  signIn: SignIn | null,
): Promise<RunSample> {
  const sample: RunSample = { values: {}, missing: {} };
  await sandbox.reset();
  const bench = await openBenchPage(browser, baseURL, FIRST_CARD);
  try {
    if (!(await measureStart(bench, sample))) {
      const why = 'not available: no product card showed on Home';
      markMissing(
        sample,
        [
          'firstScreen',
          'requests',
          'serviceRequests',
          'heapAtRest',
          'scriptsBeforeFirst',
          ...SIGNED_IN_FIGURES,
        ],
        why,
      );
      return sample;
    }
    if (!signIn) {
      markMissing(sample, SIGNED_IN_FIGURES, 'not available: no sign-in helper (e2e/signIn.ts)');
      return sample;
    }
    // Signing in is not measured: it runs at full speed.
    await bench.setThrottle(1);
    try {
      await signIn(bench.page, sandbox);
      await reachSignedInHome(bench.page);
    } catch (err) {
      markMissing(sample, SIGNED_IN_FIGURES, `not available: sign-in failed (${reason(err)})`);
      return sample;
    }
    await bench.setThrottle(CPU_THROTTLE);
    await pause(SETTLE_MS);
    await measureAddFigures(bench, sandbox, sample);
    await measureOpens(bench, sample);
    // The last return to Home sends its reads as the other returns do: they are answered before
    // the page closes, so the run's request log ends where the walk does.
    await bench.networkQuiet(STEP_TIMEOUT);
    return sample;
  } finally {
    await bench.close();
  }
}

// ---------------------------------------------------------------------------------------------
// The blank reference: the same steps on its two screens.

const BLANK_DETAIL: Condition = {
  all: [{ selector: BLANK.detailTitle }, { selector: BLANK.detailPrice, anywhere: true }],
};

async function openBlank(bench: BenchPage, name: string): Promise<number> {
  const { page } = bench;
  await bench.networkQuiet(STEP_TIMEOUT);
  const ms = await timeTap(page, name, BLANK_DETAIL, () => page.locator(BLANK.open).click(), STEP_TIMEOUT);
  await cameToRest(page, BLANK.detailTitle, null);
  await bench.networkQuiet(STEP_TIMEOUT);
  await page.evaluate('history.back()');
  await textGone(page, BLANK.detailTitle, null);
  return ms;
}

export async function blankRun(browser: Browser, baseURL: string): Promise<RunSample> {
  const sample: RunSample = { values: {}, missing: {} };
  const bench = await openBenchPage(browser, baseURL, { selector: BLANK.ready });
  try {
    if (!(await measureStart(bench, sample))) {
      throw new Error('the blank reference never showed its root screen');
    }
    const { page, cdp } = bench;
    const added = await take(sample, 'addToBadge', () =>
      timeTap(
        page,
        'badge',
        { selector: BLANK.badge, text: '1' },
        () => page.locator(BLANK.add).click(),
        STEP_TIMEOUT,
      ),
    );
    // No network on its path: the whole tap is the app's own work.
    if (added) {
      sample.values.addRequests = 0;
      sample.values.addLessRequests = sample.values.addToBadge;
    }
    await pause(SETTLE_MS);
    if (await take(sample, 'openDetail', () => openBlank(bench, 'detail-0'))) {
      sample.distinctOpened = OPENS_BEFORE_HEAP;
      await take(sample, 'heapAfterOpens', async () => {
        for (let i = 1; i < OPENS_BEFORE_HEAP; i++) await openBlank(bench, `detail-${i}`);
        return heapUsed(cdp);
      });
    }
    return sample;
  } finally {
    await bench.close();
  }
}
