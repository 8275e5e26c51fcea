/**
 * What the shop's catalogue data encodes in product tags and variant fields:
 * - "app…" tags are display labels (the tag without its first four characters, trimmed);
 * - "COINS_n" gives n percent of the line amount back in coins;
 * - exactly "choice" marks a curated "Kivo Choice" product;
 * - the first variant's `weight` carries the average review rating (the search index: grams = rating × 1000).
 */

type Tags = readonly string[] | null | undefined;

export const CHOICE_TAG = 'choice';
const CASHBACK_MARK = 'COINS_';
/** The rating badge on the product pictures needs at least this many published reviews. */
export const MIN_REVIEWS_FOR_RATING_BADGE = 10;

export function cleanProductTags(tags: Tags): string[] {
  return (tags ?? []).filter((tag) => tag.startsWith('app')).map((tag) => tag.slice(4).trim());
}

/**
 * The cashback percent as text (shown unchanged by the badges), or null without a cashback tag.
 * The text is whatever follows the first six characters of the first tag holding "COINS_".
 */
export function getProductCashbackCoins(tags: Tags): string | null {
  const tag = (tags ?? []).find((t) => t.includes(CASHBACK_MARK));
  return tag === undefined ? null : tag.slice(CASHBACK_MARK.length);
}

/** The cashback percent as a number for calculations: 0 when there is none or it is not a number. */
export function cashbackPercent(tags: Tags): number {
  const text = getProductCashbackCoins(tags);
  if (!text) return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

export function isChoiceProduct(tags: Tags): boolean {
  return (tags ?? []).includes(CHOICE_TAG);
}

/** The average rating carried by the first variant's weight; 0 when absent. */
export function productRating(product: {
  variants?: { edges?: { node?: { weight?: number | null } | null }[] | null } | null;
}): number {
  const weight = product.variants?.edges?.[0]?.node?.weight;
  return typeof weight === 'number' && Number.isFinite(weight) ? weight : 0;
}

/** The rating to put on the product pictures: the rating with enough reviews, else 0 (no badge). */
export function picturesRating(rating: number, reviewCount: number): number {
  return rating > 0 && reviewCount >= MIN_REVIEWS_FOR_RATING_BADGE ? rating : 0;
}

/** A search hit's rating from its `grams`; 0 when absent or zero. */
export function ratingFromGrams(grams: number | null | undefined): number {
  return typeof grams === 'number' && Number.isFinite(grams) && grams !== 0 ? grams / 1000 : 0;
}
