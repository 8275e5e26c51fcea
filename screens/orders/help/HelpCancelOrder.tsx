/*
 * Shows the cancellation step for the order held in the support store and sends the request. The
 * order decides a cancel case, and that case picks the text, whether the bank form appears and
 * whether a button is offered. The bank form writes to the same store, from which the press reads
 * the account. After a cancellation, a delayed callback frees the button, clears the bank data and
 * lets the host reload.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import {
  CANCEL_CASE_RULES,
  cancelCaseOf,
  helpOrderNumber,
  keepDigits,
  refundDataOf,
  type CancelCase,
} from '@/services/help/helpRules';
import { useCancelHelpOrder } from '@/services/help/useCancelHelpOrder';
import { useSupportStore } from '@/store/useSupportStore';
import { HelpCancelButton, HelpInput } from './helpControls';
import { HelpFlowWithoutOrder, type FlowOrderRead } from './HelpFlowWithoutOrder';
import { HelpOpenResourceSubtitle } from './HelpOpenResourceSubtitle';
import type { ShowModalToast } from './modalToast';

/**
 * Shared opening paragraph of the sent, bank deposit and card texts. It only informs: the case in
 * force comes from cancelCaseOf.
 */
const WITHIN_TWO_HOURS =
  'Únicamente puedes cancelar tu pedido si aún ningún producto a salido a ruta para su entrega y si tu pedido tiene menos de 2 horas desde que se generó.';

/**
 * Keyed by the whole CancelCase union, so a new case does not compile until it has a text. Blank
 * lines separate the paragraphs.
 */
export const CANCEL_TEXTS: Record<CancelCase, string> = {
  cancel_order_already_cancelled: 'Este pedido ya está cancelado, no necesitas hacer nada más.',
  cancel_order_not_paid: [
    'Aún no hemos recibido el pago de tu pedido. Este se cancelará automáticamente a las 24 horas si no se recibe el pago.',
    'Si generaste esta orden por error, puedes cancelarla desde aquí también.',
  ].join('\n\n'),
  cancel_order_sent: [
    WITHIN_TWO_HOURS,
    'Si tu orden no cumple con estos requisitos para ser cancelada y por alguna razón extraordinaria necesitas cancelarla, contáctanos.',
  ].join('\n\n'),
  cancel_order_bank_deposit: [
    WITHIN_TWO_HOURS,
    'Si pagaste con transferencia bancaria o en efectivo en una sucursal de auto servicio, para poder generarte el reembolso es necesario que nos compartas tus datos bancarios y nos contactes.',
    'Nuestro equipo cancelará tu pedido en las próximas 12 horas y generará el reembolso correspondiente el  siguiente viernes a tu cuenta',
  ].join('\n\n'),
  cancel_order_card_payment: [
    WITHIN_TWO_HOURS,
    'Si pagaste con tarjeta de crédito/débito procederemos a realizar el reembolso y podrás verlo reflejado en tu banco dentro de 5 a 10 días hábiles por políticas de los procesadores de pagos y las instituciones bancarias.',
  ].join('\n\n'),
};

const CANCELLED_MESSAGE = 'Tu pedido fue cancelado. El reembolso se generará de 5 a 10 días hábiles.';
const CANCEL_ERROR = 'Se produjo un error cancelando la orden, intenta de nuevo o comunicate con soporte.';
/** The success toast stays up 5 s; the flow waits a little longer before the host reloads the order. */
const AFTER_CANCEL_MS = 5500;

/**
 * `orderRead` matters only while there is no usable order; it goes straight to the view that
 * stands in for the flow.
 */
type Props = { showModalToast: ShowModalToast; refetchOrder?: () => void; orderRead?: FlowOrderRead };

