import { getAuthJWT } from './accountService';

/**
 * How a call names the signed-in customer to the backend, and what it sends when no ID token can be had:
 * - 'authorization': `Authorization: Bearer <token>`, and "Bearer null" without one. The log routes
 *   take it this way; the backend refuses the null token and the call ends as an ordinary failure.
 * - 'authorizationIfSignedIn': the same header, but `null` without a token, for a read that is not
 *   worth sending for nobody (the caller skips the request).
 *
 * Callers that send more headers (an idempotency key) spread these beside theirs.
 */
export type CustomerHeaderVariant = 'authorization' | 'authorizationIfSignedIn';

export async function customerAuthHeaders(
  variant: 'authorizationIfSignedIn',
): Promise<Record<string, string> | null>;
export async function customerAuthHeaders(
  variant: Exclude<CustomerHeaderVariant, 'authorizationIfSignedIn'>,
): Promise<Record<string, string>>;
export async function customerAuthHeaders(
  variant: CustomerHeaderVariant,
): Promise<Record<string, string> | null>;
export async function customerAuthHeaders(
  variant: CustomerHeaderVariant,
): Promise<Record<string, string> | null> {
  const token = await getAuthJWT();
  switch (variant) {
    case 'authorization':
      return { Authorization: `Bearer ${String(token)}` };
    case 'authorizationIfSignedIn':
      return token ? { Authorization: `Bearer ${token}` } : null;
  }
}
