import type { ConfigContext, ExpoConfig } from 'expo/config';

import versions from './appVersions.json';

// The app's own settings reach the bundle as EXPO_PUBLIC_* variables (read in
// services/core/config.ts). The phone builds also need a few build-only settings, read here
// from the build environment: the Firebase service files, the push and crash-report projects
// and the Google sign-in URL scheme. The sandbox values live in .env.sandbox.

export const ANDROID_PACKAGE = 'mx.kivo.app';
export const IOS_BUNDLE_ID = 'mx.kivo.app';
// The version numbers live in appVersions.json: the app reads them too, and importing this file
// would put the whole build configuration into its bundle.
export const APP_VERSION = versions.version;
export const ANDROID_VERSION_CODE = versions.androidVersionCode;
export const IOS_BUILD_NUMBER = versions.iosBuildNumber;

/**
 * Paths of the shop's web hosts that open the app (the root's link table, as the web site serves
 * them). Android needs them in its intent filters; iOS reads them from the sites' association
 * files. ":id" stands for one path segment. It mirrors LINK_SCREENS of app/navigation/linking.ts,
 * which cannot be loaded here (it reads the app settings); the native check fails when they differ.
 */
export const APP_LINK_PATHS = [
  '',
  'age-validation',
  'home',
  'detail',
  'cart',
  'profile',
  'payment',
  'payment-select',
  'search',
  'results',
  'address',
  'user/:id/profile-share',
  'favorites',
  'orders',
  'browse',
  'cart-add',
  'order-detail',
  'web-view',
  'collection',
  'checkout-stepper',
] as const;

/** Permissions the SDKs' manifests would bring in and the app never uses. */
export const BLOCKED_ANDROID_PERMISSIONS = ['android.permission.RECORD_AUDIO', 'android.permission.CAMERA'];

/** Spanish texts of the iOS permission prompts. */
export const USAGE_TEXTS = {
  tracking:
    'Kivo usa este permiso para saber qué anuncios te trajeron a la app y mostrarte promociones que te interesen.',
  locationWhenInUse: 'Kivo usa tu ubicación para confirmar que estás dentro de México y mostrarte la tienda.',
  photos: 'Kivo necesita acceso a tus fotos para que elijas tu foto de perfil.',
  savePhotos: 'Kivo guarda en tus fotos la imagen de tu perfil para que la compartas en tus historias.',
} as const;

type Env = Record<string, string | undefined>;

function read(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

function hostOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    return new URL(url).hostname.toLowerCase() || undefined;
  } catch {
    return undefined;
  }
}

/** The two web origins whose links open the app (the dev-server prefix is not one of them). */
export function appLinkHosts(env: Env): string[] {
  const hosts = ['EXPO_PUBLIC_DEEP_LINK_PREFIX_MAIN', 'EXPO_PUBLIC_DEEP_LINK_PREFIX_SECONDARY']
    .map((name) => hostOf(read(env, name)))
    .filter((host): host is string => Boolean(host));
  return [...new Set(hosts)];
}

/**
 * The hosts the in-app web view may navigate on iOS (it limits itself to the app-bound domains):
 * the shop's hosts, the web view's allow-list and the pages the app opens itself.
 */
export function appBoundDomains(env: Env): string[] {
  const allowList = (read(env, 'EXPO_PUBLIC_WEBVIEW_ALLOWED_HOSTS') ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean);
  const pages = [
    'EXPO_PUBLIC_WEBVIEW_DEFAULT_PAGE',
    'EXPO_PUBLIC_BLOCKED_VERSION_PAGE',
    'EXPO_PUBLIC_SAME_DAY_DELIVERY_PAGE',
    'EXPO_PUBLIC_TERMS_PAGE',
  ].map((name) => hostOf(read(env, name)));
  const hosts = [...appLinkHosts(env), ...allowList, ...pages].filter((host): host is string =>
    Boolean(host),
  );
  return [...new Set(hosts)];
}

/** Android path attributes of one link path: exact paths, or a pattern where a segment varies. */
function androidPathData(path: string): { path: string } | { pathPattern: string } {
  if (path.includes(':')) {
    return { pathPattern: `/${path.replace(/:[^/]+/g, '.*')}` };
  }
  return { path: `/${path}` };
}

function androidAppLinkFilters(
  hosts: string[],
): NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']> {
  return hosts.map((host) => ({
    action: 'VIEW',
    autoVerify: true,
    category: ['BROWSABLE', 'DEFAULT'],
    data: APP_LINK_PATHS.map((path) => ({ scheme: 'https', host, ...androidPathData(path) })),
  }));
}

const ONESIGNAL_MODES = ['development', 'production'] as const;
type OneSignalMode = (typeof ONESIGNAL_MODES)[number];

