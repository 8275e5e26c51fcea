import { useCallback, useContext, useEffect, useMemo, useRef, useState, type ComponentProps } from 'react';
import { Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBackOr, openScreen } from '@/app/navigation/navigation';
import type { RootScreenProps } from '@/app/navigation/types';
import { colors } from '@/components/colors';
import { Gradient } from '@/components/Gradient';
import { useVisibilityScrollHandlers } from '@/components/useVisibilityObserver';
import { picturesRating, productRating } from '@/services/catalog/productTags';
import { useProductPageReviews } from '@/services/catalog/useProductPageReads';
import { CartContext } from '@/store/CartContext';
import { useBusyFlag, type BusyFlag } from './productDetail/busyFlag';
import { DetailHeader } from './productDetail/DetailHeader';
import { productGid } from '@/services/core/gid';
import { isLongTitle, productNumberOf, type ProductDetailParams } from './productDetail/detailParams';
import { FloatingCartButton } from './productDetail/FloatingCartButton';
import { NotInStockPicture } from './productDetail/NotInStockPicture';
import { PictureScroll } from './productDetail/PictureScroll';
import { PriceBar } from './productDetail/PriceBar';
import { ProductDetailCollection } from './productDetail/ProductDetailCollection';
import { ProductInformation } from './productDetail/ProductInformation';
import { ProductOptions } from './productDetail/ProductOptions';
import { ProductReviews } from './productDetail/ProductReviews';
import { TitleTagsDetail } from './productDetail/TitleTagsDetail';
import { useDetailCart } from './productDetail/useDetailCart';
import { useProductPage } from './productDetail/useProductPage';
import { useShareProduct } from './productDetail/useShareProduct';

const PICTURE_PLACEHOLDER_HEIGHT = 400;
const TITLE_PLACEHOLDER_HEIGHT = 120;
const UNOBSERVED = { scrollEventThrottle: 16 };

/**
 * True from the frame after `settled` first held, and for good: what lies below the fold (and
 * the reads it starts) waits until the title, pictures and price have reached the screen, so it
 * neither shares their commit nor holds up the reads they wait for.
 */
function useAfterSettled(settled: boolean): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (ready || !settled) return;
    const frame = requestAnimationFrame(() => setReady(true));
    return () => cancelAnimationFrame(frame);
  }, [ready, settled]);
  return ready;
}

/**
 * True from the frame after `key` (non-null) was first handed in, until another key comes: lets
 * a step of the page reach the screen before the next, heavier one is drawn.
 */
function useFrameAfter(key: string | null): boolean {
  const [reached, setReached] = useState<string | null>(null);
  useEffect(() => {
    if (key === null || reached === key) return;
    const frame = requestAnimationFrame(() => setReached(key));
    return () => cancelAnimationFrame(frame);
  }, [key, reached]);
  return key !== null && reached === key;
}

/** The floating cart tab with the badge count: only it is drawn again when the count moves. */
function PageCartButton({ lower, onPress }: { lower: boolean; onPress: () => void }) {
  const { cartQuantity } = useContext(CartContext);
  return <FloatingCartButton count={cartQuantity} lower={lower} onPress={onPress} />;
}

/** The price bar with the page's busy flag: only the bar is drawn again when the flag moves. */
function PagePriceBar({
  busy,
  ...props
}: Omit<ComponentProps<typeof PriceBar>, 'busy'> & { busy: BusyFlag }) {
  return <PriceBar {...props} busy={useBusyFlag(busy)} />;
}

/**
 * The page of one product: pictures, title and tags, options with same-day stock, information,
 * reviews and the related collection rows, and a price bar that adds the selected variant to the
 * cart or takes it out. A product card further down opens another product here, in place: the
 * page goes back to the top and starts again from its placeholders.
 */
