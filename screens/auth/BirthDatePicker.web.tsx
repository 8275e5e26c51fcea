/*
 * The browser counterpart of the phone picker, with the same props: a modal holds a date input, a
 * cancel button and a confirm button. The draft is kept as the text the input works with and is
 * turned back into a Date on each render. That Date decides whether confirm is enabled and is what
 * onConfirm receives. As on the phones, the parent closes the dialog by changing visible.
 */
import { useState, type FunctionComponent } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import {
  fromIsoDay,
  PICKER_CONFIRM_LABEL,
  PICKER_TITLE,
  pickerStartDate,
  toIsoDay,
  type BirthDatePickerProps,
} from './birthDatePickerShared';

/** The calendar of the age gate in the browser: a dialog around the browser's own date field. */
export const BirthDatePicker = function BirthDatePicker({ visible, ...props }) {
  // Mounted afresh at each opening, so the field starts from the current date every time.
  return visible ? <OpenPicker {...props} /> : null;
} satisfies FunctionComponent<BirthDatePickerProps>;

function OpenPicker({ value, onConfirm, onCancel }: Omit<BirthDatePickerProps, 'visible'>) {
  // A date input reads and writes its value as year-month-day text, so 5 March 1990 is
  // "1990-03-05". Keeping the text rather than a Date lets the field be cleared or left unfinished
  // while the dialog is open.
  const [draft, setDraft] = useState(() => toIsoDay(pickerStartDate(value)));
  // Derived from the draft instead of stored beside it, so the two can't disagree. When it is
  // empty, confirm is disabled and its handler does nothing.
  const chosen = fromIsoDay(draft);

  return (
    <Modal transparent animationType="fade" visible onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <Text style={styles.title}>{PICKER_TITLE}</Text>
          <input
            type="date"
            lang="es-MX"
            aria-label={PICKER_TITLE}
            value={draft}
            max={toIsoDay(new Date())}
            onChange={(event) => setDraft(event.target.value)}
            style={inputStyle}
          />
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" style={styles.cancel} onPress={onCancel}>
              <Text style={styles.cancelLabel}>Cancelar</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: !chosen }}
              disabled={!chosen}
              style={[styles.confirm, !chosen && styles.confirmDisabled]}
              onPress={() => chosen && onConfirm(chosen)}
            >
              <Text style={styles.confirmLabel}>{PICKER_CONFIRM_LABEL}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Goes to a plain DOM element rather than a React Native view, so it is ordinary CSS: the border
 * is one shorthand string, and React turns the bare numbers into pixels.
 */
const inputStyle = {
  fontSize: 18,
  padding: 10,
  marginTop: 16,
  borderRadius: 5,
  border: `1px solid ${colors.softGrey}`,
  fontFamily: 'Ps-Neutral',
} as const;

/**
 * confirmDisabled sets just the background and must come after confirm in the style array to
 * override it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.3)', justifyContent: 'center', padding: 24 },
  sheet: { backgroundColor: colors.white, padding: 20, borderRadius: 12 },
  title: { fontFamily: 'Ps-Median', fontSize: 17, color: colors.darkGreenKivo, textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 12 },
  cancel: { height: 40, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  cancelLabel: { fontFamily: 'Ps-Median', fontSize: 15, color: colors.darkGreenKivo },
  confirm: {
    height: 40,
    paddingHorizontal: 20,
    borderRadius: 5,
    backgroundColor: colors.darkGreenKivo,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmDisabled: { backgroundColor: colors.strongBackgroundGray },
  confirmLabel: { fontFamily: 'Ps-Median', fontSize: 15, color: colors.lightYellowKivo },
});
