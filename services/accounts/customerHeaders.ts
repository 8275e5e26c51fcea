import { getAuthJWT } from './accountService';

/**
 * How a call names the signed-in customer to the backend, and what it sends when no ID token can be had:
 * - 'authorization': `Authorization: Bearer <token>`, and "Bearer null" without one. The log routes
 *   take it this way; the backend refuses the null token and the call ends as an ordinary failure.
 * - 'customerToken': `X-Customer-Token: Bearer <token>` beside the client's static token, and nothing
 *   without one, so the backend can refuse a customer number that is not the caller's.
 */
export type CustomerHeaderVariant = 'authorization' | 'customerToken';

export async function customerAuthHeaders(variant: CustomerHeaderVariant): Promise<Record<string, string>> {
  const token = await getAuthJWT();
  if (variant === 'authorization') return { Authorization: `Bearer ${String(token)}` };
  return token ? { 'X-Customer-Token': `Bearer ${token}` } : {};
}
