import { openOutsideLink } from '@/services/core/outsideLinks';

/**
 * Opens the support chat outside the app, through the app's link policy (a `whatsapp:` chat link
 * opens as well as a web one). An empty link (the websites table not read yet) or a link that fails
 * to open does nothing, since the customer can simply press again.
 */
export async function openSupportLink(url: string): Promise<void> {
  await openOutsideLink(url, 'the support chat');
}
