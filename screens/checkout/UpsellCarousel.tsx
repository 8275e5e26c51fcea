/*
 * Offers products from one collection as small tiles and puts the tapped one in the cart.
 * useUpsellProducts supplies the tiles, with skeletons in their place while the list is empty. A
 * tap goes through add to the mutation of useAddUpsellProduct, and a successful addition calls the
 * parent's refetchCart, since this component keeps no copy of the cart.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { FONTS } from '@/components/fonts';
import { Gradient } from '@/components/Gradient';
import { PlusIcon } from '@/components/icons';
import { PlatformImg } from '@/components/PlatformImg';
import { haptics } from '@/services/adapters/haptics';
import { upsellPrice, UPSELL_TILES } from '@/services/checkout/upsell';
import { useAddUpsellProduct, useUpsellProducts } from '@/services/checkout/useUpsellProducts';
import { formatMoney } from '@/services/core/money';
import type { CollectionProduct } from '@/services/core/storefront/types';

interface Props {
  collectionId: string | null;
  cartId: string;
  refetchCart: () => void;
}

/** "Completa tu Kivo": four random products of the upsell collection, one tap adds one. */
export function UpsellCarousel({ collectionId, cartId, refetchCart }: Props) {
  // An empty array draws UPSELL_TILES skeletons of 69 by 68, the size of a tile, so the strip
  // keeps its height when the products arrive.
  const products = useUpsellProducts(collectionId);
  const addition = useAddUpsellProduct(cartId);

  const add = (product: CollectionProduct) => {
    // All tiles share one mutation, so while an addition is pending a tap on another tile is
    // ignored as well, and gives no haptic tap.
    if (addition.isPending) return;
    haptics.tap();
    // The whole cart reloads after an addition, unless the customer has left it meanwhile.
    addition.mutate(product, {
      onSuccess: (added) => {
        // A mutation can succeed with a falsy result, and then the cart is left as it is.
        if (added) refetchCart();
      },
    });
  };

  return (
    <View style={styles.strip}>
      <Text style={styles.title}>Completa tu Kivo</Text>
      <View style={styles.row}>
        {products.length === 0
          ? Array.from({ length: UPSELL_TILES }, (_, i) => (
              <Gradient key={i} width={69} height={68} borderRadius={5} />
            ))
          : products.map((product) => {
              // Null leaves out the price tag but the tile can still be tapped. The test is
              // against null and not truthiness, so a price of 0 would keep its tag.
              const price = upsellPrice(product);
              return (
                <Pressable
                  key={product.id}
                  style={styles.tile}
                  onPress={() => add(product)}
                  accessibilityRole="button"
                  accessibilityLabel={`Agregar ${product.title} al carrito`}
                >
                  <PlatformImg uri={product.images?.edges?.[0]?.node?.url ?? ''} style={styles.picture} />
                  {price !== null ? (
                    <View style={styles.priceTag}>
                      <Text style={styles.priceText}>{formatMoney(price)}</Text>
                    </View>
                  ) : null}
                  <View style={styles.plus}>
                    <PlusIcon size={10} color={colors.white} />
                  </View>
                </Pressable>
              );
            })}
      </View>
    </View>
  );
}

/**
 * Four tiles with three gaps take 4 × 69 + 3 × 10 = 306 points, and the row doesn't wrap. Hiding
 * the overflow clips the square picture to the tile's rounded corners.
 */
const styles = StyleSheet.create({
  strip: { marginTop: 12, gap: 8 },
  title: { fontSize: 15, fontFamily: FONTS.label, color: colors.darkGreenKivo },
  row: { flexDirection: 'row', gap: 10 },
  tile: {
    width: 69,
    height: 68,
    borderRadius: 5,
    backgroundColor: colors.white,
    overflow: 'hidden',
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  picture: { width: 69, height: 68 },
  priceTag: {
    position: 'absolute',
    left: 2,
    bottom: 2,
    backgroundColor: colors.darkGreenKivo,
    borderRadius: 3,
    paddingHorizontal: 3,
  },
  priceText: { fontSize: 8, color: colors.lightYellowKivo, fontFamily: FONTS.label },
  plus: {
    position: 'absolute',
    right: 3,
    bottom: 3,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: colors.cannabis,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
