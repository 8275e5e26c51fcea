import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { Gradient } from '@/components/Gradient';
import { useListMenu } from '@/services/home/useListMenu';
import { ListMenuItem } from './ListMenuItem';
import { useOnRise } from './useOnRise';

export interface ListMenuProps {
  recalculateAll: boolean;
}

/**
 * The home's row of circular category shortcuts. The records stay for the run: read on the first
 * show while none are held, and again on each refresh of the home, the old shortcuts standing
 * until the answer replaces them.
 */
export function ListMenu({ recalculateAll }: ListMenuProps) {
  const { items, reload } = useListMenu();
  useOnRise(recalculateAll, reload);

  return (
    <View style={styles.menu} testID="home-list-menu">
      {items.length === 0 ? (
        <View style={styles.placeholders}>
          {[0, 1, 2].map((i) => (
            <Gradient key={i} width={66} height={60} borderRadius={50} />
          ))}
        </View>
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {items.map((item) => (
            <ListMenuItem key={item.id} item={item} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { height: 106, borderBottomWidth: 4, borderBottomColor: colors.softGrey, justifyContent: 'center' },
  placeholders: { flex: 1, flexDirection: 'row', gap: 20, paddingLeft: 20, paddingTop: 5 },
  strip: { paddingRight: 20, alignItems: 'center' },
});
