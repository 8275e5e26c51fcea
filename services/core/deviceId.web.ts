import type { ReadDeviceId } from './deviceId.types';

/**
 * Browsers have no device identifier: the web build derives one once and keeps it in the
 * browser's storage, so the same browser reports the same id across visits.
 */
const KEY = 'kivo_device_id';

function randomId(): string {
  const c = globalThis.crypto;
  if (c?.randomUUID) return c.randomUUID();
  return `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;
}

export const readDeviceId = (async () => {
  try {
    const stored = globalThis.localStorage?.getItem(KEY);
    if (stored) return stored;
    const id = randomId();
    globalThis.localStorage?.setItem(KEY, id);
    return id;
  } catch {
    // Storage refused (private mode): an id for this visit only.
    return randomId();
  }
}) satisfies ReadDeviceId;
