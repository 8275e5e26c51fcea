import { test as base, expect, type Page } from '@playwright/test';

import { sandboxControlAt, type SandboxControl } from '../sandbox/control/client';
import { E2E_SANDBOX_PORT } from './ports';

export type { SandboxControl };

export const SANDBOX_URL = `http://localhost:${E2E_SANDBOX_PORT}`;

const sandboxControl = sandboxControlAt(SANDBOX_URL);

/** Every test starts from the seed: the sandbox is reset before the page opens anything. */
export const test = base.extend<{ sandbox: SandboxControl }>({
  sandbox: [
    // Playwright reads a fixture's dependencies from its first parameter's pattern: none here.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      await sandboxControl.reset();
      await use(sandboxControl);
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
