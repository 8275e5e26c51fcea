import { memo, useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { MiddleBanners } from '@/components/banners/MiddleBanners';
import { GradientLoading } from '@/components/GradientLoading';
import { LoadingBlock } from '@/components/LoadingBlock';
import { Collection } from '@/components/product/CollectionRow';
import { useCartReread } from '@/services/cart/useCartReread';
import type { CartValue } from '@/services/core/storefront/types';
import { readHomeCartValue } from '@/services/home/homeCart';
import type { SameDayState } from '@/services/home/types';
import type { CollectionRowRecord } from '@/services/shell/types';
import { useCartItems } from '@/store/useCartItems';
import { useHomeFirstCardsUp } from './firstCards';
import { useHomeFeedCollections } from './useHomeFeedCollections';
import { useSameDayCollection } from './useSameDayCollection';
import { UseCases } from './UseCases';

export interface CollectionsProps {
  /** The customer has scrolled far enough: the fourth and later collections may be drawn. */
  showAll: boolean;
  /** True for a moment after each refresh of the home: the rows and the same-day row reload. */
  recalculateAll: boolean;
}

/** The row title of the same-day collection; without a city name it names the service alone. */
export function sameDayTitle(name: string | null): string {
  return name ? `Envío same-day en ${name}` : 'Envío same-day';
}

function sameDayRecord(state: SameDayState): CollectionRowRecord | null {
  if (!state.id) return null;
  return { fields: { collectionName: sameDayTitle(state.name), collectionID: state.id } };
}

const Row = ({ record }: { record: CollectionRowRecord }) => <Collection collection={record} />;

/**
 * The lower half of the home: the mode's collection rows, the same-day row of the customer's city,
 * the combos and the middle banners. It keeps the cart the rows' cards read up to date.
 */
export const Collections = memo(function Collections({ showAll, recalculateAll }: CollectionsProps) {
  const collections = useHomeFeedCollections(recalculateAll);
  const sameDay = useSameDayCollection(recalculateAll);
  const sameDayRow = useMemo(() => sameDayRecord(sameDay), [sameDay]);
  // The placeholders at the foot of the feed lie far below the first screen: they are drawn once
  // the first cards are up, so that they do not hold those back.
  const firstCardsUp = useHomeFirstCardsUp();

  const drawCart = useCallback((value: CartValue | undefined) => {
    if (value !== undefined) useCartItems.getState().setCartItems(value);
  }, []);
  useCartReread(readHomeCartValue, drawCart, {
    onError: (error) => console.log('Error reading the cart for the home', error),
  });

  const [first, ...rest] = collections;
  const middle = rest.slice(0, 2);
  const lower = rest.slice(2);

  return (
    <View testID="home-collections">
      {first ? <Row key={first.id ?? 'first'} record={first} /> : <GradientLoading />}
      {sameDay.isLoading ? (
        <GradientLoading />
      ) : sameDayRow ? (
        <Collection key={`same-day-${String(sameDayRow.fields.collectionID)}`} collection={sameDayRow} />
      ) : null}
      <UseCases />
      <MiddleBanners />
      {collections.length === 0 ? (
        <LoadingBlock />
      ) : (
        middle.map((record, i) => <Row key={record.id ?? `middle-${i}`} record={record} />)
      )}
      {showAll && collections.length > 0
        ? lower.map((record, i) => <Row key={record.id ?? `lower-${i}`} record={record} />)
        : firstCardsUp && <LoadingBlock />}
    </View>
  );
});
