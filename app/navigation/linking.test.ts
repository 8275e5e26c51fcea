/*
 * Feeds paths to React Navigation's own parser with the app's link table, so the tests cover the
 * matching as well as the table's entries. No navigator is mounted: `open` reduces the parsed
 * state to the name and params of its focused route.
 */
import { getStateFromPath } from '@react-navigation/native';

import { linking } from './linking';

function open(path: string) {
  const state = getStateFromPath(path, linking.config);
  // A parsed state may carry no `index`; the last route is then the focused one.
  const route = state?.routes[state.index ?? state.routes.length - 1];
  return route ? { name: route.name, params: route.params } : undefined;
}

describe('deep-link table', () => {
  it.each([
    ['', 'Kivo'],
    ['age-validation', 'AgeValidation'],
    ['home', 'Home'],
    ['detail', 'ProductDetail'],
    ['cart', 'Cart'],
    ['profile', 'Profile'],
    ['payment', 'Payment'],
    ['payment-select', 'PaymentSelect'],
    ['search', 'Search'],
    ['results', 'Results'],
    ['address', 'Address'],
    ['orders', 'Orders'],
    ['browse', 'Browse'],
    ['cart-add', 'CardAdd'],
    ['order-detail', 'OrderDetail'],
    ['web-view', 'WebView'],
    ['collection', 'Collection'],
    ['checkout-stepper', 'CheckoutStepper'],
  ])('"%s" opens %s', (path, route) => {
    expect(open(path)?.name).toBe(route);
  });

  it('hands the profile-share segment to Favorites as the text id', () => {
    // The table gives no `parse` function for `id`, so 123 stays the text "123".
    expect(open('user/123/profile-share')).toEqual({ name: 'Favorites', params: { id: '123' } });
  });

  it("opens the web app's favourites share link as Favorites with its id", () => {
    // The alias has no `:id` segment; here the id comes from the query and lands under the same
    // key.
    expect(open('favorites?id=kUsrLuisHdz000000002')).toEqual({
      name: 'Favorites',
      params: { id: 'kUsrLuisHdz000000002' },
    });
  });

  it('hands query keys to the opened screen as text', () => {
    expect(open('home?story=7&position=2')).toEqual({ name: 'Home', params: { story: '7', position: '2' } });
    expect(open('detail?productId=8123456')).toEqual({
      name: 'ProductDetail',
      params: { productId: '8123456' },
    });
    // Query values are percent-decoded: `%3A%2F%2F` becomes `://`.
    expect(open('web-view?link=https%3A%2F%2Fkivo.mx%2Ffaq')).toEqual({
      name: 'WebView',
      params: { link: 'https://kivo.mx/faq' },
    });
  });

  // "card-add" differs from the accepted "cart-add", and a route's name, such as "Wallet", does
  // not work as a path by itself.
  it.each(['card-add', 'login', 'register', 'KivoWebView', 'Wallet', 'HelpCenter', 'nothing/here'])(
    'an unknown path ("%s") opens nothing',
    (path) => {
      expect(getStateFromPath(path, linking.config)).toBeUndefined();
    },
  );

  it('recognises links of the three prefixes from settings', () => {
    expect(linking.prefixes).toEqual(['https://kivo.mx', 'https://www.kivo.mx', 'http://localhost:8081']);
  });
});
