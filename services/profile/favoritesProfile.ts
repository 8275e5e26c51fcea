import { getUserDocById, type FavoriteProduct } from '@/services/accounts/userDocuments';
import { getProductById } from '@/services/catalog/productService';
import { updateRecord } from '@/services/core/airtable';
import { config } from '@/services/core/config';
import { describeFailure } from '@/services/core/scrub';
import { getCustomerOrdersById } from '@/services/orders/orderService';
import { getAirtableUserByShopifyId } from '@/services/shell/contentQueries';
import type { CarouselItem, ProfileCardInfo } from './types';

/** Document identifiers are letters and digits; anything else names no profile. */
const PROFILE_ID = /^[A-Za-z0-9]+$/;

export function isProfileId(id: unknown): id is string {
  return typeof id === 'string' && PROFILE_ID.test(id);
}

/** The address the share buttons hand out: the shop's web app opens it as the favourites profile. */
export function profileShareAddress(id: string): string {
  return `${config.appWebDomain}/favorites?id=${encodeURIComponent(id)}`;
}

/** The share sheet's message. */
export function profileShareMessage(id: string): string {
  return `Revisa el perfil de mis favoritos en Kivo aqui: ${profileShareAddress(id)}`;
}

/**
 * What the favourites profile may show of a user document: the card, the favourites, and the
 * store customer number the visit count and the last purchases are read by. Nothing else of the
 * document leaves this module.
 */
export interface FavoritesProfileDoc {
  card: ProfileCardInfo;
  favorites: FavoriteProduct[];
  shopifyCustomerId: string | null;
}

function cardOf(shareProfile: unknown): ProfileCardInfo {
  if (!shareProfile || typeof shareProfile !== 'object') return {};
  const { photoUrl, modeText, name } = shareProfile as Record<string, unknown>;
  const card: ProfileCardInfo = {};
  if (typeof photoUrl === 'string') card.photoUrl = photoUrl;
  if (typeof modeText === 'string') card.modeText = modeText;
  if (typeof name === 'string') card.name = name;
  return card;
}

/**
 * Reads a profile's user document. An identifier that is not one, or names no document, gives an
 * empty card without favourites. A read that failed every try fails.
 */
export async function readFavoritesProfile(id: string | null | undefined): Promise<FavoritesProfileDoc> {
  if (!isProfileId(id)) return { card: {}, favorites: [], shopifyCustomerId: null };
  const info = await getUserDocById(id);
  if (info.read_failed) throw new Error('The profile document could not be read');
  const doc = info.user_info;
  const favorites = Array.isArray(doc?.favorite_products) ? doc.favorite_products : [];
  const customerId = doc?.shopify_customer_id;
  return {
    card: cardOf(doc?.shareProfile),
    favorites: favorites.filter((f) => typeof f?.product_id === 'string' && f.product_id !== ''),
    shopifyCustomerId: typeof customerId === 'string' && customerId !== '' ? customerId : null,
  };
}

/** Re-reads only the card (after the owner saved it). Failures are logged and give null. */
export async function rereadProfileCard(id: string): Promise<ProfileCardInfo | null> {
  try {
    return (await readFavoritesProfile(id)).card;
  } catch (error) {
    console.log('Error reading the profile card again', describeFailure(error));
    return null;
  }
}

/** The visit count and the customers-table record that holds it (null when there is none). */
export interface ProfileVisits {
  count: number;
  recordId: string | null;
}

/** Reads the stored visit count. Without a customer number or a record the count is 0. */
export async function getProfileVisualizations(shopifyCustomerId: string | null): Promise<ProfileVisits> {
  if (!shopifyCustomerId) return { count: 0, recordId: null };
  const record = await getAirtableUserByShopifyId(shopifyCustomerId);
  if (!record) return { count: 0, recordId: null };
  const views = Number(record.fields?.['Profile Views']);
  return { count: Number.isFinite(views) && views > 0 ? Math.floor(views) : 0, recordId: record.id };
}

/**
 * Raises the stored count by one and gives the new count. The table has no atomic increment:
 * two visits at the same moment may count as one. A failed write fails.
 */
export async function addVisitDocument(visits: ProfileVisits): Promise<number> {
  if (!visits.recordId) throw new Error('No customers-table record to count the visit on');
  const next = visits.count + 1;
  const { bases, tables } = config.airtable;
  await updateRecord(bases.customers, tables.customers, visits.recordId, { 'Profile Views': next });
  return next;
}

/**
 * The favourites as carousel items, in the order the product reads answer (they run together).
 * Products that no longer exist are left out. Reads that fail are logged and left out too, so
 * one bad read does not hide the rest; only when every read failed does this fail.
 */
export async function formatFavorites(favorites: readonly FavoriteProduct[]): Promise<CarouselItem[]> {
  const items: CarouselItem[] = [];
  let failures = 0;
  await Promise.all(
    favorites.map(async (favorite) => {
      try {
        const product = await getProductById(favorite.product_id);
        if (!product?.id) return;
        items.push({
          node: {
            id: String(product.id),
            title: typeof product.title === 'string' ? product.title : '',
            image: product.images?.edges?.[0]?.node?.url ?? '',
          },
        });
      } catch (error) {
        failures += 1;
        console.log('Error getting a favourite product', describeFailure(error));
      }
    }),
  );
  if (favorites.length > 0 && failures === favorites.length) {
    throw new Error('No favourite product could be read');
  }
  return items;
}

const LAST_ORDERS = 5;

/**
 * The products of the customer's last five orders, order by order, a product bought twice listed
 * twice. Lines without a product (the tip) are left out. A failed read fails.
 */
export async function handleLastPurchases(shopifyCustomerId: string | null): Promise<CarouselItem[]> {
  if (!shopifyCustomerId) return [];
  const orders = (await getCustomerOrdersById(shopifyCustomerId, LAST_ORDERS)) ?? [];
  const items: CarouselItem[] = [];
  for (const order of orders) {
    for (const line of order?.node?.lineItems?.edges ?? []) {
      const productId = line?.node?.product?.id;
      if (!productId) continue;
      items.push({
        node: {
          id: productId,
          title: line.node.name ?? '',
          image: line.node.image?.url ?? '',
        },
      });
    }
  }
  return items;
}
