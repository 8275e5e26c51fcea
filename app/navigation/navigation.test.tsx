/*
 * Runs the navigation helpers against the mounted root navigator and compares the resulting stack,
 * then checks the options the navigator resolves for a route and the browser title. Navigator
 * tests begin with `startAtHome`, which leaves Home above Kivo; the `goBackOr` cases then replace
 * that stack with their own. Actions go inside `act`, and `waitForRoute` lets the target become
 * current before anything is read.
 */
import '@/test/nativeMocks';
import '@/test/isolatedScreens';

import { act } from '@testing-library/react-native';

import { renderRoot, waitForRoute } from '@/test/renderRoot';
import { formatDocumentTitle } from './documentTitle';
import { goBackOr, navigationRef, openRootScreen, openScreen } from './navigation';
import type { RouteName } from './types';

// Keeps the module's other exports and replaces only the read, which resolves at once to a fixed
// result.
jest.mock('@/services/shell/blockedVersion', () => ({
  ...jest.requireActual('@/services/shell/blockedVersion'),
  readBlockedVersion: jest.fn(async () => ({ status: 'found', version: 34 })),
}));

function stack() {
  // Drops the generated route keys, which an exact comparison could not predict; an absent root
  // state counts as an empty stack.
  return navigationRef.getRootState()?.routes.map((r) => ({ name: r.name, params: r.params })) ?? [];
}

async function startAtHome() {
  await renderRoot();
  await waitForRoute('Home');
}

describe('openScreen', () => {
  it('pushes a route that is not in the stack', async () => {
    await startAtHome();
    act(() => openRootScreen('Browse'));
    await waitForRoute('Browse');
    expect(stack().map((r) => r.name)).toEqual(['Kivo', 'Home', 'Browse']);
  });

  it('goes back to a route already in the stack, with the new params, dropping what lay above it', async () => {
    await startAtHome();
    act(() => openRootScreen('Browse'));
    act(() => openRootScreen('Collection', { collectionId: '42' }));
    await waitForRoute('Collection');
    // From Kivo, Home, Browse, Collection this pops two screens, and Home takes the new params in
    // place.
    act(() => openScreen(navigationRef, 'Home', { story: '3', position: '1' }));
    await waitForRoute('Home');
    expect(stack()).toEqual([
      { name: 'Kivo', params: undefined },
      { name: 'Home', params: { story: '3', position: '1' } },
    ]);
  });

  it('replaces the params of the route on top instead of stacking a copy', async () => {
    await startAtHome();
    act(() => openRootScreen('Collection', { collectionId: '1' }));
    act(() => openRootScreen('Collection', { collectionId: '2' }));
    await waitForRoute('Collection');
    expect(stack().map((r) => r.name)).toEqual(['Kivo', 'Home', 'Collection']);
    expect(stack()[2]?.params).toEqual({ collectionId: '2' });
  });
});

describe('goBackOr', () => {
  // Columns: the case's name, the starting stack from bottom to top, the fallback, and the
  // expected stack.
  it.each<[string, RouteName[], Parameters<typeof goBackOr>[1], RouteName[]]>([
    [
      'goes back to the screen behind, whatever the fallback',
      ['Home', 'Browse', 'WebView'],
      'Home',
      ['Home', 'Browse'],
    ],
    ['goes back to the screen behind with no fallback', ['Home', 'Browse'], null, ['Home']],
    ['opens the fallback when nothing is behind', ['WebView'], 'Home', ['WebView', 'Home']],
    [
      'opens another fallback the same way',
      ['ProductHelpCenter'],
      'HelpCenter',
      ['ProductHelpCenter', 'HelpCenter'],
    ],
    ['stays put with nothing behind and no fallback', ['Browse'], null, ['Browse']],
  ])('%s', async (_, routes, fallback, expected) => {
    await startAtHome();
    // Without this reset Kivo and Home would lie beneath, so `canGoBack` would be true and no
    // fallback case could be reached. `index` puts the last listed route on top.
    act(() => navigationRef.reset({ index: routes.length - 1, routes: routes.map((name) => ({ name })) }));
    await waitForRoute(routes[routes.length - 1]!);
    act(() => goBackOr(navigationRef, fallback));
    await waitForRoute(expected[expected.length - 1]!);
    expect(stack().map((r) => r.name)).toEqual(expected);
  });
});

describe('route options', () => {
  // Filter sets no direction of its own: its "vertical" comes from the transition preset. Cart and
  // Browse use only the defaults, which name no direction, hence undefined.
  it.each<[RouteName, boolean, string | undefined]>([
    ['Filter', false, 'vertical'],
    ['Search', true, 'vertical'],
    ['ProductDetail', true, 'vertical'],
    ['CardAdd', true, 'vertical'],
    ['OrderDetail', true, 'vertical'],
    ['HelpCenter', true, 'vertical'],
    ['Cart', false, undefined],
    ['Browse', false, undefined],
  ])('%s: dismiss gesture %s, direction %s, no header', async (name, gestureEnabled, direction) => {
    await startAtHome();
    // One action serves every row: the params include the ids that OrderDetail and ProductDetail
    // require.
    act(() =>
      navigationRef.dispatch({
        type: 'NAVIGATE',
        payload: { name, params: { orderId: '1', productId: '1' } },
      }),
    );
    await waitForRoute(name);
    // These are the focused route's options after the navigator's defaults and the route's own are
    // merged, so `headerShown` is checked through the defaults.
    const options = navigationRef.getCurrentOptions() as Record<string, unknown>;
    expect(options.headerShown).toBe(false);
    expect(options.gestureEnabled).toBe(gestureEnabled);
    expect(options.gestureDirection).toBe(direction);
  });
});

describe('browser title', () => {
  // Covers a title that is set, options without one, and no options at all; the last two fall back
  // to the route's name.
  it.each([
    [{ title: 'Carrito' }, 'Cart', 'Kivo - Carrito'],
    [{}, 'Cart', 'Kivo - Cart'],
    [undefined, 'Home', 'Kivo - Home'],
  ])('options %j on %s gives "%s"', (options, route, title) => {
    expect(formatDocumentTitle(options, { name: route })).toBe(title);
  });
});
