/**
 * The card values that show up, each as a word of its own, anywhere in what was logged, reported
 * or sent. A value inside a longer word or number does not count, so a report's timestamp
 * (1798834778.739), an event id or a millisecond clock never reads as a security code or the last
 * digits, while "739", "cvv=739", "*** 1881" or "4000 0000 0000 0002" does. Accents are dropped on
 * both sides, so "Zacarias" counts as "Zacarías".
 */
export function cardValuesIn(sent: unknown, values: readonly string[]): string[] {
  const plain = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '');
  const texts: string[] = [];
  const seen = new Set<object>();
  const walk = (value: unknown): void => {
    if (typeof value === 'string' || typeof value === 'number') texts.push(plain(String(value)));
    else if (value instanceof Error) texts.push(plain(value.message));
    else if (value && typeof value === 'object' && !seen.has(value)) {
      seen.add(value);
      for (const [key, inner] of Object.entries(value)) {
        texts.push(plain(key));
        walk(inner);
      }
    }
  };
  walk(sent);
  return values.filter((value) => {
    const escaped = plain(value).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const alone = new RegExp(`(?<![\\p{L}\\p{N}]|\\p{N}[.,])${escaped}(?![\\p{L}\\p{N}]|[.,]\\p{N})`, 'iu');
    return texts.some((text) => alone.test(text));
  });
}

/** A card number and its four-digit groups, as a leak of any of them would show. */
export const cardGroups = (number: string): string[] => [number, ...(number.match(/\d{4}/g) ?? [])];
