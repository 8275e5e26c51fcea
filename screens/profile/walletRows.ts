import { colors } from '@/components/colors';
import { formatMoney } from '@/services/core/money';
import { formatMovementDate, isEarnedMovement } from '@/services/wallet/movements';
import type { WalletMovement } from '@/services/wallet/types';

/** The wallet shows at most this many movements, newest first as the backend sends them. */
export const SHOWN_MOVEMENTS = 50;
export const SPENT_COLOR = 'rgba(223, 30, 97, 1)';

export interface MovementRow {
  earned: boolean;
  title: string;
  reason: string;
  amount: string;
  amountColor: string;
  date: string;
}

/** What one movement row says: earned above 0, spent otherwise; a spent amount keeps its own sign. */
export function movementRow(movement: WalletMovement): MovementRow {
  const earned = isEarnedMovement(movement);
  return {
    earned,
    title: `${earned ? 'Obtuviste' : 'Gastaste'} Kivo Coins`,
    reason: typeof movement.reason === 'string' ? movement.reason : '',
    amount: `${earned ? '+' : ''}${formatMoney(movement.amount)}`,
    amountColor: earned ? colors.blueGreenKivo : SPENT_COLOR,
    date: formatMovementDate(movement.date),
  };
}
