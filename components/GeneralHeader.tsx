/*
 * Lays a title across the full bar and places the back arrow over its left end. The arrow is
 * positioned absolutely and takes no room in the layout, so the title stays centred on the bar
 * itself. Pressing the arrow goes back in the navigator that surrounds the header.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { FONTS } from '@/components/fonts';
import { ArrowLeftIcon } from '@/components/icons';

/** The plain header bar: a back arrow and a centred one-line title. */
export function GeneralHeader({ header }: { header: string }) {
  // The hook needs a navigation context, so the header must be rendered inside a navigator.
  const navigation = useNavigation();
  return (
    <View style={styles.bar}>
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" accessibilityRole="header">
        {header}
      </Text>
      <Pressable
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="Regresar"
        style={styles.back}
      >
        <ArrowLeftIcon />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 58,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.softGrey,
    justifyContent: 'center',
  },
  // 45 clear on each side, so a long title never runs under the arrow.
  title: {
    marginHorizontal: 45,
    textAlign: 'center',
    fontFamily: FONTS.label,
    fontSize: 16,
    color: colors.verdeObscuro,
  },
  back: { position: 'absolute', left: 20, top: 0, bottom: 0, width: 50, justifyContent: 'center' },
});
