import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/components/colors';
import { FONTS } from '@/components/fonts';
import { DownloadIcon } from '@/components/icons';
import { config } from '@/services/core/config';
import { openOutsidePage } from '../profile/openOutsidePage';

/** Where the banner sends a visitor, by the operating system of the device. */
export function downloadAddressFor(os: string): string | undefined {
  if (os === 'android') return config.androidAppLink;
  if (os === 'ios') return config.iosAppLink;
  return config.appDownloadPage;
}

/** The banner for visitors without the app: the store page of their system, or the web page. */
export function DownloadApp() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Descarga la app de Kivo"
      onPress={() => openOutsidePage(downloadAddressFor(Platform.OS))}
      style={styles.pill}
    >
      <DownloadIcon color={colors.white} size={16} />
      <Text style={styles.text}>Descarga la app de Kivo</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: 300,
    height: 35,
    borderRadius: 18,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginVertical: 15,
    backgroundColor: colors.darkGreenKivo,
  },
  text: { fontFamily: FONTS.label, fontSize: 13, color: colors.white },
});
