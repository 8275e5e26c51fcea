/*
 * Draws a round heart button whose icon, label and selected state follow the favorite prop. It
 * holds no state: a press only calls onPress, and the heart changes once the parent passes a new
 * value.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/components/colors';

/**
 * memo skips a render while both props are unchanged, which requires the parent to keep the same
 * onPress function between its renders.
 */
type Props = { favorite: boolean; onPress: () => void };

/** The heart over the product pictures: filled while the product is a favourite, outlined otherwise. */
export const FavoriteButton = memo(function FavoriteButton({ favorite, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={favorite ? 'Quitar de favoritos' : 'Agregar a favoritos'}
      accessibilityState={{ selected: favorite }}
      hitSlop={8}
      onPress={onPress}
      style={styles.button}
    >
      {favorite ? (
        <AntDesign name="heart" size={22} color={colors.magenta} />
      ) : (
        <Feather name="heart" size={22} color={colors.magenta} />
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
