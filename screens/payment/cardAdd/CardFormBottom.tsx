/*
 * Draws the row under the card form's fields. It keeps no state: the step, the enabled flag and
 * the busy flag come in as props, and presses leave through the two callbacks. While a card is
 * being created, the same flag disables the back button and puts the main button in its loading
 * state.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { CtaButton } from '@/components/CtaButton';
import { ArrowLeftIcon } from '@/components/icons';

export interface CardFormBottomProps {
  /**
   * Counted from 1. At step 1 the back button is absent even when `showBackButton` is true.
   */
  step: number;
  showBackButton?: boolean;
  buttonLabel: string;
  /** False keeps the main button disabled. */
  isEnabled: boolean;
  nextOnpress: () => void;
  backOnPress: () => void;
  isCreatingCard: boolean;
}

/** The form's bottom bar: one step back (from step 2 on) and the step's main button. */
export function CardFormBottom({
  step,
  showBackButton = true,
  buttonLabel,
  isEnabled,
  nextOnpress,
  backOnPress,
  isCreatingCard,
}: CardFormBottomProps) {
  return (
    <View style={styles.bar}>
      {showBackButton && step > 1 ? (
        <Pressable
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="Paso anterior"
          accessibilityState={{ disabled: isCreatingCard }}
          disabled={isCreatingCard}
          onPress={backOnPress}
        >
          <ArrowLeftIcon color={colors.white} size={20} />
        </Pressable>
      ) : null}
      <View style={styles.main}>
        <CtaButton
          label={buttonLabel}
          isDisabled={!isEnabled}
          isLoading={isCreatingCard}
          handlePress={nextOnpress}
        />
      </View>
    </View>
  );
}

/**
 * `marginTop: 'auto'` takes up the free height above the bar, so it reaches the foot only if its
 * parent is taller than the content.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 16, marginTop: 'auto' },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.darkGreenKivo,
    alignItems: 'center',
    justifyContent: 'center',
  },
  main: { flex: 1 },
});
