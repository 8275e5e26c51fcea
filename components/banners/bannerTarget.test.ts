/*
 * Pins down which screen or browser address `bannerTarget` returns for each banner type, carousel
 * and link. The cases run over lists of locations because the carousels differ in one point: what
 * happens to a type the function does not know.
 */
import type { BannerFields } from '@/services/catalog/types';
import { bannerTarget, type BannerLocation } from './bannerTarget';

const HOSTS = ['kivo.mx', 'www.kivo.mx'];
/**
 * The given fields are spread last, so a case can override the default name and order.
 */
const banner = (fields: BannerFields) => ({
  id: 'recBanner',
  fields: { name: 'Promo', order: 1, ...fields },
});

/**
 * The two numbers differ so that a swap of the collection and product collection ids would show.
 */
const COLLECTION: BannerFields = {
  type: 'collection',
  collectionID: '410000000001',
  productCollectionID: '410000000009',
  collectionType: 'single',
};
const collectionScreen = {
  kind: 'screen',
  name: 'Collection',
  params: {
    collectionId: '410000000001',
    productCollectionId: '410000000009',
    collectionType: 'single',
    collectionName: 'Promo',
  },
};
const product = { kind: 'screen', name: 'ProductDetail', params: { productId: '8100000000001' } };
const shopPage = { kind: 'screen', name: 'WebView', params: { link: 'https://kivo.mx/envio-same-day' } };
const browser = { kind: 'browser', url: 'https://partner.example/promo' };

const ALL: BannerLocation[] = ['homeHeaderBanners', 'middleBanners', 'collectionBanners'];
/**
 * Leaves out the collection carousel, where unknown types go to the product page instead of
 * opening nothing.
 */
const HOME: BannerLocation[] = ['homeHeaderBanners', 'middleBanners'];

describe('what a banner tap opens', () => {
  it.each(ALL)('in %s: collections, products and web addresses by type', (location) => {
    expect(bannerTarget(banner(COLLECTION), location, HOSTS)).toEqual(collectionScreen);
    expect(
      bannerTarget(banner({ type: 'product', productCollectionID: '8100000000001' }), location, HOSTS),
    ).toEqual(product);
    expect(
      bannerTarget(
        banner({ type: 'webLink', productCollectionID: ' https://kivo.mx/envio-same-day ' }),
        location,
        HOSTS,
      ),
    ).toEqual(shopPage);
    expect(
      bannerTarget(
        banner({ type: 'webLink', productCollectionID: 'https://partner.example/promo' }),
        location,
        HOSTS,
      ),
    ).toEqual(browser);
  });

  // Three locations times six links make 18 cases. The doubled backslash is one character in the
  // actual link, which the browser pattern does not accept.
  it.each(
    ALL.flatMap((location) =>
      [
        'http://kivo.mx/faq',
        'javascript:alert(1)',
        'kivo.mx/faq',
        'intent://scan#Intent;end',
        'https://kivo.mx\\@evil.example/',
        '',
      ].map((link) => [location, link] as const),
    ),
  )('in %s: the web address %j opens nothing (and never a product page)', (location, link) => {
    // Holds in the collection carousel too, because the web link type is settled before the
    // fallback to the product page.
    expect(bannerTarget(banner({ type: 'webLink', productCollectionID: link }), location, HOSTS)).toBeNull();
  });

  it.each(HOME.flatMap((location) => [undefined, 'story', ''].map((type) => [location, type] as const)))(
    'in %s: type %j opens nothing',
    (location, type) => {
      expect(
        bannerTarget(banner({ type, productCollectionID: '8100000000001' }), location, HOSTS),
      ).toBeNull();
    },
  );

  it("shows the app's own pages in the web view only when the app names them", () => {
    const ownPages = ['http://localhost:4010/pages/kivo-now.html'];
    // The list names another page of the same folder, and this one is still accepted.
    const own = banner({ type: 'webLink', productCollectionID: 'http://localhost:4010/pages/faq.html' });
    expect(bannerTarget(own, 'middleBanners', HOSTS, ownPages)).toEqual({
      kind: 'screen',
      name: 'WebView',
      params: { link: 'http://localhost:4010/pages/faq.html' },
    });
    // Without the list the plain http address is neither a web view link nor an https page for the
    // browser.
    expect(bannerTarget(own, 'middleBanners', HOSTS)).toBeNull();
  });

  it.each([undefined, 'story'])('the collection carousel sends type %j to the product page', (type) => {
    expect(
      bannerTarget(banner({ type, productCollectionID: '8100000000001' }), 'collectionBanners', HOSTS),
    ).toEqual(product);
  });

  it.each(ALL)('in %s: a product banner without a product opens nothing', (location) => {
    expect(bannerTarget(banner({ type: 'product' }), location, HOSTS)).toBeNull();
    // An id of blanks counts as missing, since it is trimmed before the check.
    expect(bannerTarget(banner({ type: 'product', productCollectionID: '  ' }), location, HOSTS)).toBeNull();
  });
});
