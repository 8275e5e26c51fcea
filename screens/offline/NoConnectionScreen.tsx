import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hideLaunchScreen } from '@/services/core/launchScreen';
import { colors } from '@/components/colors';
import { CtaButton } from '@/components/CtaButton';
import { GradientLayout } from '@/components/GradientLayout';
import { WifiOffIcon } from '@/components/icons';

interface Props {
  /** Asks for the network state again; the root passes its network re-query. */
  handleRefresh?: () => void;
}

/** The page the root shows instead of everything else while the phone is offline. */
export function NoConnectionScreen({ handleRefresh }: Props) {
  // An app started offline must not stay behind the native launch screen.
  useEffect(() => hideLaunchScreen(), []);

  return (
    <GradientLayout>
      <View style={styles.container}>
        <View style={styles.center}>
          <WifiOffIcon size={100} color={colors.darkGreenKivo} />
          <Text style={styles.message}>No tienes conexión a internet</Text>
        </View>
        <View style={styles.footer}>
          <CtaButton label="Actualizar" handlePress={handleRefresh} />
        </View>
      </View>
    </GradientLayout>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, paddingHorizontal: 24, paddingBottom: 40 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  message: { fontFamily: 'Ps-Median', fontSize: 18, color: colors.darkGreenKivo, textAlign: 'center' },
  footer: { flexDirection: 'row' },
});
