import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { openScreen } from '@/app/navigation/navigation';
import { cartValueOf, readActiveCart, type ActiveCartRead } from '@/services/cart/activeCart';
import { useCartReread } from '@/services/cart/useCartReread';
import { rowCollectionId } from '@/services/catalog/collectionRow';
import { useCollectionRow } from '@/services/catalog/useCollectionRow';
import type { CollectionRowRecord } from '@/services/shell/types';
import type { CollectionProductEdge } from '@/services/core/storefront/types';
import { collectionScreenOpenEvent } from '@/services/telemetry/analyticsEvents';
import { useCartItems } from '@/store/useCartItems';
import { colors } from '../colors';
import { FONTS } from '../fonts';
import { Gradient } from '../Gradient';
import { useVisibilityObserver } from '../useVisibilityObserver';
import { CardSignInScope, RowProductCard } from './ProductCard';

/** A card 150 wide with 10 on each side: items are placed by this extent, never measured. */
export const ROW_ITEM_EXTENT = 170;

export interface CollectionProps {
  collection: CollectionRowRecord;
  /** The record is a sub-collection of a multiple collection. */
  subCollection?: boolean;
  /** The row reads the customer's cart itself (when first shown and at each focus change). */
  queryCart?: boolean;
  recalculateCheckout?: () => void;
}

function rowTitle(record: CollectionRowRecord, subCollection: boolean): string {
  const { fields } = record;
  if (subCollection) return fields.subCollectionName ?? '';
  return fields.collectionName ?? fields.name ?? (record as { name?: string }).name ?? '';
}

const getItemLayout = (_: unknown, index: number) => ({
  length: ROW_ITEM_EXTENT,
  offset: ROW_ITEM_EXTENT * index,
  index,
});
const keyOf = (edge: CollectionProductEdge) => edge.node.id;

/**
 * A titled, horizontally scrolling strip of product cards for one collection, with "Ver todo" to
 * the collection screen. Its products live in the run's collection cache, so the same collection
 * draws at once, in the same order, wherever it appears again. Cards are drawn only once the row
 * has come into view; the first page is fetched as soon as the row exists.
 */
export const Collection = memo(function Collection({
  collection,
  subCollection = false,
  queryCart = false,
  recalculateCheckout,
}: CollectionProps) {
  const navigation = useNavigation();
  const { fields } = collection;
  const collectionId = rowCollectionId(collection);
  const title = rowTitle(collection, subCollection);

  // The row writes the app-wide cart value and never draws it: its cards follow it themselves.
  const setCartItems = useCartItems((state) => state.setCartItems);
  const { products, loadingMore, loadMore } = useCollectionRow(collectionId);

  const [shown, setShown] = useState(false);
  const observer = useVisibilityObserver(() => setShown(true), { enabled: !shown });

  // The row's screen gaining focus (also when the row first shows on it) and losing it; not an unmount.
  // A failed read (user document or cart) leaves the value as it was.
  const drawCart = useCallback(
    (read: ActiveCartRead) => {
      const value = cartValueOf(read, []);
      if (value !== undefined) setCartItems(value);
      else console.log('Error reading the cart of a collection row', read);
    },
    [setCartItems],
  );
  useCartReread(readActiveCart, drawCart, { enabled: queryCart });

  const seeAll = () => {
    if (subCollection) {
      void collectionScreenOpenEvent(fields.subCollectionName);
      openScreen(navigation, 'Collection', {
        collectionId: fields.subCollectionID,
        collectionName: fields.subCollectionName,
        collectionType: 'single',
      });
      return;
    }
    void collectionScreenOpenEvent(title);
    openScreen(navigation, 'Collection', {
      collectionId: fields.collectionID,
      collectionName: title,
      collectionType: fields.collectionType,
    });
  };

  const renderItem = useCallback<ListRenderItem<CollectionProductEdge>>(
    ({ item }) => <RowProductCard product={item} recalculateCheckout={recalculateCheckout} />,
    [recalculateCheckout],
  );

  return (
    <View style={styles.row}>
      <View style={styles.titleBar}>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {title}
        </Text>
        <Pressable onPress={seeAll} accessibilityRole="link" hitSlop={8}>
          <Text style={styles.seeAll}>Ver todo</Text>
        </Pressable>
      </View>
      {shown ? (
        <CardSignInScope>
          <FlatList
            testID="collection-row-list"
            horizontal
            data={products}
            keyExtractor={keyOf}
            renderItem={renderItem}
            getItemLayout={getItemLayout}
            initialNumToRender={3}
            maxToRenderPerBatch={5}
            updateCellsBatchingPeriod={1000}
            removeClippedSubviews
            onEndReached={() => void loadMore()}
            onEndReachedThreshold={0.5}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.listContent}
            ListFooterComponent={
              loadingMore ? (
                <View style={styles.footer}>
                  <ActivityIndicator
                    size="large"
                    color={colors.blueGreenKivo}
                    accessibilityLabel="Cargando más productos"
                  />
                </View>
              ) : null
            }
          />
        </CardSignInScope>
      ) : (
        <View
          ref={observer.ref}
          onLayout={observer.onLayout}
          collapsable={false}
          style={styles.skeletons}
          testID="collection-row-skeletons"
        >
          <Gradient />
          <Gradient />
          <Gradient />
        </View>
      )}
    </View>
  );
});

/** The same row under the name the catalogue screens use for it. */
export const CollectionRow = Collection;

const styles = StyleSheet.create({
  row: { gap: 10 },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    gap: 10,
  },
  title: { flex: 1, fontFamily: FONTS.label, fontSize: 18, color: colors.darkGreenKivo },
  seeAll: {
    fontFamily: FONTS.label,
    fontSize: 13,
    color: colors.blueGreenKivo,
    textDecorationLine: 'underline',
  },
  listContent: { paddingHorizontal: 5 },
  skeletons: { flexDirection: 'row', gap: 20, paddingHorizontal: 15, overflow: 'hidden' },
  footer: { width: ROW_ITEM_EXTENT, height: 265, alignItems: 'center', justifyContent: 'center' },
});
