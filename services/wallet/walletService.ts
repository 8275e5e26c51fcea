import { customerAuthHeaders } from '@/services/accounts/customerHeaders';
import { appApiClient } from '@/services/core/clients';
import { APP_API } from '@/services/core/routes';
import type { PloxaData, WalletMovement } from './types';

interface PloxaReply {
  data?: { balance?: unknown; activity?: unknown } | null;
}

/**
 * The signed-in customer's coins: balance and movements, as the backend keeps them, read with a
 * fresh ID token of their own. Any failure gives an empty wallet (signed out, the backend refuses
 * the call); nothing is shown for it.
 */
export async function getUserWalletData(): Promise<PloxaData> {
  try {
    const { data } = await appApiClient<PloxaReply>({
      url: APP_API.ploxaData,
      headers: await customerAuthHeaders('authorization'),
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
