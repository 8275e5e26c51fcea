/*
 * Draws the address inputs row by row from two tables: ADDRESS_ROWS gives the order and titles,
 * ADDRESS_FIELDS the inputs whose `row` matches. It keeps no state: values arrive through `form`,
 * while typed text, a picked state and a press on the calling code leave through the callbacks, so
 * a change shows once the parent passes a new `form`. The state and phone rows need controls that
 * the field table does not describe, so they are built here.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import type { ProvinceOption } from '@/services/addresses/types';
import { AddressAddInput } from './AddressAddInput';
import { AddressAddLabel } from './AddressAddLabel';
import { AddressAddSelectState } from './AddressAddSelectState';
import {
  ADDRESS_FIELDS,
  ADDRESS_ROWS,
  isFieldComplete,
  type AddressFieldSpec,
  type AddressForm,
  type TextField,
} from './addressForm';

interface Props {
  form: AddressForm;
  states: readonly ProvinceOption[];
  onChangeText: (field: TextField, text: string) => void;
  onSelectState: (provinceName: string) => void;
  /** The calling-code button was pressed. */
  onPickPhoneCode: () => void;
}

/** The form's second step: every row of the field table under its label. */
export function AddressFormFields({ form, states, onChangeText, onSelectState, onPickPhoneCode }: Props) {
  // Hands the raw text up with its field name; filtering is left to the owner of `form`. The
  // border check takes the whole form because the phone's length is measured against its calling
  // code.
  const input = ({ field, label, placeholder, maxLength, keyboard, flex }: AddressFieldSpec) => (
    <AddressAddInput
      key={field}
      value={form[field]}
      onChangeText={(text) => onChangeText(field, text)}
      renderSuccessBorder={isFieldComplete(field, form)}
      placeholder={placeholder}
      maxLength={maxLength}
      keyboardType={keyboard}
      accessibilityLabel={label}
      flex={flex}
    />
  );

  return (
    <View>
      {ADDRESS_ROWS.map(({ row, title, sideBySide }) => {
        // No field spec names the 'state' row, so its list is empty here and the picker below
        // replaces it.
        const fields = ADDRESS_FIELDS.filter((spec) => spec.row === row).map(input);
        let content = fields;
        if (row === 'state') {
          // The chosen name is shown through the placeholder; an empty name falls back to the
          // prompt.
          content = [
            <AddressAddSelectState
              key="state"
              states={states}
              onSelectState={onSelectState}
              isStateSelected={form.provinceName !== ''}
              placeholder={form.provinceName || 'Seleccionar...'}
            />,
          ];
        } else if (row === 'phone') {
          // The button must come before the phone input, and as an array element it needs its own
          // key beside the inputs' field keys.
          content = [
            <Pressable
              key="phoneCode"
              onPress={onPickPhoneCode}
              accessibilityRole="button"
              accessibilityLabel={`Código de país +${form.phoneCode}`}
              style={styles.codeBox}
            >
              <Text style={styles.code}>+{form.phoneCode}</Text>
            </Pressable>,
            ...fields,
          ];
        }
        return (
          <Fragment key={row}>
            <AddressAddLabel>{title}</AddressAddLabel>
            {sideBySide ? <View style={styles.row}>{content}</View> : content}
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  codeBox: {
    minHeight: 48,
    minWidth: 72,
    borderRadius: 8,
    backgroundColor: '#F4F4F4',
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  code: { fontFamily: 'Ps-Median', fontSize: 15, color: colors.darkGreenKivo },
});
