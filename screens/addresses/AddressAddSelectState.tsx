/*
 * A dropdown that keeps only its open flag and search text; the chosen name belongs to the parent.
 * Names are taken from `states`, filtered by the search and listed, and a tap reports the name
 * through onSelectState. The choice comes back as `placeholder` together with isStateSelected.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '@/components/colors';
import type { ProvinceOption } from '@/services/addresses/types';
import { removeStringAccents } from '@/services/core/utils';

type Props = {
  states: readonly ProvinceOption[];
  onSelectState: (provinceName: string) => void;
  /**
   * Tells a real choice from the prompt text, since both arrive in `placeholder`; it also decides
   * the border, the text colour and which option is marked selected.
   */
  isStateSelected: boolean;
  /** The chosen name, or "Seleccionar..." when none. */
  placeholder: string;
};

/**
 * Applied to both the typed text and the names, so case and accents do not matter: "LEON" and
 * "León" both become "leon".
 */
const searchable = (value: string) => removeStringAccents(value).toLowerCase();

/** The searchable state dropdown, listing the states in the backend's order. */
export function AddressAddSelectState({ states, onSelectState, isStateSelected, placeholder }: Props) {
  const [isOpen, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // An entry without a text name becomes '' rather than being dropped, so positions still match
  // `states`. Its row is announced as "Estado sin nombre", and choosing it reports ''.
  const names = useMemo(
    () => states.map((state) => (typeof state?.province_name === 'string' ? state.province_name : '')),
    [states],
  );
  // The index is taken before filtering, so each key keeps its original position and duplicate
  // names stay distinct. With Jalisco and Nuevo León, typing " leon " is trimmed, matches inside
  // the second name and leaves index 1. A blank search keeps the full list.
  const shown = useMemo(() => {
    const wanted = searchable(search.trim());
    return names
      .map((name, index) => ({ name, index }))
      .filter(({ name }) => wanted === '' || searchable(name).includes(wanted));
  }, [names, search]);

  // Choosing clears the search, so the next opening lists every state. Closing with the box itself
  // only flips isOpen, and the typed text is still there on reopening.
  const choose = (name: string) => {
    onSelectState(name);
    setOpen(false);
    setSearch('');
  };

  return (
    <View>
      <Pressable
        onPress={() => setOpen((open) => !open)}
        accessibilityRole="button"
        accessibilityLabel={`Estado: ${placeholder}`}
        accessibilityState={{ expanded: isOpen }}
        style={[styles.box, isStateSelected ? styles.selected : null]}
      >
        <Text style={[styles.value, isStateSelected ? null : styles.placeholder]}>{placeholder}</Text>
        <Text style={styles.chevron} aria-hidden>
          {isOpen ? '▲' : '▼'}
        </Text>
      </Pressable>
      {isOpen ? (
        <View style={styles.panel}>
          <TextInput
            value={search}
            onChangeText={setSearch}
            placeholder="Buscar estado"
            placeholderTextColor="#8A8A8A"
            accessibilityLabel="Buscar estado"
            autoCorrect={false}
            style={styles.search}
          />
          {shown.length === 0 ? (
            <Text style={styles.empty}>Intenta con otro nombre</Text>
          ) : (
            shown.map(({ name, index }) => (
              <Pressable
                key={`${index}-${name}`}
                onPress={() => choose(name)}
                accessibilityRole="button"
                accessibilityLabel={name || 'Estado sin nombre'}
                accessibilityState={{ selected: isStateSelected && name === placeholder }}
                style={styles.option}
              >
                <Text style={styles.optionText}>{name}</Text>
              </Pressable>
            ))
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `placeholder` is applied after `value`, so its grey replaces the dark green while nothing is
 * chosen.
 */
const styles = StyleSheet.create({
  box: {
    minHeight: 48,
    borderRadius: 8,
    backgroundColor: '#F4F4F4',
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  selected: { borderWidth: 0.5, borderColor: colors.blueGreenKivo },
  value: { fontFamily: 'Ps-Neutral', fontSize: 15, color: colors.darkGreenKivo },
  placeholder: { color: '#6B6B6B' },
  chevron: { fontSize: 12, color: colors.darkGreenKivo },
  panel: {
    marginTop: 6,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.softGrey,
    backgroundColor: colors.white,
    padding: 8,
  },
  search: {
    minHeight: 40,
    borderRadius: 6,
    backgroundColor: '#F4F4F4',
    paddingHorizontal: 10,
    fontFamily: 'Ps-Neutral',
    fontSize: 14,
    marginBottom: 4,
  },
  empty: { fontFamily: 'Ps-Neutral', fontSize: 14, color: '#6B6B6B', padding: 10 },
  option: { paddingVertical: 10, paddingHorizontal: 6 },
  optionText: { fontFamily: 'Ps-Neutral', fontSize: 15, color: colors.darkGreenKivo },
});
