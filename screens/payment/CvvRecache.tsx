/*
 * Shows a full-screen modal that takes a card's security code, hands it to the vault and then
 * starts the payment. Typed text passes through securityCodeOf into one state value, which feeds
 * the input, the signature strip on the pictured card and the hook that sends it. That same value,
 * together with the hook's sending flag, decides whether paying is offered. When the hook reports
 * that the code was kept, the modal asks its host to close and then to pay; the host owns both
 * steps, since visibility isn't held here.
 */
import { useState, type ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { colors } from '@/components/colors';
import { CtaButton } from '@/components/CtaButton';
import { canSendSecurityCode, securityCodeOf } from '@/services/payment/recache';
import { useReenterSecurityCode } from '@/services/payment/useReenterSecurityCode';
import type { CardSummary } from '@/services/payment/placement';
import { BrandLogo, type LogoBrand } from './cardAdd/BrandLogo';
import { PaymentHeader } from './PaymentHeader';

export interface CvvRecacheProps {
  cardData: CardSummary;
  closeCvvModal: () => void;
  /**
   * Identifies the card whose code is sent. While it is empty the pictured card stays blank: no
   * number, name or logo on the front and no code on the signature strip.
   */
  token: string;
  processPayment: () => void;
}

/** The card's brand as pictured on its front: a type other than Mastercard or Visa shows American Express. */
function pictureBrandOf(type: string): LogoBrand {
  // Lower-casing makes the match ignore case: 'Visa' gives 'visa', while 'amex' matches neither
  // name and falls through to 'american_express'. An empty type would fall through too, which is
  // why the caller draws no logo for it.
  const brand = type.toLowerCase();
  return brand === 'master' || brand === 'visa' ? brand : 'american_express';
}

/**
 * Lets a tap outside the input put the keyboard away on native. The wrapper is marked not
 * accessible so that screen readers still reach the controls inside it one by one. On web the
 * children get a plain view with the same flex, so the layout doesn't change.
 */
function DismissOnTap({ children }: { children: ReactNode }) {
  if (Platform.OS === 'web') return <View style={styles.flex}>{children}</View>;
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.flex}>{children}</View>
    </TouchableWithoutFeedback>
  );
}

/** Asks the card's security code again when the vault no longer keeps it, then pays. */
export function CvvRecache({ cardData, closeCvvModal, token, processPayment }: CvvRecacheProps) {
  const [code, setCode] = useState('');
  const { reenter, isSending } = useReenterSecurityCode(token, code);
  // One flag rules the header's "Pagar", the bottom button and the guard in the handler. It turns
  // false while a send is under way, so a second press can't start another one.
  const canSend = canSendSecurityCode(code) && !isSending;

  const handleRecacheCard = () => {
    // Both the header action and the bottom button land here, so the check is repeated in the
    // handler and doesn't depend on either control being hidden or disabled.
    if (!canSend) return;
    Keyboard.dismiss();
    // Refused or failed: the modal stays open with the code kept, and says nothing.
    reenter((kept) => {
      if (!kept) return;
      // The close request goes out before the payment starts, so the host hears both in that order
      // and only after the code was kept.
      closeCvvModal();
      processPayment();
    });
  };

  // An expiry is drawn only for a real month. An empty month is hidden, and so are '0' and '00',
  // since both convert to zero; '05' converts to 5 and is shown as written.
  const showMonth = cardData.month !== '' && Number(cardData.month) !== 0;
  return (
    <Modal visible animationType="slide" onRequestClose={closeCvvModal}>
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <DismissOnTap>
          <PaymentHeader
            header="CVV"
            defaultBack={false}
            customBack={closeCvvModal}
            showRightText={canSend ? 'Pagar' : false}
            rightEvent={handleRecacheCard}
          />
          <View style={styles.content}>
            <View
              style={styles.picture}
              accessible
              accessibilityLabel={`Tarjeta terminación ${cardData.lastDigits}`}
            >
              <View style={styles.back}>
                <View style={styles.stripe} />
                <View style={styles.signature}>
                  <Text style={styles.signatureText}>{token ? code : ''}</Text>
                </View>
              </View>
              <View style={styles.front}>
                {token ? (
                  <>
                    <Text style={styles.number}>{`XXXX XXXX XXXX ${cardData.lastDigits}`}</Text>
                    {showMonth && <Text style={styles.expiry}>{`${cardData.month}/${cardData.year}`}</Text>}
                    <View style={styles.frontBottom}>
                      <Text style={styles.holder} numberOfLines={1}>
                        {`${cardData.name} ${cardData.lastName}`}
                      </Text>
                      {cardData.type !== '' && (
                        <BrandLogo brand={pictureBrandOf(cardData.type)} width={40} height={25} onDark />
                      )}
                    </View>
                  </>
                ) : null}
              </View>
            </View>
            <Text style={styles.prompt}>Valida el CVV de tu tarjeta</Text>
            <TextInput
              style={styles.input}
              accessibilityLabel="CVV de tu tarjeta"
              keyboardType="number-pad"
              inputMode="numeric"
              autoComplete="off"
              maxLength={4}
              value={code}
              onChangeText={(typed) => setCode(securityCodeOf(typed))}
            />
          </View>
          <View style={styles.bottom}>
            <CtaButton label="Pagar" handlePress={handleRecacheCard} isDisabled={!canSend} />
          </View>
        </DismissOnTap>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The picture is two overlapping cards in a 352 by 220 box. The back starts at 352 - 232 = 120
 * from the left and the front ends at 233, so they share a strip 113 wide. The front comes later
 * in the tree and covers that strip. The code on the signature is aligned to the right end, which
 * keeps it clear of the front at full width.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  page: { flex: 1, backgroundColor: colors.white },
  content: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 30 },
  picture: { width: 352, height: 220, maxWidth: '100%' },
  back: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 232,
    height: 157,
    borderRadius: 12,
    backgroundColor: colors.cremaLight,
    overflow: 'hidden',
  },
  stripe: { height: 30, marginTop: 18, backgroundColor: colors.verdeObscuro },
  signature: {
    marginTop: 14,
    marginHorizontal: 16,
    height: 26,
    backgroundColor: colors.white,
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingHorizontal: 8,
  },
  signatureText: { color: colors.verdeObscuro, fontSize: 14 },
  front: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    width: 233,
    height: 157,
    borderRadius: 12,
    backgroundColor: colors.darkGreenKivo,
    padding: 16,
    justifyContent: 'flex-end',
  },
  number: { color: colors.white, fontSize: 15, letterSpacing: 1 },
  expiry: { color: colors.white, fontSize: 12, marginTop: 4 },
  frontBottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 10 },
  holder: { color: colors.white, fontSize: 12, flexShrink: 1 },
  prompt: { marginTop: 30, fontSize: 16, color: colors.darkGreenKivo },
  input: {
    marginTop: 12,
    width: 120,
    fontSize: 22,
    textAlign: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.darkGreenKivo,
    color: colors.darkGreenKivo,
    paddingVertical: 6,
  },
  bottom: { marginTop: 'auto', padding: 20 },
});
