import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

type Props = {
  children: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  left?: boolean;
  top?: boolean;
  right?: boolean;
  bottom?: boolean;
  shadowColor?: ColorValue;
  shadowRadius?: number;
  shadowOffset?: number;
  shadowOpacity?: number;
  elevation?: number;
};

type Edge = 'left' | 'top' | 'right' | 'bottom';

const STRIP = 10;

/** Where each strip sits: just outside its edge, so only its shadow falls inside the box. */
const STRIP_PLACE: Record<Edge, ViewStyle> = {
  left: { left: -STRIP, top: 0, width: STRIP, height: '100%' },
  top: { top: -STRIP, left: 0, height: STRIP, width: '100%' },
  right: { right: -STRIP, top: 0, width: STRIP, height: '100%' },
  bottom: { bottom: -STRIP, left: 0, height: STRIP, width: '100%' },
};

/**
 * An inner shadow along chosen edges. The box clips its content; a white strip placed outside
 * each chosen edge casts its shadow inwards, and the clip hides the strip itself.
 */
export function InsetShadow({
  children,
  containerStyle,
  left = true,
  top = true,
  right = true,
  bottom = true,
  shadowColor = 'black',
  shadowRadius = 3,
  shadowOffset = 5,
  shadowOpacity = 0.5,
  elevation = 5,
}: Props) {
  const shown: Record<Edge, boolean> = { left, top, right, bottom };
  const shadow = { shadowColor, shadowRadius, shadowOpacity, elevation };
  return (
    <View style={[styles.box, containerStyle]}>
      {children}
      {(['left', 'top', 'right', 'bottom'] as const)
        .filter((edge) => shown[edge])
        .map((edge) => {
          const vertical = edge === 'top' || edge === 'bottom';
          const offset = vertical ? { width: 0, height: shadowOffset } : { width: shadowOffset, height: 0 };
          return (
            <View
              key={edge}
              testID={`inset-shadow-${edge}`}
              pointerEvents="none"
              style={[styles.strip, STRIP_PLACE[edge], shadow, { shadowOffset: offset }]}
            />
          );
        })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', height: '100%' },
  strip: { position: 'absolute', backgroundColor: 'white' },
});
