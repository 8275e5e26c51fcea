/*
 * Shows the logo and a loader while a hook picks the next route. The screen only hands that hook
 * the navigation object and two prefetch callbacks, and keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '@/app/navigation/types';
import { GradientLayout } from '@/components/GradientLayout';
import { KivoLogo } from '@/components/images/KivoLogo';
import { prefetchRowFirstPage } from '@/components/product/useCollectionRowPages';
import { SmallLoading } from '@/components/SmallLoading';
import { prefetchHomeCollections } from '@/services/home/homeCollections';
import { useSplashRoute } from '@/services/shell/useSplashRoute';
import { useHomeCollections } from '@/store/useHomeCollections';

function prefetchFirstHomeRow(): void {
  // Reads the store at the moment of the call, without subscribing, so the splash does not render
  // again when collections arrive. With no collections yet, nothing is fetched.
  const first = useHomeCollections.getState().collections[0];
  if (first) prefetchRowFirstPage(first);
}

/**
 * Built once at module level, so the hook gets the same object on every render.
 */
const HOME_PREFETCH = {
  prefetchHome: () => prefetchHomeCollections(),
  prefetchFirstRow: prefetchFirstHomeRow,
};

/**
 * The first route: the logo and a loader while it decides, from the blocked-version switch,
 * whether to open `Home` or the blocking page.
 */
export function SplashScreen({ navigation }: RootScreenProps<'Kivo'>) {
  useSplashRoute(navigation, HOME_PREFETCH);

  return (
    <GradientLayout>
      <View style={styles.center}>
        <KivoLogo size={270} />
        <SmallLoading width={40} />
      </View>
    </GradientLayout>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
