import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { TestInfo } from '@playwright/test';

import type { SandboxControl } from '../sandbox/control/client';

/**
 * With `E2E_REQUEST_LOG_DIR` set, every road writes the requests its sandbox answered, one line
 * each ("METHOD path operation"), so two runs of the suite (before and after a change to how the
 * app reads) can be compared with `scripts/compareRequestLogs.ts`. Without it nothing is written.
 */
export async function recordRequestLog(control: SandboxControl, testInfo: TestInfo): Promise<void> {
  const dir = process.env.E2E_REQUEST_LOG_DIR;
  if (!dir) return;
  // Pictures are left out: which ones the page loads depends on the random picks and on scrolling.
  const reads = (await control.requests()).filter((request) => !request.path.startsWith('/images/'));
  const lines = reads.map((request) => {
    const body = request.body as { operationName?: unknown; query?: unknown } | null;
    const operation =
      typeof body?.operationName === 'string'
        ? body.operationName
        : typeof body?.query === 'string'
          ? (/(?:query|mutation)\s+(\w+)/.exec(body.query)?.[1] ?? '')
          : '';
    return `${request.method} ${request.path}${operation ? ` ${operation}` : ''}`;
  });
  const name = testInfo.titlePath.join(' › ').replace(/[^\w.-]+/g, '_');
  await mkdir(dir, { recursive: true });
  await writeFile(path.join(dir, `${name}.log`), `${lines.join('\n')}\n`);
}
