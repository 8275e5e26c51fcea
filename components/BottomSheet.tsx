import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

export interface BottomSheetProps {
  /** Owned by the host: the sheet never opens or closes itself. */
  isOpen: boolean;
  /** Called by a tap on the dimmed backdrop; the host decides what closing means. */
  toggleSheet: () => void;
  /** Milliseconds of each slide and fade. */
  duration?: number;
  children?: ReactNode;
}

const BACKDROP = 'rgba(0, 0, 0, 0.4)';

/**
 * A white sheet that slides up from the bottom edge over a 40 % black backdrop. The motion runs
 * on the platform's animation thread (native driver on phones). There is no drag to close: only
 * the host's `isOpen` moves it. Once closed, the backdrop stays on top for `duration` more
 * milliseconds, so it stops catching touches only after it has faded out.
 */
export function BottomSheet({ isOpen, toggleSheet, duration = 500, children }: BottomSheetProps) {
  const [progress] = useState(() => new Animated.Value(isOpen ? 0 : 1));
  const [height, setHeight] = useState(0);
  const [onTop, setOnTop] = useState(isOpen);
  const [wasOpen, setWasOpen] = useState(isOpen);
  // Brought to the front at once on opening (during render, so the first open frame already catches touches).
  if (wasOpen !== isOpen) {
    setWasOpen(isOpen);
    if (isOpen) setOnTop(true);
  }

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: isOpen ? 0 : 1,
      duration,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    if (isOpen) return () => animation.stop();
    const behind = setTimeout(() => setOnTop(false), duration);
    return () => {
      animation.stop();
      clearTimeout(behind);
    };
  }, [isOpen, duration, progress]);

  // Until the sheet has been measured it is pushed down by the window's height, so a closed sheet
  // never flashes at the bottom edge on first draw.
  const distance = 2 * (height || Dimensions.get('window').height);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [0, distance] });
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);

  return (
    <View
      pointerEvents={onTop ? 'auto' : 'none'}
      aria-hidden={!isOpen}
      importantForAccessibility={isOpen ? 'auto' : 'no-hide-descendants'}
      style={[StyleSheet.absoluteFill, { zIndex: onTop ? 100 : -1 }]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity }]}>
        <Pressable
          testID="bottom-sheet-backdrop"
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          style={StyleSheet.absoluteFill}
          onPress={toggleSheet}
        />
      </Animated.View>
      <Animated.View onLayout={onLayout} style={[styles.sheet, { transform: [{ translateY }] }]}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: BACKDROP },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingHorizontal: 15,
    paddingVertical: 15,
    alignItems: 'center',
  },
});
