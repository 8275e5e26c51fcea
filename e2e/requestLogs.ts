import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { TestInfo } from '@playwright/test';

import type { SandboxControl } from '../sandbox/control/client';

/**
 * The requests the sandbox answered since its reset, one line each ("METHOD path operation"), the
 * form `scripts/compareRequestLogs.ts` compares.
 */
export async function requestLogLines(control: SandboxControl): Promise<string[]> {
  // Pictures are left out: which ones the page loads depends on the random picks and on scrolling.
  const reads = (await control.requests()).filter((request) => !request.path.startsWith('/images/'));
  return reads.map((request) => {
    const operation = operationOf(request.body);
    return `${request.method} ${request.path}${operation ? ` ${operation}` : ''}`;
  });
}

/** A GraphQL request's operation name, from its body; '' for any other request. */
export function operationOf(body: unknown): string {
  const graphql = body as { operationName?: unknown; query?: unknown } | null;
  if (typeof graphql?.operationName === 'string') return graphql.operationName;
  if (typeof graphql?.query === 'string') return /(?:query|mutation)\s+(\w+)/.exec(graphql.query)?.[1] ?? '';
  return '';
}

/**
 * With `E2E_REQUEST_LOG_DIR` set, every road writes the requests its sandbox answered, so two runs
 * of the suite (before and after a change to how the app reads) can be compared with
 * `scripts/compareRequestLogs.ts`. Without it nothing is written.
 */
export async function recordRequestLog(control: SandboxControl, testInfo: TestInfo): Promise<void> {
  const dir = process.env.E2E_REQUEST_LOG_DIR;
  if (!dir) return;
  const lines = await requestLogLines(control);
  const name = testInfo.titlePath.join(' › ').replace(/[^\w.-]+/g, '_');
  await mkdir(dir, { recursive: true });
  await writeFile(path.join(dir, `${name}.log`), `${lines.join('\n')}\n`);
}
