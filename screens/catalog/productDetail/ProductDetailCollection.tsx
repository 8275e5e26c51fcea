import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Collection } from '@/components/product/CollectionRow';
import { useProductPageCollections } from '@/services/catalog/useProductPageCollections';

/**
 * The collection rows the staff chose for every product page, read once per page. Each row reads
 * the customer's cart again whenever the page gains or loses focus. A failed read shows no rows.
 */
export const ProductDetailCollection = memo(function ProductDetailCollection() {
  const records = useProductPageCollections();
  return (
    <View style={styles.rows}>
      {records.map((record, position) => (
        <Collection key={position} collection={record} queryCart />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  rows: { paddingTop: 24, rowGap: 24 },
});
