/*
 * Draws the cart body that matches `body.kind` in the read passed in as a prop: loading, empty,
 * failed or the cart itself. It keeps no state of its own. The retry button and the cart body
 * share the same `refetch`, and the cart body is also handed `markEmpty`, so a change in the read
 * is what moves the screen from one body to another.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { FONTS } from '@/components/fonts';
import { CartExists } from './CartExists';
import { CartHeader } from './CartHeader';
import { CartLoading } from './CartLoading';
import type { CartScreenProps } from './CartRoute';
import { EmptyCart } from './EmptyCart';

export const CART_READ_FAILED_MESSAGE =
  'No pudimos cargar tu carrito. Revisa tu conexión e intenta de nuevo.';

/**
 * The customer's cart, read afresh on every focus and after every upsell addition; its route
 * (`cartRoute`) keeps the read.
 */
export function CartScreen({ read }: CartScreenProps) {
  const { body, refetch: refetchCart, markEmpty: onEmptied } = read;

  // The four conditions compare the same field, so at most one body is drawn at a time.
  // `CartHeader` stands outside them and stays up in each state; as the last child it also paints
  // above the body wherever the two overlap.
  return (
    <View style={styles.screen}>
      {body.kind === 'loading' ? <CartLoading /> : null}
      {body.kind === 'empty' ? <EmptyCart /> : null}
      {body.kind === 'failed' ? (
        <View style={styles.failed}>
          <Text style={styles.failedText} accessibilityRole="alert">
            {CART_READ_FAILED_MESSAGE}
          </Text>
          <Pressable
            style={styles.retry}
            onPress={refetchCart}
            accessibilityRole="button"
            accessibilityLabel="Reintentar"
          >
            <Text style={styles.retryText}>Reintentar</Text>
          </Pressable>
        </View>
      ) : null}
      {body.kind === 'cart' ? (
        <CartExists cartId={body.cart.id} items={body.cart} onEmptied={onEmptied} refetchCart={refetchCart} />
      ) : null}
      <CartHeader />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  failedText: { fontSize: 15, textAlign: 'center', fontFamily: FONTS.body, color: colors.darkGreenKivo },
  retry: {
    borderWidth: 1,
    borderColor: colors.darkGreenKivo,
    borderRadius: 100,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  retryText: { fontSize: 15, fontFamily: FONTS.label, color: colors.darkGreenKivo },
});
