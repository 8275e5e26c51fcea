/*
 * Searches product titles in two ways from one box. Each change runs a live search for up to 4
 * rows, listed under the box; the keyboard's search key runs a full one for up to 200 and opens
 * Results if it finds more than the live list can hold. The two keep separate useLatestRequest
 * instances, so a run of one kind does not take the place of a run of the other. A press on a row
 * opens ProductDetail.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { openScreen } from '@/app/navigation/navigation';
import { colors } from '@/components/colors';
import { FullLoading } from '@/components/FullLoading';
import { ArrowLeftIcon, SearchIcon, XCircleIcon } from '@/components/icons';
import { PlatformImg } from '@/components/PlatformImg';
import { numberOfGid } from '@/services/core/gid';
import { pesosAsReceived } from '@/services/core/money';
import type { CollectionProductEdge } from '@/services/core/storefront/types';
import { useLatestRequest } from '@/services/core/useLatestRequest';
import { searchProductsByTitle } from '@/services/search/searchService';
import { screenOpenEvent } from '@/services/telemetry/analyticsEvents';

/**
 * Serves both as the page size of the live search and as the number a full search must exceed to
 * open Results, so a change here moves both.
 */
export const LIVE_RESULTS = 4;
export const FULL_RESULTS = 200;
/**
 * Milliseconds between a live answer with matches and the drawing of its rows.
 */
export const LIST_DELAY_MS = 500;

/** The storefront's own title search, which stands in for search and filters while iOS holds them back. */
export function SearchSecondaryScreen() {
  const navigation = useNavigation();
  const [text, setText] = useState('');
  const [products, setProducts] = useState<CollectionProductEdge[]>([]);
  // Starts true so that an untouched box has an empty list under it and not the no-results text.
  const [found, setFound] = useState(true);
  const [fullRunning, setFullRunning] = useState(false);
  // Every change asks the store; only the answer for the latest text is drawn, since an older
  // one would put back rows that no longer match the box.
  const liveSearch = useLatestRequest();
  const fullSearch = useLatestRequest();

  useEffect(() => {
    void screenOpenEvent('SearchScreen');
  }, []);

  const searchItems = (value: string) => {
    // The input is controlled, so the text has to follow the keystroke at once, whatever happens
    // to the search.
    setText(value);
    void liveSearch.run(async (run) => {
      // A failed search changes nothing.
      const edges = await run.step(searchProductsByTitle(value, LIVE_RESULTS).catch(() => null));
      // Null and an empty list part ways here: null is a failure and leaves rows and message
      // alone, while [] is a valid answer with no matches and goes on to setFound(false).
      if (!edges) return;
      if (edges.length > 0) {
        // The list returns at once, and until the delay ends it shows the rows it held before.
        setFound(true);
        run.later(LIST_DELAY_MS, () => setProducts(edges));
      } else {
        setFound(false);
      }
    });
  };

  const searchAllitems = () => {
    // The search key on an empty box sends no request and shows no loader.
    if (text === '') return;
    setFullRunning(true);
    void fullSearch.run(async (run) => {
      // Uses the text as it was when the key was pressed; typing on changes neither this query nor
      // the title handed to Results.
      const edges = await run.step(searchProductsByTitle(text, FULL_RESULTS).catch(() => null));
      // With 3 or 4 matches the live list already has room for them all, so nothing opens; from 5
      // on Results does. A failed search arrives as null and opens nothing either.
      if (edges && edges.length > LIVE_RESULTS)
        openScreen(navigation, 'Results', { products: edges, title: text });
      // Reached after a failure too, because the catch above turned it into null; otherwise the
      // loader would stay over the screen.
      setFullRunning(false);
    });
  };

  const cleanInput = () => {
    setText('');
    // Without this an answer still on its way could put rows back under an empty box.
    liveSearch.cancel();
    setProducts([]);
  };

  const openProduct = (edge: CollectionProductEdge) => {
    // The route gets the bare number, such as '8100000000001'; an id from which no number can be
    // read is passed on whole.
    const productId = numberOfGid(edge.node.id) ?? edge.node.id;
    openScreen(navigation, 'ProductDetail', { productId });
  };

  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Regresar"
          onPress={() => navigation.goBack()}
        >
          <ArrowLeftIcon size={24} color={colors.darkGreenKivo} />
        </Pressable>
        <View style={styles.box}>
          <SearchIcon size={24} color={colors.cannabis} />
          <TextInput
            accessibilityLabel="Buscar"
            placeholder="Buscar"
            placeholderTextColor={colors.darkGreenKivo}
            value={text}
            onChangeText={searchItems}
            returnKeyType="search"
            onSubmitEditing={searchAllitems}
            autoFocus
            style={styles.input}
          />
          {text !== '' ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Borrar búsqueda" onPress={cleanInput}>
              <XCircleIcon size={22} color={colors.darkGreenKivo} />
            </Pressable>
          ) : null}
        </View>
      </View>
      {found ? (
        <FlatList
          data={products}
          keyExtractor={(edge) => edge.node.id}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => {
            // Any link of this chain may be missing; the row then shows its text without a
            // picture.
            const picture = item.node.images?.edges?.[0]?.node?.src;
            // The amount is that of the cheapest variant, so a product with several prices shows
            // its lowest.
            const price = pesosAsReceived(item.node.priceRange?.minVariantPrice?.amount);
            return (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={item.node.title}
                onPress={() => openProduct(item)}
                style={styles.row}
              >
                {picture ? <PlatformImg uri={picture} style={styles.picture} /> : null}
                <View style={styles.info}>
                  <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
                    {item.node.title}
                  </Text>
                  <Text style={styles.price}>{`${price} mxn`}</Text>
                </View>
              </Pressable>
            );
          }}
        />
      ) : (
        <Text style={styles.empty}>Búsqueda sin resultados ☹️</Text>
      )}
      {fullRunning ? <FullLoading /> : null}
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
    gap: 8,
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 100,
    borderWidth: 1,
    borderColor: colors.darkGreenKivo,
  },
  input: { flex: 1, fontFamily: 'Ps-Neutral', fontSize: 15, color: colors.darkGreenKivo },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 15, paddingVertical: 8 },
  picture: { width: 50, height: 50, borderRadius: 6 },
  info: { flex: 1 },
  title: { fontFamily: 'Ps-Median', fontSize: 14, color: colors.darkGreenKivo },
  price: { fontFamily: 'Ps-Neutral', fontSize: 13, color: colors.darkGreenKivo },
  empty: {
    padding: 20,
    textAlign: 'center',
    fontFamily: 'Ps-Neutral',
    fontSize: 16,
    color: colors.darkGreenKivo,
  },
});
