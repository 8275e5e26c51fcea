import { appApiClient } from '@/services/core/clients';
import { APP_API } from '@/services/core/routes';
import { describeFailure } from '@/services/core/scrub';
import type { DeliveryTime } from './types';

/** When the backend cannot say: no text and no date, so no ETA tag goes on the order. */
const NO_DELIVERY_TIME: DeliveryTime = { message: '', etaIsoDate: null };

interface DeliveryTimeReply {
  message?: unknown;
  etaMaxISODate?: unknown;
}

async function askDeliveryTime(
  url: string,
  body: () => Record<string, unknown>,
  label: string,
): Promise<DeliveryTime> {
  try {
    // Built inside the guard: a date that is no date fails here, not in the caller.
    const res = await appApiClient<DeliveryTimeReply>({ method: 'POST', url, data: body() });
    const { message, etaMaxISODate } = res.data ?? {};
    return {
      message: typeof message === 'string' ? message : '',
      etaIsoDate: typeof etaMaxISODate === 'string' && etaMaxISODate !== '' ? etaMaxISODate : null,
    };
  } catch (err) {
    console.log(`Error getting ${label} delivery time`, describeFailure(err));
    return { ...NO_DELIVERY_TIME };
  }
}

/** When a parcel package sent at `nowDate` arrives. Never fails. */
export function handleParcelDelivery(nowDate: Date = new Date()): Promise<DeliveryTime> {
  return askDeliveryTime(APP_API.parcelTime, () => ({ nowDate: nowDate.toISOString() }), 'parcel');
}

/** When a same-day package from warehouse `locationId` ordered at `orderDate` arrives. Never fails. */
export function handleKivoNowDelivery(
  locationId: string | number | null | undefined,
  orderDate: Date,
  timeToDelivery: unknown,
): Promise<DeliveryTime> {
  return askDeliveryTime(
    APP_API.kivoNowTime,
    () => ({ locationId, orderDate: orderDate.toISOString(), timeToDelivery }),
    'same-day',
  );
}
