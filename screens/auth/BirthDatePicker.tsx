/*
 * Shows the platform's date picker while visible is true and reports one confirmed date or a
 * cancel. The open picker keeps a draft that starts from the given value. Android's dialog
 * confirms by itself, while the iOS wheel changes the draft until the button sends it. The parent
 * must set visible to false after either answer, since nothing here closes the picker.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState, type FunctionComponent } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import {
  PICKER_CONFIRM_LABEL,
  PICKER_TITLE,
  pickerStartDate,
  type BirthDatePickerProps,
} from './birthDatePickerShared';

/**
 * The calendar of the age gate on the phones: Android's own date dialog, or on iOS a sheet with
 * the wheel picker and a confirm button.
 */
export const BirthDatePicker = function BirthDatePicker({ visible, ...props }) {
  // Mounted afresh at each opening, so the calendar starts from the current date every time.
  return visible ? <OpenPicker {...props} /> : null;
} satisfies FunctionComponent<BirthDatePickerProps>;

function OpenPicker({ value, onConfirm, onCancel }: Omit<BirthDatePickerProps, 'visible'>) {
  // The function form runs once per mount, so a new value while the picker is open doesn't move
  // the draft. The hook stands before the platform branch so that it runs in either case.
  const [draft, setDraft] = useState(() => pickerStartDate(value));

  if (Platform.OS === 'android') {
    // The dialog has its own buttons, so its date goes straight to onConfirm and the draft serves
    // just as the starting day. Today is the latest day offered.
    return (
      <DateTimePicker
        mode="date"
        design="material"
        value={draft}
        maximumDate={new Date()}
        title={PICKER_TITLE}
        positiveButton={{ label: PICKER_CONFIRM_LABEL }}
        negativeButton={{ label: 'Cancelar' }}
        onValueChange={(_event, date) => onConfirm(date)}
        onDismiss={onCancel}
      />
    );
  }

  // Turning the wheel updates the draft alone. Closing through the backdrop or a system request
  // calls onCancel, and the draft is lost with the unmount. Confirming without touching the wheel
  // sends the starting day.
  return (
    <Modal transparent animationType="slide" visible onRequestClose={onCancel}>
      <Pressable style={styles.backdrop} onPress={onCancel} accessibilityLabel="Cerrar calendario" />
      <View style={styles.sheet}>
        <Text style={styles.title}>{PICKER_TITLE}</Text>
        <DateTimePicker
          mode="date"
          display="spinner"
          locale="es-MX"
          value={draft}
          maximumDate={new Date()}
          onValueChange={(_event, date) => setDraft(date)}
        />
        <Pressable accessibilityRole="button" style={styles.confirm} onPress={() => onConfirm(draft)}>
          <Text style={styles.confirmLabel}>{PICKER_CONFIRM_LABEL}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The backdrop's flex of 1 fills the space above and so pushes the sheet to the bottom edge.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  sheet: { backgroundColor: colors.white, padding: 20, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  title: { fontFamily: 'Ps-Median', fontSize: 17, color: colors.darkGreenKivo, textAlign: 'center' },
  confirm: {
    marginTop: 12,
    height: 44,
    borderRadius: 5,
    backgroundColor: colors.darkGreenKivo,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmLabel: { fontFamily: 'Ps-Median', fontSize: 16, color: colors.lightYellowKivo },
});
