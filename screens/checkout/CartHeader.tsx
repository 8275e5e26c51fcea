/*
 * Draws the fixed bar over the cart, with its title and a back button whose target depends on how
 * the customer arrived. With `redirectToHome` set, back opens Home directly; otherwise it goes
 * through `goBackOr`, with Home named as the fallback.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { goBackOr, openScreen } from '@/app/navigation/navigation';
import type { RootStackParamList } from '@/app/navigation/types';
import { colors } from '@/components/colors';
import { FONTS } from '@/components/fonts';
import { ArrowLeftIcon } from '@/components/icons';

/** The cart's bar; payment's web build sends customers here with `redirectToHome`, whose back leads home. */
export function CartHeader() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'Cart'>>();
  // Only the boolean true counts, so a route opened without params behaves as an ordinary visit.
  const redirectToHome = route.params?.redirectToHome === true;
  const goBack = () => {
    // The history is not consulted here, so back does not return to the page that sent the
    // customer.
    if (redirectToHome) openScreen(navigation, 'Home');
    else goBackOr(navigation, 'Home');
  };
  return (
    <View style={styles.bar}>
      <Pressable
        style={styles.back}
        onPress={goBack}
        accessibilityRole="button"
        accessibilityLabel="Regresar"
        hitSlop={10}
      >
        <ArrowLeftIcon size={24} color={colors.darkGreenKivo} />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header">
        Carrito
      </Text>
    </View>
  );
}

/**
 * The bar is absolute and takes no room in the layout: 58 high, it fits within the 60 the cart's
 * scroll view leaves as top margin.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 58,
    zIndex: 2,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.softGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { position: 'absolute', left: 16, top: 17 },
  title: { fontSize: 17, fontFamily: FONTS.label, color: colors.darkGreenKivo },
});
