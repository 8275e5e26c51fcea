import { isCartObject, unitsOfProduct } from '@/services/cart/cartLines';
import { numberOfGid } from '@/services/core/gid';
import { cleanProductTags, isChoiceProduct } from '@/services/catalog/productTags';
import type {
  CartValue,
  CollectionProduct,
  CollectionProductVariant,
} from '@/services/core/storefront/types';

/** What a card shows of its product; worked out once per card. */
export interface ProductCardValues {
  curated: boolean;
  /** The smallest price among the variants in stock; null when none is in stock (or it is 0). */
  lowestPrice: number | null;
  discounted: boolean;
  labels: string[];
  /** The number at the end of the product's global identifier. */
  productNumber: string;
  imageUrl: string | undefined;
}

const amountOf = (money: { amount?: string | null } | null | undefined): number => {
  const n = Number(money?.amount);
  return Number.isFinite(n) ? n : 0;
};

const variantsOf = (product: CollectionProduct): CollectionProductVariant[] =>
  (product.variants?.edges ?? []).map((edge) => edge.node);

export function lowestPrice(product: CollectionProduct): number | null {
  const prices = variantsOf(product)
    .filter((variant) => (variant.quantityAvailable ?? 0) > 0)
    .map((variant) => amountOf(variant.price));
  if (prices.length === 0) return null;
  const lowest = Math.min(...prices);
  return lowest > 0 ? lowest : null;
}

/** Some variant, in stock or not, is sold below its compare-at price. */
export function isDiscounted(product: CollectionProduct): boolean {
  return variantsOf(product).some((variant) => {
    const compareAt = amountOf(variant.compareAtPrice);
    return compareAt > 0 && compareAt > amountOf(variant.price);
  });
}

export function productCardValues(product: CollectionProduct): ProductCardValues {
  const firstImage = product.images?.edges?.[0]?.node;
  return {
    curated: isChoiceProduct(product.tags),
    lowestPrice: lowestPrice(product),
    discounted: isDiscounted(product),
    labels: cleanProductTags(product.tags),
    productNumber: numberOfGid(product.id) ?? '',
    imageUrl: firstImage?.url ?? firstImage?.src,
  };
}

/**
 * The units a card's count follows in a host's cart value: the product's units in a cart object,
 * 0 in the empty list (no active cart), null for "no value" (not read, or gone), which leaves the
 * count as it stands.
 */
export function heldUnits(value: CartValue | undefined, productId: string): number | null {
  if (Array.isArray(value)) return 0;
  return isCartObject(value) ? unitsOfProduct(value, productId) : null;
}
