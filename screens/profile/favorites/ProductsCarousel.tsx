import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { openScreen } from '@/app/navigation/navigation';
import { colors } from '@/components/colors';
import { FONTS } from '@/components/fonts';
import { PlatformImg } from '@/components/PlatformImg';
import { numberOfGidOfKind } from '@/services/core/gid';
import type { CarouselItem } from '@/services/profile/types';

/** The product number of a product global identifier; any other identifier is handed on as it is. */
export function productNumberOf(id: string): string {
  return numberOfGidOfKind(id, 'Product') ?? id;
}

/** A horizontal row of product cards; a card opens the product page. */
export function ProductsCarousel({ products }: { products: CarouselItem[] }) {
  const navigation = useNavigation();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.list}>
      {products.map((item, index) => (
        <Pressable
          // The same product may be listed twice (bought in two orders).
          key={`${item.node.id}-${index}`}
          accessibilityRole="button"
          accessibilityLabel={item.node.title}
          onPress={() =>
            openScreen(navigation, 'ProductDetail', { productId: productNumberOf(item.node.id) })
          }
          style={[styles.card, index === products.length - 1 && styles.last]}
        >
          {item.node.image ? <PlatformImg uri={item.node.image} style={styles.image} /> : null}
          <Text style={styles.title} numberOfLines={4}>
            {item.node.title}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingLeft: 20, gap: 15 },
  card: {
    width: 125,
    height: 200,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.strongBackgroundGray,
    borderRadius: 10,
    alignItems: 'center',
    padding: 2,
    gap: 6,
  },
  last: { marginRight: 20 },
  image: { width: 120, height: 120, borderRadius: 8 },
  title: { fontFamily: FONTS.body, fontSize: 12, color: colors.darkGreenKivo, textAlign: 'center' },
});
