/**
 * Which customer session the device is in. The number moves on each time a session ends (sign-out,
 * expiry, a sign-in rolled back half-way), so a reply that comes back after its session ended can
 * be told apart and dropped before it reaches a store, a context or the query cache: on a shared
 * phone the next person must never see it. Requests already sent (an order, a save) still run their
 * course on the server; only what their replies would leave on this device is dropped.
 */
let generation = 0;

/** Ends the current session for every guard taken so far. */
export function endSessionGeneration(): void {
  generation += 1;
}

/**
 * A guard on the session that is current now. Take it before the read starts and ask it before the
 * reply is written anywhere:
 *
 *   const stillCurrent = sessionGuard();
 *   const reply = await read();
 *   if (stillCurrent()) store.set(reply);
 *
 * A query function does the same and throws instead of returning a reply that is no longer wanted.
 */
export function sessionGuard(): () => boolean {
  const taken = generation;
  return () => taken === generation;
}

/** Thrown by `sessionBound` when the session that started a read ended before its reply came. */
export class SessionEndedError extends Error {
  constructor() {
    super('The session that started this read has ended');
    this.name = 'SessionEndedError';
  }
}

/**
 * Runs a customer read for the session that is current now. Its reply is handed to `keep` (the
 * store the read fills) and returned only while that session lasts; a reply that outlived it throws
 * `SessionEndedError` instead, so neither a store nor the query cache ever holds it.
 */
export async function sessionBound<T>(read: () => Promise<T>, keep?: (reply: T) => void): Promise<T> {
  const stillCurrent = sessionGuard();
  const reply = await read();
  if (!stillCurrent()) throw new SessionEndedError();
  keep?.(reply);
  return reply;
}
