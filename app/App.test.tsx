/*
 * Mounts the real App over mocked fonts, network, splash and Home, and checks what the root shows
 * as those inputs change. Tests steer it from two sides: useFonts returns a chosen pair, and
 * network states arrive either through the captured listener or as the answer to a refresh. What
 * App does is then read from the screen text, the navigation ref and the calls recorded for the
 * crash reporter. A test must render before it reports a network state, because the listener is
 * captured when App subscribes. The query cache and the home mode store are module-level, so they
 * outlive each rebuilt tree.
 */
import '@/test/nativeMocks';
import '@/test/isolatedScreens';

import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { loadAsync, useFonts } from 'expo-font';
import * as ExpoSplashScreen from 'expo-splash-screen';

import { FONT_MAP } from '@/components/fonts';
import { clearRecordedCalls, recordedCalls } from '@/services/adapters/mode';
import { readBlockedVersion } from '@/services/shell/blockedVersion';
import { useHomeModeStore } from '@/store/useHomeModeStore';
import { App } from './App';
import { navigationRef } from './navigation/navigation';
import { queryClient } from './queryClient';
import { currentRouteName, waitForRoute } from '@/test/renderRoot';

// useFonts is a bare mock that returns undefined until beforeEach gives it a pair, so a test that
// needs another font state must set it before rendering.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: jest.fn(),
  // The icons load their own fonts through it too: those calls keep the real behaviour.
  loadAsync: jest.fn((...args: unknown[]) => jest.requireActual('expo-font').loadAsync(...args)),
}));
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(async () => undefined) }));
jest.mock('@/services/shell/blockedVersion', () => ({
  ...jest.requireActual('@/services/shell/blockedVersion'),
  readBlockedVersion: jest.fn(async () => ({ status: 'found', version: 34 })),
}));
// Home shows the two contexts, so the test can see them emptied when the tree is rebuilt.
jest.mock('@/screens/home/Home', () => {
  // Jest lifts jest.mock above the imports, so the factory has to require its own modules. The
  // probe reads the same context modules that RootTree provides, which is why its texts reflect
  // the live providers.
  const { Pressable, Text, View } = require('react-native');
  const { useCartContext } = require('@/store/CartContext');
  const { useUserContext } = require('@/store/UserContext');
  return {
    Home: function HomeProbe() {
      const { cartQuantity, setCartQuantity } = useCartContext();
      const { currentUser, setCurrentUser } = useUserContext();
      return (
        <View>
          <Text>{`Unidades: ${cartQuantity}`}</Text>
          <Text>{`Cliente: ${currentUser?.email ?? 'ninguno'}`}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // Both values differ from the empty ones, 0 and "ninguno", so a rebuilt provider can
              // be told from a surviving one.
              setCartQuantity(3);
              setCurrentUser({ email: 'ana@example.com' });
            }}
          >
            <Text>Llenar</Text>
          </Pressable>
        </View>
      );
    },
  };
});

const useFontsMock = useFonts as jest.MockedFunction<typeof useFonts>;
const netInfo = NetInfo as jest.Mocked<typeof NetInfo>;
/**
 * Does nothing until App subscribes, then feeds the most recent listener. The act wrapper applies
 * the resulting state updates before the next assertion.
 */
let report: (state: Partial<NetInfoState>) => void = () => undefined;

/**
 * Only prepares the next refresh answer; nothing on screen changes until something calls refresh.
 */
function networkAnswers(isConnected: boolean | null) {
  netInfo.refresh.mockResolvedValue({ isConnected } as NetInfoState);
}

beforeEach(() => {
  useFontsMock.mockReturnValue([true, null]);
  netInfo.addEventListener.mockImplementation((listener) => {
    report = (state) => act(() => listener(state as NetInfoState));
    return jest.fn();
  });
  networkAnswers(true);
  // Without this, the last recorded screenshot flag could come from an earlier test.
  clearRecordedCalls();
});

const OFFLINE_TEXT = 'No tienes conexión a internet';

