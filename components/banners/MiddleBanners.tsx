import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useMiddleBanners } from '@/services/catalog/useCarouselBanners';
import { PlatformImg } from '../PlatformImg';
import { useAutoScroll } from './useAutoScroll';
import { useBannerClick } from './useBannerClick';

/** Boxes lie 284 apart, but the strip moves by 280 a tick. */
export const MIDDLE_BANNER_STEP = 280;

export interface MiddleBannersProps {
  /** The banners of a multiple collection instead of the home mode's. */
  fromCollection?: boolean;
  /** The multiple collection's number (with `fromCollection`). */
  collectionOwnerID?: string | number;
}

/** A strip of larger banners without dots; it reads again at every change of the home mode. */
export function MiddleBanners({ fromCollection = false, collectionOwnerID }: MiddleBannersProps) {
  const banners = useMiddleBanners(fromCollection, collectionOwnerID);
  const strip = useRef<ScrollView>(null);
  const onPress = useBannerClick('middleBanners');
  useAutoScroll(strip, { records: banners, step: MIDDLE_BANNER_STEP, minCount: 2, followFocus: true });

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
