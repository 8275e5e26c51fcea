import { Linking } from 'react-native';

/**
 * Opens the support chat outside the app. Only http(s) links leave the app; an empty link (the
 * websites table not read yet) or a link that fails to open does nothing, since the customer can
 * simply press again.
 */
export async function openSupportLink(url: string): Promise<void> {
  if (!/^https?:\/\//i.test(url.trim())) return;
  try {
    await Linking.openURL(url.trim());
  } catch (error) {
    console.log('Error opening the support chat', error);
  }
}