describe('offline gate', () => {
  it('renders the tree while the fonts load, and the offline page once they have loaded', async () => {
    // With fonts pending, offline is false && true, so the tree stays although the network is
    // down. Waiting for the navigation ref proves the tree really mounted before the page's
    // absence is checked.
    useFontsMock.mockReturnValue([false, null]);
    const view = render(<App />);
    report({ isConnected: false });
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();

    // Changing the mock's return value redraws nothing by itself; the rerender makes App read the
    // new pair.
    useFontsMock.mockReturnValue([true, null]);
    view.rerender(<App />);
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
    expect(screen.getByText('Actualizar')).toBeTruthy();
    // An app started offline must not stay behind the native launch screen.
    expect(ExpoSplashScreen.hideAsync).toHaveBeenCalled();
  });

  it('keeps the tree when the fonts fail to load, whatever the network says', async () => {
    // A failed load leaves the loaded flag false, so the gate stays open just as it does while
    // loading.
    useFontsMock.mockReturnValue([false, new Error('font file missing')]);
    render(<App />);
    report({ isConnected: false });
    await waitForRoute('Home');
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
  });

  it('treats a network state that is not determined as offline', async () => {
    render(<App />);
    await waitForRoute('Home');
    // The gate compares with true, so null counts as offline exactly like false.
    report({ isConnected: null });
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
  });

  it('after an offline spell starts again at the splash with empty contexts, while stores keep their data', async () => {
    render(<App />);
    await waitForRoute('Home');
    fireEvent.press(screen.getByText('Llenar'));
    expect(screen.getByText('Unidades: 3')).toBeTruthy();
    act(() => useHomeModeStore.getState().setCurrentMode('CBD'));
    queryClient.setQueryData(['probe'], 'guardado');
    // Leaving Home first means that finding Home again later shows a restarted navigator, not one
    // that resumed where it was.
    act(() => navigationRef.navigate('Cart'));
    await waitForRoute('Cart');

    report({ isConnected: false });
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();

    // Still down: "Actualizar" asks again and the page stays as it was.
    networkAnswers(false);
    fireEvent.press(screen.getByText('Actualizar'));
    expect(netInfo.refresh).toHaveBeenCalledTimes(1);
    // The page takes the answer as it comes: once that answer is out, so is whatever it changes.
    await act(() => netInfo.refresh.mock.results[0]!.value as Promise<unknown>);
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();

    // The first mount has already read the blocked version, so the rebuilt tree is measured as a
    // difference from this count.
    const splashReadsBefore = (readBlockedVersion as jest.Mock).mock.calls.length;
    networkAnswers(true);
    fireEvent.press(screen.getByText('Actualizar'));
    await waitForRoute('Home');
    // The exact list also shows that Cart left the stack with the old tree.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Kivo', 'Home']);
    // The splash of the new tree reads on gaining focus; losing it to Home sends no second read.
    expect((readBlockedVersion as jest.Mock).mock.calls.length).toBe(splashReadsBefore + 1);
    expect(screen.getByText('Unidades: 0')).toBeTruthy();
    expect(screen.getByText('Cliente: ninguno')).toBeTruthy();
    expect(useHomeModeStore.getState().currentMode).toBe('CBD');
    expect(queryClient.getQueryData(['probe'])).toBe('guardado');
  });

  it('comes back on its own when a network report says connected', async () => {
    render(<App />);
    await waitForRoute('Home');
    report({ isConnected: false });
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
    // No button is pressed here: the listener alone has to bring the tree back.
    report({ isConnected: true });
    await waitForRoute('Home');
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
  });
});

describe('crash-report screenshots', () => {
  // Lists the flags in call order, so at(-1) is the state in force. RootTree sends one when
  // navigation is ready and one at each state change.
  const blockedFlags = () =>
    recordedCalls('crash')
      .filter((c) => c.method === 'setScreenshotsBlocked')
      .map((c) => c.args[0]);

  it('are refused while the card entry or the payment screen is shown, and allowed again after', async () => {
    render(<App />);
    await waitForRoute('Home');
    // The false baseline shows that the later true comes from the navigation.
    expect(blockedFlags().at(-1)).toBe(false);
    act(() => navigationRef.navigate('CardAdd'));
    await waitForRoute('CardAdd');
    expect(blockedFlags().at(-1)).toBe(true);
    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRouteName()).toBe('Home'));
    expect(blockedFlags().at(-1)).toBe(false);
    act(() => navigationRef.navigate('Payment'));
    await waitForRoute('Payment');
    expect(blockedFlags().at(-1)).toBe(true);
  });

  // The first element only fills the test title. The const assertion keeps the route names as
  // literals, which the typed navigate call needs.
  it.each([
    ['the sign-in wizard, where passwords and one-time codes are typed', 'AuthScreen'],
    ["the method choice, which shows a saved card's last four digits", 'PaymentSelect'],
  ] as const)('are refused too on %s', async (_what, route) => {
    render(<App />);
    await waitForRoute('Home');
    act(() => navigationRef.navigate(route));
    await waitForRoute(route);
    expect(blockedFlags().at(-1)).toBe(true);
  });
});

describe('icon fonts', () => {
  it('start loading at launch with the text faces, before any icon is drawn', async () => {
    const loadAsyncMock = loadAsync as jest.MockedFunction<typeof loadAsync>;
    loadAsyncMock.mockClear();
    render(<App />);
    // The icon sets' own loads name one family each; the launch asks for both sets together.
    expect(loadAsyncMock).toHaveBeenCalledWith(
      expect.objectContaining({ feather: expect.anything(), anticon: expect.anything() }),
    );
    await waitForRoute('Home');
  });
});

describe('fonts that failed to load offline', () => {
  it('are loaded again when the network comes back, and the offline gate then works as usual', async () => {
    const loadAsyncMock = loadAsync as jest.MockedFunction<typeof loadAsync>;
    loadAsyncMock.mockClear();
    // Matches the map by identity, which leaves out the icon fonts' loads through the same
    // function.
    const appFontLoads = () => loadAsyncMock.mock.calls.filter(([map]) => map === FONT_MAP);
    useFontsMock.mockReturnValue([false, new Error('font download failed')]);
    render(<App />);
    report({ isConnected: false });
    await waitForRoute('Home');
    // A retry while still offline would already show up here.
    expect(appFontLoads()).toHaveLength(0);

    report({ isConnected: true });
    await waitFor(() => expect(appFontLoads()).toHaveLength(1));
    // useFonts still reports the error at this point, so the offline page can appear only if the
    // retried load marked the fonts as loaded.
    report({ isConnected: false });
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
  });
});
