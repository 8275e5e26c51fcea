import { CLIENT_TIMEOUT_MS } from './clients';

/** A call that got no answer within its time limit. */
export class TimeLimitError extends Error {
  constructor(what: string, ms: number) {
    super(`${what} got no answer within ${ms} ms`);
    this.name = 'TimeLimitError';
  }
}

/**
 * The SDK calls that do not go through the HTTP clients (Firestore lite, Firebase Auth) have no
 * time limit of their own: this gives them the clients' one. The call itself cannot be cancelled,
 * so a caller that saw it fail must re-read before acting again; `onLate` hears a result that
 * lands after the limit, for callers that must undo it.
 */
export function withTimeLimit<T>(
  call: Promise<T>,
  what: string,
  { ms = CLIENT_TIMEOUT_MS, onLate }: { ms?: number; onLate?: (value: T) => void } = {},
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let expired = false;
    const timer = setTimeout(() => {
      expired = true;
      reject(new TimeLimitError(what, ms));
    }, ms);
    call.then(
      (value) => {
        clearTimeout(timer);
        if (expired) onLate?.(value);
        else resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        if (!expired) reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
