import {
  test as base,
  expect,
  type Browser,
  type BrowserContext,
  type ConsoleMessage,
} from '@playwright/test';

import { failOnOrderMismatches, sandboxControlAt, type SandboxControl } from '../sandbox/control/client';
import { e2eAuthPort, e2eDevSlot, e2eSandboxPort, e2eWebPort } from './ports';
import { recordRequestLog } from './requestLogs';

export type { SandboxControl };

/** The worker's own sandbox, web server and Auth emulator. */
export interface WorkerServices {
  sandboxUrl: string;
  authPort: number;
}

/**
 * Which web export the roads drive: the production one (every worker has its own copy) or the
 * development one, where React prints its warnings; the latter has one sandbox of its own.
 */
export type AppBuild = 'production' | 'development';

/**
 * What the browser printed that a road must answer for: every `console.error`, `console.warn`
 * and failed `console.assert`, and every uncaught exception, of every page of the road.
 */
export interface BrowserConsole {
  /**
   * Declares a message the road causes on purpose (a fault it switched on, the network it took
   * away). The pattern is matched against the message's text followed by ` @ ` and the address
   * it came from, which for the browser's own network lines is the request that failed. Every
   * message it matches is taken as expected; the road fails if none came.
   */
  expect(pattern: RegExp): void;
  /**
   * Takes the messages the pattern matches as expected without asking for one: for lines whose
   * coming depends on timing the road does not control, such as the requests that happen to be
   * under way or to start while it holds the network away.
   */
  allow(pattern: RegExp): void;
  /**
   * Waits until every message the road declared with `expect` has been printed: for a road whose
   * last step does not wait for the faulted call itself (a read still queued behind others when
   * the screen it checks is already up).
   */
  declaredPrinted(): Promise<void>;
}

const REPORTED_TYPES = new Set(['error', 'warning', 'assert']);

/** One line a road may have to answer for, as it is matched and reported. */
interface Printed {
  kind: string;
  text: string;
  from: string;
}

function describe(printed: Printed): string {
  return `${printed.text} @ ${printed.from}`;
}

function fromConsole(msg: ConsoleMessage): Printed {
  const { url, lineNumber } = msg.location();
  return { kind: `console.${msg.type()}`, text: msg.text(), from: url ? `${url}:${lineNumber}` : '' };
}

/**
 * Listens on every context the test opens, its own and any it makes with `browser.newContext`
 * (a second visitor, say), from before the first page loads until after the last one closed.
 */
function watchContexts(browser: Browser, context: BrowserContext, record: (printed: Printed) => void) {
  const watched = new WeakSet<BrowserContext>();
  const watch = (target: BrowserContext) => {
    if (watched.has(target)) return;
    watched.add(target);
    target.on('console', (msg) => {
      if (REPORTED_TYPES.has(msg.type())) record(fromConsole(msg));
    });
    target.on('weberror', (webError) => {
      const error = webError.error();
      record({
        kind: 'uncaught',
        text: `${error.name}: ${error.message}`,
        from: webError.page()?.url() ?? '',
      });
    });
  };
  watch(context);
  const newContext = browser.newContext;
  const newPage = browser.newPage;
  browser.newContext = async (...args) => {
    const made = await newContext.apply(browser, args);
    watch(made);
    return made;
  };
  browser.newPage = async (...args) => {
    const page = await newPage.apply(browser, args);
    watch(page.context());
    return page;
  };
  return () => {
    browser.newContext = newContext;
    browser.newPage = newPage;
  };
}

/**
 * Every test starts from the seed: the worker's sandbox is reset before the page opens anything,
 * and fails afterwards when an order it placed differed from what the sandbox knows.
 * `baseURL` points at the worker's own copy of the web export, built for its sandbox.
 */
export const test = base.extend<
  { sandbox: SandboxControl; browserConsole: BrowserConsole },
  { services: WorkerServices; appBuild: AppBuild }
>({
  appBuild: ['production', { option: true, scope: 'worker' }],
  services: [
    async ({ appBuild }, use, workerInfo) => {
      const slot = appBuild === 'development' ? e2eDevSlot() : workerInfo.parallelIndex;
      await use({ sandboxUrl: `http://localhost:${e2eSandboxPort(slot)}`, authPort: e2eAuthPort(slot) });
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ appBuild }, use, testInfo) => {
    const slot = appBuild === 'development' ? e2eDevSlot() : testInfo.parallelIndex;
    await use(`http://localhost:${e2eWebPort(slot)}`);
  },
  sandbox: [
    async ({ services }, use, testInfo) => {
      const control = sandboxControlAt(services.sandboxUrl);
      await control.reset();
      await use(control);
      await recordRequestLog(control, testInfo);
      await failOnOrderMismatches(control);
    },
    { auto: true },
  ],
  // The browser's console is held to what Jest's strict console holds the tests to: a message
  // nobody declared fails the road it was printed in, and so does a declared one that never came.
  browserConsole: [
    async ({ browser, context }, use) => {
      const printed: Printed[] = [];
      const declared: { pattern: RegExp; seen: boolean; required: boolean }[] = [];
      const unwatch = watchContexts(browser, context, (line) => printed.push(line));
      await use({
        expect(pattern) {
          declared.push({ pattern, seen: false, required: true });
        },
        allow(pattern) {
          declared.push({ pattern, seen: false, required: false });
        },
        async declaredPrinted() {
          const required = declared.filter((d) => d.required).map((d) => d.pattern);
          await expect
            .poll(() => required.filter((pattern) => !printed.some((line) => pattern.test(describe(line)))))
            .toEqual([]);
        },
      });
      // The road is over: what its pages printed until its last step is in (the context, and
      // with it the pages, closes after this check).
      unwatch();
      const unexpected = printed.filter((line) => {
        const hits = declared.filter((d) => d.pattern.test(describe(line)));
        for (const hit of hits) hit.seen = true;
        return hits.length === 0;
      });
      const missing = declared.filter((d) => d.required && !d.seen).map((d) => String(d.pattern));
      const problems = [
        ...unexpected.map((line) => `unexpected ${line.kind}: ${describe(line).slice(0, 800)}`),
        ...missing.map((pattern) => `declared, never printed: ${pattern}`),
      ];
      if (problems.length === 0) return;
      throw new Error(
        `The browser printed what the road did not declare (fix the cause, or declare it with browserConsole.expect):\n` +
          problems.join('\n'),
      );
    },
    { auto: true },
  ],
});

export { expect };
