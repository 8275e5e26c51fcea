/** Rounds to one decimal place, halves up: 4.25 → 4.3, 4.24 → 4.2. */
export function roundTo1Decimal(n: number): number {
  // The epsilon keeps binary fractions such as 4.25 * 10 = 42.49999… from rounding down.
  return Math.round(n * 10 + Number.EPSILON * Math.abs(n * 10)) / 10;
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Drops the combining accents (U+0300–U+036F) after canonical decomposition: "Ñandú" → "Nandu". */
export function removeStringAccents(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}
