/*
 * Renders the fields of the four steps of the card form: number, expiry and CVV, holder's name,
 * and address. Each field reads its value from the shared form context and writes its change back
 * there, so what was typed outlives the step that showed it. A status worked out from the stored
 * value on each render colours the field. Steps neither check whether they are complete nor move
 * on.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import {
  CARD_NUMBER_MAX_LENGTH,
  cardNumberStatus,
  CVV_MAX_LENGTH,
  cvvStatus,
  EXPIRY_MAX_LENGTH,
  expiryStatus,
  filledStatus,
  formatCardNumber,
  nextExpiry,
  postalCodeDigits,
} from '@/services/payment/cardChecks';
import { useCardForm } from './CardAddContext';
import { CardStepInput } from './CardStepInput';

export function CardStepTitle({ children }: { children?: ReactNode }) {
  return (
    <Text accessibilityRole="header" style={styles.title}>
      {children}
    </Text>
  );
}

/**
 * Limited to the fields stored exactly as typed; the ones whose text is reshaped on the way in
 * have their own inputs in the steps.
 */
type PlainField = 'name' | 'surname' | 'streetNumber' | 'city' | 'state';

/** A field of the card form that only has to be filled; its label is its placeholder too. */
function FilledField({ field, label, autofocus }: { field: PlainField; label: string; autofocus?: boolean }) {
  // An edit hands over only its own key, as in `{ city: 'Puebla' }`, so the form relies on
  // `setCardData` keeping the other fields.
  const { cardData, setCardData } = useCardForm();
  return (
    <CardStepInput
      label={label}
      autofocus={autofocus}
      placeholder={label}
      value={cardData[field]}
      status={filledStatus(cardData[field])}
      handleChange={(text) => setCardData({ [field]: text })}
    />
  );
}

/**
 * The text passes through `formatCardNumber` before it is stored, so the field shows, and
 * `cardNumberStatus` judges, the formatted number rather than the raw keystrokes. The length cap
 * applies to the text in the field, any separators included.
 */
export function CardStep1() {
  const { cardData, setCardData } = useCardForm();
  return (
    <View>
      <CardStepTitle>Número de la tarjeta</CardStepTitle>
      <CardStepInput
        label="Número de la tarjeta"
        autofocus
        keyboardType="number-pad"
        placeholder="**** **** **** ****"
        maxLength={CARD_NUMBER_MAX_LENGTH}
        showCheckIcon
        value={cardData.number}
        status={cardNumberStatus(cardData.number)}
        errorMessage="Número de tarjeta inválido"
        handleChange={(text) => setCardData({ number: formatCardNumber(text) })}
      />
    </View>
  );
}

/**
 * `nextExpiry` gets the new text together with the value before the edit, since the new text alone
 * does not tell whether the customer was typing or deleting. The CVV is stored as typed and has no
 * error message, so a bad one shows by its border only.
 */
export function CardStep2() {
  const { cardData, setCardData } = useCardForm();
  return (
    <View>
      <CardStepTitle>Ingresa la expiración y el CVV</CardStepTitle>
      <View style={styles.row}>
        <View style={styles.wide}>
          <CardStepInput
            label="Fecha de expiración (MM/AA)"
            autofocus
            keyboardType="number-pad"
            placeholder="MM/AA"
            maxLength={EXPIRY_MAX_LENGTH}
            value={cardData.expireDate}
            status={expiryStatus(cardData.expireDate)}
            errorMessage="Fecha de vencimiento inválido"
            handleChange={(text) => setCardData({ expireDate: nextExpiry(text, cardData.expireDate) })}
          />
        </View>
        <View style={styles.narrow}>
          <CardStepInput
            label="CVV"
            keyboardType="number-pad"
            placeholder="***"
            maxLength={CVV_MAX_LENGTH}
            value={cardData.cvv}
            status={cvvStatus(cardData.cvv)}
            handleChange={(text) => setCardData({ cvv: text })}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Only the first field asks for focus, as in the other steps: two fields asking at once would
 * compete for the keyboard.
 */
export function CardStep3() {
  return (
    <View>
      <CardStepTitle>Nombre y apellidos en la tarjeta</CardStepTitle>
      <View style={styles.row}>
        <FilledField field="name" label="Nombre" autofocus />
        <FilledField field="surname" label="Apellidos" />
      </View>
    </View>
  );
}

/**
 * The postal code is not a `FilledField` because its text is filtered by `postalCodeDigits` before
 * it is stored; its status still asks only whether something is there.
 */
export function CardStep4() {
  const { cardData, setCardData } = useCardForm();
  return (
    <View style={styles.fields}>
      <CardStepTitle>Dirección de la tarjeta</CardStepTitle>
      <FilledField field="streetNumber" label="Calle y número" autofocus />
      <FilledField field="city" label="Ciudad" />
      <View style={styles.row}>
        <FilledField field="state" label="Estado" />
        <CardStepInput
          label="Código Postal"
          placeholder="Código Postal"
          keyboardType="number-pad"
          value={cardData.postalCode}
          status={filledStatus(cardData.postalCode)}
          // No length cap on the field itself: a pasted code with letters is cut after they go.
          handleChange={(text) => setCardData({ postalCode: postalCodeDigits(text) })}
        />
      </View>
    </View>
  );
}

/**
 * `wide` and `narrow` share what the gap leaves at two to one: in a row 310 wide, 300 remain after
 * the gap of 10, so the expiry gets 200 and the CVV 100.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center', fontSize: 18, color: colors.darkGreenKivo, marginVertical: 15 },
  row: { flexDirection: 'row', gap: 10 },
  wide: { flex: 2 },
  narrow: { flex: 1 },
  fields: { gap: 10 },
});
