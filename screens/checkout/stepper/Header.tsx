/*
 * Lays out a bar with three slots: a back control, an optional postal code pill and a spinner
 * slot. What the pill and the spinner show comes from the props, while the route's parameters only
 * decide where going back leads. Nothing is kept in state here, so a new postal code or loading
 * flag appears on the parent's next render.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { goBackOr, openScreen } from '@/app/navigation/navigation';
import type { RootStackParamList } from '@/app/navigation/types';
import { colors } from '@/components/colors';
import { FONTS } from '@/components/fonts';
import { ArrowLeftIcon } from '@/components/icons';
import type { StepperPostalCode } from '@/services/checkout/types';

interface Props {
  postalCode: StepperPostalCode;
  showLoading: boolean;
}

/** The stepper's bar: back, the checked postal code with its coverage dot, the split's spinner. */
export function Header({ postalCode, showLoading }: Props) {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'CheckoutStepper'>>();
  // The web build opens the stepper from a link, with nothing to go back to.
  const redirectToHome = route.params?.redirectToHome === true;
  // The flag is compared with `=== true`, so missing params or any other value take the `goBackOr`
  // branch, where Home is handed over as the fallback.
  const goBack = () => {
    if (redirectToHome) openScreen(navigation, 'Home');
    else goBackOr(navigation, 'Home');
  };
  // Coverage is shown only beside a code. With `INITIAL_POSTAL_CODE` the code is null, so its
  // `coverage: false` is not drawn as "sin cobertura".
  const { code, coverage } = postalCode;
  // The last slot is rendered even when empty: two sides of 32 keep the 170-wide pill centred
  // under `space-between`. On a 390-wide bar, 358 remain inside the padding, and 358 - 234 leaves
  // 62 on each side of the pill.
  return (
    <View style={styles.bar}>
      <Pressable
        style={styles.side}
        onPress={goBack}
        accessibilityRole="button"
        accessibilityLabel="Regresar"
        hitSlop={10}
      >
        <ArrowLeftIcon size={24} color={colors.darkGreenKivo} />
      </Pressable>
      {code ? (
        <View
          style={styles.pill}
          accessible
          accessibilityLabel={`CP ${code}, ${coverage ? 'con cobertura' : 'sin cobertura'}`}
        >
          <Text style={styles.pillText}>CP {code}</Text>
          <View style={[styles.dot, { backgroundColor: coverage ? colors.blueGreenKivo : colors.magenta }]} />
        </View>
      ) : null}
      <View style={styles.side}>
        {showLoading ? (
          <ActivityIndicator accessibilityLabel="Calculando envíos" size="small" color={colors.verdeKivo} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  side: { width: 32, alignItems: 'center' },
  pill: {
    width: 170,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(216, 240, 232, 0.6)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  pillText: { fontSize: 15, fontFamily: FONTS.label, color: colors.darkGreenKivo },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
