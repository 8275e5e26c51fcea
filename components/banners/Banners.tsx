import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useHomeHeaderBanners } from '@/services/catalog/useHomeHeaderBanners';
import { Gradient } from '../Gradient';
import { BannerItem } from './BannerItem';
import { BANNER_SPACING, PageDots } from './PageDots';
import { useAutoScroll } from './useAutoScroll';
import { usePageIndex } from './usePageIndex';

const DOTS_THROTTLE_MS = 400;

export interface BannersProps {
  /** True for a moment after each refresh of the home feed: the banners are read again. */
  recalculateAll?: boolean;
  /** Leaves out the rule under the dots. */
  border?: boolean;
}

/**
 * The home header carousel of the current home mode. Its records live in an app-wide store for the
 * run: a new home screen draws them at once and reads again only on a mode change or a refresh.
 */
export function Banners({ recalculateAll = false, border = false }: BannersProps) {
  const banners = useHomeHeaderBanners(recalculateAll);
  const strip = useRef<ScrollView>(null);
  const { index, onScroll } = usePageIndex(DOTS_THROTTLE_MS);
  useAutoScroll(strip, { records: banners, step: BANNER_SPACING, minCount: 1, followFocus: true });

  return (
    <View style={styles.carousel} testID="home-banners">
      {banners.length > 0 ? (
        <View style={styles.area}>
          <ScrollView
            ref={strip}
            horizontal
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={DOTS_THROTTLE_MS}
          >
            {banners.map((banner) => (
              <BannerItem key={banner.id} item={banner} />
            ))}
          </ScrollView>
          <PageDots count={banners.length} current={index} border={border} />
        </View>
      ) : (
        <View style={styles.placeholder}>
          <Gradient width={320} height={150} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { height: 200 },
  area: { height: 180, justifyContent: 'space-between' },
  placeholder: { marginLeft: 20 },
});
