/*
 * Draws a field that unfolds into a searchable list of states and hands the chosen name to its
 * parent. Open state and search text live here, while the list comes from useMxStates. Typing
 * narrows the options at each redraw, and a choice reports the name, folds the list and clears the
 * search.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '@/components/colors';
import { ChevronRightIcon } from '@/components/icons';
import { useMxStates } from '@/services/addresses/useMxStates';

/**
 * The chosen state is not kept here: the field shows `placeholder` whatever was picked, so the
 * parent has to pass the name back through it for the choice to appear.
 */
type Props = { placeholder: string; onSelectState: (name: string) => void };

/** A dropdown of the Mexican states with a search box; a failed read leaves it empty. */
export function AddressStateSelector({ placeholder, onSelectState }: Props) {
  const states = useMxStates();
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');

  // Blanks around the text and letter case do not count: " Jal " becomes "jal". Blanks alone
  // become empty text, which lists every state.
  const wanted = search.trim().toLowerCase();
  // Matches anywhere in the name, so "leó" finds "Nuevo León". Accents are compared as typed.
  const matches = wanted ? states.filter((s) => s.value.toLowerCase().includes(wanted)) : states;

  const choose = (name: string) => {
    // The parent receives the name shown in the option, not its key.
    onSelectState(name);
    setOpen(false);
    // Without this the next opening would still be filtered by the old search. Folding the list
    // with the field itself keeps the text.
    setSearch('');
  };

  return (
    <View style={styles.frame}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Estado: ${placeholder}`}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
        style={styles.field}
      >
        <Text style={styles.fieldText}>{placeholder}</Text>
        <View style={{ transform: [{ rotate: open ? '270deg' : '90deg' }] }}>
          <ChevronRightIcon size={18} color={colors.darkGreenKivo} />
        </View>
      </Pressable>
      {open ? (
        <View style={styles.dropdown}>
          <TextInput
            value={search}
            onChangeText={setSearch}
            placeholder="Busca tu estado"
            placeholderTextColor="#A5A5A5"
            accessibilityLabel="Busca tu estado"
            style={styles.search}
            autoCorrect={false}
          />
          {matches.length === 0 ? (
            <Text style={styles.empty}>Escribe el nombre de tu estado</Text>
          ) : (
            matches.map((state) => (
              <Pressable
                key={state.key}
                accessibilityRole="button"
                accessibilityLabel={state.value}
                onPress={() => choose(state.value)}
                style={styles.option}
              >
                <Text style={styles.optionText}>{state.value}</Text>
              </Pressable>
            ))
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: colors.darkGreenKivo, borderRadius: 8, overflow: 'hidden' },
  field: {
    height: 40,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  fieldText: { fontFamily: 'Ps-Neutral', fontSize: 15, color: colors.darkGreenKivo },
  dropdown: { borderTopWidth: 1, borderTopColor: colors.darkGreenKivo, padding: 8, gap: 4 },
  search: {
    height: 38,
    borderRadius: 6,
    backgroundColor: '#F2F2F2',
    paddingHorizontal: 10,
    fontFamily: 'Ps-Neutral',
    color: colors.darkGreenKivo,
  },
  empty: { padding: 10, fontFamily: 'Ps-Neutral', color: '#555555' },
  option: { paddingVertical: 10, paddingHorizontal: 6 },
  optionText: { fontFamily: 'Ps-Neutral', fontSize: 15, color: colors.darkGreenKivo },
});
