import { colors } from '@/components/colors';
import { formatDateToDDMMMYYYYEs } from '@/services/core/dates';
import { formatWholePesos } from '@/services/core/money';
import type { ReferralReward } from '@/services/referrals/types';

export interface RewardLook {
  title: string;
  circleBackground: string;
  titleColor: string;
  /** The colour of the code button; null where the reward shows no code. */
  codeColor: string | null;
  /** Whether the code, the expiry and the amounts are shown at the right. */
  showsCodeBox: boolean;
}

const LOOKS: Record<string, RewardLook> = {
  active: {
    title: 'Obtuviste un descuento',
    circleBackground: 'rgba(238, 246, 243, 1)',
    titleColor: colors.darkGreenKivo,
    codeColor: colors.blueGreenKivo,
    showsCodeBox: true,
  },
  expired: {
    title: 'Código vencido',
    circleBackground: 'rgba(223, 30, 97, 0.1)',
    titleColor: colors.magenta,
    codeColor: colors.magenta,
    showsCodeBox: true,
  },
  pending: {
    title: 'Order en proceso',
    circleBackground: 'rgba(254, 247, 230, 1)',
    titleColor: colors.darkGreenKivo,
    codeColor: null,
    showsCodeBox: false,
  },
};

/** How a reward is drawn; null for a status the app does not know, which is not shown at all. */
export function rewardLook(status: unknown): RewardLook | null {
  return typeof status === 'string' && Object.hasOwn(LOOKS, status) ? (LOOKS[status] ?? null) : null;
}

/** "Valido hasta: 05 Mar 2025"; an absent or unreadable expiry leaves the date out. */
export function rewardExpiryLine(reward: ReferralReward): string {
  const raw = reward.get_expire_at;
  const date = typeof raw === 'string' && raw ? new Date(raw) : null;
  return `Valido hasta: ${date ? formatDateToDDMMMYYYYEs(date) : ''}`;
}

/** "$200 en compra mínima de $1,500". */
export function rewardAmountLine(reward: ReferralReward): string {
  return `${formatWholePesos(reward.amount_earned)} en compra mínima de ${formatWholePesos(reward.get_min_amount_requirement)}`;
}
