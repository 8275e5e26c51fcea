/*
 * Draws a pressable that has one look for active and one for inactive, and swaps its content for a
 * spinner while loading. It keeps no state: the parent owns the loading and disabled flags and
 * must clear them to make the button usable again.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';

type Props = {
  /** A pill instead of slightly rounded corners. */
  isFullRounded?: boolean;
  /** A picture shown before the label. */
  renderIcon?: ReactNode;
  handlePress?: () => void;
  /** A spinner in place of icon and label; presses refused. */
  isLoading?: boolean;
  isDisabled?: boolean;
  /**
   * Only a plain string also becomes the accessibility label; it keeps naming the button while the
   * spinner replaces the visible text.
   */
  children?: ReactNode;
};

/** The main button of a sign-in step. */
export function AuthButton({
  isFullRounded = false,
  renderIcon,
  handlePress,
  isLoading = false,
  isDisabled = false,
  children,
}: Props) {
  // Loading and disabled block presses and grey the button alike, but only loading is announced as
  // busy. Blocking during loading keeps a second press from starting the same work twice.
  const inactive = isLoading || isDisabled;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={typeof children === 'string' ? children : undefined}
      accessibilityState={{ disabled: inactive, busy: isLoading }}
      disabled={inactive}
      onPress={inactive ? undefined : handlePress}
      style={[
        styles.button,
        { borderRadius: isFullRounded ? 100 : 8 },
        { backgroundColor: inactive ? colors.strongBackgroundGray : colors.darkGreenKivo },
      ]}
    >
      {isLoading ? (
        <ActivityIndicator color={colors.lightYellowKivo} />
      ) : (
        <View style={styles.content}>
          {renderIcon ?? null}
          <Text style={styles.label}>{children}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 52, paddingHorizontal: 18, alignItems: 'center', justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { fontFamily: 'Ps-Median', fontSize: 16, color: colors.lightYellowKivo },
});
