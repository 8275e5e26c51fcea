import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getHomeHeaderBanners } from '@/services/catalog/banners';
import type { HomeMode } from '@/services/shell/types';
import { useHomeBanners } from '@/store/useHomeBanners';
import { useHomeModeStore } from '@/store/useHomeModeStore';
import { Gradient } from '../Gradient';
import { BannerItem } from './BannerItem';
import { BANNER_SPACING, PageDots } from './PageDots';
import { useAutoScroll } from './useAutoScroll';
import { usePageIndex } from './usePageIndex';

/** The header banners appear this long after their read, so the placeholder does not flicker. */
export const BANNERS_SHOW_DELAY_MS = 1000;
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
  const banners = useHomeBanners((state) => state.banners);
  const currentMode = useHomeModeStore((state) => state.currentMode);
  const strip = useRef<ScrollView>(null);
  const { index, onScroll } = usePageIndex(DOTS_THROTTLE_MS);
  useAutoScroll(strip, { records: banners, step: BANNER_SPACING, minCount: 1, followFocus: true });

  const getBanners = useCallback(async (mode: HomeMode) => {
    const { setBanners } = useHomeBanners.getState();
    setBanners([]);
    try {
      const records = await getHomeHeaderBanners(mode);
      setTimeout(() => {
        // A read for a mode the customer has left since would show the other line's banners.
        if (useHomeModeStore.getState().currentMode === mode) useHomeBanners.getState().setBanners(records);
      }, BANNERS_SHOW_DELAY_MS);
    } catch (error) {
      console.log('Error reading the home header banners', error);
    }
  }, []);

  // Only the first decision depends on the store: banners kept from earlier are shown as they are.
  const decided = useRef(false);
  useEffect(() => {
    if (!decided.current) {
      decided.current = true;
      if (useHomeBanners.getState().banners.length > 0) return;
    }
    void getBanners(currentMode);
  }, [currentMode, getBanners]);

  const wasRecalculating = useRef(recalculateAll);
  useEffect(() => {
    const turnedTrue = recalculateAll && !wasRecalculating.current;
    wasRecalculating.current = recalculateAll;
    if (turnedTrue) void getBanners(useHomeModeStore.getState().currentMode);
  }, [recalculateAll, getBanners]);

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
