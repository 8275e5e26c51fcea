import { appApiClient } from '@/services/core/clients';
import { APP_API } from '@/services/core/routes';
import type { PloxaData, WalletMovement } from './types';

interface PloxaReply {
  data?: { balance?: unknown; activity?: unknown } | null;
}

/**
 * The customer's coins: balance and movements, as the backend keeps them. Any failure gives an
 * empty wallet; nothing is shown for it.
 */
export async function getUserWalletData(idToken: string | null): Promise<PloxaData> {
  try {
    const { data } = await appApiClient<PloxaReply>({
      url: APP_API.ploxaData,
      headers: { Authorization: `Bearer ${String(idToken)}` },
    });
    const balance = Number(data?.data?.balance);
    const activity = data?.data?.activity;
    return {
      balance: Number.isFinite(balance) ? balance : 0,
      // A malformed entry would break the whole list; it is left out.
      movements: Array.isArray(activity)
        ? (activity.filter((m) => typeof m === 'object' && m !== null) as WalletMovement[])
        : [],
    };
  } catch (error) {
    console.log('Error getting the wallet', error);
    return { balance: 0, movements: [] };
  }
}
