import { useNavigation } from '@react-navigation/native';
import { memo, useEffect, useRef, useState, type RefObject } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { openScreen } from '@/app/navigation/navigation';
import { useAuth } from '@/services/accounts/useAuth';
import { atPlusLimit, isCartObject, unitsOfProduct } from '@/services/cart/cartLines';
import { formatMoney } from '@/services/core/money';
import type { CartValue, CollectionProductEdge } from '@/services/core/storefront/types';
import { colors } from '../colors';
import { FONTS } from '../fonts';
import { MinusIcon, PlusIcon } from '../icons';
import { ProductTag } from '../ProductTag';
import { ProductCardImg } from './ProductCardImg';
import { holdsLineOf, productCardValues, totalQuantityOf } from './productCardValues';
import { useProductCartButtons, type CardHost } from './useProductCartButtons';

export const PRODUCT_CARD_WIDTH = 150;
export const PRODUCT_CARD_HEIGHT = 265;

export interface ProductCardProps {
  /** The edge that holds the product. */
  product: CollectionProductEdge;
  /** The host's cart: a cart object, the empty list (no active cart) or null (not read, or gone). */
  cartItems: CartValue | undefined;
  setCartItems: (value: CartValue | undefined) => void;
  /** Called after each add or remove that changed the cart. */
  recalculateCheckout?: () => void;
}

/**
 * A product tile: picture, badges, title, labels, lowest price, and the button that puts one unit
 * in the customer's cart (a counter once the product is in it). All cards of a screen share the
 * host's cart value; a press always works with the host's value of that moment, even when the
 * tile has not been redrawn for it.
 */
export function ProductCard({ product, cartItems, setCartItems, recalculateCheckout }: ProductCardProps) {
  const host = useRef<CardHost>({ cartItems, setCartItems, recalculateCheckout });
  useEffect(() => {
    host.current = { cartItems, setCartItems, recalculateCheckout };
  });
  return <ProductCardTile edge={product} cartItems={cartItems} host={host} />;
}

interface TileProps {
  edge: CollectionProductEdge;
  cartItems: CartValue | undefined;
  host: RefObject<CardHost>;
}

/**
 * A tile is drawn again only when the cart's unit total changed and the change can concern this
 * product (the old or the new cart holds a line of it, or the old value was the empty list).
 * The empty list and "no value" both have no total, so they compare equal. Of those, a tile whose
 * count already followed the old value (a cart or the empty list) and would show the same units
 * for the new one is left as drawn: the first add of a customer without a cart would otherwise
 * redraw every card of the screen in the commit that shows the badge.
 */
export function sameTileInputs(prev: TileProps, next: TileProps): boolean {
  if (totalQuantityOf(prev.cartItems) === totalQuantityOf(next.cartItems)) return true;
  const productId = next.edge.node.id;
  const concerned =
    holdsLineOf(prev.cartItems, productId) ||
    holdsLineOf(next.cartItems, productId) ||
    Array.isArray(prev.cartItems);
  if (!concerned) return true;
  const followed = (value: CartValue | undefined) => Array.isArray(value) || isCartObject(value);
  return (
    followed(prev.cartItems) &&
    followed(next.cartItems) &&
    unitsOfProduct(prev.cartItems, productId) === unitsOfProduct(next.cartItems, productId)
  );
}

