import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { useSearchSuggestions } from '@/services/search/useSearchSuggestions';
import { ResultCollection } from './ResultCollection';
import { ResultProduct } from './ResultProduct';

/** The staff's picks, shown while there is neither a result nor a search under way. */
export function NoResults() {
  // Read again each time the empty state is built; a failed read leaves its section empty.
  const { collections, products } = useSearchSuggestions();

  return (
    <View style={styles.body}>
      <Text accessibilityRole="header" style={styles.title}>
        Categorías
      </Text>
      {collections.slice(0, 3).map((c) => (
        <ResultCollection key={c.objectID} collection={c} color={colors.darkGreenKivo} />
      ))}
      <Text accessibilityRole="header" style={styles.title}>
        Productos recomendados
      </Text>
      {products.map((p) => (
        <ResultProduct key={String(p.id)} product={p} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15, gap: 6 },
  title: { fontFamily: 'Ps-Median', fontSize: 18, color: colors.darkGreenKivo, marginTop: 10 },
});
