import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { ArrowLeftIcon } from '@/components/icons';
import { useKivoWebsites } from '@/services/shell/useRemoteSwitches';
import { SupportIcon } from './authImages';
import { openSupportLink } from './openSupportLink';

type Props = {
  /** Shows the support shortcut at the right; yes when absent. */
  showSupportIcon?: boolean;
  handleBackPress: () => void;
};

/** The header of every step after the first: the way back and, usually, the support chat. */
export function AuthHeaderArrow({ showSupportIcon = true, handleBackPress }: Props) {
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Regresar"
        onPress={handleBackPress}
        hitSlop={8}
        style={styles.back}
      >
        <ArrowLeftIcon size={22} color={colors.darkGreenKivo} />
      </Pressable>
      {showSupportIcon ? <SupportShortcut /> : null}
    </View>
  );
}

/** Kept apart so the websites table is read only where the shortcut shows. */
function SupportShortcut() {
  const { whatsappUrl } = useKivoWebsites();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Soporte"
      onPress={() => void openSupportLink(whatsappUrl)}
      hitSlop={8}
    >
      <SupportIcon size={40} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 12,
    paddingBottom: 20,
  },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.softGrey,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
