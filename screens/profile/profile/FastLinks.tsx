/*
 * Lists the shortcuts of the profile screen as rows with an icon, a text and a chevron. FastLinks
 * builds a table of texts, icons and actions and maps it onto LinkCard, which draws one row and
 * knows nothing of where it leads. An action opens the phone-change modal through the store, moves
 * to a screen of the app, hands an address to openOutsidePage, or calls the password handler given
 * by the parent.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openScreen } from '@/app/navigation/navigation';
import { colors } from '@/components/colors';
import { FONTS } from '@/components/fonts';
import { config } from '@/services/core/config';
import { useReferrals } from '@/services/referrals/useReferrals';
import { useProfileStore } from '@/store/useProfileStore';
import { openOutsidePage } from './openOutsidePage';
import { inviteLinkText } from './profileLines';

/**
 * Taken from Feather's own name prop, so a misspelt icon fails type checking instead of showing a
 * missing glyph.
 */
type Glyph = ComponentProps<typeof Feather>['name'];

/**
 * The text is also the accessibility label, and both icons are hidden from screen readers, so a
 * row is announced once as a single button.
 */
export function LinkCard({
  handlePress,
  icon,
  text,
}: {
  handlePress: () => void;
  icon: Glyph;
  text: string;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={handlePress} style={styles.row}>
      <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Feather name={icon} size={19} color={colors.darkGreenKivo} />
      </View>
      <Text style={styles.text}>{text}</Text>
      <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Feather name="chevron-right" size={17} color={colors.darkGreenKivo} />
      </View>
    </Pressable>
  );
}

/** The profile's eight links: account, referrals, the shop's pages and the help. */
export function FastLinks({ handleResetPassword }: { handleResetPassword: () => void }) {
  const navigation = useNavigation();
  // The settings may be absent, hence the optional chaining below. inviteLinkText then gets
  // undefined and the row still appears, reading 'Invita amigos y gana $' with no amount.
  const { referralsConfig } = useReferrals();
  const openPhoneChange = useProfileStore((s) => s.toggleShowChangePhoneModal);
  // The icon name doubles as the React key, so it must be unique in this table. That is why the
  // two rows that open ReferralsScreen carry different icons, 'users' and 'award'. The table is
  // rebuilt on each render, which lets the invite text follow the referral settings.
  const links: { text: string; icon: Glyph; onPress: () => void }[] = [
    { text: 'Cambiar número de teléfono', icon: 'phone', onPress: () => openPhoneChange(true) },
    {
      text: inviteLinkText(referralsConfig?.getPromo),
      icon: 'users',
      onPress: () => openScreen(navigation, 'ReferralsScreen'),
    },
    { text: 'Instagram', icon: 'instagram', onPress: () => openOutsidePage(config.instagramProfilePage) },
    {
      text: 'Gana dinero siendo embajador de Kivo',
      icon: 'dollar-sign',
      onPress: () => openOutsidePage(config.ambassadorPage),
    },
    { text: 'Cambiar contraseña', icon: 'key', onPress: handleResetPassword },
    {
      text: 'Preguntas frecuentes',
      icon: 'help-circle',
      onPress: () => openScreen(navigation, 'HelpCenter'),
    },
    { text: 'Ver mis recompensas', icon: 'award', onPress: () => openScreen(navigation, 'ReferralsScreen') },
    { text: 'Eliminar cuenta', icon: 'user-x', onPress: () => openOutsidePage(config.deleteAccountPage) },
  ];
  return (
    <View style={styles.list}>
      {links.map((link) => (
        <LinkCard key={link.icon} text={link.text} icon={link.icon} handlePress={link.onPress} />
      ))}
    </View>
  );
}

/**
 * A minimum height instead of a fixed one lets a row grow when its text wraps in the width left
 * between the icons.
 */
const styles = StyleSheet.create({
  list: { gap: 20, paddingTop: 25 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 24 },
  text: { flex: 1, fontFamily: FONTS.body, fontSize: 14, color: colors.darkGreenKivo },
});
