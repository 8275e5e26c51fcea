import AsyncStorage from '@react-native-async-storage/async-storage';
import { isAxiosError } from 'axios';
import { osName, osVersion } from 'expo-device';

import { customerAuthHeaders } from './customerHeaders';
import { functionsClient } from '@/services/core/clients';
import { CURRENT_APP_VERSION } from '@/services/core/constants';
import { getUniqueDeviceId } from '@/services/core/device';
import { getAppPlatform } from '@/services/core/platform';
import { LOGS_SERVICE } from '@/services/core/routes';
import { STORAGE_KEYS } from '@/services/core/storageKeys';

export type DeviceOsPlatform = 'ANDROID' | 'IOS' | 'WEB';

export interface CheckoutLogInput {
  /** The Shopify cart's global identifier. */
  cartId: string;
  /** The amount to pay, shipping included (MXN). */
  cartTotal: number;
  productQuantity: number;
  subtotal: number;
  /** Subtotal minus the total without shipping, two decimals. */
  discount: number;
  shippingCost: number;
}

export function deviceOsPlatform(): DeviceOsPlatform {
  const platform = getAppPlatform();
  if (platform === 'ios') return 'IOS';
  if (platform === 'web') return 'WEB';
  return 'ANDROID';
}

function deviceOs(): string {
  if (getAppPlatform() === 'web') return 'WEB';
  return `${osName ?? ''} - ${osVersion ?? ''}`;
}

function backendReply(error: unknown): unknown {
  return isAxiosError(error) ? (error.response?.data ?? error.message) : error;
}

/**
 * The backend's session and checkout logs. Neither gives a result nor ever fails to its caller,
 * and callers do not wait for them.
 */
export const logsService = {
  /**
   * Reports this device's session and keeps the identifier the backend answers with, so the next
   * log (also after a sign-in) sends it back. A reply without one leaves the stored one.
   */
  async saveCreateUpdateUserSessionLog(): Promise<void> {
    try {
      const headers = await customerAuthHeaders('authorization');
      const deviceId = await getUniqueDeviceId();
      const sessionId = (await AsyncStorage.getItem(STORAGE_KEYS.sessionId)) ?? '';
      const { data } = await functionsClient<{ sessionId?: unknown }>({
        method: 'POST',
        url: LOGS_SERVICE.saveUserSessionLog,
        headers,
        data: {
          sessionId,
          deviceId: deviceId ? String(deviceId) : '',
          deviceOs: deviceOs(),
          deviceOsPlatform: deviceOsPlatform(),
          appVersion: CURRENT_APP_VERSION,
        },
      });
      const returned = data?.sessionId;
      if (typeof returned === 'string' && returned !== '') {
        await AsyncStorage.setItem(STORAGE_KEYS.sessionId, returned);
      }
    } catch (error) {
      console.log('Error saving user session log', backendReply(error));
    }
  },

  async saveCreateUpdateCheckoutLog(input: CheckoutLogInput): Promise<void> {
    try {
      const { cartId, cartTotal, productQuantity, subtotal, discount, shippingCost } = input;
      await functionsClient({
        method: 'POST',
        url: LOGS_SERVICE.saveCheckoutLog,
        headers: await customerAuthHeaders('authorization'),
        data: {
          cartId,
          cartTotal,
          productQuantity,
          subtotal,
          discount,
          shippingCost,
          platform: deviceOsPlatform(),
        },
      });
    } catch (error) {
      console.log('Error saving checkout log', backendReply(error));
    }
  },
};
