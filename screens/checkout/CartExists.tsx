/*
 * Draws a filled cart from its own copies of the lines and totals, because two sources feed them:
 * a fresh read arriving through `items`, and the cart a line change returns through
 * `onCartChanged`. Whichever came last is shown. A change that leaves no lines is handed to
 * `onEmptied` instead of being drawn. The same totals feed the cashback section above the lines
 * and the fixed details below the scroll.
 */
import { useCallback, useContext, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AnyCart } from '@/services/cart/types';
import { cartProductsTotals, type CartTotals } from '@/services/checkout/cartScreen';
import type { CartLine, LineMutationCart } from '@/services/core/storefront/types';
import { UserContext } from '@/store/UserContext';
import { CartCashSection } from './CartCashSection';
import { CartItem } from './CartItem';
import { FixedCartDetails } from './FixedCartDetails';

interface Props {
  cartId: string;
  /** The cart read; its lines and totals are taken afresh whenever a new one arrives. */
  items: AnyCart;
  /** The last line left the cart. */
  onEmptied: () => void;
  refetchCart: () => void;
}

/** The cart with its lines; between reads, the lines shown are those the last change returned. */
export function CartExists({ cartId, items, onEmptied, refetchCart }: Props) {
  const { currentUser } = useContext(UserContext);
  // A missing customer number becomes null; a present one is passed on as a string.
  const customerId = currentUser?.shopify_customer_id ? String(currentUser.shopify_customer_id) : null;
  const [lines, setLines] = useState<{ node: CartLine }[]>(items.lines.edges);
  const [totals, setTotals] = useState<CartTotals | null>(() => cartProductsTotals(items));

  const [drawnFrom, setDrawnFrom] = useState(items);
  // Set during render, so React renders again with the new read before the children draw the old
  // lines. Recording `items` in `drawnFrom` ends the repetition: the next pass finds the two
  // equal.
  if (drawnFrom !== items) {
    setDrawnFrom(items);
    setLines(items.lines.edges);
    const next = cartProductsTotals(items);
    // Totals that cannot be worked out leave the previous ones standing.
    if (next) setTotals(next);
  }

  const onCartChanged = useCallback(
    (cart: LineMutationCart) => {
      // Returns before the setters, so the last line stays drawn until the parent swaps the page.
      if (cart.lines.edges.length === 0) {
        onEmptied();
        return;
      }
      const next = cartProductsTotals(cart);
      if (next) setTotals(next);
      setLines(cart.lines.edges);
    },
    [onEmptied],
  );

  return (
    <View style={styles.body}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <CartCashSection
          cartProductsCost={totals?.subtotalAmount.amount ?? 0}
          cartId={cartId}
          refetchCart={refetchCart}
        />
        {lines.map((edge) => (
          <CartItem
            key={edge.node.id}
            item={edge}
            cartId={cartId}
            customerId={customerId}
            onCartChanged={onCartChanged}
          />
        ))}
      </ScrollView>
      <FixedCartDetails data={totals} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  scroll: { marginTop: 60, marginBottom: 150 },
  content: { paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
});
