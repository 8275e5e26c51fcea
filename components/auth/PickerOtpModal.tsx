/*
 * Shows the countries in a full-screen modal and narrows them as the customer types. The country
 * list is turned into options, the options are filtered by the search text, and the filtered rows
 * are drawn; a press hands the whole option to the caller. Only the search text is state here. The
 * modal is visible as long as it is mounted, so closing it means the parent stops rendering it.
 */
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/components/colors';
import { XIcon } from '@/components/icons';
import { SmallLoading } from '@/components/SmallLoading';
import { useCountries } from '@/services/accounts/useCountries';
import { AuthInput } from './AuthInput';
import { filterCountryOptions, toPhoneCountryOptions, type PhoneCountryOption } from './countryOptions';

type Props = {
  closeModal: () => void;
  /** The chosen country; the caller decides whether to close the picker. */
  handleChange: (option: PhoneCountryOption) => void;
};

/** The full-screen, searchable list of countries with their calling codes. */
export function PickerOtpModal({ closeModal, handleChange }: Props) {
  // Lost when the picker is unmounted, so a parent that only hid it would bring back the old
  // search.
  const [search, setSearch] = useState('');
  // Read afresh each time the picker opens.
  const list = useCountries();
  // Depends on the list alone, so typing does not convert every country again.
  const countries = useMemo(() => toPhoneCountryOptions(list), [list]);

  // Derived from the options and the text rather than stored, so a list that arrives after typing
  // has begun is filtered at once.
  const shown = useMemo(() => filterCountryOptions(countries, search), [countries, search]);

  // The spinner depends on the full list, not the filtered one, so a search without matches gives
  // an empty list instead of a spinner. The index in the row key keeps keys unique even if two
  // options share name and code. Handled taps let a press choose a row while the keyboard is open,
  // where the default would only dismiss the keyboard. Android's back button reaches closeModal
  // through onRequestClose.
  return (
    <Modal visible animationType="slide" onRequestClose={closeModal} statusBarTranslucent>
      <SafeAreaView style={styles.screen}>
        <View style={styles.header}>
          <Text accessibilityRole="header" style={styles.title}>
            Seleccionar pais
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Cerrar" onPress={closeModal} hitSlop={10}>
            <XIcon size={24} color={colors.darkGreenKivo} />
          </Pressable>
        </View>
        <AuthInput value={search} handleInputChange={setSearch} placeholder="Busca tu pais" />
        {countries.length === 0 ? (
          <View style={styles.loading}>
            <SmallLoading width={40} />
          </View>
        ) : (
          <FlatList
            data={shown}
            keyExtractor={(item, index) => `${item.name}-${item.areaCode}-${index}`}
            keyboardShouldPersistTaps="handled"
            style={styles.list}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${item.name} +${item.areaCode}`}
                onPress={() => handleChange(item)}
                style={styles.row}
              >
                <Text style={styles.flag}>{item.flag}</Text>
                <Text style={styles.name}>{item.name}</Text>
                <Text style={styles.code}>+{item.areaCode}</Text>
              </Pressable>
            )}
          />
        )}
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 20 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
  },
  title: { fontFamily: 'Ps-Median', fontSize: 20, color: colors.darkGreenKivo },
  loading: { alignItems: 'center', paddingTop: 24 },
  list: { marginTop: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.softGrey,
    gap: 12,
  },
  flag: { fontSize: 22 },
  name: { flex: 1, fontFamily: 'Ps-Neutral', fontSize: 16, color: colors.darkGreenKivo },
  code: { fontFamily: 'Ps-Median', fontSize: 16, color: colors.darkGreenKivo },
});
