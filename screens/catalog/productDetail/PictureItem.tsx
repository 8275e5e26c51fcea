import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { PlatformImg } from '@/components/PlatformImg';
import type { StorefrontImage } from '@/services/core/storefront/types';
import type { PictureVariant } from './pictureRules';
import { ZoomableImage } from './ZoomableImage';

export const PICTURE_HEIGHT = 400;

type Props = {
  item: StorefrontImage;
  /** The selected variant's discount in percent; null or 0 shows no chip. */
  discountValue: number | null;
  selectedVariant: PictureVariant | null | undefined;
  width: number;
  /** What a screen reader says for the picture: the product's title. */
  label: string;
};

/** One product picture, pinch-zoomable, with the discount chip when it is the selected variant's. */
export const PictureItem = memo(function PictureItem({
  item,
  discountValue,
  selectedVariant,
  width,
  label,
}: Props) {
  const variantSrc = selectedVariant?.image?.src;
  const showDiscount = !!discountValue && discountValue > 0 && !!item.src && item.src === variantSrc;
  return (
    <View style={{ width, height: PICTURE_HEIGHT }}>
      <ZoomableImage width={width} height={PICTURE_HEIGHT}>
        <PlatformImg
          uri={item.url ?? item.src ?? ''}
          style={{ width, height: PICTURE_HEIGHT }}
          label={label}
        />
      </ZoomableImage>
      {showDiscount ? (
        <View style={styles.discount}>
          <Text style={styles.discountText}>{`-${discountValue}%`}</Text>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  discount: {
    position: 'absolute',
    top: 16,
    right: 16,
    backgroundColor: colors.magenta,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  discountText: { fontFamily: 'Ps-Median', fontSize: 13, color: colors.white },
});
