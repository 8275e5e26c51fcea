/*
 * A controlled date field with two ways in, typing and the calendar, that lead to the same two
 * callbacks. The parent holds the text and the last date; the state kept here is just whether the
 * calendar is open. Each edit reports the masked text, and a date is reported only once the entry
 * is complete and parses.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { colors } from '@/components/colors';
import { BIRTH_DATE_LENGTH, formatBirthDate, maskBirthDateInput, parseBirthDate } from './birthDate';
import { BirthDatePicker } from './BirthDatePicker';

type Props = {
  /** The entry as shown ("DD/MM/YYYY" while complete). */
  text: string;
  /** The last complete date, where the calendar opens. */
  value: Date | null;
  onChangeText: (text: string) => void;
  /** A complete entry that names a real day, typed or picked. */
  onDateComplete: (date: Date) => void;
};

export const BIRTH_DATE_PLACEHOLDER = 'DD/MM/AAAA';

/**
 * The birth-date field of the age gate: typed as eight digits (the slashes go in by themselves)
 * or chosen in the calendar behind the icon.
 */
export function BirthDateInput({ text, value, onChangeText, onDateComplete }: Props) {
  const [pickerOpen, setPickerOpen] = useState(false);

  // The parent gets the masked text, not the raw keystrokes, and passes it back through the text
  // prop. Partial entries must be reported too, or the controlled field would drop what was typed.
  const handleChangeText = (raw: string) => {
    const masked = maskBirthDateInput(raw);
    onChangeText(masked);
    // Shorter text is still being typed, so no date is reported. The parent's last date isn't
    // cleared from here.
    if (masked.length !== BIRTH_DATE_LENGTH) return;
    const date = parseBirthDate(masked);
    // Full length alone isn't enough: when parsing gives no date, the text stays in the field and
    // onDateComplete isn't called.
    if (date) onDateComplete(date);
  };

  // Setting the text through the prop doesn't fire the field's own change event, so a picked date
  // must report both the text and the date itself.
  const handlePicked = (date: Date) => {
    setPickerOpen(false);
    onChangeText(formatBirthDate(date));
    onDateComplete(date);
  };

  return (
    <View style={styles.row}>
      <TextInput
        accessibilityLabel="Fecha de nacimiento"
        value={text}
        onChangeText={handleChangeText}
        placeholder={BIRTH_DATE_PLACEHOLDER}
        placeholderTextColor="#9E9E9E"
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={BIRTH_DATE_LENGTH}
        autoComplete="off"
        autoCorrect={false}
        style={styles.input}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Abrir calendario"
        hitSlop={8}
        onPress={() => setPickerOpen(true)}
        style={styles.calendarButton}
      >
        <CalendarGlyph />
      </Pressable>
      <BirthDatePicker
        visible={pickerOpen}
        value={value}
        onConfirm={handlePicked}
        onCancel={() => setPickerOpen(false)}
      />
    </View>
  );
}

function CalendarGlyph() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={5} width={18} height={16} rx={2} stroke={colors.darkGreenKivo} strokeWidth={2} />
      <Path d="M3 10h18M8 3v4M16 3v4" stroke={colors.darkGreenKivo} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The input's flex of 1 takes the width left by the icon button, which keeps the icon at the right
 * edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: colors.softGrey,
    backgroundColor: colors.white,
    paddingLeft: 14,
    paddingRight: 8,
  },
  input: { flex: 1, height: '100%', fontFamily: 'Ps-Neutral', fontSize: 17, color: colors.darkGreenKivo },
  calendarButton: { padding: 6 },
});
