import type { StorefrontImage } from '@/services/core/storefront/types';

/** The variant fields the pictures read. */
export interface PictureVariant {
  price?: { amount?: string | null } | null;
  compareAtPrice?: { amount?: string | null } | null;
  image?: { src?: string | null } | null;
}

/**
 * The discount of a variant in whole percent (halves rounded up), or null when it has none: the
 * compare-at price must be above 0 and above a given price.
 */
export function calculatePercentaje(variant: PictureVariant | null | undefined): number | null {
  const compareAt = Number(variant?.compareAtPrice?.amount);
  const priceText = variant?.price?.amount;
  if (!(compareAt > 0) || priceText === undefined || priceText === null || priceText.trim() === '')
    return null;
  const price = Number(priceText);
  if (!Number.isFinite(price) || !(compareAt > price)) return null;
  return Math.round((100 * (compareAt - price)) / compareAt);
}

/** Position of the variant's picture among the product's; the first picture when none matches. */
export function pictureIndexForVariant(
  pictures: readonly StorefrontImage[],
  variant: PictureVariant | null | undefined,
): number {
  const src = variant?.image?.src;
  if (!src) return 0;
  const index = pictures.findIndex((picture) => picture.src === src);
  return index < 0 ? 0 : index;
}

/** The picture in view for a horizontal offset, kept inside the list. */
export function pictureIndexAt(offset: number, pictureWidth: number, count: number): number {
  if (!(pictureWidth > 0) || count <= 0) return 0;
  const index = Math.round(offset / pictureWidth);
  return Math.min(Math.max(index, 0), count - 1);
}

/**
 * The position dots, at most three: one per picture up to two; with more, first, middle and last,
 * the middle one standing for every picture between them. Each entry says whether it is marked.
 */
export function positionDots(count: number, index: number): boolean[] {
  if (count <= 0) return [];
  const last = count - 1;
  const dots = [index === 0];
  if (count >= 2) dots.push(index > 0 && (count === 2 || index < last));
  if (count >= 3) dots.push(index === last);
  return dots;
}
