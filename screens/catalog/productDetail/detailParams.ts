import type { SearchAddToCartEvent } from '@/services/adapters/insights';

/** The route's parameters as the page reads them (a link gives text where the app gives values). */
export interface ProductDetailParams {
  productId?: string | number;
  sendEvent?: boolean | string;
  queryId?: string;
  objectId?: string;
}

/** A title longer than this moves the floating cart button down and leaves more room under it. */
export const LONG_TITLE_CHARS = 65;
/** The header shows the start of the title only. */
export const HEADER_TITLE_CHARS = 30;

export const SEARCH_INSIGHTS_INDEX = 'shopify_KivoProductsproducts';
export const SEARCH_ADD_TO_CART_EVENT = 'Add product to cart after search';

/** The product's number as the route gives it, as text ("" when absent). */
export function productNumberOf(productId: string | number | null | undefined): string {
  if (productId === undefined || productId === null) return '';
  return String(productId).trim();
}

export const isLongTitle = (title: string | undefined): boolean => (title ?? '').length > LONG_TITLE_CHARS;

/**
 * The search-insights event of an addition, or null when none is due: only for a page opened
 * from a search result (`sendEvent`) that carries a search query (`queryId`) and names the hit.
 * A link passes `sendEvent` as the text "true".
 */
export function searchAddToCartEvent(params: ProductDetailParams): SearchAddToCartEvent | null {
  const fromSearch = params.sendEvent === true || params.sendEvent === 'true';
  const { queryId, objectId } = params;
  if (!fromSearch || typeof queryId !== 'string' || queryId.trim() === '') return null;
  // An event without the hit's object is refused by the service; there is nothing to attribute.
  if (typeof objectId !== 'string' || objectId.trim() === '') return null;
  return {
    eventName: SEARCH_ADD_TO_CART_EVENT,
    index: SEARCH_INSIGHTS_INDEX,
    queryID: queryId,
    objectIDs: [objectId],
    objectData: [{ quantity: 1 }],
  };
}

/** The link to the product on the shop's web site. */
export function productShareLink(webDomain: string, productNumber: string): string {
  return `${webDomain}/product/${encodeURIComponent(productNumber)}`;
}

/** The text the customer shares: an invitation, the product's title in bold and its link. */
export function productShareMessage(title: string, link: string): string {
  return (
    'Mira este producto en Kivo: ' +
    '\n\n' +
    `*${title}*.` +
    '\n\n' +
    ' La primera app de delivery de productos de cannabis y CBD legales en México. ' +
    '\n' +
    ' ' +
    '\n' +
    link
  );
}
