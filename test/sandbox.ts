import type { Fault } from '../sandbox/control/faults';
import type { LoggedRequest } from '../sandbox/control/requestLog';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { JEST_AUTH_PORT, jestSandboxPort } from './ports';

/**
 * Starts this worker's sandbox for the test file (beforeAll) and stops it afterwards; every test
 * starts from the seed (beforeEach reset). Returns helpers to read and steer it.
 */
export function useSandbox(options: { scenario?: string } = {}) {
  let sandbox: Sandbox | null = null;
  const url = `http://localhost:${jestSandboxPort()}`;

  beforeAll(async () => {
    sandbox = await startSandbox({ port: jestSandboxPort(), sharedAuthUrl: `http://127.0.0.1:${JEST_AUTH_PORT}` });
  }, 30_000);

  afterAll(async () => {
    await sandbox?.close();
  });

  beforeEach(async () => {
    await control('POST', '/__sandbox/reset', options.scenario ? { scenario: options.scenario } : {});
  });

  async function control(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(`${url}${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`sandbox ${method} ${path}: ${res.status} ${await res.text()}`);
    return res.json();
  }

  return {
    url,
    reset: (scenario?: string) => control('POST', '/__sandbox/reset', scenario ? { scenario } : {}),
    fault: (fault: Fault | Fault[]) => control('POST', '/__sandbox/faults', fault),
    clearFaults: () => control('DELETE', '/__sandbox/faults'),
    requests: async (pathPattern?: string) =>
      (await control(
        'GET',
        `/__sandbox/requests${pathPattern ? `?path=${encodeURIComponent(pathPattern)}` : ''}`,
      )) as LoggedRequest[],
    control,
  };
}
