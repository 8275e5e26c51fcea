/*
 * Draws one banner as a button and hands the whole record to the `useBannerClick` handler; missing
 * fields fall back to the label "Banner" and an empty picture address.
 */
import { Pressable, StyleSheet } from 'react-native';

import type { BannerRecord } from '@/services/catalog/types';
import { PlatformImg } from '../PlatformImg';
import { useBannerClick } from './useBannerClick';

/** One picture of the home header carousel: 320 × 140 with 10 clear on each side. */
export function BannerItem({ item }: { item: BannerRecord }) {
  const onPress = useBannerClick('homeHeaderBanners');
  return (
    <Pressable
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityLabel={item.fields?.name || 'Banner'}
      style={styles.item}
    >
      <PlatformImg uri={item.fields?.imgURL ?? ''} style={styles.picture} />
    </Pressable>
  );
}

/**
 * 320 plus both margins makes 340, the `BANNER_SPACING` that scrolling and dots count with; change
 * them together.
 */
const styles = StyleSheet.create({
  item: { marginHorizontal: 10 },
  picture: { width: 320, height: 140, borderRadius: 12 },
});
