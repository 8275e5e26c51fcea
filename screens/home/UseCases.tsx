import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { useVisibilityObserver } from '@/components/useVisibilityObserver';
import { useCombos } from '@/services/home/useCombos';
import { UseCaseCard } from './UseCaseCard';

/**
 * The combos strip. The combos are read once a run: neither a refresh nor a mode change reloads
 * them. The read waits until the strip first comes into view, so its collection queries never
 * compete with the first row's products.
 */
export function UseCases() {
  const [seen, setSeen] = useState(false);
  const { ref: stripRef, onLayout: onStripLayout } = useVisibilityObserver(() => setSeen(true), {
    enabled: !seen,
  });
  const useCases = useCombos(seen);

  return (
    <View style={styles.strip} testID="use-cases" ref={stripRef} onLayout={onStripLayout} collapsable={false}>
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
