/** Shopify global identifiers: gid://shopify/<Type>/<id>, optionally followed by "?key=...". */
export function gid(type: string, id: string | number): string {
  return `gid://shopify/${type}/${id}`;
}

/** The id part of a global identifier of `type`, or null when the text is not one. */
export function parseGid(value: string, type: string): string | null {
  const match = /^gid:\/\/shopify\/([A-Za-z]+)\/([^?/]+)(\?.*)?$/.exec(value);
  if (!match || match[1] !== type) return null;
  return match[2] ?? null;
}

export function isGid(value: string): boolean {
  return /^gid:\/\/shopify\/[A-Za-z]+\/[^/]+$/.test(value);
}
