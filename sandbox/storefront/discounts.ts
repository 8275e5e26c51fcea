import { cents } from './money';

/**
 * The shop's discount codes in the sandbox (case-insensitive, as Shopify's):
 * - KIVO10: 10 % off the order, no minimum;
 * - KIVO150: $150 off with a minimum purchase of $1,500 (sample carts usually fall short);
 * - ENVIOGRATIS: free shipping, once the cart has a delivery address to quote;
 * - KIVOREFERIDOS100: $100 off, no minimum; the referral campaign's exchange code for a friend's invite;
 * any other code is unknown.
 */
export interface DiscountRule {
  code: string;
  kind: 'percentage' | 'fixed' | 'shipping';
  value: number;
  minimumSubtotal: number;
}

export const DISCOUNT_RULES: readonly DiscountRule[] = [
  { code: 'KIVO10', kind: 'percentage', value: 10, minimumSubtotal: 0 },
  { code: 'KIVO150', kind: 'fixed', value: 150, minimumSubtotal: 1500 },
  { code: 'ENVIOGRATIS', kind: 'shipping', value: 100, minimumSubtotal: 0 },
  { code: 'KIVOREFERIDOS100', kind: 'fixed', value: 100, minimumSubtotal: 0 },
];

export function findRule(code: string): DiscountRule | undefined {
  return DISCOUNT_RULES.find((r) => r.code === code.trim().toUpperCase());
}

export interface AppliedDiscount {
  code: string;
  rule: DiscountRule;
  amount: number;
}

export interface DiscountEvaluation {
  codes: { code: string; applicable: boolean }[];
  applied: AppliedDiscount[];
  warnings: { code: string; message: string; target: string }[];
}

/** Which of the cart's codes apply now, and for how much. */
export function evaluateDiscounts(
  codes: readonly string[],
  cart: { id: string; subtotal: number; hasLines: boolean; shippingCost: number | null },
): DiscountEvaluation {
  const result: DiscountEvaluation = { codes: [], applied: [], warnings: [] };
  let remaining = cart.subtotal;
  for (const code of codes) {
    const rule = findRule(code);
    let amount = 0;
    let warning: { code: string; message: string } | null = null;
    if (!rule) {
      warning = { code: 'DISCOUNT_NOT_FOUND', message: `The discount code "${code}" is not valid.` };
    } else if (!cart.hasLines) {
      warning = { code: 'DISCOUNT_NO_ENTITLED_LINE_ITEMS', message: `Add items to use the code "${code}".` };
    } else if (cart.subtotal < rule.minimumSubtotal) {
      warning = {
        code: 'DISCOUNT_PURCHASE_NOT_IN_RANGE',
        message: `The code "${code}" needs a minimum purchase of ${rule.minimumSubtotal}.`,
      };
    } else if (rule.kind === 'shipping') {
      if (cart.shippingCost === null) {
        warning = {
          code: 'DISCOUNT_NO_ENTITLED_SHIPPING_LINES',
          message: `The code "${code}" needs a delivery address.`,
        };
      } else {
        amount = cart.shippingCost;
      }
    } else {
      amount =
        rule.kind === 'percentage' ? cents((remaining * rule.value) / 100) : Math.min(rule.value, remaining);
      remaining = cents(remaining - amount);
    }
    if (rule && !warning) result.applied.push({ code, rule, amount });
    if (warning) result.warnings.push({ ...warning, target: cart.id });
    result.codes.push({ code, applicable: Boolean(rule && !warning) });
  }
  return result;
}
