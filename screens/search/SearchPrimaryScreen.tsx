/*
 * Draws a search box over one of three bodies: a no-results panel, skeleton cards, or cards of
 * collections and products. The text, the results and the loading flag live in
 * useSearchScreenStore, so results that are already there on opening are shown at once. Typing
 * marks the store as loading and hands the text to searchAfterPause; only the query identifier
 * comes back into local state, from where it goes to the product rows. Clearing drops pending
 * searches before it empties the store.
 */
import { useNavigation } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '@/components/colors';
import { XIcon } from '@/components/icons';
import { useLatestRequest } from '@/services/core/useLatestRequest';
import { dropPendingSearches, searchAfterPause } from '@/services/search/searchRun';
import { useSearchScreenStore } from '@/store/useSearchScreenStore';
import { NoResults } from './NoResults';
import { ResultCollection } from './ResultCollection';
import { ResultProduct } from './ResultProduct';
import { SkeletonCollection, SkeletonProduct } from './Skeletons';

/**
 * Skeletons and real results share this panel and its titles, so the headings read the same when
 * an answer replaces the placeholders.
 */
function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <Text accessibilityRole="header" style={styles.cardTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** The backend search: the box, the debounced run and the result lists. */
export function SearchPrimaryScreen() {
  const navigation = useNavigation();
  const products = useSearchScreenStore((s) => s.products);
  const collections = useSearchScreenStore((s) => s.collections);
  const filterValue = useSearchScreenStore((s) => s.filterValue);
  const isLoading = useSearchScreenStore((s) => s.isLoading);
  // Results that were in the store before this screen opened are drawn with the initial value; a
  // search made here replaces it.
  const [queryId, setQueryId] = useState<string | undefined>('');
  // Decided once, on the first render: the state has no setter, so results that arrive later can't
  // change it. Opened with 12 products in the store it is false and the keyboard stays down; with
  // both lists empty the box takes focus.
  const [autoFocus] = useState(() => products.length === 0 && collections.length === 0);
  // The query identifier belongs to this screen: a search that ends after it closed still fills
  // the store, but leaves no identifier behind.
  const queryIdRequest = useLatestRequest();

  const handleChange = (text: string) => {
    const store = useSearchScreenStore.getState();
    // Set before the pause starts, so the skeletons appear with the keystroke and not after the
    // wait.
    store.setIsLoading(true);
    store.setFilterValue(text);
    void queryIdRequest.run(async (run) => {
      const applied = await run.step(searchAfterPause(text));
      // A falsy result keeps the identifier of the earlier search; a truthy one may still carry
      // undefined, which the state type allows.
      if (applied) setQueryId(applied.queryId);
    });
  };

  const cleanInput = () => {
    // Clearing also cancels the waiting run and drops any answer on its way, or the
    // placeholders (or the cleared results) would come back.
    dropPendingSearches();
    const store = useSearchScreenStore.getState();
    store.setFilterValue('');
    store.setProducts([]);
    store.setCollections([]);
    // handleChange may have turned this on, and with its run dropped the skeletons would stay up.
    // False together with two empty lists selects NoResults below.
    store.setIsLoading(false);
  };

  let body: ReactNode;
  // While a search is loading the skeletons win, even if older results are still in the store. Two
  // empty lists without loading give NoResults, which includes a screen just opened with nothing
  // typed.
  if (products.length === 0 && collections.length === 0 && !isLoading) {
    body = <NoResults />;
  } else if (isLoading) {
    body = (
      <>
        <Card title="Categorías">
          <SkeletonCollection />
        </Card>
        <Card title="Productos">
          <SkeletonProduct />
          <SkeletonProduct />
        </Card>
      </>
    );
  } else {
    // At least one list has entries here, so at least one card is drawn. Of five collections only
    // the first two are shown, while products are listed in full; a product without an objectID is
    // keyed by its id.
    body = (
      <>
        {collections.length > 0 ? (
          <Card title="Categorías">
            {collections.slice(0, 2).map((c) => (
              <ResultCollection key={c.objectID} collection={c} color={colors.blueGreenKivo} />
            ))}
          </Card>
        ) : null}
        {products.length > 0 ? (
          <Card title="Productos">
            {products.map((p) => (
              <ResultProduct key={String(p.objectID ?? p.id)} product={p} queryId={queryId} sendEvent />
            ))}
          </Card>
        ) : null}
      </>
    );
  }

  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cerrar búsqueda"
          onPress={() => navigation.goBack()}
        >
          <XIcon size={24} color={colors.darkGreenKivo} />
        </Pressable>
        <View style={styles.box}>
          <TextInput
            accessibilityLabel="Buscar productos & categorías"
            placeholder="Buscar productos & categorías..."
            placeholderTextColor={colors.darkGreenKivo}
            value={filterValue}
            onChangeText={handleChange}
            returnKeyType="done"
            onSubmitEditing={() => Keyboard.dismiss()}
            autoFocus={autoFocus}
            style={styles.input}
          />
          {filterValue !== '' ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Limpiar" onPress={cleanInput}>
              <Text style={styles.clear}>Limpiar</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      <ScrollView style={styles.results} keyboardShouldPersistTaps="handled">
        {body}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 15 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 14,
    borderRadius: 100,
    borderWidth: 1,
    borderColor: colors.darkGreenKivo,
  },
  input: { flex: 1, fontFamily: 'Ps-Neutral', fontSize: 15, color: colors.darkGreenKivo },
  clear: { fontFamily: 'Ps-Median', fontSize: 14, color: colors.cannabis },
  results: { flex: 1 },
  card: {
    marginHorizontal: 15,
    marginBottom: 15,
    padding: 15,
    borderRadius: 12,
    backgroundColor: colors.white,
    gap: 6,
  },
  cardTitle: { fontFamily: 'Ps-Median', fontSize: 18, color: colors.darkGreenKivo },
});
