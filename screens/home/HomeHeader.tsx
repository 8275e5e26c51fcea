/*
 * Draws the logo beside a button that names the delivery street and leads on to the address or age
 * screen. The street comes from the address hook, while a press reads the signed-in id afresh, so
 * the destination doesn't depend on the street being shown.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openScreen } from '@/app/navigation/navigation';
import { colors } from '@/components/colors';
import { FONTS } from '@/components/fonts';
import { readSignedInUserId } from '@/services/accounts/userDocuments';
import { useHeaderAddress } from '@/services/home/useHeaderAddress';
import { DownArrow, HomeLogo } from './pictures';

/**
 * Stands in for the street both in the row and in the button's spoken label.
 */
export const NO_ADDRESS_TEXT = 'Agrega tu dirección';

/** The home's top row: the logo, and where the order goes, which leads to the address screen. */
export const HomeHeader = memo(function HomeHeader() {
  const navigation = useNavigation();
  const address = useHeaderAddress();

  // A failed read leaves the id null, so it ends at AgeValidation just as a customer without an id
  // does. The error is caught here because the press handler discards the promise, and nobody else
  // would handle a rejection.
  const openAddress = async () => {
    let userId: string | null = null;
    try {
      userId = await readSignedInUserId();
    } catch (error) {
      console.log('Error reading the signed-in customer', error);
    }
    openScreen(navigation, userId ? 'Address' : 'AgeValidation');
  };

  // An empty string counts as no address, the same as null: the label then reads "Envíar a Agrega
  // tu dirección".
  const shown = address ? address : NO_ADDRESS_TEXT;
  return (
    <View style={styles.row}>
      {/* The page's heading for a screen reader: the logo is what the customer sees there. */}
      <View accessibilityRole="header" accessibilityLabel="Bienvenido a Kivo" accessible>
        <HomeLogo />
      </View>
      <Pressable
        onPress={() => void openAddress()}
        accessibilityRole="button"
        accessibilityLabel={`Envíar a ${shown}`}
        style={styles.address}
      >
        <Text style={styles.caption}>Envíar a</Text>
        <View style={styles.line}>
          <DownArrow />
          <Text style={styles.street} numberOfLines={1}>
            {shown}
          </Text>
        </View>
      </Pressable>
    </View>
  );
});

/**
 * The street's 150 within the 200 of its column leaves room for the arrow and the gap of 4; a
 * longer street is cut to one line.
 */
const styles = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.strongBackgroundGray,
    backgroundColor: colors.white,
  },
  address: { maxWidth: 200, alignItems: 'flex-end' },
  caption: { fontFamily: FONTS.body, fontSize: 12, color: colors.darkGreenKivo },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  street: { fontFamily: FONTS.label, fontSize: 14, color: colors.darkGreenKivo, maxWidth: 150 },
});
