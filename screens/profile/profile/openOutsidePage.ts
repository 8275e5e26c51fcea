import { Linking } from 'react-native';

/** Only web addresses leave the app; anything else (an unset or mistyped setting) opens nothing. */
export function isWebAddress(address: string | null | undefined): address is string {
  return typeof address === 'string' && /^https?:\/\/[^\s]+$/i.test(address.trim());
}

/** Hands a web page to the phone's handler for web addresses (browser or app); the app stays put. */
export function openOutsidePage(address: string | null | undefined): void {
  if (!isWebAddress(address)) return;
  Linking.openURL(address.trim()).catch((error: unknown) =>
    console.log('Error opening an outside page', error),
  );
}
