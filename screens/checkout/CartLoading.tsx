/*
 * Fills the page during the cart read with two grey blocks, each as high and as rounded as a cart
 * line, above the fixed details in their loading state, so little moves when the lines arrive.
 */
import { StyleSheet, View } from 'react-native';

import { Gradient } from '@/components/Gradient';
import { FixedCartDetails } from './FixedCartDetails';

/** What the cart shows while it is read. */
export function CartLoading() {
  return (
    <View style={styles.body} accessibilityLabel="Cargando carrito">
      <View style={styles.blocks}>
        <Gradient width="100%" height={130} borderRadius={10} />
        <Gradient width="100%" height={130} borderRadius={10} />
      </View>
      <FixedCartDetails isLoading />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  blocks: { marginTop: 70, paddingHorizontal: 16, gap: 8 },
});