const ProductCardTile = memo(function ProductCardTile({ edge, cartItems, host }: TileProps) {
  const product = edge.node;
  const navigation = useNavigation();
  const { user } = useAuth();
  const [values] = useState(() => productCardValues(product));
  const { busy, count, increase, decrease } = useProductCartButtons(product, cartItems, host);
  const atTotalInventory = atPlusLimit(count, product.totalInventory);

  const openDetail = () => {
    if (user) openScreen(navigation, 'ProductDetail', { productId: values.productNumber });
    else openScreen(navigation, 'AgeValidation');
  };

  return (
    <Pressable
      style={styles.card}
      onPress={openDetail}
      accessibilityLabel={product.title}
      testID="product-card"
    >
      <View style={styles.picture}>
        <ProductCardImg imgUrl={values.imageUrl} title={product.title} />
        {values.curated && (
          <View style={styles.curated} accessibilityLabel="Kivo Choice">
            <Text style={styles.curatedText}>Kivo Choice</Text>
          </View>
        )}
        {values.discounted && (
          <View style={styles.discount}>
            <Text style={styles.discountText}>Descuento</Text>
          </View>
        )}
        <View style={styles.control}>
          {count > 0 ? (
            <View style={styles.counter}>
              <Pressable
                onPress={() => void decrease()}
                accessibilityRole="button"
                accessibilityLabel="Quitar uno"
                hitSlop={6}
                style={styles.counterButton}
              >
                <MinusIcon size={16} color={colors.white} />
              </Pressable>
              {busy ? (
                <ActivityIndicator
                  size="small"
                  color={colors.white}
                  accessibilityLabel="Actualizando carrito"
                />
              ) : (
                <Text style={styles.count} accessibilityLabel={`${count} en el carrito`}>
                  {count}
                </Text>
              )}
              <Pressable
                onPress={() => void increase()}
                disabled={atTotalInventory}
                accessibilityRole="button"
                accessibilityLabel="Agregar uno"
                accessibilityElementsHidden={atTotalInventory}
                importantForAccessibility={atTotalInventory ? 'no-hide-descendants' : 'auto'}
                hitSlop={6}
                style={[styles.counterButton, atTotalInventory && styles.hidden]}
              >
                <PlusIcon size={16} color={colors.white} />
              </Pressable>
            </View>
          ) : busy ? (
            <View style={styles.addButton}>
              <ActivityIndicator
                size="small"
                color={colors.white}
                accessibilityLabel="Actualizando carrito"
              />
            </View>
          ) : (
            <Pressable
              onPress={() => void increase()}
              accessibilityRole="button"
              accessibilityLabel="Agregar al carrito"
              hitSlop={6}
              style={styles.addButton}
            >
              <PlusIcon size={20} color={colors.white} />
            </Pressable>
          )}
        </View>
      </View>
      <Text style={styles.title} numberOfLines={4}>
        {product.title}
      </Text>
      <View style={styles.labels}>
        {values.labels.slice(0, 2).map((label, i) => (
          <ProductTag key={`${label}-${i}`} tag={label} />
        ))}
      </View>
      <View style={styles.footer}>
        {values.lowestPrice !== null && <Text style={styles.price}>{formatMoney(values.lowestPrice)}</Text>}
      </View>
    </Pressable>
  );
}, sameTileInputs);

const styles = StyleSheet.create({
  card: {
    width: PRODUCT_CARD_WIDTH,
    height: PRODUCT_CARD_HEIGHT,
    borderRadius: 12,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.softGrey,
    overflow: 'hidden',
  },
  picture: { width: PRODUCT_CARD_WIDTH, height: 140 },
  curated: {
    position: 'absolute',
    left: 6,
    bottom: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: colors.darkGreenKivo,
  },
  curatedText: { fontFamily: FONTS.label, fontSize: 9, color: colors.yellowKivo },
  discount: {
    position: 'absolute',
    top: 6,
    right: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: colors.magenta,
  },
  discountText: { fontFamily: FONTS.label, fontSize: 9, color: colors.white },
  control: { position: 'absolute', right: 6, bottom: -14 },
  addButton: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.blueGreenKivo,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counter: {
    height: 32,
    minWidth: 96,
    borderRadius: 16,
    paddingHorizontal: 6,
    backgroundColor: colors.blueGreenKivo,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  counterButton: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
  count: { fontFamily: FONTS.label, fontSize: 14, color: colors.white, minWidth: 20, textAlign: 'center' },
  title: {
    marginTop: 20,
    paddingHorizontal: 8,
    fontFamily: FONTS.label,
    fontSize: 12,
    lineHeight: 15,
    color: colors.darkGreenKivo,
  },
  labels: { flexDirection: 'row', gap: 4, paddingHorizontal: 8, marginTop: 4 },
  footer: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-end', padding: 8 },
  price: { fontFamily: FONTS.label, fontSize: 14, color: colors.darkGreenKivo },
});
