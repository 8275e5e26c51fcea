import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getCollectionMiddleBanners, getHomeMiddleBanners } from '@/services/catalog/banners';
import type { BannerRecord } from '@/services/catalog/types';
import { useHomeModeStore } from '@/store/useHomeModeStore';
import { PlatformImg } from '../PlatformImg';
import { useAutoScroll } from './useAutoScroll';
import { useBannerClick } from './useBannerClick';

/** Boxes lie 284 apart, but the strip moves by 280 a tick. */
export const MIDDLE_BANNER_STEP = 280;
const NO_BANNERS: BannerRecord[] = [];

export interface MiddleBannersProps {
  /** The banners of a multiple collection instead of the home mode's. */
  fromCollection?: boolean;
  /** The multiple collection's number (with `fromCollection`). */
  collectionOwnerID?: string | number;
}

/** A strip of larger banners without dots; it reads again at every change of the home mode. */
export function MiddleBanners({ fromCollection = false, collectionOwnerID }: MiddleBannersProps) {
  const currentMode = useHomeModeStore((state) => state.currentMode);
  // Records are kept with the read they answer: a new mode (or collection) empties the strip at once.
  const readKey = `${currentMode}-${fromCollection ? `collection-${String(collectionOwnerID)}` : "home"}`;
  const [held, setHeld] = useState<{ key: string; records: BannerRecord[] }>({ key: readKey, records: [] });
  const banners = held.key === readKey ? held.records : NO_BANNERS;
  const strip = useRef<ScrollView>(null);
  const onPress = useBannerClick('middleBanners');
  useAutoScroll(strip, { records: banners, step: MIDDLE_BANNER_STEP, minCount: 2, followFocus: true });

  useEffect(() => {
    // Only the latest read may fill the strip: an older one belongs to a mode left since.
    let current = true;
    const read = fromCollection ? getCollectionMiddleBanners(collectionOwnerID) : getHomeMiddleBanners(currentMode);
    read
      .then((records) => {
        if (current) setHeld({ key: readKey, records });
      })
      .catch((error: unknown) => console.log('Error reading the middle banners', error));
    return () => {
      current = false;
    };
  }, [currentMode, fromCollection, collectionOwnerID, readKey]);

  return (
    <View style={styles.band} testID="middle-banners">
      <ScrollView ref={strip} horizontal showsHorizontalScrollIndicator={false}>
        {banners.map((banner, i) => (
          <Pressable
            key={banner.id}
            onPress={() => onPress(banner)}
            accessibilityRole="button"
            accessibilityLabel={banner.fields?.name || 'Banner'}
            style={[styles.box, i === banners.length - 1 && styles.lastBox]}
          >
            <PlatformImg uri={banner.fields?.imgURL ?? ''} style={styles.picture} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 256 },
  box: { width: 284, height: 256 },
  lastBox: { marginRight: 11 },
  picture: { width: 284, height: 206, marginLeft: 6, borderRadius: 12 },
});
