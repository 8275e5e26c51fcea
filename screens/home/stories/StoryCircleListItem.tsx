/*
 * Draws one category as a pressable circle with its name below, and reports a press together with
 * the circle's position in the list. It keeps no state: the seen flag of the item alone decides
 * the ring's colours and the spoken label. Being memoized, it is drawn again only when a prop
 * changes, so a list that passes stable handlers redraws just the circles whose entries were
 * replaced.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import type { StoryCategory } from '@/services/stories/types';

/**
 * The constant tuples tell the type checker how many colours there are, which the gradient's
 * colors prop asks for.
 */
const UNSEEN_RING = ['#D2FB8F', '#6B993F'] as const;
const SEEN_RING = ['#C5C5C5', '#A1A1A1'] as const;

type Props = {
  item: StoryCategory;
  /** Where it stands in the list, handed back with the press. */
  position: number;
  /**
   * Hides only the written name; the accessibility label still carries it.
   */
  showText?: boolean;
  /**
   * Gets the position as well as the item, because the player opens by page number.
   */
  handleStoryItemPress: (item: StoryCategory, position: number) => void;
  handleStoryItemPressIn?: () => void;
};

/** One category of the band: its picture in a ring that turns grey once the category was seen. */
export const StoryCircleListItem = memo(function StoryCircleListItem({
  item,
  position,
  showText = true,
  handleStoryItemPress,
  handleStoryItemPressIn,
}: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Historias de ${item.user_name}, ${item.seen ? 'vistas' : 'sin ver'}`}
      onPress={() => handleStoryItemPress(item, position)}
      onPressIn={handleStoryItemPressIn}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
    >
      <LinearGradient
        colors={item.seen ? SEEN_RING : UNSEEN_RING}
        start={{ x: 1.1, y: 1.6 }}
        end={{ x: 0.1, y: 2.5 }}
        locations={[0.5, 1]}
        style={styles.ring}
      >
        <View style={styles.ground}>
          {/* The grey ground stands in while the picture loads, and when there is none. */}
          <View style={styles.placeholder}>
            {item.user_image !== '' && (
              <Image
                source={{ uri: item.user_image }}
                style={styles.picture}
                contentFit="cover"
                cachePolicy="disk"
                accessible={false}
                aria-hidden
              />
            )}
          </View>
        </View>
      </LinearGradient>
      {showText && (
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {item.user_name}
        </Text>
      )}
    </Pressable>
  );
});

/**
 * The sizes nest: a ring of 55 with padding 3 leaves a white ground of 49, hence its radius of
 * 24.5, and the picture of 45 leaves a white gap of 2 around it. The item's 75 and its margin of 8
 * make the 83 each circle takes in the row.
 */
const styles = StyleSheet.create({
  item: { width: 75, marginRight: 8, marginVertical: 5, alignItems: 'center' },
  pressed: { opacity: 0.8 },
  ring: { width: 55, height: 55, borderRadius: 27.5, padding: 3 },
  ground: {
    flex: 1,
    borderRadius: 24.5,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholder: { width: 45, height: 45, borderRadius: 22.5, backgroundColor: '#D9D9D9', overflow: 'hidden' },
  picture: { width: 45, height: 45 },
  name: { marginTop: 4, fontSize: 9, color: colors.darkGreenKivo, textAlign: 'center', maxWidth: 75 },
});
