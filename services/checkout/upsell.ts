import AsyncStorage from '@react-native-async-storage/async-storage';

import { getUserInfo } from '@/services/accounts/userDocuments';
import { getCustomerAddress } from '@/services/accounts/customerService';
import { addUnit } from '@/services/cart/cartLines';
import { getCollectionFirstPage, shuffled } from '@/services/catalog/collectionPages';
import { collectionGid } from '@/services/core/gid';
import { STORAGE_KEYS } from '@/services/core/storageKeys';
import type {
  CollectionPage,
  CollectionProduct,
  CollectionProductVariant,
} from '@/services/core/storefront/types';
import { getCollectionByZipcode } from '@/services/shell/contentQueries';

/** The postal code whose coverage record holds the shop-wide upsell collection. */
export const FALLBACK_ZIP = '00000';
export const UPSELL_PRODUCTS_READ = 50;
export const UPSELL_TILES = 4;

/**
 * The upsell collection number for the signed-in customer: the one of their default address's
 * postal code, else the shop-wide one. Null when neither exists or any read fails.
 */
export async function getUpsellCollectionByZip(): Promise<string | null> {
  try {
    const { user_info: user } = await getUserInfo();
    const customerId = user?.shopify_customer_id;
    const address = customerId ? await getCustomerAddress(String(customerId)) : null;
    const zip = address?.zip ? String(address.zip) : FALLBACK_ZIP;
    const own = zip === FALLBACK_ZIP ? null : await getCollectionByZipcode(zip);
    const id = own?.upsellCollectionId ?? (await getCollectionByZipcode(FALLBACK_ZIP))?.upsellCollectionId;
    return id ? String(id) : null;
  } catch (error) {
    console.log('Error finding the upsell collection', error instanceof Error ? error.message : error);
    return null;
  }
}

/** A collection's products by its number; {} when the shop has no such collection. Failures reach the caller. */
export async function getCollectionById(
  collectionNumber: string,
  first = 20,
): Promise<CollectionPage['products'] | Record<string, never>> {
  const page = await getCollectionFirstPage(collectionGid(collectionNumber), first);
  return page?.products ?? {};
}

/** Four products of the collection in a random order; none when the read fails. */
export async function pickUpsellProducts(
  collectionNumber: string,
  random: () => number = Math.random,
): Promise<CollectionProduct[]> {
  try {
    const products = await getCollectionById(collectionNumber, UPSELL_PRODUCTS_READ);
    const edges = 'edges' in products ? products.edges : [];
    return shuffled(edges, random)
      .slice(0, UPSELL_TILES)
      .map((edge) => edge.node);
  } catch (error) {
    console.log('Error reading the upsell products', error instanceof Error ? error.message : error);
    return [];
  }
}

const inStock = (variant: CollectionProductVariant) => (variant.quantityAvailable ?? 0) > 0;

/** The lowest price among the variants in stock; null when none is in stock or it is 0. */
export function upsellPrice(product: CollectionProduct): number | null {
  const prices = (product.variants?.edges ?? [])
    .map((edge) => edge.node)
    .filter(inStock)
    .map((variant) => Number(variant.price?.amount))
    .filter((price) => Number.isFinite(price));
  if (prices.length === 0) return null;
  const lowest = Math.min(...prices);
  return lowest > 0 ? lowest : null;
}

/**
 * One unit of the product into the cart: its variants in stock are tried in order until one is
 * added. Only a unit that went in marks the cart as upsold. True when one was added.
 */
export async function addUpsellProduct(cartId: string, product: CollectionProduct): Promise<boolean> {
  const candidates = (product.variants?.edges ?? []).map((edge) => edge.node).filter(inStock);
  for (const variant of candidates) {
    try {
      const cart = await addUnit(cartId, variant.id);
      if (!cart) throw new Error('cartLinesAdd returned no cart');
    } catch (error) {
      console.log('Error adding the upsell product', error instanceof Error ? error.message : error);
      continue;
    }
    // The unit is in the cart: one tap adds one product, whatever becomes of the mark.
    try {
      await AsyncStorage.setItem(STORAGE_KEYS.upsellItem, 'true');
    } catch (error) {
      console.log('Error marking the upsell', error instanceof Error ? error.message : error);
    }
    return true;
  }
  return false;
}
