import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { getSuggestedCollections, getSuggestedProducts } from '@/services/search/searchService';
import type { SearchCollectionHit, SearchProductHit } from '@/services/search/types';
import { ResultCollection } from './ResultCollection';
import { ResultProduct } from './ResultProduct';

/** The staff's picks, shown while there is neither a result nor a search under way. */
export function NoResults() {
  const [collections, setCollections] = useState<SearchCollectionHit[]>([]);
  const [products, setProducts] = useState<SearchProductHit[]>([]);

  useEffect(() => {
    let shown = true;
    // A failed read leaves its section empty; the titles still show.
    getSuggestedCollections()
      .then((list) => shown && setCollections(list))
      .catch(() => undefined);
    getSuggestedProducts()
      .then((list) => shown && setProducts(list))
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, []);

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
