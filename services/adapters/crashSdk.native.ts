// The phones report crashes through Sentry's React Native SDK.
export { addBreadcrumb, captureException, captureMessage, init, setUser, wrap } from '@sentry/react-native';
