import { useQuery } from '@tanstack/react-query';

import { getBannerMessage } from '@/services/checkout/checkoutHelpers';
import { checkoutKeys } from '@/services/checkout/queryKeys';

export interface CheckoutNotice {
  show: boolean;
  title: string;
  body: string;
}

const HIDDEN: CheckoutNotice = { show: false, title: '', body: '' };

async function readNotice(): Promise<CheckoutNotice> {
  try {
    const fields = await getBannerMessage();
    return { show: fields?.turnedOn === true, title: fields?.title ?? '', body: fields?.body ?? '' };
  } catch (error) {
    console.log('Error getting the checkout notice', error);
    throw error;
  }
}

/**
 * The notice above the payment sections, read once for each payment screen (a new screen reads it
 * again; regaining focus does not). Hidden until it arrives, and when its read fails.
 */
export function useCheckoutNotice(): CheckoutNotice {
  const { data } = useQuery({ queryKey: checkoutKeys.checkoutNotice(), queryFn: readNotice, gcTime: 0 });
  return data ?? HIDDEN;
}
