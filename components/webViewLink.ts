// Scheme, then a host made of plain host characters only (no credentials, backslashes or spaces
// that browsers and web views read differently), then an optional port.
const ORIGIN = /^(https?:\/\/[a-z0-9.-]+(?::\d{1,5})?)(?:[/?#]|$)/i;

function originOf(url: string): string | null {
  return ORIGIN.exec(url)?.[1]?.toLowerCase() ?? null;
}

/** A "." or ".." path segment, plain or percent-encoded, which would climb out of the page's folder. */
function hasDotSegment(url: string): boolean {
  const path = (url.replace(/^[a-z]+:\/\/[^/?#]*/i, '').split(/[?#]/)[0] ?? '').split('/');
  return path.some((segment) => /^(\.|%2e){1,2}$/i.test(segment));
}

/**
 * The page the WebView route shows. Its `link` can come from a public deep link, so only an https
 * address on one of the shop's own hosts is shown, or a page on the origin of one of the pages the
 * app itself opens (`ownPages`, its page settings); anything else falls back to the default page.
 */
export function resolveWebViewLink(
  link: unknown,
  allowedHosts: readonly string[],
  defaultPage: string,
  ownPages: readonly string[] = [],
): string {
  if (typeof link !== 'string') return defaultPage;
  const trimmed = link.trim();
  if (/[\s\\]/.test(trimmed) || hasDotSegment(trimmed)) return defaultPage;
  const origin = originOf(trimmed);
  if (origin && ownPages.some((page) => originOf(page) === origin)) return trimmed;
  // Scheme, then a host made of plain host characters only (no credentials, backslashes or
  // spaces that browsers and web views read differently), then an optional port.
  const match = /^https:\/\/([a-z0-9.-]+)(?::\d{1,5})?(?:[/?#]|$)/i.exec(trimmed);
  const host = match?.[1]?.toLowerCase();
  if (!host || !allowedHosts.includes(host)) return defaultPage;
  if (/[\s\\]/.test(trimmed)) return defaultPage;
  return trimmed;
}

/** Whether the WebView route would show `link` itself (and not its default page). */
export function isWebViewLink(
  link: unknown,
  allowedHosts: readonly string[],
  ownPages: readonly string[] = [],
): boolean {
  return resolveWebViewLink(link, allowedHosts, '', ownPages) !== '';
}
