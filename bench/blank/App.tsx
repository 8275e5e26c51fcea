/*
 * Mounts a two-screen stack inside the shop's providers, for the benchmark to tap through. The
 * home screen shows the quantity held by CartProvider and raises it by one per tap; its other
 * button pushes the detail screen, which draws its text from the route parameter alone. Neither
 * screen asks for data, so the time from tap to result is rendering and navigation work.
 */
import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import Constants from 'expo-constants';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { ToastProvider } from 'react-native-toast-notifications';

import { colors } from '../../components/colors';
import { FONT_MAP } from '../../components/fonts';
import { config } from '../../services/core/config';
import { CartProvider, useCartContext } from '../../store/CartContext';
import { UserProvider } from '../../store/UserContext';

/**
 * The benchmark's floor: a blank Expo app with the shop's navigation (native + stack, the same
 * transition for the pushed screen as the product detail), its 13 font faces and its providers in
 * the same order, but none of its screens, services or start-up work. Its two screens are the
 * least that gives each measured figure a counterpart: a root screen with a badge that a tap
 * raises, and a pushed screen with a title and a price.
 */

type BlankParamList = {
  BlankHome: undefined;
  /**
   * A number when pushed from the home screen, a string when it comes from a URL: /detail?n=5
   * gives '5', as the linking config has no parser for it.
   */
  BlankDetail: { n: string | number };
};

/**
 * Falls back to 0 where no height is reported. A height of 24 pads the container by 24 and puts
 * toasts at an offset of 29.
 */
const STATUS_BAR_HEIGHT = Constants.statusBarHeight ?? 0;

/**
 * Created outside the component so that a re-render keeps the same cache.
 */
const queryClient = new QueryClient({ defaultOptions: { queries: { refetchOnWindowFocus: false } } });

/**
 * The empty path makes '/' open BlankHome, which is the address the benchmark loads first.
 */
const linking: LinkingOptions<BlankParamList> = {
  prefixes: [...config.deepLinkPrefixes],
  config: { screens: { BlankHome: '', BlankDetail: 'detail' } },
};

const documentTitle = {
  // No screen here sets a title, so the route name is used and the part after the dash reads
  // BlankHome or BlankDetail. With neither options nor route, it is empty.
  formatter: (options: Record<string, unknown> | undefined, route: { name: string } | undefined) =>
    `Kivo - ${typeof options?.title === 'string' ? options.title : (route?.name ?? '')}`,
};

const SCREEN_DEFAULTS: StackNavigationOptions = { headerShown: false, gestureEnabled: false };
/**
 * The preset is spread first so that the two gesture settings after it win. As the detail screen's
 * own options, these also override gestureEnabled from SCREEN_DEFAULTS, while headerShown stays
 * false from there.
 */
const VERTICAL: StackNavigationOptions = {
  ...TransitionPresets.ModalSlideFromBottomIOS,
  gestureEnabled: true,
  gestureDirection: 'vertical',
};

/**
 * Built once at module level: a navigator created during render would be a new component type each
 * time and would remount its screens.
 */
const Stack = createStackNavigator<BlankParamList>();

/**
 * The quantity is raised through an updater function, so two quick taps add two even if no render
 * falls between them. push stacks a new detail screen on each tap, where navigate could reuse one
 * already open, and Date.now() gives it its parameter.
 */
function BlankHome({ navigation }: StackScreenProps<BlankParamList, 'BlankHome'>) {
  const { cartQuantity, setCartQuantity } = useCartContext();
  return (
    <View style={styles.screen}>
      <Text style={styles.title} testID="blank-ready">
        Listo
      </Text>
      <Text style={styles.body} testID="blank-badge">
        {cartQuantity}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Sumar"
        testID="blank-add"
        style={styles.button}
        onPress={() => setCartQuantity((q) => q + 1)}
      >
        <Text style={styles.buttonText}>+</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Abrir"
        testID="blank-open"
        style={styles.button}
        onPress={() => navigation.push('BlankDetail', { n: Date.now() })}
      >
        <Text style={styles.buttonText}>Abrir</Text>
      </Pressable>
    </View>
  );
}

/**
 * Title and price are both there on the first render, which is what the benchmark waits for after
 * the tap. String() covers both types that n can have.
 */
function BlankDetail({ route }: StackScreenProps<BlankParamList, 'BlankDetail'>) {
  return (
    <View style={styles.screen}>
      <Text style={styles.title} testID="blank-detail-title">
        Producto {String(route.params.n)}
      </Text>
      <Text style={styles.body} testID="blank-detail-price">
        $100.00
      </Text>
    </View>
  );
}

function BlankApp() {
  // The result is not used, so the tree renders at once instead of waiting for the fonts.
  useFonts(FONT_MAP);
  // CartProvider has to stay above the navigator, because BlankHome reads the cart context.
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <View style={styles.container}>
          <StatusBar style="dark" />
          <ToastProvider
            successColor={colors.blueGreenKivo}
            dangerColor={colors.magenta}
            warningColor={colors.magenta}
            normalColor={colors.darkGreenKivo}
            offsetTop={STATUS_BAR_HEIGHT + 5}
          >
            <QueryClientProvider client={queryClient}>
              <UserProvider>
                <CartProvider>
                  <NavigationContainer linking={linking} documentTitle={documentTitle}>
                    <Stack.Navigator initialRouteName="BlankHome" screenOptions={SCREEN_DEFAULTS}>
                      <Stack.Screen name="BlankHome" component={BlankHome} />
                      <Stack.Screen name="BlankDetail" component={BlankDetail} options={VERTICAL} />
                    </Stack.Navigator>
                  </NavigationContainer>
                </CartProvider>
              </UserProvider>
            </QueryClientProvider>
          </ToastProvider>
        </View>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

export default BlankApp;

/**
 * Declared after the components that use it, which works because they read it on rendering, once
 * the module has been evaluated. The fontFamily names must be keys of FONT_MAP, since useFonts
 * registers a face under its key.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  container: { flex: 1, paddingTop: STATUS_BAR_HEIGHT, backgroundColor: colors.white },
  screen: { flex: 1, padding: 20, gap: 16, backgroundColor: colors.white },
  title: { fontFamily: 'Ps-Median', fontSize: 22, color: colors.darkGreenKivo },
  body: { fontFamily: 'Ps-Neutral', fontSize: 16, color: colors.darkGreenKivo },
  button: {
    alignSelf: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: colors.blueGreenKivo,
  },
  buttonText: { fontFamily: 'Ps-Median', fontSize: 16, color: colors.white },
});
