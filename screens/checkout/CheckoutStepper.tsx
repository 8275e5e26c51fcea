import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { openScreen } from '@/app/navigation/navigation';
import { colors } from '@/components/colors';
import { CtaButton } from '@/components/CtaButton';
import { useToast } from '@/components/useToast';
import { getCustomerAddress } from '@/services/accounts/customerService';
import { getUserInfo } from '@/services/accounts/userDocuments';
import { lookUpDeliveryInfoByZip } from '@/services/checkout/checkoutHelpers';
import { createCheckout } from '@/services/checkout/checkoutStart';
import { describeFailure } from '@/services/core/scrub';
import { Shipping } from './shipping/Shipping';
import { AddressValidation } from './stepper/AddressValidation';
import { BottomButton } from './stepper/BottomButton';
import { Header } from './stepper/Header';
import { NoShipping } from './stepper/NoShipping';
import {
  INITIAL_POSTAL_CODE,
  type StepperAddress,
  type StepperPostalCode,
  type StepperStep,
} from './stepper/types';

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
  const [step, setStep] = useState<StepperStep>('addressValidation');
  const [address, setAddress] = useState<StepperAddress>('loading');
  const [postalCode, setPostalCode] = useState<StepperPostalCode>(INITIAL_POSTAL_CODE);
  const [confirmBusy, setConfirmBusy] = useState(false);
  const [payBusy, setPayBusy] = useState(false);
  const [isShippingLoading, setIsShippingLoading] = useState(false);
  const mounted = useRef(true);
  const focusRun = useRef(0);
  const payTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (payTimer.current) clearTimeout(payTimer.current);
    };
  }, []);

  const handleCustomerAddress = useCallback(async () => {
    const run = ++focusRun.current;
    const current = () => mounted.current && run === focusRun.current;
    setConfirmBusy(false);
    setStep('addressValidation');
    setPostalCode(INITIAL_POSTAL_CODE);
    setAddress('loading');
    try {
      const { user_info: user, read_failed: readFailed } = await getUserInfo();
      if (readFailed) throw new Error('The customer document could not be read');
      const customerId = user?.shopify_customer_id;
      const read = customerId ? await getCustomerAddress(String(customerId)) : null;
      if (!current()) return;
      setPostalCode({ ...INITIAL_POSTAL_CODE, province: read?.province ?? null, city: read?.city ?? null });
      setAddress(read);
    } catch (err) {
      if (!current()) return;
      console.log('Error reading the delivery address', describeFailure(err));
      setAddress('failed');
      showToast(STEPPER_ERROR_MESSAGE, { type: 'danger', placement: 'top' });
    }
  }, [showToast]);

  useFocusEffect(
    useCallback(() => {
      void handleCustomerAddress();
    }, [handleCustomerAddress]),
  );

  const checkPostalCode = async () => {
    if (address === 'loading' || address === 'failed' || !address) return;
    const run = focusRun.current;
    setConfirmBusy(true);
    try {
      const record = await lookUpDeliveryInfoByZip(address.zip);
      if (!mounted.current || run !== focusRun.current) return;
      const fields = record?.fields;
      setPostalCode((previous) => ({
        ...previous,
        code: address.zip,
        coverage: Boolean(record),
        isKivoNow: Boolean(fields?.kivoNow),
        timeToDeliver: fields?.timeToDeliver ?? null,
        warehouseId: fields?.warehouseId ?? null,
        kivoNowCollectionId: fields?.cityKivoNowCollectionId ?? null,
      }));
      setStep(record ? 'shipping' : 'noShipping');
    } catch (err) {
      // Airtable not answering says nothing about coverage: let the customer try again.
      if (!mounted.current || run !== focusRun.current) return;
      console.log('Error checking the postal code coverage', describeFailure(err));
      showToast(STEPPER_ERROR_MESSAGE, { type: 'danger', placement: 'top' });
    } finally {
      if (mounted.current && run === focusRun.current) setConfirmBusy(false);
    }
  };

  const validateCheckout = async () => {
    if (payBusy || isShippingLoading) return;
    setPayBusy(true);
    const { user_info: user, read_failed: readFailed } = await getUserInfo();
    if (readFailed || !user) {
      console.log('Error creating checkout:', 'the customer document could not be read');
      if (mounted.current) setPayBusy(false);
      return;
    }
    void createCheckout(user.email, user.active_cart_id).then((result) => {
      if (!mounted.current) return;
      if (result !== 'ready') {
        setPayBusy(false);
        return;
      }
      openScreen(navigation, 'Payment');
      payTimer.current = setTimeout(() => {
        if (mounted.current) setPayBusy(false);
      }, PAY_BUSY_AFTER_OPEN_MS);
    });
  };

  const openAddressScreen = () => openScreen(navigation, 'Address');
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
          <CtaButton label="Reintentar" handlePress={() => void handleCustomerAddress()} />
        ) : null}
        {step === 'addressValidation' && address !== 'loading' && address !== 'failed' ? (
          hasStreet ? (
            <>
              <CtaButton
                label="Confirmar dirección"
                isLoading={confirmBusy}
                handlePress={() => void checkPostalCode()}
              />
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
            isLoading={payBusy}
            handlePress={() => void validateCheckout()}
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
