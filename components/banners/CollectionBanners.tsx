import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useCollectionBanners } from '@/services/catalog/useCarouselBanners';
import { Gradient } from '../Gradient';
import { PlatformImg } from '../PlatformImg';
import { BANNER_SPACING, PageDots } from './PageDots';
import { useAutoScroll } from './useAutoScroll';
import { useBannerClick } from './useBannerClick';
import { usePageIndex } from './usePageIndex';

const DOTS_THROTTLE_MS = 16;

export interface CollectionBannersProps {
  /** "singleCollectionBanners" (the same banners over every grid); anything else: the collection's own. */
  table?: string;
  /** The multiple collection whose banners to show. */
  collectionID?: string | number;
  /** Leaves out the rule under the dots. */
  border?: boolean;
}

/** The dotted carousel at the head of a collection screen; it keeps moving even out of focus. */
export function CollectionBanners({ table, collectionID, border = false }: CollectionBannersProps) {
  const banners = useCollectionBanners(table, collectionID);
  const strip = useRef<ScrollView>(null);
  const onPress = useBannerClick('collectionBanners');
  const { index, onScroll } = usePageIndex(DOTS_THROTTLE_MS);
  useAutoScroll(strip, { records: banners, step: BANNER_SPACING, minCount: 1, followFocus: false });

  if (banners.length === 0) {
    return (
      <View style={styles.placeholder} testID="collection-banners">
        <Gradient width={320} height={150} />
      </View>
    );
  }
  return (
    <View testID="collection-banners">
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={DOTS_THROTTLE_MS}
        contentContainerStyle={styles.strip}
      >
        {banners.map((banner) => (
          <Pressable
            key={banner.id}
            onPress={() => onPress(banner)}
            accessibilityRole="button"
            accessibilityLabel={banner.fields?.name || 'Banner'}
            style={styles.item}
          >
            <PlatformImg uri={banner.fields?.imgURL ?? ''} style={styles.picture} />
          </Pressable>
        ))}
      </ScrollView>
      <PageDots count={banners.length} current={index} border={border} />
    </View>
  );
}

const styles = StyleSheet.create({
  // 5 + 10 of the first item's margin: the first picture starts 15 in; the last keeps 35 clear.
  strip: { paddingLeft: 5, paddingRight: 25, paddingTop: 20 },
  item: { marginHorizontal: 10 },
  picture: { width: 320, height: 150, borderRadius: 12 },
  placeholder: { marginLeft: 15, paddingTop: 20 },
});
