import { Pressable, StyleSheet, View } from 'react-native';

import { goBackOr } from '@/app/navigation/navigation';
import type { RootScreenProps } from '@/app/navigation/types';
import { colors } from '@/components/colors';
import { CloseCircleIcon } from '@/components/icons';
import { isWebViewLink, resolveWebViewLink } from '@/components/webViewLink';
import { appWebPages, config } from '@/services/core/config';
import { getAppPlatform } from '@/services/core/platform';
import { Iframe } from './Iframe';

/** Whether a page the view navigates to may stay in it; others open in the system browser. */
const isShownInApp = (url: string) => isWebViewLink(url, config.webViewAllowedHosts, appWebPages);

/** A web page of the shop with a close button beneath it. */
export function WebView({ navigation, route }: RootScreenProps<'WebView'>) {
  const uri = resolveWebViewLink(
    route.params?.link,
    config.webViewAllowedHosts,
    config.webViewDefaultPage,
    appWebPages,
  );

  const close = () => {
    // Opened straight from a link there is no screen behind it: go home instead of staying put.
    goBackOr(navigation, 'Home');
  };

  return (
    <View style={styles.container}>
      <Iframe uri={uri} style={styles.page} isAllowed={isShownInApp} />
      <View style={[styles.bar, { height: getAppPlatform() === 'android' ? 85 : 70 }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Cerrar" onPress={close} hitSlop={10}>
          <CloseCircleIcon size={30} color={colors.verdeKivo} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: colors.white,
  },
});
