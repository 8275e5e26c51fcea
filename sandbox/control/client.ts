import type { Mismatch } from '../functions/routes/orderCheck';
import type { Fault } from './faults';
import type { LoggedRequest } from './requestLog';

export type { Mismatch };

/** A handle on a running sandbox's control API, for Jest, the end-to-end suite and the bench. */
export interface SandboxControl {
  url: string;
  reset(scenario?: string): Promise<unknown>;
  fault(fault: Fault | Fault[]): Promise<unknown>;
  clearFaults(): Promise<unknown>;
  requests(pathPattern?: string): Promise<LoggedRequest[]>;
  /** What the sandbox's order check found wrong in the orders placed since the reset. */
  orderMismatches(): Promise<Mismatch[]>;
  /** The same, cleared: for a test that sends a wrong order on purpose and asserts on it. */
  takeOrderMismatches(): Promise<Mismatch[]>;
  control(method: string, path: string, body?: unknown): Promise<unknown>;
}

export function sandboxControlAt(url: string): SandboxControl {
  const control = async (method: string, path: string, body?: unknown): Promise<unknown> => {
    const res = await fetch(`${url}${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`sandbox ${method} ${path}: ${res.status} ${await res.text()}`);
    return res.json();
  };
  return {
    url,
    reset: (scenario) => control('POST', '/__sandbox/reset', scenario ? { scenario } : {}),
    fault: (fault) => control('POST', '/__sandbox/faults', fault),
    clearFaults: () => control('DELETE', '/__sandbox/faults'),
    requests: async (pathPattern) =>
      (await control(
        'GET',
        `/__sandbox/requests${pathPattern ? `?path=${encodeURIComponent(pathPattern)}` : ''}`,
      )) as LoggedRequest[],
    orderMismatches: async () =>
      ((await control('GET', '/__sandbox/orders/mismatches')) as { mismatches: Mismatch[] }).mismatches,
    takeOrderMismatches: async () =>
      ((await control('DELETE', '/__sandbox/orders/mismatches')) as { mismatches: Mismatch[] }).mismatches,
    control,
  };
}

/**
 * Fails when an order of the test differed from what the sandbox knows (its cart, shipping quote,
 * tip, coins, card or charge): every test that places orders ends with this, through the Jest and
 * end-to-end fixtures.
 */
export async function failOnOrderMismatches(sandbox: SandboxControl): Promise<void> {
  const found = await sandbox.orderMismatches();
  if (found.length === 0) return;
  const lines = found.map(
    (m) =>
      `- ${m.route} order ${m.orderId ?? '(none made)'}: ${m.field} expected ${JSON.stringify(m.expected)}, got ${JSON.stringify(m.got)}`,
  );
  throw new Error(
    `The sandbox's order check found orders that differ from what it knows:\n${lines.join('\n')}\n` +
      '(a test that sends a wrong order on purpose takes them with sandbox.takeOrderMismatches())',
  );
}
