import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * A planned misbehaviour: the next `times` calls matching `method` and `path` (a regular
 * expression tested against the path without its query) get `status`, wait `delayMs`
 * first, or receive a body that is not JSON.
 */
export interface Fault {
  method?: string;
  path: string;
  times?: number;
  status?: number;
  delayMs?: number;
  body?: unknown;
  malformed?: boolean;
}

interface ActiveFault extends Fault {
  regex: RegExp;
  remaining: number;
}

let faults: ActiveFault[] = [];

export function addFault(fault: Fault): void {
  faults.push({ ...fault, regex: new RegExp(fault.path), remaining: fault.times ?? 1 });
}

export function clearFaults(): void {
  faults = [];
}

function takeFault(method: string, path: string): ActiveFault | undefined {
  const fault = faults.find(
    (f) => f.remaining > 0 && (!f.method || f.method.toUpperCase() === method.toUpperCase()) && f.regex.test(path),
  );
  if (fault) {
    fault.remaining -= 1;
    if (fault.remaining <= 0) faults = faults.filter((f) => f !== fault);
  }
  return fault;
}

/** Returns true when the fault answered the request itself. */
export async function applyFault(req: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  if (req.url.startsWith('/__sandbox')) return false;
  const path = req.url.split('?')[0] ?? req.url;
  const fault = takeFault(req.method, path);
  if (!fault) return false;
  if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
  if (fault.malformed) {
    await reply.code(fault.status ?? 200).header('content-type', 'application/json').send('{"broken": ');
    return true;
  }
  if (fault.status !== undefined) {
    await reply.code(fault.status).send(fault.body ?? { error: { message: 'sandbox fault' } });
    return true;
  }
  return false;
}
