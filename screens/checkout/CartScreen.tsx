import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { FONTS } from '@/components/fonts';
import { logsService } from '@/services/accounts/logsService';
import { cartChangedSince, cartChangeMark } from '@/services/cart/cartLines';
import type { AnyCart } from '@/services/cart/types';
import { loadCartForScreen } from '@/services/checkout/cartScreen';
import { CartExists } from './CartExists';
import { CartHeader } from './CartHeader';
import { CartLoading } from './CartLoading';
import { EmptyCart } from './EmptyCart';

type Shown = { kind: 'loading' } | { kind: 'empty' } | { kind: 'failed' } | { kind: 'cart'; cart: AnyCart };

export const CART_READ_FAILED_MESSAGE =
  'No pudimos cargar tu carrito. Revisa tu conexión e intenta de nuevo.';

/** The customer's cart, read afresh on every focus and after every upsell addition. */
export function CartScreen() {
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });
  const ticket = useRef(0);

  const getCartId = useCallback(async () => {
    const mine = ++ticket.current;
    setShown({ kind: 'loading' });
    const mark = cartChangeMark();
    let read = await loadCartForScreen();
    // A line change that answered meanwhile may be missing from this read: read once more.
    if (cartChangedSince(mark)) read = await loadCartForScreen();
    // A slower read started before the latest one must not draw over it.
    if (mine === ticket.current) setShown(read);
  }, []);

  useFocusEffect(
    useCallback(() => {
      void logsService.saveCreateUpdateUserSessionLog();
      void getCartId();
    }, [getCartId]),
  );

  const onEmptied = useCallback(() => setShown({ kind: 'empty' }), []);
  const refetchCart = useCallback(() => void getCartId(), [getCartId]);

  return (
    <View style={styles.screen}>
      {shown.kind === 'loading' ? <CartLoading /> : null}
      {shown.kind === 'empty' ? <EmptyCart /> : null}
      {shown.kind === 'failed' ? (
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
      {shown.kind === 'cart' ? (
        <CartExists
          cartId={shown.cart.id}
          items={shown.cart}
          onEmptied={onEmptied}
          refetchCart={refetchCart}
        />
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