export function ProductDetail({ route, navigation }: RootScreenProps<'ProductDetail'>) {
  const { productId, sendEvent, queryId, objectId } = (route.params ?? {}) as ProductDetailParams;
  const productNumber = productNumberOf(productId);
  const gid = productGid(productNumber);
  const routeParams = useMemo(() => ({ sendEvent, queryId, objectId }), [sendEvent, queryId, objectId]);

  const { state, optionCallbacks } = useProductPage(gid);
  const { product, selectedVariant, availableVariant, price, imageLoading, productMissing } = state;
  const cart = useDetailCart({ gid, product, selectedVariant, params: routeParams });
  const shareProduct = useShareProduct(productNumber, product?.title);
  const onShare = useCallback(() => void shareProduct(), [shareProduct]);

  // The price goes to the screen on its own; the pictures follow a frame later, and what lies
  // below the fold a frame after them.
  const picturesDrawn = useFrameAfter(imageLoading ? null : gid);
  const belowFold = useAfterSettled(picturesDrawn || productMissing);
  // Only the pictures' rating badge and the section below them draw the reviews.
  const reviews = useProductPageReviews(productNumber, picturesDrawn || productMissing);
  const insets = useSafeAreaInsets();
  // In the browser the stack lets the document scroll; the page keeps to the window so that its
  // header and price bar stay in place and the body scrolls between them.
  const { height: windowHeight } = useWindowDimensions();
  const pageHeight =
    Platform.OS === 'web'
      ? { height: windowHeight, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' as const }
      : null;
  const scroll = useRef<ScrollView>(null);
  const visibility = useVisibilityScrollHandlers();
  // Another product shown in place starts again at the top; a page that just opened is there already
  // (scrolling it would only force a layout before its first frame).
  const scrolledFor = useRef(gid);
  useEffect(() => {
    if (scrolledFor.current === gid) return;
    scrolledFor.current = gid;
    scroll.current?.scrollTo({ y: 0, animated: true });
  }, [gid]);

  // Opened straight from a link there is nothing to go back to: the shop's home is the way out.
  const goBack = useCallback(() => goBackOr(navigation, 'Home'), [navigation]);
  const goHome = useCallback(() => openScreen(navigation, 'Home'), [navigation]);
  const openCart = useCallback(() => openScreen(navigation, 'Cart'), [navigation]);

  const rating = product ? productRating(product) : 0;
  const longTitle = isLongTitle(product?.title);
  const canShowPictures =
    !!product && (product.images?.edges?.length ?? 0) > 0 && !!selectedVariant && availableVariant;

  return (
    <View style={[styles.page, pageHeight, { paddingTop: insets.top }]}>
      <DetailHeader title={product?.title} onClose={goBack} onHome={goHome} />
      <ScrollView
        ref={scroll}
        style={styles.body}
        contentContainerStyle={styles.content}
        // The collection rows below the fold are the only views that ask whether they are in view:
        // until they are drawn, the body's size and content size need not be measured.
        {...(belowFold ? visibility : UNOBSERVED)}
      >
        {!picturesDrawn ? (
          <View testID="picture-placeholder">
            <Gradient width="100%" height={PICTURE_PLACEHOLDER_HEIGHT} borderRadius={0} />
          </View>
        ) : canShowPictures ? (
          <PictureScroll
            product={product}
            selectedVariant={selectedVariant}
            reviewsAverage={picturesRating(rating, reviews.length)}
            shareProduct={onShare}
          />
        ) : (
          <NotInStockPicture onClose={goBack} />
        )}
        {product ? (
          <TitleTagsDetail product={product} lines={longTitle} />
        ) : (
          <View style={styles.titlePlaceholder} testID="title-placeholder" />
        )}
        {product ? (
          <ProductOptions
            product={product}
            productId={gid}
            {...optionCallbacks}
            setVariantLoading={cart.setVariantLoading}
          />
        ) : null}
        {belowFold ? (
          <>
            <ProductInformation id={gid} />
            <ProductReviews reviews={reviews} reviewsAverage={rating} />
            <ProductDetailCollection />
          </>
        ) : null}
      </ScrollView>
      <PageCartButton lower={longTitle} onPress={openCart} />
      <View style={{ paddingBottom: insets.bottom, backgroundColor: colors.white }}>
        <PagePriceBar
          price={price.price}
          comparePrice={price.comparePrice}
          units={cart.units}
          busy={cart.busy}
          availableVariant={availableVariant}
          quantityAvailable={selectedVariant?.quantityAvailable}
          onAdd={cart.addItemToCart}
          onRemove={cart.removeItemToCart}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  // Without minHeight the body would grow to its content instead of scrolling.
  body: { flex: 1, minHeight: 0 },
  content: { paddingBottom: 40 },
  titlePlaceholder: { height: TITLE_PLACEHOLDER_HEIGHT },
});
