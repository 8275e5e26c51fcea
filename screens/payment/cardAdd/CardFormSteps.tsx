import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { openScreen } from '@/app/navigation/navigation';
import { useToast } from '@/components/useToast';
import {
  cardDigits,
  CVV_MIN_LENGTH,
  isCvvExpirationDateValid,
  isValidCard,
} from '@/services/payment/cardChecks';
import type { CardFormData } from '@/services/payment/cardEntry';
import { useAddCard } from '@/services/payment/useAddCard';
import { useCardForm } from './CardAddContext';
import { CardFormBottom } from './CardFormBottom';
import { CardStep1, CardStep2, CardStep3, CardStep4 } from './CardSteps';

export const LAST_STEP = 4;

/** Whether the values of this step let the customer go on. */
export function isStepComplete(step: number, data: CardFormData, today: Date = new Date()): boolean {
  switch (step) {
    case 1: {
      const digits = cardDigits(data.number);
      return digits !== '' && isValidCard(digits);
    }
    case 2:
      return data.cvv.length >= CVV_MIN_LENGTH && isCvvExpirationDateValid(data.expireDate, today);
    case 3:
      return data.name !== '' && data.surname !== '';
    case 4:
      return data.streetNumber !== '' && data.city !== '' && data.state !== '' && data.postalCode !== '';
    default:
      return false;
  }
}

const STEPS = [CardStep1, CardStep2, CardStep3, CardStep4] as const;

/** The current step's fields and the bar that moves between steps and saves the card. */
export function CardFormSteps({ step, setStep }: { step: number; setStep: (step: number) => void }) {
  const navigation = useNavigation();
  const { showToast } = useToast();
  const { cardData } = useCardForm();
  const { addCard, isAdding } = useAddCard(cardData);
  // Two quick presses must not send the card twice: the pending flag lands a render late.
  const saving = useRef(false);

  const handleNextStep = () => {
    if (step < LAST_STEP) {
      setStep(step + 1);
      return;
    }
    if (saving.current) return;
    saving.current = true;
    addCard((saved) => {
      saving.current = false;
      if (saved) {
        openScreen(navigation, 'Payment');
        return;
      }
      showToast('No pudimos guardar tu tarjeta, revisa la información e intenta de nuevo', {
        type: 'danger',
        placement: 'top',
        duration: 2000,
      });
    });
  };

  const Step = STEPS[Math.min(Math.max(step, 1), LAST_STEP) - 1] ?? CardStep1;
  return (
    <View style={styles.steps}>
      <Step />
      <CardFormBottom
        step={step}
        buttonLabel={step === LAST_STEP ? 'Guardar' : 'Siguiente'}
        isEnabled={isStepComplete(step, cardData)}
        nextOnpress={handleNextStep}
        backOnPress={() => setStep(Math.max(1, step - 1))}
        isCreatingCard={isAdding}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Takes the room the fields leave, so that the bottom bar stays at the foot of the screen.
  steps: { flexGrow: 1 },
});
