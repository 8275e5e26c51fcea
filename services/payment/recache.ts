import { recacheCreditCard } from '@/services/checkout/checkoutHelpers';
import { describeFailure } from '@/services/core/scrub';

/** The digits of what was typed, at most four: a security code. */
export function securityCodeOf(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, 4);
}

export const canSendSecurityCode = (code: string): boolean => /^\d{3,4}$/.test(code);

/**
 * Hands the vault the card's security code again; true once the vault holds one. A refusal or a
 * failure gives false. The code is in the request only: nothing here writes it anywhere.
 */
export async function reenterSecurityCode(token: string, code: string): Promise<boolean> {
  try {
    const transaction = await recacheCreditCard(token, code);
    const kept = transaction?.payment_method?.verification_value;
    return typeof kept === 'string' && kept !== '';
  } catch (err) {
    console.log('Error re-entering the security code', describeFailure(err));
    return false;
  }
}
