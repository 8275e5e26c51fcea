/**
 * The page the WebView route shows. Its `link` can come from a public deep link, so only an https
 * address on one of the shop's own hosts is shown; anything else falls back to the default page.
 */
export function resolveWebViewLink(
  link: unknown,
  allowedHosts: readonly string[],
  defaultPage: string,
): string {
  if (typeof link !== 'string') return defaultPage;
  const trimmed = link.trim();
  // Scheme, then a host made of plain host characters only (no credentials, backslashes or
  // spaces that browsers and web views read differently), then an optional port.
  const match = /^https:\/\/([a-z0-9.-]+)(?::\d{1,5})?(?:[/?#]|$)/i.exec(trimmed);
  const host = match?.[1]?.toLowerCase();
  if (!host || !allowedHosts.includes(host)) return defaultPage;
  if (/[\s\\]/.test(trimmed)) return defaultPage;
  return trimmed;
}
