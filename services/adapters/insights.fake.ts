import { INSIGHTS_ADAPTER, type InsightsClient } from './insights.types';
import { record } from './mode';

/** Records every call the insights client would get. */
export const insightsFake: InsightsClient = (method, ...args) => record(INSIGHTS_ADAPTER, method, ...args);
