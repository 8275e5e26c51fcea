/**
 * `btoa` / `atob` for runtimes that lack them (older JavaScript engines on the phones), over the
 * standard base64 alphabet and, like the browser functions, on strings of 8-bit characters.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function encodeBase64(input: string): string {
  let out = '';
  for (let i = 0; i < input.length; i += 3) {
    const a = input.charCodeAt(i);
    const b = i + 1 < input.length ? input.charCodeAt(i + 1) : NaN;
    const c = i + 2 < input.length ? input.charCodeAt(i + 2) : NaN;
    if (a > 255 || b > 255 || c > 255) throw new Error('encodeBase64: characters outside the Latin-1 range');
    const triple = (a << 16) | ((b || 0) << 8) | (c || 0);
    out += ALPHABET.charAt((triple >> 18) & 63) + ALPHABET.charAt((triple >> 12) & 63);
    out += Number.isNaN(b) ? '=' : ALPHABET.charAt((triple >> 6) & 63);
    out += Number.isNaN(c) ? '=' : ALPHABET.charAt(triple & 63);
  }
  return out;
}

export function decodeBase64(input: string): string {
  const clean = input.replace(/[\s=]+/g, '');
  if (/[^A-Za-z0-9+/]/.test(clean) || clean.length % 4 === 1) {
    throw new Error('decodeBase64: the text is not base64');
  }
  let out = '';
  let buffer = 0;
  let bits = 0;
  for (const char of clean) {
    buffer = (buffer << 6) | ALPHABET.indexOf(char);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out += String.fromCharCode((buffer >> bits) & 255);
      buffer &= (1 << bits) - 1;
    }
  }
  return out;
}

/** Installs the two functions on the global object where they are missing. */
export function installBase64(target: { btoa?: unknown; atob?: unknown } = globalThis): void {
  if (typeof target.btoa !== 'function') target.btoa = encodeBase64;
  if (typeof target.atob !== 'function') target.atob = decodeBase64;
}
