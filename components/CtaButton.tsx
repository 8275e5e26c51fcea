import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { haptics } from '@/services/adapters/haptics';
import { colors } from './colors';
import { InsetShadow } from './InsetShadow';

type Props = {
  label: string;
  /** Called after the haptic tap; without it a press only taps. */
  handlePress?: () => void;
  isDisabled?: boolean;
  /** Not pressable, shown disabled, with a spinner in place of the label. */
  isLoading?: boolean;
  fontSize?: number;
  /** A pill instead of slightly rounded corners. */
  isRounded?: boolean;
};

const DISABLED_BACKGROUND = 'rgba(241, 241, 241, 1)';
const DISABLED_BORDER = 'rgba(217, 217, 217, 1)';

/** The app's primary button: confirm, continue, save, pay. */
export function CtaButton({
  label,
  handlePress,
  isDisabled = false,
  isLoading = false,
  fontSize = 17,
  isRounded = false,
}: Props) {
  const [pressed, setPressed] = useState(false);
  const inactive = isDisabled || isLoading;
  // A finger that was down when the button went inactive must not leave it looking pressed.
  const showPressed = pressed && !inactive;

  const onPress = () => {
    if (inactive) return;
    haptics.tap();
    handlePress?.();
  };

  return (
    <InsetShadow
      containerStyle={[styles.container, { borderRadius: isRounded ? 100 : 5 }]}
      left={false}
      right={false}
      top={showPressed}
      bottom={showPressed}
      shadowColor="rgba(0, 0, 0, 0.1)"
      shadowRadius={6}
      shadowOpacity={3}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: inactive, busy: isLoading }}
        disabled={inactive}
        onPress={onPress}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        style={[
          styles.button,
          inactive
            ? { backgroundColor: DISABLED_BACKGROUND, borderColor: DISABLED_BORDER }
            : {
                backgroundColor: colors.darkGreenKivo,
                borderColor: showPressed ? colors.lightYellowKivo : colors.darkGreenKivo,
              },
        ]}
      >
        {isLoading ? (
          <ActivityIndicator color={colors.blueGreenKivo} />
        ) : (
          <Text style={[styles.label, { fontSize }]}>{label}</Text>
        )}
      </Pressable>
    </InsetShadow>
  );
}

const styles = StyleSheet.create({
  // Hugs the button (the shadow box would otherwise take its parent's full height).
  container: { width: '100%', height: 'auto' },
  button: {
    height: 40,
    width: '100%',
    borderRadius: 5,
    borderBottomWidth: 2,
    borderRightWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: colors.lightYellowKivo, fontFamily: 'Ps-Median', letterSpacing: -0.02 },
});
