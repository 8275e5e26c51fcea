import { config } from './config';

/**
 * Keeps card data and credentials out of everything that leaves the phone as telemetry (crash
 * reports, their breadcrumbs, log entries). Error messages can quote a request body or a form
 * value, so text is scrubbed by pattern and object members by name.
 */
export const FILTERED = '[Filtered]';

// 13–19 digits, each optionally followed by one space or dash ("4111 1111-1111 1111").
const CARD_NUMBER = /(^|\D)((?:\d[ -]?){12,18}\d)(?!\d)/g;
// Shopify global identifiers carry long numbers that are not card data ("gid://shopify/Product/7982263681211").
const SHOPIFY_GID_TAIL = /gid:\/\/shopify\/\w+\/$/i;

const SECURITY_CODE =
  /\b(cvv2?|cvc2?|cid|csc|security[ _-]?code|c[oó]digo(?:[ _]de)?[ _]seguridad|cod[ _]seg)(\W{0,4})\d{3,4}\b/gi;
const EXPIRY_LABELLED =
  /\b(exp(?:iry|iration|ire)?(?:[ _-]?(?:date|month|year|fecha))?|vencimiento|fecha[ _]de[ _]vencimiento|valid[ _]thru)(\W{0,4})\d{1,4}(?:\s?[/-]\s?\d{2,4})?/gi;
// A bare month/year ("07/27", "7/2027") not inside a longer date or path.
const EXPIRY_BARE = /(^|[^\d/])(0?[1-9]|1[0-2])\s?\/\s?(\d{4}|\d{2})(?![\d/])/g;

const BEARER = /\bBearer\s+[A-Za-z0-9\-._~+/=:]+/gi;
// Firebase ID tokens and other JWTs.
const JWT = /\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
const TOKEN_QUERY = /([?&](?:token|id_token|idToken|access_token|auth|key)=)[^&#\s"']+/gi;
// Passwords and one-time codes as a form or a request body quotes them ("password": "…", code=123456).
const PASSWORD_LABELLED = /\b(password|contrase[nñ]a)("?\s{0,2}[:=]\s{0,2}"?)[^\s"',}&]+/gi;
const CODE_LABELLED =
  /\b(otp|otp[_ -]?code|one[_ -]?time[_ -]?code|verification[_ -]?code|code)("?\s{0,2}[:=]\s{0,2}"?)\d{4,8}\b/gi;

/** Object members whose value is never sent, whatever it looks like. */
const SENSITIVE_KEY =
  /^(card[_-]?number|cardnumber|number[_-]?card|pan|cvv2?|cvc2?|security[_-]?code|securitycode|codigo[_-]?seguridad|exp(iry|iration)?([_-]?(date|month|year))?|expiration|card[_-]?expir\w*|(card[_-]?)?holder([_-]?name)?|cardholder([_-]?name)?|authorization|x-app-token|x-shopify-storefront-access-token|token|id[_-]?token|access[_-]?token|refresh[_-]?token|password|secret|otp|otp[_-]?code|one[_-]?time[_-]?code|verification[_-]?code)$/i;
/** A member named "code" is a one-time code when it holds digits only (error codes are words). */
const ONE_TIME_CODE = /^\s*\d{4,8}\s*$/;

/** Members of a crash event that are identifiers of the report itself, not content. */
const UNTOUCHED_KEYS = new Set([
  'event_id',
  'trace_id',
  'span_id',
  'parent_span_id',
  'timestamp',
  'start_timestamp',
  'release',
  'dist',
  'sdk',
  'debug_meta',
]);

function secretValues(): string[] {
  return [config.appToken, config.staticToken, config.airtable.token, config.singular.sdkSecret].filter(
    (v) => v.length >= 8,
  );
}

function luhnValid(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/** The text with card numbers, security codes, expiry dates and credentials replaced. */
export function scrubText(text: string): string {
  // Known credentials first: a pattern below could cut one in half and leave the rest readable.
  let out = text;
  for (const secret of secretValues()) out = out.split(secret).join(FILTERED);
  out = out.replace(CARD_NUMBER, (match, lead: string, _num: string, offset: number, whole: string) => {
    const before = whole.slice(0, offset) + lead;
    return SHOPIFY_GID_TAIL.test(before) ? match : `${lead}${FILTERED}`;
  });
  out = out
    .replace(SECURITY_CODE, (_m, label: string, sep: string) => `${label}${sep}${FILTERED}`)
    .replace(EXPIRY_LABELLED, (_m, label: string, sep: string) => `${label}${sep}${FILTERED}`)
    .replace(EXPIRY_BARE, (_m, lead: string) => `${lead}${FILTERED}`)
    .replace(BEARER, `Bearer ${FILTERED}`)
    .replace(JWT, FILTERED)
    .replace(TOKEN_QUERY, (_m, key: string) => `${key}${FILTERED}`)
    .replace(PASSWORD_LABELLED, (_m, label: string, sep: string) => `${label}${sep}${FILTERED}`)
    .replace(CODE_LABELLED, (_m, label: string, sep: string) => `${label}${sep}${FILTERED}`);
  return out;
}

const MAX_DEPTH = 12;

/**
 * A copy of any JSON-like value with every text scrubbed, sensitive members replaced and long
 * numbers that could be a card number (Luhn-valid, 13–19 digits) filtered.
 */
export function scrubValue<T>(value: T): T {
  return scrubAt(value, 0, new Set()) as T;
}

function scrubAt(value: unknown, depth: number, ancestors: Set<object>): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (typeof value === 'number') {
    const digits = Number.isInteger(value) ? String(Math.abs(value)) : '';
    return /^\d{13,19}$/.test(digits) && luhnValid(digits) ? FILTERED : value;
  }
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Date) return value;
  if (ancestors.has(value) || depth >= MAX_DEPTH) return FILTERED;
  ancestors.add(value);
  try {
    if (Array.isArray(value)) return value.map((v) => scrubAt(v, depth + 1, ancestors));
    const out: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value as Record<string, unknown>)) {
      if (UNTOUCHED_KEYS.has(key)) out[key] = member;
      else if (SENSITIVE_KEY.test(key) && member !== undefined && member !== null && member !== '')
        out[key] = FILTERED;
      else if (
        key === 'code' &&
        (typeof member === 'string' || typeof member === 'number') &&
        ONE_TIME_CODE.test(String(member))
      )
        out[key] = FILTERED;
      else out[key] = scrubAt(member, depth + 1, ancestors);
    }
    return out;
  } finally {
    ancestors.delete(value);
  }
}

/**
 * A failure as one line of console text. HTTP client errors carry their request, headers and
 * bearer tokens included, so only the kind, the message and the answer's status are kept.
 */
export function describeFailure(err: unknown): string {
  if (!(err instanceof Error)) return scrubText(String(err));
  const status = (err as { response?: { status?: unknown } }).response?.status;
  const suffix = typeof status === 'number' ? ` (status ${status})` : '';
  return scrubText(`${err.name}: ${err.message}${suffix}`);
}
