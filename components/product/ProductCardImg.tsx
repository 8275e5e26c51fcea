import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlatformImg } from '../PlatformImg';

type Props = {
  /** The product's first picture; without one the picture area stays empty. */
  imgUrl: string | undefined;
  /** The product's title, read out for the picture. */
  title: string;
};

/**
 * The picture of a product card, 150 by 140, through the image cache. Drawn once: the picture of
 * a card never changes, so new inputs never redraw it.
 */
export const ProductCardImg = memo(
  function ProductCardImg({ imgUrl, title }: Props) {
    return imgUrl ? (
      <PlatformImg uri={imgUrl} style={styles.image} label={title} />
    ) : (
      <View style={styles.image} />
    );
  },
  () => true,
);

const styles = StyleSheet.create({
  image: { width: 150, height: 140 },
});
