/*
 * Draws the discount code form and holds no state of its own. Each edit is trimmed and passed up
 * through setTypedCode, and the stored text comes back down as the field's value. Pressing the
 * button only calls applyCode, so the request and its messages belong to the parent.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '@/components/colors';
import { CtaButton } from '@/components/CtaButton';

export interface DiscountCodePanelProps {
  /**
   * Surrounding spaces are cut before the text is stored, so a field holding only spaces counts as
   * empty and keeps the button off. Inner spaces stay.
   */
  typedCode: string;
  setTypedCode: (code: string) => void;
  /**
   * Turns on the button's loading state while the parent's request is running.
   */
  isApplying: boolean;
  applyCode: () => void;
}

/** The code side: the field and "Aplicar código", off while the field is empty. */
export function DiscountCodePanel({
  typedCode,
  setTypedCode,
  isApplying,
  applyCode,
}: DiscountCodePanelProps) {
  return (
    <>
      <TextInput
        style={styles.codeField}
        accessibilityLabel="Código de descuento"
        placeholder="Escribe tu código"
        autoComplete="off"
        autoCorrect={false}
        autoCapitalize="none"
        value={typedCode}
        onChangeText={(text) => setTypedCode(text.trim())}
      />
      <Text style={styles.note}>
        {
          '*Recuerda que algunos códigos tiene limitaciones como la cantidad mínima de compra o las veces que se pueden utilizar'
        }
      </Text>
      <View style={styles.cta}>
        <CtaButton
          label="Aplicar código"
          isDisabled={typedCode === ''}
          isLoading={isApplying}
          handlePress={applyCode}
        />
      </View>
    </>
  );
}

/**
 * The automatic top margin pushes the button to the bottom of the space the parent gives.
 */
const styles = StyleSheet.create({
  codeField: {
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.softGrey,
    textAlign: 'center',
    fontSize: 16,
  },
  note: { fontSize: 11, color: 'grey', textAlign: 'center', marginTop: 12 },
  cta: { marginTop: 'auto' },
});
