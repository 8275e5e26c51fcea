import type { ConfigContext, ExpoConfig } from 'expo/config';

// Settings reach the bundle as EXPO_PUBLIC_* variables (read in services/config.ts);
// the native build only needs the identity of the app here.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Kivo',
  slug: 'kivo-app',
  scheme: 'kivo',
  version: '4.6.9',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'mx.kivo.app',
    versionCode: 469,
  },
  ios: {
    bundleIdentifier: 'mx.kivo.app',
    buildNumber: '628',
    supportsTablet: false,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Kivo',
  },
  plugins: [],
  extra: {
    env: process.env.EXPO_PUBLIC_ENV ?? 'production',
  },
});
