/*
 * Draws a camera icon centred in a square of the given size, announced as a single image.
 */
import Feather from '@expo/vector-icons/Feather';
import { View } from 'react-native';

import { colors } from '@/components/colors';

/** The camera drawn where no photo was chosen yet. */
export function CameraPlaceholder({ size }: { size: number }) {
  // The icon takes 70% of the square, rounded: 108 gives 75.6, so 76.
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="Sin foto"
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
    >
      <Feather name="camera" size={Math.round(size * 0.7)} color={colors.strongBackgroundGray} />
    </View>
  );
}
