import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * A planned misbehaviour: the next `times` calls matching `method` and `path` (a regular
 * expression tested against the path without its query) get `status`, wait `delayMs`
 * first, or receive a body that is not JSON. `drop` closes the connection before any reply;
 * `replyLost` lets the call make its change and then answers `status` (500 when not given)
 * instead of the real reply, as when the answer is lost on the way back. `hold` keeps the call
 * waiting (after any delay) until the test lets it go (POST /__sandbox/faults/release, a reset
 * or clearing the faults), for a test that must know the call is under way while it does
 * something else; GET /__sandbox/faults/held counts the calls held.
 */
export interface Fault {
  method?: string;
  path: string;
  times?: number;
  status?: number;
  delayMs?: number;
  body?: unknown;
  malformed?: boolean;
  drop?: boolean;
  replyLost?: boolean;
  /**
   * Only calls whose JSON body matches this regular expression: every Storefront call goes to one
   * path, so a cart mutation is told apart from a product query by its body.
   */
  bodyMatches?: string;
  hold?: boolean;
}

interface ActiveFault extends Fault {
  regex: RegExp;
  bodyRegex: RegExp | null;
  remaining: number;
}

let faults: ActiveFault[] = [];

export function addFault(fault: Fault): void {
  faults.push({
    ...fault,
    regex: new RegExp(fault.path),
    bodyRegex: fault.bodyMatches ? new RegExp(fault.bodyMatches) : null,
    remaining: fault.times ?? 1,
  });
}

export function clearFaults(): void {
  faults = [];
  droppedRecently = [];
  releaseHeld();
}

let held: (() => void)[] = [];

/** How many calls a `hold` fault keeps waiting now. */
export function heldCount(): number {
  return held.length;
}

/** Lets every held call go on; returns how many there were. */
export function releaseHeld(): number {
  const waiting = held;
  held = [];
  for (const release of waiting) release();
  return waiting.length;
}

async function delayAndHold(fault: Fault): Promise<void> {
  if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
  if (fault.hold) await new Promise<void>((release) => held.push(release));
}

function bodyText(body: unknown): string {
  if (body === undefined || body === null) return '';
  if (typeof body === 'string') return body;
  if (Buffer.isBuffer(body)) return body.toString('utf8');
  return JSON.stringify(body);
}

function takeFault(
  method: string,
  path: string,
  body: unknown,
  usable: (fault: ActiveFault) => boolean = () => true,
): ActiveFault | undefined {
  const fault = faults.find(
    (f) =>
      f.remaining > 0 &&
      (!f.method || f.method.toUpperCase() === method.toUpperCase()) &&
      f.regex.test(path) &&
      (!f.bodyRegex || f.bodyRegex.test(bodyText(body))) &&
      usable(f),
  );
  if (fault) {
    fault.remaining -= 1;
    if (fault.remaining <= 0) faults = faults.filter((f) => f !== fault);
  }
  return fault;
}

/**
 * A call one fake service makes to another inside the sandbox (the order service reading the cart
 * from the store) meets the delay or hold set for it as the HTTP call would. Only a fault that
 * names the call by `bodyMatches` and does nothing but wait is taken here, so a fault meant for
 * the app's own calls to that path is never used up by the sandbox.
 */
export async function applyInnerFault(method: string, path: string, body: unknown): Promise<void> {
  const fault = takeFault(
    method,
    path,
    body,
    (f) =>
      f.bodyRegex !== null &&
      (!!f.delayMs || !!f.hold) &&
      f.status === undefined &&
      !f.malformed &&
      !f.drop &&
      !f.replyLost,
  );
  if (fault) await delayAndHold(fault);
}

const lostReplies = new WeakMap<FastifyRequest, Fault>();

/**
 * A browser sends a request again by itself, at once, when a kept-alive connection dies before
 * any byte came back; that silent repeat belongs to the same dropped call, so it is dropped too
 * (each within REPEAT_WINDOW_MS of the one before) and the fault reaches the app instead of vanishing in the network stack.
 */
const REPEAT_WINDOW_MS = 25;
let droppedRecently: { method: string; path: string; until: number }[] = [];

function isSilentRepeat(method: string, path: string): boolean {
  const now = Date.now();
  droppedRecently = droppedRecently.filter((d) => d.until > now);
  const index = droppedRecently.findIndex((d) => d.method === method && d.path === path);
  if (index < 0) return false;
  droppedRecently.splice(index, 1);
  return true;
}

/** Closes the connection before any reply. */
function dropConnection(req: FastifyRequest, reply: FastifyReply): void {
  reply.hijack();
  const path = req.url.split('?')[0] ?? req.url;
  droppedRecently.push({ method: req.method, path, until: Date.now() + REPEAT_WINDOW_MS });
  req.raw.socket.destroy();
}

/** Returns true when the fault answered the request itself. */
export async function applyFault(req: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  if (req.url.startsWith('/__sandbox')) return false;
  const path = req.url.split('?')[0] ?? req.url;
  if (isSilentRepeat(req.method, path)) {
    dropConnection(req, reply);
    return true;
  }
  const fault = takeFault(req.method, path, req.body);
  if (!fault) return false;
  await delayAndHold(fault);
  if (fault.drop && !fault.replyLost) {
    dropConnection(req, reply);
    return true;
  }
  if (fault.replyLost) {
    lostReplies.set(req, fault);
    return false;
  }
  if (fault.malformed) {
    await reply
      .code(fault.status ?? 200)
      .header('content-type', 'application/json')
      .send('{"broken": ');
    return true;
  }
  if (fault.status !== undefined) {
    await reply.code(fault.status).send(fault.body ?? { error: { message: 'sandbox fault' } });
    return true;
  }
  return false;
}

/**
 * The reply of a call whose change was made but whose answer is lost: an error in its place, or no
 * answer at all when the fault also drops the connection. Returns the payload to send.
 */
export function replaceLostReply(req: FastifyRequest, reply: FastifyReply, payload: unknown): unknown {
  const fault = lostReplies.get(req);
  if (!fault) return payload;
  lostReplies.delete(req);
  if (fault.drop) {
    dropConnection(req, reply);
    return payload;
  }
  void reply.code(fault.status ?? 500).header('content-type', 'application/json');
  return JSON.stringify(fault.body ?? { error: { message: 'sandbox fault: reply lost' } });
}
