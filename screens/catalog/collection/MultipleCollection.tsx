/*
 * Lays out a scrolling page for a collection made up of other collections. One owner id, taken
 * from the descriptor, selects the subcollection records and both sets of banners, and the records
 * are split so that the middle banners sit between two runs of rows. Alongside this, the active
 * cart is read through useCartReread and written to the useCartItems store, not to state of this
 * component.
 */
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CollectionBanners } from '@/components/banners/CollectionBanners';
import { MiddleBanners } from '@/components/banners/MiddleBanners';
import { LoadingBlock } from '@/components/LoadingBlock';
import { CollectionRow } from '@/components/product/CollectionRow';
import { useVisibilityScrollHandlers } from '@/components/useVisibilityObserver';
import { cartValueOf, readActiveCart, type ActiveCartRead } from '@/services/cart/activeCart';
import { useCartReread } from '@/services/cart/useCartReread';
import type { SubCollectionRecord } from '@/services/catalog/types';
import { useSubcollections } from '@/services/catalog/useSubcollections';
import { screenOpenEvent } from '@/services/telemetry/analyticsEvents';
import { useCartItems } from '@/store/useCartItems';
import type { CollectionDescriptor } from './collectionDescriptor';
import { splitAroundMiddleBanners } from './subcollectionLayout';

/**
 * A multiple collection: its banners, its subcollections as collection rows with the larger
 * banners after the second, and the app-wide cart that the rows' cards share.
 */
export function MultipleCollection({ collection }: { collection: CollectionDescriptor }) {
  // An absent id is '' in the descriptor, which ?? would let through; || moves on to the next id
  // and ends at '' when both are empty.
  const owner = collection.collectionId || collection.productCollectionId || '';
  // Read once for the page, with the number it was opened for.
  const subcollections = useSubcollections(owner);
  const scrollHandlers = useVisibilityScrollHandlers();
  const setCartItems = useCartItems((state) => state.setCartItems);

  useEffect(() => {
    void screenOpenEvent('MultipleCollectionScreen');
  }, []);

  const drawCart = useCallback(
    (read: ActiveCartRead) => {
      const value = cartValueOf(read, undefined);
      // An undefined value writes nothing, so the store keeps the cart it already holds.
      if (value !== undefined) setCartItems(value);
    },
    [setCartItems],
  );
  useCartReread(readActiveCart, drawCart);

  // Records a to e give a, b before and c, d, e after; with one or two records, after is empty.
  // With none, the loading block stands where the first rows would be, and the middle banners are
  // still rendered.
  const { before, after } = splitAroundMiddleBanners(subcollections);
  const row = (record: SubCollectionRecord) => (
    <CollectionRow key={record.id} collection={record} subCollection />
  );

  return (
    <ScrollView {...scrollHandlers} contentContainerStyle={styles.content} testID="subcollection-page">
      <CollectionBanners table="multipleCollectionBanners" collectionID={owner} border />
      {subcollections.length > 0 ? before.map(row) : <LoadingBlock />}
      <MiddleBanners fromCollection collectionOwnerID={owner} />
      {after.map(row)}
      <View style={styles.bottomBarRoom} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { gap: 20 },
  bottomBarRoom: { height: 70 },
});
