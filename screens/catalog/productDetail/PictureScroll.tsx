/*
 * Shows a product's pictures in a horizontal paged list, with badges, dots and buttons laid over
 * it. The selected variant drives the position: its picture's index sets the dots during render,
 * and an effect then scrolls the list there. After that the customer's swipes set the index
 * through the scroll handler. The picture width is shared by the cells, the offsets and the index
 * arithmetic, so all of them must use the same value.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors } from '@/components/colors';
import { ShareIcon } from '@/components/icons';
import { getProductCashbackCoins, isChoiceProduct } from '@/services/catalog/productTags';
import { getAppPlatform } from '@/services/core/platform';
import type { StorefrontImage, StorefrontProduct } from '@/services/core/storefront/types';
import { FavoriteButton } from './FavoriteButton';
import { PictureBadges } from './PictureBadges';
import { PICTURE_HEIGHT, PictureItem } from './PictureItem';
import {
  calculatePercentaje,
  pictureIndexAt,
  pictureIndexForVariant,
  type PictureVariant,
} from './pictureRules';
import { PositionDots } from './PositionDots';
import { useFavoriteProduct } from './useFavoriteProduct';

/** Before the first turn to the variant's picture. */
const NOT_TURNED = Symbol('not turned');

/** The web build shows its pictures at a fixed width instead of the window's. */
const WEB_PICTURE_WIDTH = 400;

export type PictureScrollProps = {
  product: StorefrontProduct;
  selectedVariant: PictureVariant | null | undefined;
  /** 0 hides the rating badge. */
  reviewsAverage: number;
  shareProduct: () => void;
};

/**
 * Pictures without an id get their position in the key as well, so the same address twice in a row
 * still gives two different keys.
 */
const keyOf = (picture: StorefrontImage, index: number) =>
  picture.id ?? `${index}-${picture.src ?? picture.url}`;

/**
 * The picture area of the product page: the pictures in a paged row that turns to the selected
 * variant's picture, its discount, the product's badges, sharing and the favourite heart.
 */
function PictureScrollView({ product, selectedVariant, reviewsAverage, shareProduct }: PictureScrollProps) {
  const { width: windowWidth } = useWindowDimensions();
  const width = getAppPlatform() === 'web' ? WEB_PICTURE_WIDTH : windowWidth;
  // Kept between renders so that the list doesn't receive new data each time a swipe changes the
  // index. A product without images gives an empty row.
  const pictures = useMemo(() => (product.images?.edges ?? []).map((edge) => edge.node), [product.images]);
  const [index, setIndex] = useState(0);
  const list = useRef<FlatList<StorefrontImage>>(null);
  /** Where the row should be; re-applied once the row has its size (a scroll before layout is lost). */
  const target = useRef(0);

  const discount = useMemo(() => calculatePercentaje(selectedVariant), [selectedVariant]);
  const choice = isChoiceProduct(product.tags);
  const cashback = getProductCashbackCoins(product.tags);
  const { favorite, toggleFavorite } = useFavoriteProduct(product);

  // A new variant turns the row to its picture; the dots follow at once rather than after the scroll.
  const variantPicture = pictureIndexForVariant(pictures, selectedVariant);
  // The start value is a symbol because null and undefined are both possible selections; either
  // one as a start would make the first comparison look already handled.
  const [turnedFor, setTurnedFor] = useState<PictureVariant | null | undefined | typeof NOT_TURNED>(
    NOT_TURNED,
  );
  // Setting state during render makes React run this component again before it draws its children,
  // so the old dot never appears with the new variant. Recording the variant first is what ends
  // the repeat. The comparison is by identity, so a new object with equal contents counts as a new
  // selection.
  if (turnedFor !== selectedVariant) {
    setTurnedFor(selectedVariant);
    setIndex(variantPicture);
  }

  // The selected variant is a dependency besides its index because two variants can share a
  // picture: choosing the second must still bring back a row that was swiped away.
  useEffect(() => {
    target.current = variantPicture;
    list.current?.scrollToOffset({ offset: variantPicture * width, animated: true });
  }, [variantPicture, selectedVariant, width]);

  const onLayout = useCallback(() => {
    // Index 0 needs no scroll, as the row starts there. For index 3 at a width of 400 the offset
    // is 1200.
    if (target.current > 0) list.current?.scrollToOffset({ offset: target.current * width, animated: true });
  }, [width]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Scroll events arrive many times per swipe, but setting the same index again changes
      // nothing, so the dots move only when the computed picture does.
      setIndex(pictureIndexAt(event.nativeEvent.contentOffset.x, width, pictures.length));
    },
    [width, pictures.length],
  );

  // The dependencies cover what a cell reads besides its item. A new variant or discount makes a
  // new function, which gets the list to draw its cells again.
  const renderItem = useCallback<ListRenderItem<StorefrontImage>>(
    ({ item }) => (
      <PictureItem
        item={item}
        discountValue={discount}
        selectedVariant={selectedVariant}
        width={width}
        label={product.title}
      />
    ),
    [discount, selectedVariant, width, product.title],
  );

  // Every cell is exactly one width wide, so positions are computed instead of measured and the
  // list can jump to pictures it hasn't rendered yet.
  const getItemLayout = useCallback(
    (_: unknown, i: number) => ({ length: width, offset: width * i, index: i }),
    [width],
  );

  // The overlays come after the list, so they sit above it and stay put while it moves. The dots'
  // wrapper spans the full width and must ignore touches, or it would block swipes; the badges'
  // wrapper doesn't take touches itself either.
  return (
    <View style={[styles.area, { width }]}>
      <FlatList
        ref={list}
        testID="product-pictures"
        // Lets a keyboard reach the pictures on the web build.
        focusable
        data={pictures}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={discount}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        removeClippedSubviews
        initialNumToRender={2}
        windowSize={3}
        getItemLayout={getItemLayout}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={onLayout}
        style={{ width, height: PICTURE_HEIGHT }}
      />
      <View style={styles.bottomLeft} pointerEvents="box-none">
        <PictureBadges choice={choice} reviewsAverage={reviewsAverage} cashback={cashback} />
      </View>
      <View style={styles.bottomCentre} pointerEvents="none">
        <PositionDots count={pictures.length} index={index} />
      </View>
      <View style={styles.bottomRight}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Compartir producto"
          hitSlop={8}
          onPress={shareProduct}
          style={styles.roundButton}
        >
          <ShareIcon size={20} color={colors.darkGreenKivo} />
        </Pressable>
        <FavoriteButton favorite={favorite} onPress={() => void toggleFavorite()} />
      </View>
    </View>
  );
}

export const PictureScroll = memo(PictureScrollView);

const styles = StyleSheet.create({
  area: { height: PICTURE_HEIGHT, alignSelf: 'center', backgroundColor: colors.white },
  bottomLeft: { position: 'absolute', left: 16, bottom: 16 },
  bottomCentre: { position: 'absolute', left: 0, right: 0, bottom: 22, alignItems: 'center' },
  bottomRight: { position: 'absolute', right: 16, bottom: 16, flexDirection: 'row', columnGap: 10 },
  roundButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
