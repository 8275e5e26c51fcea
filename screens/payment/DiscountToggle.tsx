/*
 * Draws a two-tab switch whose chosen side is controlled by the parent. A press on the other tab
 * gives a haptic tap and reports the new option; nothing moves until the parent passes it back.
 * The changed prop then recolours the tabs and starts the slide of the badge.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { DollarSignIcon, TagIcon } from '@/components/icons';
import { haptics } from '@/services/adapters/haptics';

export type DiscountOption = 'coins' | 'code';

/**
 * Half of this, 150, is both the width of a tab and the distance the badge travels, so the two
 * can't drift apart.
 */
const WIDTH = 300;
const HALF = WIDTH / 2;
const SLIDE_MS = 400;

/**
 * The const assertion keeps each value as its literal type, so it can be passed to setOption as a
 * DiscountOption. The array's order must match the offsets: coins at 0, code at HALF.
 */
const OPTIONS = [
  { value: 'coins', label: 'Kivo Coins', Icon: DollarSignIcon },
  { value: 'code', label: 'Código descuento', Icon: TagIcon },
] as const;

/** The two ways to lower the price; the white badge slides behind the chosen one. */
export function DiscountToggle({
  option,
  setOption,
}: {
  option: DiscountOption;
  setOption: (option: DiscountOption) => void;
}) {
  // Starts at the side already chosen, so the badge doesn't slide in when the switch first
  // appears.
  const [offset] = useState(() => new Animated.Value(option === 'coins' ? 0 : HALF));

  // A change in mid-slide starts a new animation on the same value, which replaces the running one
  // and continues from where the badge is.
  useEffect(() => {
    Animated.timing(offset, {
      toValue: option === 'coins' ? 0 : HALF,
      duration: SLIDE_MS,
      useNativeDriver: false,
    }).start();
  }, [offset, option]);

  return (
    <View style={styles.bar} accessibilityRole="tablist">
      <Animated.View style={[styles.badge, { transform: [{ translateX: offset }] }]} />
      {OPTIONS.map(({ value, label, Icon }) => {
        const chosen = value === option;
        const tint = chosen ? colors.blueGreenKivo : colors.black;
        return (
          <Pressable
            key={value}
            style={styles.half}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: chosen }}
            onPress={() => {
              // Pressing the chosen tab does nothing, not even the haptic tap.
              if (chosen) return;
              haptics.tap();
              setOption(value);
            }}
          >
            <Icon color={tint} size={14} />
            <Text style={[styles.label, { color: tint }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The badge is 150 - 4 = 146 wide and starts at 2. On the right half it spans 152 to 298, leaving
 * the same 2-point gap at either end of the bar.
 */
const styles = StyleSheet.create({
  bar: {
    width: WIDTH,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'rgba(241, 241, 241, 1)',
    flexDirection: 'row',
    alignSelf: 'center',
  },
  badge: {
    position: 'absolute',
    top: 2,
    left: 2,
    width: HALF - 4,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.white,
  },
  half: { width: HALF, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 5 },
  label: { fontSize: 13 },
});
