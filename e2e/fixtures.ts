import { test as base, expect, type Page } from '@playwright/test';

import type { Fault } from '../sandbox/control/faults';
import type { LoggedRequest } from '../sandbox/control/requestLog';
import { E2E_SANDBOX_PORT } from './ports';

export const SANDBOX_URL = `http://localhost:${E2E_SANDBOX_PORT}`;

async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${SANDBOX_URL}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`sandbox ${method} ${path}: ${res.status} ${await res.text()}`);
  return res.json();
}

export interface SandboxControl {
  url: string;
  reset(scenario?: string): Promise<unknown>;
  fault(fault: Fault | Fault[]): Promise<unknown>;
  clearFaults(): Promise<unknown>;
  requests(pathPattern?: string): Promise<LoggedRequest[]>;
  control(method: string, path: string, body?: unknown): Promise<unknown>;
}

const sandboxControl: SandboxControl = {
  url: SANDBOX_URL,
  reset: (scenario) => control('POST', '/__sandbox/reset', scenario ? { scenario } : {}),
  fault: (fault) => control('POST', '/__sandbox/faults', fault),
  clearFaults: () => control('DELETE', '/__sandbox/faults'),
  requests: async (pathPattern) =>
    (await control(
      'GET',
      `/__sandbox/requests${pathPattern ? `?path=${encodeURIComponent(pathPattern)}` : ''}`,
    )) as LoggedRequest[],
  control,
};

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
