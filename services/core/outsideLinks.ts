import { Linking } from 'react-native';

import { describeFailure } from './scrub';

/**
 * What may leave the app for the phone's own handlers: web pages (the browser, or the app that owns
 * the site), a WhatsApp chat, a call and a mail. Links come from the content backend, the store and
 * the settings, so anything else (`javascript:`, `data:`, `file:`, `intent:`, an app's own scheme)
 * could run code or reach into another app, and opens nothing.
 */
const ALLOWED_SCHEMES = new Set(['http', 'https', 'whatsapp', 'tel', 'mailto']);

// Browsers and the phone's handlers drop or read blanks and control characters inside an address
// in their own ways ("java\tscript:" runs as "javascript:"), so an address holding one is refused.
const BLANK_OR_CONTROL = /[\s\u0000-\u001f\u007f\\]/;
const SCHEME = /^([a-z][a-z0-9+.-]*):(.+)$/i;
// A web address names its host: "https:///x" or "https:kivo.mx" is no page.
const WEB_REST = /^\/\/[^/?#]+/;

function trimmedText(url: unknown): string {
  return typeof url === 'string' ? url.trim() : '';
}

/** The link as it is opened (trimmed) when the policy lets it leave the app, otherwise null. */
export function outsideLinkOf(url: unknown): string | null {
  const link = trimmedText(url);
  if (BLANK_OR_CONTROL.test(link)) return null;
  const [, scheme = '', rest = ''] = SCHEME.exec(link) ?? [];
  const name = scheme.toLowerCase();
  if (!ALLOWED_SCHEMES.has(name)) return null;
  if ((name === 'http' || name === 'https') && !WEB_REST.test(rest)) return null;
  return link;
}

/**
 * `outsideLinkOf`, with a refusal written to the log. An empty link is no refusal (a link not read
 * yet, a page not set): it opens nothing, silently. Only the scheme is logged, as the rest of a link
 * can carry the customer's e-mail or phone.
 */
export function checkOutsideLink(url: unknown, what: string): string | null {
  const link = outsideLinkOf(url);
  const text = trimmedText(url);
  if (link === null && text !== '') {
    const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(text)?.[0] ?? 'no scheme';
    console.log(`Refused to open ${what} outside the app:`, scheme);
  }
  return link;
}

/**
 * Hands `url` to the phone's handler for it (browser, WhatsApp, dialer, mail), the app staying where
 * it is, when the policy allows it. Resolves to whether it was opened; a refusal or a failure to open
 * is logged and shows nothing.
 */
export async function openOutsideLink(url: unknown, what: string): Promise<boolean> {
  const link = checkOutsideLink(url, what);
  if (link === null) return false;
  try {
    await Linking.openURL(link);
    return true;
  } catch (error) {
    console.log(`Error opening ${what}:`, describeFailure(error));
    return false;
  }
}
