/*
 * Turns typed text into suggestions, and a tapped suggestion into place details for the parent.
 * Each text change updates the box and goes to `search`, and the suggestions from the same hook
 * are listed below. A tap sends the place id to readPlace, which answers through a callback:
 * details go up to the parent, while a missing result shows a toast and leaves the search as it
 * was. `choosing` ties the two halves together, marking the row being read and disabling the list
 * meanwhile.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '@/components/colors';
import { PlusCircleIcon } from '@/components/icons';
import { useToast } from '@/components/useToast';
import type { PlaceDetails, PlaceSuggestion } from '@/services/addresses/placesSearch';
import { useAddressSuggestions, usePlaceDetails } from '@/services/addresses/usePlacesSearch';
import { AddressAddLabel } from './AddressAddLabel';

/**
 * The two ways out of the search: openFormStep carries no data, and onSelectAutocompletePlace is
 * called only once details have been read.
 */
type Props = {
  openFormStep: () => void;
  onSelectAutocompletePlace: (details: PlaceDetails) => void;
};

export const PLACE_DETAILS_ERROR = 'No pudimos leer esa dirección. Intenta de nuevo o agrégala manualmente.';

/** The Places search box with its suggestions, and the link that opens the form empty. */
export function AddressAddAutocomplete({ openFormStep, onSelectAutocompletePlace }: Props) {
  const { showToast } = useToast();
  const [query, setQuery] = useState('');
  // Set on focus and cleared when a place is read, not on blur. It only decides whether the manual
  // link sits at the left or the right.
  const [isFocused, setFocused] = useState(false);
  const { suggestions, search } = useAddressSuggestions();
  // Null when no read is running, otherwise compared with each placeId to find the row that shows
  // the spinner.
  const { choosing, choose: readPlace } = usePlaceDetails();

  const changeQuery = (text: string) => {
    setQuery(text);
    search(text);
  };

  // A choice made while another place is being read is ignored, so two reads started here do not
  // compete to fill the form.
  const choose = (suggestion: PlaceSuggestion) => {
    if (choosing) return;
    readPlace(suggestion.placeId, (details) => {
      // Without details the step does not change and the query stays, so the customer can tap
      // again or use the manual link.
      if (!details) {
        showToast(PLACE_DETAILS_ERROR, { type: 'danger', placement: 'top', duration: 3000 });
        return;
      }
      // Local state is reset before the parent is told, because the parent then moves to the form
      // step and this component unmounts.
      setFocused(false);
      onSelectAutocompletePlace(details);
    });
  };

  // A row's spoken label skips an empty part: "Calle 5" with no secondary text reads "Calle 5",
  // with no trailing comma.
  return (
    <View>
      <AddressAddLabel>Escribe tu dirección</AddressAddLabel>
      <TextInput
        value={query}
        onChangeText={changeQuery}
        onFocus={() => setFocused(true)}
        placeholder="Buscar dirección..."
        placeholderTextColor="#8A8A8A"
        accessibilityLabel="Buscar dirección"
        autoCorrect={false}
        clearButtonMode="never"
        style={styles.search}
      />
      {suggestions.length > 0 ? (
        <View style={styles.list} accessibilityRole="list" accessibilityLabel="Sugerencias de dirección">
          {suggestions.map((suggestion) => (
            <Pressable
              key={suggestion.placeId}
              onPress={() => choose(suggestion)}
              disabled={choosing !== null}
              accessibilityRole="button"
              accessibilityLabel={[suggestion.mainText, suggestion.secondaryText].filter(Boolean).join(', ')}
              accessibilityState={{ busy: choosing === suggestion.placeId, disabled: choosing !== null }}
              style={styles.row}
            >
              <View style={styles.rowText}>
                <Text style={styles.main}>{suggestion.mainText}</Text>
                {suggestion.secondaryText ? (
                  <Text style={styles.secondary}>{suggestion.secondaryText}</Text>
                ) : null}
              </View>
              {choosing === suggestion.placeId ? (
                <ActivityIndicator size="small" color={colors.blueGreenKivo} />
              ) : null}
            </Pressable>
          ))}
        </View>
      ) : null}
      <View style={[styles.linkRow, { justifyContent: isFocused ? 'flex-start' : 'flex-end' }]}>
        <Pressable
          onPress={openFormStep}
          accessibilityRole="button"
          accessibilityLabel="Agregar manualmente"
          hitSlop={8}
          style={styles.link}
        >
          <PlusCircleIcon size={18} color={colors.blueGreenKivo} />
          <Text style={styles.linkText}>Agregar manualmente</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  search: {
    minHeight: 48,
    borderRadius: 8,
    backgroundColor: '#F4F4F4',
    paddingHorizontal: 14,
    fontFamily: 'Ps-Neutral',
    fontSize: 15,
    color: colors.darkGreenKivo,
  },
  list: {
    marginTop: 6,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.softGrey,
    backgroundColor: colors.white,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.softGrey,
    gap: 8,
  },
  rowText: { flex: 1 },
  main: { fontFamily: 'Ps-Median', fontSize: 15, color: colors.darkGreenKivo },
  secondary: { fontFamily: 'Ps-Neutral', fontSize: 12, color: '#5E5E5E', marginTop: 2 },
  linkRow: { flexDirection: 'row', marginTop: 14 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  linkText: { fontFamily: 'Ps-Median', fontSize: 14, color: colors.blueGreenKivo },
});
