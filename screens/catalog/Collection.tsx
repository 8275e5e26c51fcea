/*
 * Turns the route's params into a descriptor, takes the header's title from it, and picks the body
 * by asking whether the descriptor is a product grid. The header and bottom menu frame both kinds
 * of body.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '@/app/navigation/types';
import { BottomMenu } from '@/components/BottomMenu';
import { colors } from '@/components/colors';
import { screenOpenEvent } from '@/services/telemetry/analyticsEvents';
import { collectionDescriptorOf, isProductGrid } from './collection/collectionDescriptor';
import { GeneralHeader } from '@/components/GeneralHeader';
import { MultipleCollection } from './collection/MultipleCollection';
import { SimpleCollection } from './collection/SimpleCollection';
import { useWebPageHeight } from './collection/useWebPageHeight';

/** One collection of the shop: a grid of its products, or a page of its subcollections. */
export function Collection({ route }: RootScreenProps<'Collection'>) {
  const params = route.params;
  const descriptor = collectionDescriptorOf(params);
  const pageHeight = useWebPageHeight();

  // The empty-object fallback lets a route opened without params through, where destructuring
  // undefined would throw.
  const { collectionType, collectionId, productCollectionId } = params ?? {};
  // Sent at mount and again when one of the three ids changes, since the mounted screen can
  // receive new params.
  useEffect(() => {
    void screenOpenEvent('CollectionScreen');
  }, [collectionType, collectionId, productCollectionId]);

  // A new key makes React remount the body, dropping the previous collection's state; type and id
  // together separate equal ids of different types.
  const bodyKey = `${descriptor.collectionType}-${descriptor.collectionId}`;
  return (
    <View style={[styles.screen, pageHeight]}>
      <GeneralHeader header={descriptor.collectionName} />
      <View style={styles.body}>
        {isProductGrid(descriptor) ? (
          <SimpleCollection
            key={bodyKey}
            collectionId={descriptor.collectionId}
            bannerId={descriptor.collectionId}
          />
        ) : (
          <MultipleCollection key={bodyKey} collection={descriptor} />
        )}
      </View>
      <BottomMenu />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
