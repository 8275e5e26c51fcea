/*
 * Draws the two-part mode switch and the button that opens the help modal. The mode lives in the
 * shared store, while the highlight's position and the modal's visibility belong to this instance.
 * A press on the other half starts the slide, scrolls the host to the top and then writes the
 * mode, which redraws the colours and the selected state.
 */
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { haptics } from '@/services/adapters/haptics';
import type { HomeMode } from '@/services/shell/types';
import { useHomeModeStore } from '@/store/useHomeModeStore';
import { HomeToggleModal } from './HomeToggleModal';
import { InfoPicture } from './pictures';

const SLIDE_MS = 400;
/** Where the highlight rests under each half, and where a slide starts from. */
const REST_OFFSET: Record<HomeMode, number> = { THC: 2, CBD: 123 };
/**
 * Indexed by the mode being switched to: going to CBD jumps the highlight to 1 and slides it to
 * 123, and going to THC jumps it to 123 and slides it to 1.
 */
const SLIDE_FROM: Record<HomeMode, number> = { THC: 123, CBD: 1 };
const SLIDE_TO: Record<HomeMode, number> = { THC: 1, CBD: 123 };

/**
 * The order is the order on screen, and the offsets above depend on it: THC must stay on the left
 * (1 or 2) and CBD on the right (123).
 */
const HALVES: { mode: HomeMode; label: string }[] = [
  { mode: 'THC', label: 'THC - Recreativos' },
  { mode: 'CBD', label: 'CBD - Bienestar' },
];

export interface SwitcherToggleProps {
  scrollToTop: () => void;
}

/** The switch between the recreational and the wellness catalogue, with its help modal. */
export function SwitcherToggle({ scrollToTop }: SwitcherToggleProps) {
  const currentMode = useHomeModeStore((s) => s.currentMode);
  const setCurrentMode = useHomeModeStore((s) => s.setCurrentMode);
  // The modal is mounted only while this is true, so closing it drops its state.
  const [showModal, setShowModal] = useState(false);
  // A new screen instance starts with the highlight under the mode the run is in.
  const [offset] = useState(() => new Animated.Value(REST_OFFSET[useHomeModeStore.getState().currentMode]));

  const handleToggle = (mode: HomeMode) => {
    // Leaves before any side effect, so pressing the selected half neither taps, slides nor
    // scrolls.
    if (mode === currentMode) return;
    haptics.tap();
    // `setValue` also stops a slide still running, so a quick second press starts from a fixed end
    // and not from wherever the highlight was.
    offset.setValue(SLIDE_FROM[mode]);
    // The animated style is `left`, a layout property the native driver cannot animate, hence
    // `useNativeDriver: false`.
    Animated.timing(offset, { toValue: SLIDE_TO[mode], duration: SLIDE_MS, useNativeDriver: false }).start();
    scrollToTop();
    // Nothing waits for the slide to finish: the colours follow the new mode while the highlight
    // is still moving.
    setCurrentMode(mode);
  };

  const highlight = currentMode === 'THC' ? colors.blueGreenKivo : colors.yellowKivo;
  // The selected label is coloured to stand out on its highlight: white for THC, dark green for
  // CBD. The other half keeps one colour in both modes.
  const labelColor = (mode: HomeMode) => {
    if (mode !== currentMode) return colors.verdeObscuro;
    return mode === 'THC' ? colors.white : colors.darkGreenKivo;
  };

  return (
    <View style={styles.row} testID="home-mode-switch">
      <View style={styles.switch}>
        <Animated.View style={[styles.highlight, { backgroundColor: highlight, left: offset }]} />
        {HALVES.map(({ mode, label }) => (
          <Pressable
            key={mode}
            onPress={() => handleToggle(mode)}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: mode === currentMode }}
            style={styles.half}
          >
            <Text style={[styles.label, { color: labelColor(mode) }]} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        ))}
      </View>
      <Pressable
        onPress={() => setShowModal(true)}
        accessibilityRole="button"
        accessibilityLabel="Cómo comprar en Kivo"
        style={styles.info}
      >
        <InfoPicture />
      </Pressable>
      {showModal && <HomeToggleModal closeModal={() => setShowModal(false)} />}
    </View>
  );
}

/**
 * The highlight is positioned absolutely and rendered before the halves, so it takes no room in
 * the row and their labels draw over it. Each half gets about 125 of the 250 width, the
 * highlight's own width.
 */
const styles = StyleSheet.create({
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    backgroundColor: colors.white,
  },
  switch: {
    width: 250,
    height: 28,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.softGrey,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.strongBackgroundGray,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  highlight: { position: 'absolute', top: 2, width: 125, height: 23, borderRadius: 12 },
  half: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: 'Ps-Median', fontSize: 11 },
  info: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
