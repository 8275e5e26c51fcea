import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { share } from '@/services/adapters/share';
import { shareAppEvent } from '@/services/telemetry/analyticsEvents';
import { referralsKeys } from './queryKeys';
import { readCurrentReferralsCampaign, saveReferralsServiceLog } from './referralsService';
import type { ReferralsCampaign } from './types';

const CAMPAIGN_TIME_MS = 1_800_000;

export const COPIED_INVITE_CODE_TOAST = 'Se ha copiado el código de referidos.';

/** Shows a short message; the caller passes its toast so this hook stays free of UI. */
export type NotifyCopied = (message: string) => void;

export interface ReferralsActions {
  /** The campaign: undefined while the first read runs, null when it failed or there is none. */
  referralsConfig: ReferralsCampaign | null | undefined;
  copyReferralsUserCode: (code: string | null | undefined) => Promise<void>;
  shareReferralsUserCode: (code: string | null | undefined) => Promise<void>;
}

async function readCampaignForCache(): Promise<ReferralsCampaign | null> {
  try {
    return await readCurrentReferralsCampaign();
  } catch (error) {
    console.log('Error getting the referrals campaign', error);
    throw error;
  }
}

function logShared(code: string): void {
  void saveReferralsServiceLog({
    logType: 'sharedButton',
    logStatus: 'success',
    logMessage: `Se compartió el código de referidos: ${code}`,
    referralCode: code,
  });
}

/**
 * `notify` shows the copy confirmation (the caller's toast; views that never copy leave it out).
 *
 * The campaign through the query cache (read once per 30 minutes for every view that asks) and
 * the copy and share actions for the customer's own invite code. A failed campaign read is kept
 * as an error, not as data: cached as "no campaign" it would hide the programme, and make a GIVE
 * code send an empty code, for the next half hour.
 */
export function useReferrals(notify?: NotifyCopied): ReferralsActions {
  const campaign = useQuery({
    queryKey: referralsKeys.campaign(),
    queryFn: readCampaignForCache,
    staleTime: CAMPAIGN_TIME_MS,
    gcTime: CAMPAIGN_TIME_MS,
    retry: false,
  });
  const referralsConfig = campaign.isError ? null : campaign.data;
  const shareMessage = referralsConfig?.shareMessage ?? '';

  const copyReferralsUserCode = useCallback(
    async (code: string | null | undefined) => {
      if (!code) return;
      try {
        await share.copyToClipboard(code);
      } catch (error) {
        console.log('Error copying the invite code', error);
        return;
      }
      notify?.(COPIED_INVITE_CODE_TOAST);
      logShared(code);
    },
    [notify],
  );

  const shareReferralsUserCode = useCallback(
    async (code: string | null | undefined) => {
      if (!code) return;
      try {
        // Shared or dismissed, the customer pressed share: both count.
        await share.shareMessage(`${typeof shareMessage === 'string' ? shareMessage : ''}${code}`);
      } catch (error) {
        console.log('Error sharing the invite code', error);
        return;
      }
      logShared(code);
      void shareAppEvent('referral_share', code, 'referral_home_screen');
    },
    [shareMessage],
  );

  return { referralsConfig, copyReferralsUserCode, shareReferralsUserCode };
}
