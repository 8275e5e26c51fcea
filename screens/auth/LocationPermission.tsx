/*
 * Runs the last screen before `Home`. One press starts two things side by side: a timer that opens
 * `Home`, and a request for permission that, if granted, reads the position and passes it to the
 * session. The two share nothing, so a refusal, a missing reading or an error leaves the timer
 * running. A ref and a state flag both mark the run as busy, one for the guard and one for the
 * button.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openScreen } from '@/app/navigation/navigation';
import type { RootScreenProps } from '@/app/navigation/types';
import { colors } from '@/components/colors';
import { CtaButton } from '@/components/CtaButton';
import { GradientLayout } from '@/components/GradientLayout';
import { readCurrentPosition, requestForegroundLocation } from '@/services/core/devicePermissions';
import { useSession } from '@/services/accounts/useSession';
import { MapIllustration } from './AuthIllustrations';

/** How long after "Confirmar Ubicación" `Home` opens, whatever the permission answer. */
export const HOME_DELAY_MS = 1500;

/**
 * Window widths below this get the smaller title; a width of exactly 400 counts as wide.
 */
const NARROW_SCREEN = 400;

/**
 * Reached by every successful sign-in: asks for the phone's location and records one reading in
 * the customer's document. The way in never waits for it: `Home` opens 1.5 s after the press.
 */
export function LocationPermission({ navigation }: RootScreenProps<'LocationPermission'>) {
  const { updateSessionLocation } = useSession();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [isBusy, setBusy] = useState(false);
  // Kept beside `isBusy` because a state change shows only after the next render, while a ref
  // changes at once: a second press before that render is still turned away.
  const busyRef = useRef(false);

  const confirmLocation = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    // Must come before the first await. Placed after it, the delay would start only once the
    // customer had answered the permission dialog.
    setTimeout(() => openScreen(navigation, 'Home'), HOME_DELAY_MS);
    try {
      if (await requestForegroundLocation()) {
        const position = await readCurrentPosition();
        // Without a position nothing is written. The write is not awaited, so the button stops
        // loading without waiting for it.
        if (position) void updateSessionLocation(position.latitude, position.longitude);
      }
    } catch (error) {
      console.log('Error getting location', error);
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  // A 390-wide window gives size 28 and line height 34; a 430-wide one gives 34 and 40.
  const titleSize = width < NARROW_SCREEN ? 28 : 34;

  return (
    <GradientLayout>
      <View style={[styles.content, { paddingTop: insets.top + 48, paddingBottom: insets.bottom + 32 }]}>
        <View style={styles.top}>
          <MapIllustration />
          <Text
            accessibilityRole="header"
            style={[styles.title, { fontSize: titleSize, lineHeight: titleSize + 6 }]}
          >
            {'Confirmanos tu \nubicación'}
          </Text>
          <Text style={styles.body}>
            Para poderte mostrar la tienda debemos de asegurarnos que estás dentro de México.
          </Text>
        </View>
        <CtaButton
          label="Confirmar Ubicación"
          isLoading={isBusy}
          handlePress={() => void confirmLocation()}
        />
      </View>
    </GradientLayout>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'space-between', paddingHorizontal: 24 },
  top: { alignItems: 'center', gap: 16 },
  title: { fontFamily: 'Bw-Bold', color: colors.darkGreenKivo, textAlign: 'center' },
  body: {
    fontFamily: 'Ps-Neutral',
    fontSize: 16,
    lineHeight: 22,
    color: colors.darkGreenKivo,
    textAlign: 'center',
  },
});
