import { StyleSheet, View } from 'react-native';

import { Gradient } from '@/components/Gradient';

/** Stands in for one product row while a search runs. */
export function SkeletonProduct() {
  return (
    <View style={styles.product}>
      <Gradient width={75} height={75} />
      <View style={styles.bars}>
        <Gradient width={50} height={15} />
        <Gradient width={160} height={25} />
        <Gradient width={90} height={15} />
      </View>
    </View>
  );
}

/** Stands in for the collection rows while a search runs. */
export function SkeletonCollection() {
  return (
    <View style={styles.collections}>
      <Gradient width={300} height={24} borderRadius={5} />
      <Gradient width={300} height={24} borderRadius={5} />
    </View>
  );
}

const styles = StyleSheet.create({
  product: { flexDirection: 'row', gap: 12, paddingVertical: 8 },
  bars: { gap: 6 },
  collections: { gap: 10, paddingVertical: 8 },
});
