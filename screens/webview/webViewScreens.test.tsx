/*
 * Drives the two web view screens inside the whole app. A test renders the root, waits for Home,
 * moves with navigationRef and waits for the new route before it looks at the page, because route
 * changes have to settle first.
 */
import '@/test/nativeMocks';
import '@/test/isolatedScreens';

import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation/navigation';
import { renderRoot, waitForRoute } from '@/test/renderRoot';
import { config } from '@/services/core/config';

// The rest of the module stays real; readBlockedVersion alone is replaced, so its callers get a
// fixed answer.
jest.mock('@/services/shell/blockedVersion', () => ({
  ...jest.requireActual('@/services/shell/blockedVersion'),
  readBlockedVersion: jest.fn(async () => ({ status: 'found', version: 34 })),
}));

/**
 * The page address is read from the accessibility hint of the element with the test id "webview".
 */
const shownPage = () => screen.getByTestId('webview').props.accessibilityHint as string;

async function startAtHome() {
  await renderRoot();
  await waitForRoute('Home');
}

describe('WebView', () => {
  it('shows an https page of the shop and closes back to the screen that opened it', async () => {
    await startAtHome();
    act(() => navigationRef.navigate('WebView', { link: 'https://kivo.mx/envio-same-day' }));
    await waitForRoute('WebView');
    expect(shownPage()).toBe('https://kivo.mx/envio-same-day');
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    await waitForRoute('Home');
  });

  it.each([
    ['without a link', undefined],
    ['with a foreign link', { link: 'https://evil.example/login' }],
  ])('shows the default page %s', async (_case, params) => {
    await startAtHome();
    act(() => navigationRef.navigate('WebView', params));
    await waitForRoute('WebView');
    expect(shownPage()).toBe(config.webViewDefaultPage);
  });

  it('closes to Home when it was opened with nothing behind it', async () => {
    await startAtHome();
    // The reset leaves WebView as the sole route, so closing has nothing to go back to and must
    // take the Home fallback.
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'WebView' }] }));
    await waitForRoute('WebView');
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    await waitForRoute('Home');
  });
});

describe('KivoWebView', () => {
  it('shows the blocked-version page and cannot be left', async () => {
    await startAtHome();
    act(() => navigationRef.navigate('KivoWebView'));
    await waitForRoute('KivoWebView');
    expect(shownPage()).toBe(config.blockedVersionPage);

    // Back, pop to top and replace would each take the screen off the stack, so each one meets its
    // beforeRemove listener.
    act(() => navigationRef.goBack());
    act(() => navigationRef.dispatch(StackActions.popToTop()));
    act(() => navigationRef.dispatch(StackActions.replace('Home')));
    expect(navigationRef.getCurrentRoute()?.name).toBe('KivoWebView');
    // Actions run in order: once a later one has taken effect, the refused ones are behind it.
    act(() => navigationRef.navigate('WebView'));
    await waitForRoute('WebView');
    const names = navigationRef.getRootState()?.routes.map((r) => r.name);
    // Opening another screen on top removes nothing, so it is let through, and KivoWebView must
    // still lie beneath it.
    expect(names?.slice(-2)).toEqual(['KivoWebView', 'WebView']);
  });
});
