import type { CashInfoTheme, CashbackData, MessagePart } from '@/services/checkout/types';
import { formatMoney } from '@/services/core/money';

export interface CashbackHint {
  theme: CashInfoTheme;
  parts: MessagePart[];
  /** Coins the order earns, or would earn at the minimum. */
  coins: number;
  /** What is missing to the minimum (0 or less once reached). */
  missing: number;
}

/**
 * The hint under the fixed rule only: coins on the larger of the products amount and the minimum,
 * so below the minimum it shows what the customer would earn on reaching it. An unknown minimum
 * counts as reached.
 */
export function cashbackHint(
  cartProductsCost: number,
  { minimumPurchase, fixedRulePercentaje }: Pick<CashbackData, 'minimumPurchase' | 'fixedRulePercentaje'>,
): CashbackHint {
  const minimum = minimumPurchase ?? 0;
  const reached = minimumPurchase === null || cartProductsCost >= minimumPurchase;
  const missing = minimum - cartProductsCost;
  const coins = Math.max(cartProductsCost, minimum) * fixedRulePercentaje;
  const coinsText = `${formatMoney(coins)} Kivo Coins (Cashback)`;
  if (reached) {
    return {
      theme: 'success',
      coins,
      missing,
      parts: [
        { text: 'Obtendrás ' },
        { text: coinsText, bold: true },
        { text: ' adicionales sobre el valor de los productos en tu pedido 🎉' },
      ],
    };
  }
  return {
    theme: 'warning',
    coins,
    missing,
    parts: [
      { text: 'Te faltan ' },
      { text: `${formatMoney(missing)} para obtener ${coinsText}`, bold: true },
      { text: ' adicionales sobre el valor de tus productos 🚨' },
    ],
  };
}
