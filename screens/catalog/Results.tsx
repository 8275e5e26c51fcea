/*
 * Shows a product list that arrives in the route parameters, without fetching products itself.
 * resultProducts decides whether that untyped value can be used: a usable list goes to
 * SimpleCollection with its banner switched off, and null leads to a centred message instead. The
 * grid or the message takes the space under the header.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '@/app/navigation/types';
import { colors } from '@/components/colors';
import { FONTS } from '@/components/fonts';
import type { CollectionProductEdge } from '@/services/core/storefront/types';
import { GeneralHeader } from '@/components/GeneralHeader';
import { SimpleCollection } from './collection/SimpleCollection';
import { useWebPageHeight } from './collection/useWebPageHeight';

/** A list the caller found, when its first entry is a product; nothing usable otherwise. */
export function resultProducts(products: unknown): CollectionProductEdge[] | null {
  if (!Array.isArray(products) || products.length === 0) return null;
  const first: unknown = products[0];
  // Optional chaining lets a null first entry, or one without a node, end as undefined instead of
  // throwing.
  const node = (first as { node?: { id?: unknown } } | null)?.node;
  // The first entry stands for the whole list: when its id is 'a' the same array is returned,
  // while an id of 5 or '' gives null.
  return typeof node?.id === 'string' && node.id !== '' ? (products as CollectionProductEdge[]) : null;
}

/** A ready list of products (the fallback title search), in the grid of the collection screens. */
export function Results({ route }: RootScreenProps<'Results'>) {
  const products = resultProducts(route.params?.products);
  const pageHeight = useWebPageHeight();
  return (
    <View style={[styles.screen, pageHeight]}>
      <GeneralHeader header="Resultados" />
      {products ? (
        <View style={styles.body}>
          <SimpleCollection products={products} showBanner={false} />
        </View>
      ) : (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>Búsqueda sin resultados ☹️</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: FONTS.body, fontSize: 16, color: colors.verdeObscuro },
});
