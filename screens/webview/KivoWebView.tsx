import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '@/app/navigation/types';
import { colors } from '@/components/colors';
import { config } from '@/services/core/config';
import { Iframe } from './Iframe';

/**
 * The page a blocked build shows. It cannot be left: every removal of the screen (system back,
 * gesture, any navigation that would take it off the stack) is cancelled.
 */
export function KivoWebView({ navigation }: RootScreenProps<'KivoWebView'>) {
  useEffect(() => navigation.addListener('beforeRemove', (event) => event.preventDefault()), [navigation]);

  return (
    <View style={styles.container}>
      <Iframe uri={config.blockedVersionPage} style={styles.page} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
});
