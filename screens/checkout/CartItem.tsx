/*
 * Draws one cart line and turns presses on its three controls into changes of that line. A press
 * gives a haptic tap and goes to `useCartLineChange`, which sends it and hands the returned cart
 * to `onCartChanged`; the parent then passes a new `item` down, and that is how the quantity on
 * screen moves. Nothing is counted here ahead of the reply. A failed change leaves the line as it
 * was and raises a toast.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { openScreen } from '@/app/navigation/navigation';
import { colors } from '@/components/colors';
import { FONTS } from '@/components/fonts';
import { MinusIcon, PlusIcon, XIcon } from '@/components/icons';
import { PlatformImg } from '@/components/PlatformImg';
import { useToast } from '@/components/useToast';
import { haptics } from '@/services/adapters/haptics';
import { CART_CHANGE_FAILED_MESSAGE } from '@/services/cart/cartLines';
import { getProductCashbackCoins } from '@/services/catalog/productTags';
import type { LineAction } from '@/services/checkout/cartScreen';
import { useCartLineChange } from '@/services/checkout/useCartLineChange';
import { numberOfGid } from '@/services/core/gid';
import { formatMoney } from '@/services/core/money';
import type { CartLine, LineMutationCart } from '@/services/core/storefront/types';

interface Props {
  item: { node: CartLine };
  cartId: string;
  /** The customer's Shopify number for the product log, or null. */
  customerId: string | null;
  /** Takes the cart a change of this line returned. */
  onCartChanged: (cart: LineMutationCart) => void;
}

/** Whether the plus stops: exactly at the variant's stock (a line above it, after stock fell, keeps it). */
export function plusDisabled(quantity: number, quantityAvailable: number | null | undefined): boolean {
  // For a stock of 2, a quantity of 1 gives false, 2 gives true and 3 gives false. An unknown
  // stock, null or undefined, never stops the plus.
  return typeof quantityAvailable === 'number' && quantity === quantityAvailable;
}

/**
 * One cart line with remove, minus and plus. Presses on one line go out one after another, each
 * from the quantity the previous reply returned, so quick presses never let the shown quantity
 * drift from the cart; what is shown is always the line as the last reply returned it.
 */
export const CartItem = memo(function CartItem({ item, cartId, customerId, onCartChanged }: Props) {
  // The component is memoised, so a parent redraw that hands over the same edge and the same
  // callbacks skips it. `onCartChanged` therefore has to keep its identity between renders.
  const line = item.node;
  const variant = line.merchandise;
  const title = variant.product.title;
  const navigation = useNavigation();
  const { showToast } = useToast();

  // `busy` only swaps the number for a spinner. The buttons stay live meanwhile, which is what
  // lets further presses line up behind the one in flight.
  const { press: change, busy } = useCartLineChange({
    line,
    cartId,
    customerId,
    onCartChanged,
    // Called for a failed press even when a later one in the same series succeeds, so the customer
    // hears of each loss.
    onFailed: () => showToast(CART_CHANGE_FAILED_MESSAGE, { type: 'danger' }),
  });
  // The tap is felt at the press itself, before any reply, and does not say that the change went
  // through.
  const press = (action: LineAction) => {
    haptics.tap();
    change(action);
  };

  // Null tags are read as an empty list. A product tagged COINS_10 gets the badge "+ 10% Kivo
  // Coins"; a falsy result draws no badge.
  const coins = getProductCashbackCoins(variant.product.tags ?? []);
  // Judged on the quantity of the last reply, not on presses still waiting. At 2 of 2 the plus is
  // off, and a minus answered with 1 turns it on again.
  const noPlus = plusDisabled(line.quantity, variant.quantityAvailable);
  // The detail route takes the plain number, while the cart carries the full gid.
  const productNumber = numberOfGid(variant.product.id);
  // Takes `url` first, then `src`; a variant with neither still gets its picture box, so the row
  // keeps its shape.
  const imageUrl = variant.image?.url ?? variant.image?.src ?? '';

  return (
    <View style={styles.card}>
      <Pressable
        style={styles.open}
        accessibilityRole="button"
        accessibilityLabel={`Ver ${title}`}
        onPress={() => {
          // Without a product number the press does nothing, rather than opening a detail page
          // with no product.
          if (productNumber) openScreen(navigation, 'ProductDetail', { productId: productNumber });
        }}
      >
        <PlatformImg uri={imageUrl} style={styles.picture} />
        <View style={styles.info}>
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
          {variant.title !== 'Default Title' ? (
            <Text style={styles.variant} numberOfLines={2}>
              {variant.title}
            </Text>
          ) : null}
          {coins ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{`+ ${coins}% Kivo Coins`}</Text>
            </View>
          ) : null}
          <Text style={styles.price}>{formatMoney(variant.price.amount)}</Text>
        </View>
      </Pressable>
      <Pressable
        style={styles.remove}
        onPress={() => press('remove')}
        accessibilityRole="button"
        accessibilityLabel={`Eliminar ${title} del carrito`}
        hitSlop={8}
      >
        <XIcon size={18} color={colors.darkGreenKivo} />
      </Pressable>
      <View style={styles.stepper}>
        <Pressable
          onPress={() => press('minus')}
          accessibilityRole="button"
          accessibilityLabel={`Quitar una unidad de ${title}`}
          hitSlop={6}
        >
          <MinusIcon size={16} color={colors.darkGreenKivo} />
        </Pressable>
        {busy ? (
          <ActivityIndicator
            size="small"
            color={colors.darkGreenKivo}
            accessibilityLabel={`Actualizando ${title}`}
          />
        ) : (
          <Text style={styles.quantity} accessibilityLabel={`Cantidad de ${title}: ${line.quantity}`}>
            {line.quantity}
          </Text>
        )}
        <Pressable
          onPress={() => press('plus')}
          disabled={noPlus}
          style={noPlus ? styles.hidden : undefined}
          accessibilityRole="button"
          accessibilityLabel={`Agregar una unidad de ${title}`}
          accessibilityState={{ disabled: noPlus }}
          hitSlop={6}
        >
          <PlusIcon size={16} color={colors.darkGreenKivo} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * `hidden` only makes the plus transparent: it keeps its place, so the quantity does not slide
 * sideways when the stock is reached. The cross and the stepper are positioned over the card, and
 * the right padding of `info` keeps the text clear of the cross.
 */
const styles = StyleSheet.create({
  card: {
    height: 130,
    borderRadius: 10,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    gap: 12,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: { width: 100, height: 100, borderRadius: 8 },
  info: { flex: 1, gap: 3, paddingRight: 24 },
  title: { fontSize: 14, fontFamily: FONTS.label, color: colors.darkGreenKivo },
  variant: { fontSize: 12, fontFamily: FONTS.body, color: colors.darkGreenKivo },
  badge: {
    alignSelf: 'flex-start',
    borderRadius: 100,
    backgroundColor: colors.lightGreenKivo,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { fontSize: 10, fontFamily: FONTS.label, color: colors.cannabis },
  price: { fontSize: 14, fontFamily: FONTS.label, color: colors.darkGreenKivo },
  remove: { position: 'absolute', top: 10, right: 10 },
  stepper: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: 104,
    height: 32,
    borderRadius: 100,
    borderWidth: 1,
    borderColor: colors.darkGreenKivo,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  quantity: { fontSize: 14, fontFamily: FONTS.label, color: colors.darkGreenKivo },
  hidden: { opacity: 0 },
});
