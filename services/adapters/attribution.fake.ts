/*
 * Stands in for the attribution SDK by handing each call to `record` under the adapter's name,
 * where tests can read it back.
 */
import { ATTRIBUTION_ADAPTER, type AttributionSdk } from './attribution.types';
import { record } from './mode';

/** Records every call; the start-up settings without the SDK secret. */
export const attributionFake: AttributionSdk = {
  // `rest` holds the four settings left once `sdkSecret` is taken out.
  init: ({ sdkSecret: _secret, ...rest }) => record(ATTRIBUTION_ADAPTER, 'init', rest),
  setCustomUserId: (id) => record(ATTRIBUTION_ADAPTER, 'setCustomUserId', id),
  unsetCustomUserId: () => record(ATTRIBUTION_ADAPTER, 'unsetCustomUserId'),
  event: (name, attributes) => record(ATTRIBUTION_ADAPTER, 'event', name, attributes),
  revenue: (currency, amount) => record(ATTRIBUTION_ADAPTER, 'revenue', currency, amount),
};
