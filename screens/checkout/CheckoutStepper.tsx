/*
 * Shows one step at a time, as decided by `useStepperAddress`, with the buttons that fit it in a
 * bar below the scrolling content. Confirming the address lets that hook choose between the
 * shipping step and the no-coverage step. `Shipping` reports through shared state when it is
 * working, and this holds back the pay button. Paying runs the checkout mutation, and `Payment`
 * opens once its result is `ready`.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { openScreen } from '@/app/navigation/navigation';
import { colors } from '@/components/colors';
import { CtaButton } from '@/components/CtaButton';
import { useToast } from '@/components/useToast';
import { useCreateCheckout } from '@/services/checkout/useCreateCheckout';
import { useStepperAddress } from '@/services/checkout/useStepperAddress';
import { Shipping } from './shipping/Shipping';
import { AddressValidation } from './stepper/AddressValidation';
import { BottomButton } from './stepper/BottomButton';
import { Header } from './stepper/Header';
import { NoShipping } from './stepper/NoShipping';

export const STEPPER_ERROR_MESSAGE = 'Se produjo un error, intenta de nuevo';
/** How long the pay button stays busy once payment opens, so a second tap cannot start again. */
export const PAY_BUSY_AFTER_OPEN_MS = 1200;

/**
 * Between the cart and payment: the default address, its coverage, then the packages. Every focus
 * starts again from the address, so coming back from the address screen shows the new one.
 */
export function CheckoutStepper() {
  const navigation = useNavigation();
  const { showToast } = useToast();
  const { step, address, postalCode, confirmBusy, retryAddress, confirmAddress } = useStepperAddress(() =>
    showToast(STEPPER_ERROR_MESSAGE, { type: 'danger', placement: 'top' }),
  );
  // Held here rather than in `Shipping` because the header's spinner and the pay button need it
  // too.
  const [isShippingLoading, setIsShippingLoading] = useState(false);
  // "opened": payment is open and the button stays busy a moment longer.
  const [pay, setPay] = useState<'idle' | 'busy' | 'opened'>('idle');
  const checkout = useCreateCheckout();

  // The timer starts only on `opened`. The cleanup cancels it on unmount, so no state is set on a
  // stepper that has gone.
  useEffect(() => {
    if (pay !== 'opened') return undefined;
    const timer = setTimeout(() => setPay('idle'), PAY_BUSY_AFTER_OPEN_MS);
    return () => clearTimeout(timer);
  }, [pay]);

  const validateCheckout = () => {
    // Repeats the button's own conditions, so a press that still gets through cannot start a
    // second mutation.
    if (pay !== 'idle' || isShippingLoading) return;
    setPay('busy');
    // TanStack Query skips callbacks given to `mutate` once the component has unmounted, while the
    // mutation itself carries on. Leaving during the preparation therefore opens no payment
    // screen, yet the cart work still finishes.
    checkout.mutate(undefined, {
      onSuccess: (result) => {
        // The mutation can succeed without being ready to pay; the customer then stays here and
        // the button is freed at once.
        if (result !== 'ready') {
          setPay('idle');
          return;
        }
        openScreen(navigation, 'Payment');
        setPay('opened');
      },
      onError: () => setPay('idle'),
    });
  };

  const openAddressScreen = () => openScreen(navigation, 'Address');
  // The two status words are ruled out first, since what remains is an address or nothing. A
  // missing address and one with `address1: ''` both give false, so both lead to the add button.
  const hasStreet = address !== 'loading' && address !== 'failed' && Boolean(address?.address1);

  return (
    <View style={styles.screen}>
      <Header postalCode={postalCode} showLoading={isShippingLoading} />
      <ScrollView contentContainerStyle={styles.content}>
        {step === 'addressValidation' ? <AddressValidation customerAddress={address} /> : null}
        {step === 'noShipping' ? <NoShipping /> : null}
        {step === 'shipping' ? (
          <Shipping
            postalCode={{ ...postalCode, isKivoNow: postalCode.isKivoNow === true }}
            isShippingLoading={isShippingLoading}
            setIsShippingLoading={setIsShippingLoading}
          />
        ) : null}
      </ScrollView>
      <View style={styles.buttons}>
        {step === 'addressValidation' && address === 'failed' ? (
          <CtaButton label="Reintentar" handlePress={retryAddress} />
        ) : null}
        {step === 'addressValidation' && address !== 'loading' && address !== 'failed' ? (
          hasStreet ? (
            <>
              <CtaButton label="Confirmar dirección" isLoading={confirmBusy} handlePress={confirmAddress} />
              <BottomButton theme="light" text="Modificar dirección" onPressEvent={openAddressScreen} />
            </>
          ) : (
            <CtaButton label="Agregar dirección" handlePress={openAddressScreen} />
          )
        ) : null}
        {step === 'noShipping' ? (
          <BottomButton theme="light" text="Modificar dirección" onPressEvent={openAddressScreen} />
        ) : null}
        {step === 'shipping' ? (
          <CtaButton
            label="Continuar al pago"
            isDisabled={isShippingLoading}
            isLoading={pay !== 'idle'}
            handlePress={validateCheckout}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingVertical: 16 },
  buttons: { backgroundColor: colors.white, paddingHorizontal: 16, paddingVertical: 12, gap: 10 },
});
