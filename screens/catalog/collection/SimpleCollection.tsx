import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import { CollectionBanners } from '@/components/banners/CollectionBanners';
import { ProductCard } from '@/components/product/ProductCard';
import { SmallLoading } from '@/components/SmallLoading';
import { cartValueOf, readActiveCart, type ActiveCartRead } from '@/services/cart/activeCart';
import { useCartReread } from '@/services/cart/useCartReread';
import { useCollectionGridProducts } from '@/services/catalog/useCollectionGridProducts';
import type { CartValue, CollectionProductEdge } from '@/services/core/storefront/types';
import { gridColumns } from './calcNumColumns';

/** Every row counts as this high, so the list places rows without measuring them. */
export const GRID_ROW_HEIGHT = 270;
const FIRST_ROWS = 5;
const ROWS_PER_BATCH = 1000;

export interface SimpleCollectionProps {
  collectionId?: string;
  bannerId?: string;
  showBanner?: boolean;
  /** A ready list: shown as it is, and no collection is read. */
  products?: CollectionProductEdge[];
}

const getItemLayout = (_: unknown, index: number) => ({
  length: GRID_ROW_HEIGHT,
  offset: GRID_ROW_HEIGHT * index,
  index,
});
const keyOf = (edge: CollectionProductEdge, index: number) => edge.node?.id ?? String(index);

/**
 * A grid of product cards: a ready list, or the first page of a collection (one read, never a
 * second page). The grid keeps its own cart value and hands it to its cards.
 */
export function SimpleCollection({
  collectionId = '',
  bannerId,
  showBanner = true,
  products,
}: SimpleCollectionProps) {
  const { width } = useWindowDimensions();
  const numColumns = gridColumns(width);
  const read = useCollectionGridProducts(collectionId, !products && collectionId !== '');
  const items = products ?? read.data ?? [];

  const [cartItems, setCartItems] = useState<CartValue | undefined>([]);
  // A visitor without a customer keeps the empty cart; a failed read keeps what is shown.
  const drawCart = useCallback((cartRead: ActiveCartRead) => {
    const value = cartValueOf(cartRead, undefined);
    if (value !== undefined) setCartItems(value);
  }, []);
  useCartReread(readActiveCart, drawCart);

  const renderItem = useCallback<ListRenderItem<CollectionProductEdge>>(
    ({ item }) => (
      <View style={styles.cell}>
        <ProductCard product={item} cartItems={cartItems} setCartItems={setCartItems} />
      </View>
    ),
    [cartItems],
  );

  if (!products && read.data === undefined && read.isFetching) {
    return (
      <View style={styles.loading}>
        <SmallLoading />
      </View>
    );
  }

  return (
    <FlatList
      key={numColumns}
      testID="collection-grid"
      data={items}
      numColumns={numColumns}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={cartItems}
      getItemLayout={getItemLayout}
      initialNumToRender={FIRST_ROWS}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      removeClippedSubviews
      columnWrapperStyle={styles.row}
      ListHeaderComponent={
        showBanner ? (
          <CollectionBanners table="singleCollectionBanners" collectionID={bannerId} border />
        ) : null
      }
      ListFooterComponent={<View style={styles.bottomBarRoom} />}
    />
  );
}

const styles = StyleSheet.create({
  loading: { height: 300, alignItems: 'center', justifyContent: 'center' },
  row: { justifyContent: 'center' },
  cell: { marginHorizontal: 10, marginTop: 20 },
  bottomBarRoom: { height: 110 },
});
