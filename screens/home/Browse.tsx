/*
 * Shows the browse categories as two titled grids in a scroll view, above the bottom menu.
 * `useBrowseCategories` supplies both lists, and each grid decides by itself between its records
 * and placeholder circles, so one can be filled while the other still waits. The screen event is
 * sent once per mount, and a failure to send it is only logged.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '@/app/navigation/types';
import { BottomMenu } from '@/components/BottomMenu';
import { colors } from '@/components/colors';
import { Gradient } from '@/components/Gradient';
import type { MenuRecord } from '@/services/home/types';
import { useBrowseCategories } from '@/services/home/useBrowseCategories';
import { screenOpenEvent } from '@/services/telemetry/analyticsEvents';
import { ListMenuItem } from './ListMenuItem';
import { SearchBar } from './SearchBar';

/**
 * Three circles of 70 with four gaps of 40 make each row 370 wide. The first row has a top margin
 * of 10; later rows override it with 40, so two rows stand 10 + 70 + 40 + 70 = 190 high. A single
 * row sits in a fixed box of 100 instead.
 */
function PlaceholderRows({ rows }: { rows: number }) {
  return (
    <View style={rows === 1 ? styles.placeholderOne : undefined}>
      {Array.from({ length: rows }, (_, row) => (
        <View key={row} style={[styles.placeholderRow, row > 0 && styles.placeholderNext]}>
          {[0, 1, 2].map((i) => (
            <Gradient key={i} width={70} height={70} borderRadius={35} />
          ))}
        </View>
      ))}
    </View>
  );
}

function Grid({
  records,
  placeholderRows,
  last,
}: {
  records: MenuRecord[];
  placeholderRows: number;
  last?: boolean;
}) {
  // Emptiness is the only signal: there is no loading flag, so a list that stays empty keeps its
  // placeholders.
  if (records.length === 0) return <PlaceholderRows rows={placeholderRows} />;
  // Keys are positions, so when the list changes, an item keeps its place and receives the new
  // record instead of being mounted again.
  return (
    <View style={[styles.grid, last && styles.lastGrid]}>
      {records.map((record, index) => (
        <ListMenuItem key={index} item={record} size margin />
      ))}
    </View>
  );
}

/** Every category in two grids: the featured ones, then all the others. */
export function Browse(_props: RootScreenProps<'Browse'>) {
  useEffect(() => {
    void screenOpenEvent('BrowseScreen').catch((error: unknown) =>
      console.log('Error sending the screen event', error),
    );
  }, []);
  // Declared after the screen event, which goes out first.
  const { featured, collections } = useBrowseCategories();

  return (
    <View style={styles.container}>
      <ScrollView
        contentContainerStyle={styles.content}
        // The web reader needs the scrolling region itself to be reachable from the keyboard.
        focusable
      >
        <SearchBar />
        <Text accessibilityRole="header" style={styles.title}>
          Destacados
        </Text>
        <Grid records={featured} placeholderRows={1} />
        <Text accessibilityRole="header" style={styles.title}>
          Todas las categorías
        </Text>
        <Grid records={collections} placeholderRows={2} last />
      </ScrollView>
      <BottomMenu routeName="Browse" />
    </View>
  );
}

/**
 * `lastGrid` adds its 85 inside the scrolled content, and only once records are drawn, because the
 * placeholders return before it applies.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  content: { paddingTop: 20 },
  title: {
    fontFamily: 'Ps-Median',
    fontSize: 20,
    color: colors.darkGreenKivo,
    marginHorizontal: 20,
    marginTop: 20,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', maxWidth: 800, marginTop: 10 },
  lastGrid: { paddingBottom: 85 },
  placeholderOne: { height: 100 },
  // Fixed 40-wide gaps before, between and after the three, whatever the screen's width.
  placeholderRow: { flexDirection: 'row', marginTop: 10, paddingHorizontal: 40, gap: 40 },
  placeholderNext: { marginTop: 40 },
});
