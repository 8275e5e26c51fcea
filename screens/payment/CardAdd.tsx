import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { DismissKeyboardLayout } from '@/components/DismissKeyboardLayout';
import { CardAddProvider } from './cardAdd/CardAddContext';
import { CardBanner } from './cardAdd/CardBanner';
import { CardFormSteps, LAST_STEP } from './cardAdd/CardFormSteps';
import { PaymentHeader } from './PaymentHeader';

/**
 * Adds a debit or credit card in four steps: number, expiry and security code, holder, billing
 * address. What is typed stays on this screen (crash reports take no screenshot here) and leaves
 * it only in the add-card request.
 */
export function CardAdd() {
  const [step, setStep] = useState(1);
  return (
    <CardAddProvider>
      <View style={styles.screen}>
        <PaymentHeader header="Agregar tarjeta" closeIcon="secondary" />
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <DismissKeyboardLayout>
            <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" focusable>
              {step < LAST_STEP ? <CardBanner /> : null}
              <CardFormSteps step={step} setStep={setStep} />
            </ScrollView>
          </DismissKeyboardLayout>
        </KeyboardAvoidingView>
      </View>
    </CardAddProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  // The content fills the screen at least, so the form's bottom bar sits 24 above its bottom edge.
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 8 },
});
