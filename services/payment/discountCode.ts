import { applyCartDiscountCode } from '@/services/cart/cartService';
import { checkReferralCodeValidity, saveReferralsServiceLog } from '@/services/referrals/referralsService';

/** A storefront code, an invite (GIVE) code or an earned reward (GET) code. */
export type DiscountCodeKind = 'store' | 'give' | 'get';

export interface ClassifiedCode {
  kind: DiscountCodeKind;
  /** What goes to the cart (for GIVE, what is checked before the exchange code replaces it). */
  codeToSend: string;
}

/** Referral codes are matched and sent in upper case; storefront codes exactly as typed. */
export function classifyDiscountCode(typed: string): ClassifiedCode {
  const upper = typed.toUpperCase();
  if (upper.startsWith('GIVE')) return { kind: 'give', codeToSend: upper };
  if (upper.startsWith('GET')) return { kind: 'get', codeToSend: upper };
  return { kind: 'store', codeToSend: typed };
}

export const INVALID_REFERRAL_CODE_MESSAGE = 'Código de referido invalido';
export const CODE_NOT_APPLIED_LOG_MESSAGE = 'El codigo no se pudo aplicar';

export type ApplyCodeOutcome =
  { applied: true; checkoutReferralCode: string } | { applied: false; message: string };

const logTypeOf = (kind: DiscountCodeKind) => (kind === 'give' ? 'giveApplied' : 'getApplied');

/**
 * Puts the typed code on the cart. A GIVE code is first checked with the backend and the cart gets
 * the campaign's exchange code in its place; an invalid one leaves the cart untouched. The referral
 * logs are started and not waited for.
 */
export async function applyDiscountCode({
  typed,
  cartId,
  codigoMadre,
}: {
  typed: string;
  cartId: string | null | undefined;
  codigoMadre: string | null | undefined;
}): Promise<ApplyCodeOutcome> {
  const { kind, codeToSend: classified } = classifyDiscountCode(typed);
  let codeToSend = classified;
  if (kind === 'give') {
    const { existsReferralCode } = await checkReferralCodeValidity(classified);
    if (!existsReferralCode) {
      void saveReferralsServiceLog({
        logType: 'giveApplied',
        logStatus: 'failed',
        logMessage: `El codigo give no existe o esta desactivado: ${typed}`,
        referralCode: typed,
      });
      return { applied: false, message: INVALID_REFERRAL_CODE_MESSAGE };
    }
    // Without a campaign the empty code goes through, so the customer sees the storefront's refusal.
    codeToSend = codigoMadre ?? '';
  }
  const { appliedCode, message } = await applyCartDiscountCode({
    cartId: cartId ?? null,
    discountCode: codeToSend,
  });
  if (kind !== 'store') {
    void saveReferralsServiceLog({
      logType: logTypeOf(kind),
      logStatus: appliedCode ? 'success' : 'failed',
      logMessage: appliedCode ? 'Se aplico el codigo correctamente' : message || CODE_NOT_APPLIED_LOG_MESSAGE,
      referralCode: classified,
    });
  }
  if (appliedCode) return { applied: true, checkoutReferralCode: kind === 'give' ? typed : '' };
  return { applied: false, message };
}
