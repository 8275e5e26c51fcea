import { failOnOrderMismatches, sandboxControlAt } from '@/sandbox/control/client';
import { startSandbox, type Sandbox } from '@/sandbox/server';
import { JEST_AUTH_PORT, jestSandboxPort } from './ports';

/**
 * Starts this worker's sandbox for the test file (beforeAll) and stops it afterwards; every test
 * starts from the seed (beforeEach reset) and fails when an order it placed differed from what
 * the sandbox knows (afterEach). Returns helpers to read and steer it.
 */
export function useSandbox(options: { scenario?: string } = {}) {
  let sandbox: Sandbox | null = null;
  const handle = sandboxControlAt(`http://localhost:${jestSandboxPort()}`);

  beforeAll(async () => {
    sandbox = await startSandbox({
      port: jestSandboxPort(),
      sharedAuthUrl: `http://127.0.0.1:${JEST_AUTH_PORT}`,
    });
  }, 30_000);

  afterAll(async () => {
    await sandbox?.close();
  });

  beforeEach(async () => {
    await handle.reset(options.scenario);
  });

  afterEach(async () => {
    await failOnOrderMismatches(handle);
  });

  return handle;
}
