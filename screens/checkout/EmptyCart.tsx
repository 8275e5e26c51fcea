/*
 * Draws what the cart shows when it holds nothing: a picture, a button that opens Home, and one
 * product row for each record useEmptyCartCollections returns. The handlers from
 * useVisibilityScrollHandlers are spread on the ScrollView, so that hook is told of the scrolling
 * that moves the rows in and out of view.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { openScreen } from '@/app/navigation/navigation';
import { colors } from '@/components/colors';
import { FONTS } from '@/components/fonts';
import { EmptyCartPicture } from '@/components/images/EmptyCartPicture';
import { Collection } from '@/components/product/CollectionRow';
import { useVisibilityScrollHandlers } from '@/components/useVisibilityObserver';
import { useEmptyCartCollections } from '@/services/checkout/useEmptyCartCollections';

/** The cart without units: a way back to the shop and the staff's collection rows. */
export function EmptyCart({ showCollections = true }: { showCollections?: boolean }) {
  const navigation = useNavigation();
  const scrollHandlers = useVisibilityScrollHandlers();
  // The flag is handed to the hook instead of guarding the call, because hooks must run on each
  // render in the same order. The result is mapped unchecked, so it has to be an array; a record
  // without an id takes its index as key.
  const collections = useEmptyCartCollections(showCollections);

  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} {...scrollHandlers}>
      <EmptyCartPicture width={180} height={200} style={styles.picture} />
      <Pressable
        style={styles.button}
        onPress={() => openScreen(navigation, 'Home')}
        accessibilityRole="button"
        accessibilityLabel="Agregar productos"
      >
        <Text style={styles.buttonText}>Agregar productos</Text>
      </Pressable>
      {collections.map((record, i) => (
        <View key={record.id ?? i} style={styles.row}>
          <Collection collection={record} queryCart />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The content stretches so that rows get the full width, which is why the picture and the button
 * centre themselves.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, marginTop: 58 },
  content: { alignItems: 'stretch', paddingVertical: 20 },
  picture: { alignSelf: 'center' },
  button: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: colors.darkGreenKivo,
    borderRadius: 100,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  buttonText: { fontSize: 15, fontFamily: FONTS.label, color: colors.darkGreenKivo },
  row: { marginVertical: 20 },
});
