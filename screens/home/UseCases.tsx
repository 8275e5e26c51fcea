import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { useCombos } from '@/services/home/useCombos';
import { UseCaseCard } from './UseCaseCard';

/**
 * The combos strip. The combos are read on its first show, once a run: neither a refresh nor a
 * mode change reloads them.
 */
export function UseCases() {
  const useCases = useCombos();

  return (
    <View style={styles.strip} testID="use-cases">
      <Text accessibilityRole="header" style={styles.title}>
        Kivo Combos
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cards}>
        {useCases.map((item, index) => (
          <UseCaseCard key={String(item.collectionID ?? index)} item={item} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 270 },
  title: {
    fontFamily: 'Ps-Median',
    fontSize: 20,
    color: colors.darkGreenKivo,
    marginLeft: 15,
    marginBottom: 12,
  },
  cards: { gap: 20, paddingHorizontal: 15, paddingVertical: 8 },
});
