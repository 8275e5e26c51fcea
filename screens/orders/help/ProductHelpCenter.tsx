/*
 * Lists the help entries about products and opens the pressed one in a modal. The order comes from
 * the support store, not from the route, and serves to word the WhatsApp message together with the
 * entry's title and the customer's email. The screen's own state is one value, openResource: null
 * shows the list alone, and an entry shows its modal as well.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBackOr } from '@/app/navigation/navigation';
import type { RootScreenProps } from '@/app/navigation/types';
import { colors } from '@/components/colors';
import { orderSupportText } from '@/services/help/helpRules';
import type { HelpResource } from '@/services/help/types';
import { useHelpResources } from '@/services/help/useHelpResources';
import { useUserContext } from '@/store/UserContext';
import { useSupportStore } from '@/store/useSupportStore';
import { HelpOpenResourceModal } from './HelpOpenResourceModal';
import { HelpHeader, HelpOptionPressable, HelpOptionSkeletons, HelpTextTitle } from './helpKit';

/** Help about a product of the order the order help placed in the store. */
export function ProductHelpCenter({ navigation }: RootScreenProps<'ProductHelpCenter'>) {
  // Can be null, in which case orderSupportText is given undefined in place of a name.
  const supportOrder = useSupportStore((s) => s.supportOrder);
  const { currentUser } = useUserContext();
  // The entries are shown as they come, without the filter by order that the order help applies.
  // An empty list draws the skeletons.
  const resources = useHelpResources('product');
  // The modal gets no refetchOrder or orderRead from this screen, so closing it just sets this
  // back to null.
  const [openResource, setOpenResource] = useState<HelpResource | null>(null);

  const goBack = () => goBackOr(navigation, 'HelpCenter');

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <HelpHeader label="Centro de ayuda" handleBackPress={goBack} />
      {openResource ? (
        <HelpOpenResourceModal
          titleLabel="Centro de ayuda"
          data={openResource}
          whatsappCustomMessage={orderSupportText(supportOrder?.name, openResource.title, currentUser?.email)}
          handleClose={() => setOpenResource(null)}
        />
      ) : null}
      <View style={styles.top}>
        <HelpTextTitle textSize={21}>¿Qué problema tienes con un producto?</HelpTextTitle>
      </View>
      <ScrollView contentContainerStyle={styles.list} focusable>
        {resources.length === 0 ? (
          <HelpOptionSkeletons />
        ) : (
          resources.map((r) => (
            <HelpOptionPressable
              key={r.id}
              title={r.title ?? ''}
              subtitle={r.subtitle ?? ''}
              iconUrl={r.icon_url ?? ''}
              handlePress={() => setOpenResource(r)}
            />
          ))
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  top: { paddingHorizontal: 20, paddingTop: 10 },
  list: { paddingHorizontal: 20, paddingBottom: 40 },
});
