import { test as base, expect, type Page } from '@playwright/test';

import { sandboxControlAt, type SandboxControl } from '../sandbox/control/client';
import { e2eAuthPort, e2eSandboxPort, e2eWebPort } from './ports';

export type { SandboxControl };

/** The worker's own sandbox, web server and Auth emulator. */
export interface WorkerServices {
  sandboxUrl: string;
  authPort: number;
}

/**
 * Every test starts from the seed: the worker's sandbox is reset before the page opens anything.
 * `baseURL` points at the worker's own copy of the web export, built for its sandbox.
 */
export const test = base.extend<{ sandbox: SandboxControl }, { services: WorkerServices }>({
  services: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const slot = workerInfo.parallelIndex;
      await use({ sandboxUrl: `http://localhost:${e2eSandboxPort(slot)}`, authPort: e2eAuthPort(slot) });
    },
    { scope: 'worker' },
  ],
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, use, testInfo) => {
    await use(`http://localhost:${e2eWebPort(testInfo.parallelIndex)}`);
  },
  sandbox: [
    async ({ services }, use) => {
      const control = sandboxControlAt(services.sandboxUrl);
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
});

/** Console errors of the page, collected from the moment it is called. */
export function collectConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(err.message));
  return errors;
}

export { expect };
