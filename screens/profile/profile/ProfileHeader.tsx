/*
 * Shows the signed-in customer's details beside a sign-out button. The raw values come from the
 * profile store, and profileNameText and phoneLine turn them into display lines; a null from
 * either leaves its line out. Signing out itself is left to the handler the parent passes in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { FONTS } from '@/components/fonts';
import { useProfileStore } from '@/store/useProfileStore';
import { phoneLine, profileNameText } from './profileLines';

/** Who is signed in: the name over two lines, the e-mail, the validated phone and the sign-out. */
export function ProfileHeader({ handleLogout }: { handleLogout: () => void }) {
  // One selector for each field, so a change to another part of the store does not render the
  // header again.
  const name = useProfileStore((s) => s.name);
  const lastName = useProfileStore((s) => s.lastName);
  const email = useProfileStore((s) => s.email);
  const code = useProfileStore((s) => s.validatedPhoneCode);
  const phone = useProfileStore((s) => s.validatedPhone);
  // One name is enough: 'Luis' with an empty last name still gives a line, and null comes back
  // when both are empty.
  const nameText = profileNameText(name, lastName);
  // Needs both parts: '52' and '5512345678' give '+52 5512345678', while a null code or phone
  // gives null.
  const phoneText = phoneLine(code, phone);
  return (
    <View style={styles.header}>
      <View style={styles.who}>
        {nameText !== null && (
          <Text style={styles.name} accessibilityRole="header" testID="profile-name">
            {nameText}
          </Text>
        )}
        <Text style={styles.line} testID="profile-email">
          {email}
        </Text>
        {phoneText !== null && (
          <Text style={styles.line} testID="profile-phone">
            {phoneText}
          </Text>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cerrar sesión"
        onPress={handleLogout}
        style={styles.logout}
      >
        <Text style={styles.logoutText}>Cerrar sesión</Text>
      </Pressable>
    </View>
  );
}

/**
 * The line height of 34 makes the two-line name 68 high, and flex-start keeps the sign-out level
 * with its top.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 20 },
  who: { flex: 1, gap: 4 },
  name: { fontFamily: 'Bw-Bold', fontSize: 30, lineHeight: 34, color: colors.darkGreenKivo },
  line: { fontFamily: FONTS.body, fontSize: 14, color: colors.verdeObscuro60Percent },
  logout: { paddingVertical: 6, paddingLeft: 10 },
  logoutText: {
    fontFamily: FONTS.label,
    fontSize: 13,
    color: colors.darkGreenKivo,
    textDecorationLine: 'underline',
  },
});
