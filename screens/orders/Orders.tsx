import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { GeneralHeader } from '@/components/GeneralHeader';
import { useProfileStore } from '@/store/useProfileStore';
import { OrderCard } from './ordersList/OrderCard';

/**
 * The customer's orders as the profile last stored them, in that order. The list asks nothing of
 * the backend: opened before any profile load of the run it shows just the header.
 */
export function Orders() {
  const orders = useProfileStore((s) => s.orders);
  return (
    <View style={styles.screen}>
      <GeneralHeader header="Ordenes" />
      <ScrollView contentContainerStyle={styles.content}>
        {orders.map(({ node }) => (
          <OrderCard key={node.id} node={node} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingTop: 20, paddingBottom: 20 },
});
