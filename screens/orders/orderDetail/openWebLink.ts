import { Linking } from 'react-native';

import { isWebLink } from '@/services/orders/packages';

/** Opens a web address outside the app; anything that is not http(s) stays inside. */
export function openWebLink(url: string | null | undefined): void {
  if (!isWebLink(url)) return;
  Linking.openURL(url.trim()).catch((error: unknown) => console.log('Error opening a link', error));
}
