import { ANALYTICS_ADAPTER, type AnalyticsSdk } from './analytics.types';
import { record } from './mode';

/** Records every event; the service always accepts it. */
export const analyticsFake: AnalyticsSdk = {
  logEvent: async (name, params) => record(ANALYTICS_ADAPTER, 'logEvent', name, params),
};
