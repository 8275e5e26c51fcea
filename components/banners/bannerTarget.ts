import type { RootStackParamList } from '@/app/navigation/types';
import type { BannerRecord } from '@/services/catalog/types';
import { isWebViewLink } from '../webViewLink';

/** Where a carousel's taps are counted in analytics. */
export type BannerLocation = 'homeHeaderBanners' | 'middleBanners' | 'collectionBanners';

/** What a tap on a banner opens. */
export type BannerTarget =
  | { kind: 'screen'; name: 'Collection'; params: NonNullable<RootStackParamList['Collection']> }
  | { kind: 'screen'; name: 'ProductDetail'; params: RootStackParamList['ProductDetail'] }
  | { kind: 'screen'; name: 'WebView'; params: { link: string } }
  /** An https page that is not the shop's own: the phone's browser, never the in-app web view. */
  | { kind: 'browser'; url: string }
  | null;

function present(value: string | number | undefined): value is string | number {
  return value !== undefined && value !== null && String(value).trim() !== '';
}

/**
 * A web address opens inside the app only where the web view would show it (the shop's own https
 * hosts, the app's own pages); any other https page goes to the browser, and anything else opens nothing.
 */
function webLinkTarget(
  link: string | number | undefined,
  allowedHosts: readonly string[],
  ownPages: readonly string[],
): BannerTarget {
  if (typeof link !== 'string') return null;
  const trimmed = link.trim();
  if (isWebViewLink(trimmed, allowedHosts, ownPages))
    return { kind: 'screen', name: 'WebView', params: { link: trimmed } };
  if (/^https:\/\/[^\s\\]+$/i.test(trimmed)) return { kind: 'browser', url: trimmed };
  return null;
}

function productTarget(productCollectionID: string | number | undefined): BannerTarget {
  // A product page needs a product: a banner that names none opens nothing.
  if (!present(productCollectionID)) return null;
  return { kind: 'screen', name: 'ProductDetail', params: { productId: productCollectionID } };
}

/**
 * What a tap on `banner` opens in the carousel at `location`. The collection carousel sends every
 * type it does not know to the product page, as the staff's collection banners expect; a web
 * address is never taken for a product there.
 */
export function bannerTarget(
  banner: BannerRecord,
  location: BannerLocation,
  allowedHosts: readonly string[],
  /** The app's own pages (its page settings), which the web view shows as well. */
  ownPages: readonly string[] = [],
): BannerTarget {
  const { type, collectionID, productCollectionID, collectionType, name } = banner.fields ?? {};
  if (type === 'collection') {
    return {
      kind: 'screen',
      name: 'Collection',
      params: {
        collectionId: collectionID,
        productCollectionId: productCollectionID,
        collectionType,
        collectionName: name,
      },
    };
  }
  if (type === 'webLink') return webLinkTarget(productCollectionID, allowedHosts, ownPages);
  if (type === 'product' || location === 'collectionBanners') return productTarget(productCollectionID);
  return null;
}
