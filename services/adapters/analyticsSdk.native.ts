import type { AnalyticsParams, AnalyticsSdk } from './analytics.types';

type NativeAnalytics = typeof import('@react-native-firebase/analytics');

let nativeModule: NativeAnalytics | null = null;
function nativeAnalytics(): NativeAnalytics {
  // Required on first use: Jest and sandbox builds run the fake and never load the native module.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  nativeModule ??= require('@react-native-firebase/analytics') as NativeAnalytics;
  return nativeModule;
}

/** The phone's own Firebase Analytics (the default native app, configured by the build). */
export const analyticsSdk = {
  async logEvent(name: string, params: AnalyticsParams) {
    const { getAnalytics, logEvent } = nativeAnalytics();
    await logEvent(getAnalytics(), name, params);
  },
} satisfies AnalyticsSdk;
