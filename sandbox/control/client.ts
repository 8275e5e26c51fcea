import type { Fault } from './faults';
import type { LoggedRequest } from './requestLog';

/** A handle on a running sandbox's control API, for Jest, the end-to-end suite and the bench. */
export interface SandboxControl {
  url: string;
  reset(scenario?: string): Promise<unknown>;
  fault(fault: Fault | Fault[]): Promise<unknown>;
  clearFaults(): Promise<unknown>;
  requests(pathPattern?: string): Promise<LoggedRequest[]>;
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
    control,
  };
}
