/*
 * Draws one category shortcut from a menu record and, on a press, reports the opening to analytics
 * and goes to the collection. Label and picture are derived from the record by shared helpers, and
 * the same label serves as visible text, spoken label, event name and title passed on.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openScreen } from '@/app/navigation/navigation';
import { PlatformImg } from '@/components/PlatformImg';
import { recordLabel, recordPicture } from '@/services/home/homeContent';
import type { MenuRecord } from '@/services/home/types';
import { collectionScreenOpenEvent } from '@/services/telemetry/analyticsEvents';

export interface ListMenuItemProps {
  item: MenuRecord;
  /** The larger box of the browse grids, taking 27 % of the row. */
  size?: boolean;
  /** Space under the shortcut (the browse grids' lines). */
  margin?: boolean;
}

/** A circular category shortcut that opens its collection. */
export const ListMenuItem = memo(function ListMenuItem({
  item,
  size = false,
  margin = false,
}: ListMenuItemProps) {
  const navigation = useNavigation();
  const label = recordLabel(item);
  const picture = recordPicture(item);

  const handleClick = () => {
    // Not awaited, so a slow or failing report doesn't hold up the navigation; the catch keeps a
    // rejection from going unhandled.
    void collectionScreenOpenEvent(label).catch((error: unknown) =>
      console.log('Error sending the collection event', error),
    );
    // Passed on just as the record has them, so a record without a type hands over undefined.
    const { collectionID, collectionType } = item.fields;
    openScreen(navigation, 'Collection', {
      collectionId: collectionID,
      collectionType,
      collectionName: label,
    });
  };

  return (
    <Pressable
      onPress={handleClick}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.item, size && styles.sized, margin && styles.margin]}
    >
      <View style={[styles.box, size && styles.bigBox]}>
        {picture !== '' && <PlatformImg uri={picture} style={styles.picture} />}
      </View>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
});

/**
 * The picture's radius of 27 is half its 54, which makes it a circle. `sized` and `margin` come
 * after `item` in the style array, adding to it without undoing its left margin.
 */
const styles = StyleSheet.create({
  item: { marginLeft: 20, alignItems: 'center' },
  sized: { width: '27%' },
  margin: { marginBottom: 12 },
  box: { width: 66, height: 60, alignItems: 'center', justifyContent: 'center' },
  bigBox: { width: 70, height: 70 },
  picture: { width: 54, height: 54, borderRadius: 27 },
  label: {
    marginTop: 5,
    fontFamily: 'Ps-Neutral',
    fontSize: 11,
    color: 'black',
    textAlign: 'center',
    maxWidth: 90,
  },
});