/** The cancellation of the order under help: which case applies, the refund form, the request. */
export function HelpCancelOrder({ showModalToast, refetchOrder, orderRead }: Props) {
  const order = useSupportStore((s) => s.supportOrder);
  // Selects the result of the store's check, not the function, so the button redraws when the
  // answer changes.
  const disableBankSubmit = useSupportStore((s) => s.disableBankSubmit());
  const [busy, setBusy] = useState(false);
  // Runs even when the view was closed meanwhile: the bank data must not outlive the refund.
  const cancelOrder = useCancelHelpOrder(() =>
    setTimeout(() => {
      // On success this is where the button is released, 500 ms after the 5000 ms toast ends;
      // until then it keeps loading and no second request is invited.
      setBusy(false);
      useSupportStore.getState().resetBankDetails();
      refetchOrder?.();
    }, AFTER_CANCEL_MS),
  );

  const orderNumber = helpOrderNumber(order);
  // Stays below the hooks, which must run in the same order on each render. Past this line the
  // order exists and its number is not empty.
  if (!order || !orderNumber) return <HelpFlowWithoutOrder orderRead={orderRead} />;
  // The case follows the clock at every redraw: an order can leave the window while it is open.
  const cancelCase = cancelCaseOf(order);
  const rules = CANCEL_CASE_RULES[cancelCase];

  const cancel = () => {
    setBusy(true);
    // Read at the press, so the request carries the latest typed values without this component
    // redrawing at each keystroke.
    const { bankAccountNumber, bankName, bankOwnerName } = useSupportStore.getState();
    cancelOrder.mutate(
      {
        orderNumber,
        orderName: order.name ?? '',
        refund: rules.refund,
        refundData: refundDataOf(order, { bankAccountNumber, bankName, bankOwnerName }),
      },
      {
        onSuccess: (outcome) => {
          // Success leaves `busy` set on purpose of the delayed callback above; another outcome
          // shows the error and frees the button at once for a retry.
          if (outcome === 'cancelled') {
            showModalToast(CANCELLED_MESSAGE, 'success', 5000);
            return;
          }
          showModalToast(CANCEL_ERROR, 'danger', 3000);
          setBusy(false);
        },
      },
    );
  };

  // The bank check blocks the button only in cases that show the form. With a card payment, empty
  // bank fields would otherwise disable it.
  return (
    <View style={styles.flow}>
      <HelpOpenResourceSubtitle text={CANCEL_TEXTS[cancelCase]} />
      {rules.bankForm ? <HelpCancelOrderBankForm /> : null}
      {rules.canCancel ? (
        <HelpCancelButton
          label="Cancelar pedido"
          handlePress={cancel}
          isDisabled={rules.bankForm && disableBankSubmit}
          isLoading={busy}
        />
      ) : null}
    </View>
  );
}

/** The account the refund of a transfer or cash payment goes to. */
export function HelpCancelOrderBankForm() {
  // The selector builds a new object at each call. The shallow comparison keeps unrelated store
  // changes from redrawing the form.
  const bank = useSupportStore(
    useShallow((s) => ({
      bankAccountNumber: s.bankAccountNumber,
      bankName: s.bankName,
      bankOwnerName: s.bankOwnerName,
      setBankAccountNumber: s.setBankAccountNumber,
      setBankName: s.setBankName,
      setBankOwnerName: s.setBankOwnerName,
    })),
  );
  // The numeric keyboard is only a hint, as pasted text can hold other characters, so the account
  // number passes through keepDigits before it is stored.
  return (
    <View style={styles.form}>
      <HelpInput
        value={bank.bankAccountNumber}
        onChangeText={(text) => bank.setBankAccountNumber(keepDigits(text))}
        placeholder="CLABE a 18 dígitos"
        maxLength={18}
        keyboardType="number-pad"
      />
      <HelpInput value={bank.bankName} onChangeText={bank.setBankName} placeholder="Banco" maxLength={100} />
      <HelpInput
        value={bank.bankOwnerName}
        onChangeText={bank.setBankOwnerName}
        placeholder="Nombre del beneficiario"
        maxLength={150}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  flow: { gap: 20 },
  form: { gap: 10 },
});
