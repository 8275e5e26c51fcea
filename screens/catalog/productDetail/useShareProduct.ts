import { useCallback, useLayoutEffect, useRef } from 'react';

import { useToast } from '@/components/useToast';
import { share } from '@/services/adapters/share';
import { APP_WEB_DOMAIN } from '@/services/core/constants';
import { getAppPlatform } from '@/services/core/platform';
import { shareProductEvent } from '@/services/telemetry/analyticsEvents';
import { productShareLink, productShareMessage } from './detailParams';

export const SHARE_COPIED_MESSAGE = 'Copiamos el enlace del producto, ¡compártelo!';
export const SHARE_FAILED_MESSAGE = 'No pudimos compartir el producto, intenta de nuevo';

/**
 * Sharing the product: the share sheet on the phones, the clipboard and a toast in the web build
 * (and wherever the share sheet falls back to the clipboard). The share event goes out once the
 * sheet or the copy has returned.
 */
export function useShareProduct(productNumber: string, title: string | undefined) {
  const { showToast } = useToast();
  const latest = useRef({ productNumber, title, showToast });
  useLayoutEffect(() => {
    latest.current = { productNumber, title, showToast };
  });

  return useCallback(async () => {
    const { productNumber: number, title: name = '', showToast: toast } = latest.current;
    const message = productShareMessage(name, productShareLink(APP_WEB_DOMAIN, number));
    try {
      if (getAppPlatform() === 'web') {
        await share.copyToClipboard(message);
        toast(SHARE_COPIED_MESSAGE, { type: 'success' });
      } else {
        const outcome = await share.shareMessage(message);
        if (outcome === 'copied') toast(SHARE_COPIED_MESSAGE, { type: 'success' });
      }
    } catch (err) {
      console.log('Error sharing the product', err);
      toast(SHARE_FAILED_MESSAGE, { type: 'danger' });
      return;
    }
    void shareProductEvent(number, name);
  }, []);
}
