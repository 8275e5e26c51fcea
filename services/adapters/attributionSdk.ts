import type { AttributionSdk } from './attribution.types';

/**
 * The web build has no attribution SDK of its own here: its web attribution client is started by
 * the web-only home branch, so these calls are no-ops.
 */
export const attributionSdk = {
  init: () => undefined,
  setCustomUserId: () => undefined,
  unsetCustomUserId: () => undefined,
  event: () => undefined,
  revenue: () => undefined,
} satisfies AttributionSdk;
