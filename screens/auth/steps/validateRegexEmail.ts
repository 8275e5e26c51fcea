/**
 * Whether `text` reads as an e-mail address: a name, "@", a domain, "." and an ending, none of
 * them empty and none holding white space or a second "@". The domain may hold further dots.
 */
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function validateRegexEmail(text: string | null | undefined): boolean {
  return EMAIL_PATTERN.test(text ?? '');
}