/** The build-only settings, with the names of those missing or malformed. */
export function readBuildSettings(env: Env) {
  const problems: string[] = [];
  const need = (name: string): string | undefined => {
    const value = read(env, name);
    if (!value) problems.push(name);
    return value;
  };
  const androidGoogleServicesFile = need('ANDROID_GOOGLE_SERVICES_FILE');
  const iosGoogleServicesFile = need('IOS_GOOGLE_SERVICES_FILE');
  const sentryOrganization = need('SENTRY_ORG');
  const sentryProject = need('SENTRY_PROJECT');
  const rawMode = need('ONESIGNAL_MODE');
  const oneSignalMode = ONESIGNAL_MODES.find((mode) => mode === rawMode);
  if (rawMode && !oneSignalMode) problems.push(`ONESIGNAL_MODE (“${rawMode}”: development or production)`);
  const googleIosUrlScheme = need('GOOGLE_IOS_URL_SCHEME');
  if (googleIosUrlScheme && !googleIosUrlScheme.startsWith('com.googleusercontent.apps.')) {
    problems.push('GOOGLE_IOS_URL_SCHEME (must start with com.googleusercontent.apps.)');
  }
  const linkHosts = appLinkHosts(env);
  if (linkHosts.length === 0) problems.push('EXPO_PUBLIC_DEEP_LINK_PREFIX_MAIN / _SECONDARY');
  const boundDomains = appBoundDomains(env);
  // iOS honours at most ten app-bound domains and ignores the whole list beyond that.
  if (boundDomains.length > 10) problems.push(`WKAppBoundDomains (${boundDomains.length} hosts, at most 10)`);
  return {
    problems,
    androidGoogleServicesFile,
    iosGoogleServicesFile,
    sentryOrganization,
    sentryProject,
    sentryUrl: read(env, 'SENTRY_URL'),
    oneSignalMode: oneSignalMode as OneSignalMode | undefined,
    googleIosUrlScheme,
    linkHosts,
    boundDomains,
  };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readBuildSettings(process.env);
  const plugins: NonNullable<ExpoConfig['plugins']> = [
    // Firebase's native SDKs are static frameworks on iOS.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    // Without it Android ignores the light-only interface style.
    'expo-system-ui',
    '@react-native-firebase/app',
    [
      '@sentry/react-native/expo',
      // The upload token is never part of the config: the build reads SENTRY_AUTH_TOKEN itself,
      // and SENTRY_DISABLE_AUTO_UPLOAD=true skips the source-map upload.
      { organization: settings.sentryOrganization, project: settings.sentryProject, url: settings.sentryUrl },
    ],
    'singular-react-native',
    ['expo-tracking-transparency', { userTrackingPermission: USAGE_TEXTS.tracking }],
    [
      'expo-location',
      {
        locationWhenInUsePermission: USAGE_TEXTS.locationWhenInUse,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    [
      'expo-image-picker',
      { photosPermission: USAGE_TEXTS.photos, cameraPermission: false, microphonePermission: false },
    ],
    'expo-video',
    [
      'expo-media-library',
      { photosPermission: USAGE_TEXTS.photos, savePhotosPermission: USAGE_TEXTS.savePhotos },
    ],
    // Local plugins live in plugins/ as plain CommonJS: the config loader does not compile them.
    './plugins/withMaterialDatePickerTheme.js',
  ];
  if (settings.oneSignalMode) plugins.push(['onesignal-expo-plugin', { mode: settings.oneSignalMode }]);
  if (settings.googleIosUrlScheme) {
    plugins.push([
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: settings.googleIosUrlScheme },
    ]);
  }
  // Last, so that it runs first: a prebuild without the phone settings stops with their names.
  plugins.push(['./plugins/withRequiredBuildSettings.js', { problems: settings.problems }]);

  return {
    ...config,
    name: 'Kivo',
    slug: 'kivo-app',
    scheme: 'kivo',
    version: APP_VERSION,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    android: {
      package: ANDROID_PACKAGE,
      versionCode: ANDROID_VERSION_CODE,
      googleServicesFile: settings.androidGoogleServicesFile,
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
      intentFilters: androidAppLinkFilters(settings.linkHosts),
    },
    ios: {
      bundleIdentifier: IOS_BUNDLE_ID,
      buildNumber: IOS_BUILD_NUMBER,
      supportsTablet: false,
      googleServicesFile: settings.iosGoogleServicesFile,
      associatedDomains: settings.linkHosts.map((host) => `applinks:${host}`),
      infoPlist: {
        WKAppBoundDomains: settings.boundDomains,
      },
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Kivo',
    },
    plugins,
    extra: {
      env: process.env.EXPO_PUBLIC_ENV ?? 'production',
    },
  };
};
