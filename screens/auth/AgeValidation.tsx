import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { openScreen } from '@/app/navigation/navigation';
import type { RootScreenProps } from '@/app/navigation/types';
import { colors } from '@/components/colors';
import { CtaButton } from '@/components/CtaButton';
import { DismissKeyboardLayout } from '@/components/DismissKeyboardLayout';
import { GradientLayout } from '@/components/GradientLayout';
import { useToast } from '@/components/useToast';
import { readSignedInUserId, storeBirthDate } from '@/services/accounts/userDocuments';
import { requestTrackingAuthorization } from '@/services/core/devicePermissions';
import { useLatestRequest } from '@/services/core/useLatestRequest';
import { AgeGateIllustration } from './AuthIllustrations';
import { BIRTH_DATE_LENGTH, formatBirthDate, isAdult, parseBirthDate } from './birthDate';
import { BirthDateInput } from './BirthDateInput';

export const UNDERAGE_MESSAGE = 'Tienes que ser mayor de edad para entrar a la app';

/**
 * The door to signing in: a birth date of 18 years or more opens the sign-in wizard. The last date
 * chosen stays on the device ("born_date") and becomes the birthday of a user document created
 * later. A device that already holds a signed-in customer goes straight to `Home`.
 */
export function AgeValidation({ navigation }: RootScreenProps<'AgeValidation'>) {
  const { showToast } = useToast();
  const [text, setText] = useState('');
  const [birthDate, setBirthDate] = useState<Date | null>(null);
  const [passed, setPassed] = useState(false);
  // The look-up of a signed-in customer opens Home only while the gate is still there.
  const arrival = useLatestRequest();
  // The newest date entered decides: one still being stored when another arrives is let go.
  const dateEntry = useLatestRequest();

  useEffect(() => {
    arrival
      .run(async (run) => {
        const id = await run.step(readSignedInUserId());
        if (id) openScreen(navigation, 'Home');
      })
      .catch((error: unknown) => console.log('Error reading the signed-in customer', error));
    void requestTrackingAuthorization().then((status) => console.log('Tracking authorization:', status));
  }, [arrival, navigation]);

  const handleChangeText = (next: string) => {
    setText(next);
    // Any edit takes the earlier pass back; only a complete date that passes gives it again.
    setPassed(false);
  };

  const handleDateComplete = (date: Date) =>
    dateEntry.run(async (run) => {
      setBirthDate(date);
      await run.step(storeBirthDate(formatBirthDate(date)));
      if (isAdult(date)) {
        setPassed(true);
      } else {
        showToast(UNDERAGE_MESSAGE, { type: 'danger', placement: 'top', duration: 2000 });
      }
    });

  const notADay = text.length === BIRTH_DATE_LENGTH && parseBirthDate(text) === null;
  const canContinue = passed && text.length === BIRTH_DATE_LENGTH;

  return (
    <GradientLayout>
      <DismissKeyboardLayout>
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={styles.top}>
              <AgeGateIllustration />
              <Text accessibilityRole="header" style={styles.title}>
                Verifica tu edad y crea tu cuenta
              </Text>
              <Text style={styles.body}>
                {
                  '¡Tu viaje comienza aquí! \nPara continuar, confirma que eres mayor de edad y crea tu cuenta para acceder a todos los productos.'
                }
              </Text>
            </View>
            <View style={styles.bottom}>
              <BirthDateInput
                text={text}
                value={birthDate}
                onChangeText={handleChangeText}
                onDateComplete={(date) => void handleDateComplete(date)}
              />
              {notADay ? <Text style={styles.hint}>Ingresa una fecha válida (DD/MM/AAAA)</Text> : null}
              <CtaButton
                label="Verificar y continuar"
                isDisabled={!canContinue}
                handlePress={() => openScreen(navigation, 'AuthScreen')}
              />
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      </DismissKeyboardLayout>
    </GradientLayout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: {
    flexGrow: 1,
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingTop: 64,
    paddingBottom: 32,
  },
  top: { alignItems: 'center', gap: 16 },
  title: { fontFamily: 'Ps-Median', fontSize: 26, color: colors.darkGreenKivo, textAlign: 'center' },
  body: {
    fontFamily: 'Ps-Neutral',
    fontSize: 16,
    lineHeight: 22,
    color: colors.darkGreenKivo,
    textAlign: 'center',
  },
  bottom: { gap: 12, marginTop: 32 },
  hint: { fontFamily: 'Ps-Neutral', fontSize: 13, color: colors.magenta },
});
