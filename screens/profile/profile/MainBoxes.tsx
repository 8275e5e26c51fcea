/*
 * Draws a row of equal tiles that lead to other screens of the app. BoxLayout is the bare tile,
 * and MainBoxes supplies its text, icon and action. Orders and help navigate at once, while the
 * favourites tile must first look up the customer's identifier, because that screen is opened for
 * a given profile.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openScreen } from '@/app/navigation/navigation';
import { colors } from '@/components/colors';
import { FONTS } from '@/components/fonts';
import { MessageCircleIcon, PackageIcon, StarIcon } from '@/components/icons';
import { readSignedInUserId } from '@/services/accounts/userDocuments';

const ICON_SIZE = 29;

/**
 * The icon arrives as a finished element, so the caller picks its size and colour; the text is
 * both caption and accessibility label.
 */
export function BoxLayout({
  handlePress,
  text,
  icon,
}: {
  handlePress: () => void;
  text: string;
  icon: ReactNode;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={handlePress} style={styles.box}>
      {icon}
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

/** The three tiles under the header: orders, the customer's own favourites profile, help. */
export function MainBoxes() {
  const navigation = useNavigation();
  const openFavorites = async () => {
    // Read at the tap: the identifier of whoever is signed in on this device right now.
    try {
      const id = await readSignedInUserId();
      // With nobody's identifier to hand over there is no profile to open, and the tap does
      // nothing.
      if (id) openScreen(navigation, 'Favorites', { id });
    } catch (error) {
      // A failed read ends here in the log, so the press handler can drop the promise with void
      // without an unhandled rejection.
      console.log('Error opening the favourites profile', error);
    }
  };
  return (
    <View style={styles.row}>
      <BoxLayout
        text="Pedidos"
        icon={<PackageIcon size={ICON_SIZE} color={colors.darkGreenKivo} />}
        handlePress={() => openScreen(navigation, 'Orders')}
      />
      <BoxLayout
        text="Favoritos"
        icon={<StarIcon size={ICON_SIZE} color={colors.darkGreenKivo} />}
        handlePress={() => void openFavorites()}
      />
      <BoxLayout
        text="Ayuda"
        icon={<MessageCircleIcon size={ICON_SIZE} color={colors.darkGreenKivo} />}
        handlePress={() => openScreen(navigation, 'HelpCenter')}
      />
    </View>
  );
}

/**
 * Each tile has flex 1, so the width left after the two gaps of 15 is split evenly: a row 330 wide
 * gives three tiles of 100.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 15, marginTop: 40 },
  box: {
    flex: 1,
    height: 81,
    borderRadius: 12,
    backgroundColor: colors.lightGreenKivo,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  text: { fontFamily: FONTS.label, fontSize: 13, color: colors.darkGreenKivo },
});
