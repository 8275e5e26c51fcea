/*
 * Draws the help center's home and keeps two pieces of state, the search text and the entry that
 * is open. useHelpResources supplies the 'home' entries and the search narrows them on each
 * render. A press either opens the entry in a modal over the list or, when the entry needs a
 * session that is missing, moves the visitor on to the AgeValidation screen.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBackOr, openScreen } from '@/app/navigation/navigation';
import type { RootScreenProps } from '@/app/navigation/types';
import { colors } from '@/components/colors';
import { DismissKeyboardLayout } from '@/components/DismissKeyboardLayout';
import { useToast } from '@/components/useToast';
import { useAuth } from '@/services/accounts/useAuth';
import { homeSupportText, matchesHelpSearch } from '@/services/help/helpRules';
import type { HelpResource } from '@/services/help/types';
import { useHelpResources } from '@/services/help/useHelpResources';
import { HelpOpenResourceModal } from './HelpOpenResourceModal';
import { HelpHeader, HelpOptionSkeletons, HelpResourceList, HelpSearchBar, HelpTextTitle } from './helpKit';

/** The help center home: the general help entries, searchable, open to visitors too. */
export function HelpCenter({ navigation }: RootScreenProps<'HelpCenter'>) {
  const { user } = useAuth();
  const { showToast } = useToast();
  const [search, setSearch] = useState('');
  const resources = useHelpResources('home');
  // Null means no entry is open. The modal is mounted only while this holds an entry, so closing
  // it is just setting null again.
  const [openResource, setOpenResource] = useState<HelpResource | null>(null);

  const press = (resource: HelpResource) => {
    // Only an explicit true asks for a session, so an entry whose flag is missing or null opens
    // for visitors as well. The return keeps the entry closed while the visitor is moved on.
    if (resource.require_auth === true && !user) {
      showToast('Inicia sesión para poder obtener ayuda', { type: 'danger', duration: 4000 });
      openScreen(navigation, 'AgeValidation');
      return;
    }
    setOpenResource(resource);
  };

  const goBack = () => goBackOr(navigation, 'Home');

  // The placeholders below depend on the unfiltered resources and not on this result, so a search
  // that matches nothing shows an empty list instead of loading skeletons.
  const matches = resources.filter((r) => matchesHelpSearch(r, search));

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <DismissKeyboardLayout>
        <HelpHeader label="Centro de ayuda" handleBackPress={goBack} />
        {openResource ? (
          <HelpOpenResourceModal
            titleLabel="Centro de ayuda"
            data={openResource}
            whatsappCustomMessage={homeSupportText(openResource.title, user?.email)}
            handleClose={() => setOpenResource(null)}
          />
        ) : null}
        <View style={styles.top}>
          <HelpTextTitle textSize={21}>¿Cómo te podemos ayudar?</HelpTextTitle>
          <HelpSearchBar value={search} setValue={setSearch} />
        </View>
        <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled" focusable>
          {resources.length === 0 ? (
            <HelpOptionSkeletons />
          ) : (
            <HelpResourceList resources={matches} onPress={press} />
          )}
        </ScrollView>
      </DismissKeyboardLayout>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  top: { paddingHorizontal: 20, paddingTop: 10 },
  list: { paddingHorizontal: 20, paddingBottom: 40 },
});
