/*
 * Draws a product's option rows as scrolling chips, then a row of stock labels beside a link to
 * the delivery page. The outer memoised component only picks a key, and the inner one takes
 * everything it shows from useProductOptions: rows, selection, availability and stock names. A
 * chip press goes back into that hook through changeVariant, and the values the hook then returns
 * redraw the chips. Rows and selection are matched by index, so both must keep the same option
 * order.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { openScreen } from '@/app/navigation/navigation';
import { colors } from '@/components/colors';
import { config } from '@/services/core/config';
import { getAppPlatform } from '@/services/core/platform';
import type { StorefrontProduct } from '@/services/core/storefront/types';
import { OptionChip } from './OptionChip';
import { useProductOptions, type ProductOptionsCallbacks } from './useProductOptions';
import { isDefaultTitleRow, isValueAvailable } from '@/services/catalog/variantOptions';

export type ProductOptionsProps = ProductOptionsCallbacks & {
  product: StorefrontProduct;
  /** The product's global identifier, sent with every variant read. */
  productId: string;
};

/**
 * Whatever props remain after product and productId are gathered into a new callbacks object on
 * each render, so its identity can't serve as a sign that a callback changed.
 */
function ProductOptionsBody({ product, productId, ...callbacks }: ProductOptionsProps) {
  const { rows, selection, available, stockChips, changeVariant } = useProductOptions(
    product,
    productId,
    callbacks,
  );
  const navigation = useNavigation();
  const fontSize = getAppPlatform() === 'ios' ? 12 : 10;

  // A skipped default-title row still uses up its index: if row 0 is skipped, row 1 still reads
  // selection[1]. Filtering the rows before the map would shift the positions and pair chips with
  // the wrong option. While the selection is empty, the headings are left out but the chips are
  // drawn, none of them selected. Values act as keys, so they must be unique within a row.
  return (
    <View style={styles.section}>
      {rows.map((row, position) =>
        isDefaultTitleRow(row) ? null : (
          <View key={`${position}-${row.name}`} style={styles.block}>
            {selection.length > 0 ? (
              <Text style={styles.title}>
                {row.name}: <Text style={styles.accent}>{selection[position]?.value ?? ''}</Text>
              </Text>
            ) : null}
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.chips}
            >
              {row.values.map((value) => (
                <OptionChip
                  key={value}
                  label={value}
                  selected={selection[position]?.value === value}
                  available={isValueAvailable(available, position, value)}
                  fontSize={fontSize}
                  onPress={() => void changeVariant(value, position)}
                />
              ))}
            </ScrollView>
          </View>
        ),
      )}
      <View style={styles.stockRow}>
        <Pressable
          accessibilityRole="link"
          onPress={() => openScreen(navigation, 'WebView', { link: config.sameDayDeliveryPage })}
        >
          <Text style={styles.link}>Kivo Now en:</Text>
        </Pressable>
        {stockChips.map((name, i) => (
          <View key={`${i}-${name}`} style={styles.stockChip}>
            <Text style={styles.stockLabel}>{name}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The options section of the product page: one row of value chips per option, the default
 * variant when the product loads, and the warehouses that can deliver the chosen variant today.
 * Memoised: the page's own re-renders (busy flag, cart counts) must not re-run its reads. Another
 * product starts the section afresh from that product's default variant.
 */
export const ProductOptions = memo(function ProductOptions(props: ProductOptionsProps) {
  // A new id makes React unmount the old body and mount a fresh one, which drops the hook's state;
  // a new product object with the same id keeps it. Since memo compares props shallowly, the page
  // must pass the same product and callback references for a re-render to be skipped.
  return <ProductOptionsBody key={props.product.id} {...props} />;
});

/**
 * In stockRow, rowGap separates wrapped lines, while the spacing along a line comes from the
 * marginRight of the link and of each stock chip.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 8 },
  block: { marginBottom: 14 },
  title: { fontFamily: 'Ps-Median', fontSize: 14, color: colors.darkGreenKivo, marginBottom: 8 },
  accent: { color: colors.blueGreenKivo },
  chips: { alignItems: 'center' },
  stockRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: 6, marginBottom: 8 },
  link: {
    fontFamily: 'Ps-Median',
    fontSize: 13,
    color: colors.darkGreenKivo,
    textDecorationLine: 'underline',
    marginRight: 8,
  },
  stockChip: {
    backgroundColor: colors.lightGreenKivo,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginRight: 6,
  },
  stockLabel: { fontFamily: 'Ps-Neutral', fontSize: 11, color: colors.darkGreenKivo },
});
