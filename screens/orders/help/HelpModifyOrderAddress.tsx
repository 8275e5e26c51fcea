/*
 * Lets the customer send a new delivery address for the order held in the support store. The
 * checks run in a fixed order: without an order or its number the waiting flow shows, outside the
 * support window a refusal shows, and otherwise the form and its button. The fields write straight
 * into the store and the button's handler reads them back from there, so form and request share no
 * props. Once the change is reported, the form is emptied and the view closes after a pause.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import {
  helpOrderNumber,
  isInsideSupportWindow,
  keepDigits,
  stateToSend,
  stripAddressSymbols,
} from '@/services/help/helpRules';
import { useModifyOrderAddress } from '@/services/help/useModifyOrderAddress';
import { useSupportStore } from '@/store/useSupportStore';
import { AddressStateSelector } from './AddressStateSelector';
import { HelpInput, HelpModifyOrderAddressButton } from './helpControls';
import { HelpFlowWithoutOrder, type FlowOrderRead } from './HelpFlowWithoutOrder';
import { HelpOpenResourceSubtitle } from './HelpOpenResourceSubtitle';
import type { ShowModalToast } from './modalToast';

const ROUTE_RULE =
  'Podrás modificar la dirección de entrega únicamente si tu pedido aún no ha salido a ruta.';
const RADIUS_RULE = 'La nueva dirección deberá estar dentro de un radio de 5 km de la dirección original.';

/**
 * slice drops the rule's final full stop so that the bold marks close before it: "…dirección
 * original." becomes "**…dirección original**.".
 */
export const CAN_MODIFY_TEXT = [
  `${ROUTE_RULE} **${RADIUS_RULE.slice(0, -1)}**.`,
  'Por favor, indícanos la nueva dirección de entrega y nuestro equipo la actualizará en las próximas horas, siempre y cuando sea posible.',
].join('\n\n');

export const CANT_MODIFY_TEXT = [
  `${ROUTE_RULE} ${RADIUS_RULE}`,
  'En el caso de esta orden, ya se encuentra en camino, por lo que no podemos modificar la dirección de entrega.',
].join('\n\n');

const MODIFIED_MESSAGE = 'Hemos actualizado la dirección de tu pedido';
const MODIFY_ERROR =
  'Se produjo un error al modificar la dirección de la orden. Intenta de nuevo o comunícate con soporte.';
/**
 * The success toast is drawn inside the view that closes after this delay, so the delay also
 * limits how long it can be read, even though the toast asks for 5000 ms.
 */
const AFTER_MODIFY_MS = 4500;

type Props = { showModalToast: ShowModalToast; closeModal: () => void; orderRead?: FlowOrderRead };

/** A new delivery address for a young order: the explanation, the form and the request. */
export function HelpModifyOrderAddress({ showModalToast, closeModal, orderRead }: Props) {
  const order = useSupportStore((s) => s.supportOrder);
  // The store method is called inside the selector, so this component follows its result and does
  // not render again for each typed letter.
  const disableSubmit = useSupportStore((s) => s.disableNewAddressSubmit());
  const [busy, setBusy] = useState(false);
  // The form empties at once and the view closes later, also when it was closed meanwhile.
  const modifyAddress = useModifyOrderAddress(() => {
    useSupportStore.getState().resetNewAddress();
    setTimeout(() => {
      closeModal();
      setBusy(false);
    }, AFTER_MODIFY_MS);
  });

  // The early returns come after all the hooks, because React needs the same hooks in the same
  // order on each render and the order can arrive while the view is open.
  const orderNumber = helpOrderNumber(order);
  if (!order || !orderNumber) return <HelpFlowWithoutOrder orderRead={orderRead} />;
  if (!isInsideSupportWindow(order)) return <HelpOpenResourceSubtitle text={CANT_MODIFY_TEXT} />;

  const modify = () => {
    setBusy(true);
    // Read at the press rather than subscribed to, so the request carries the fields as they stand
    // at that moment.
    const s = useSupportStore.getState();
    modifyAddress.mutate(
      {
        orderNumber,
        address: {
          street: s.newAddressStreet,
          suburb: s.newAddressSuburb,
          town: s.newAddressTown,
          zipcode: s.newAddressZipcode,
          references: s.newAddressReferences,
          state: stateToSend(s.newAddressState),
        },
      },
      {
        // Any outcome other than 'modified' shows the error and frees the button at once. After
        // 'modified' busy stays on, so the button keeps its loading state until the delayed close.
        onSuccess: (outcome) => {
          if (outcome === 'modified') {
            showModalToast(MODIFIED_MESSAGE, 'success', 5000);
            return;
          }
          showModalToast(MODIFY_ERROR, 'danger', 4000);
          setBusy(false);
        },
      },
    );
  };

  return (
    <View style={styles.flow}>
      <HelpOpenResourceSubtitle text={CAN_MODIFY_TEXT} />
      <HelpModifyOrderAddressForm />
      <HelpModifyOrderAddressButton handlePress={modify} isDisabled={disableSubmit} isLoading={busy} />
    </View>
  );
}

/** The state and the five address fields, kept in the store so they survive the view. */
export function HelpModifyOrderAddressForm() {
  // The selector builds a new object on each call. useShallow compares its fields one by one;
  // without it each store change would look like a new value and force a render.
  const a = useSupportStore(
    useShallow((s) => ({
      state: s.newAddressState,
      street: s.newAddressStreet,
      suburb: s.newAddressSuburb,
      town: s.newAddressTown,
      zipcode: s.newAddressZipcode,
      references: s.newAddressReferences,
      setState: s.setNewAddressState,
      setStreet: s.setNewAddressStreet,
      setSuburb: s.setNewAddressSuburb,
      setTown: s.setNewAddressTown,
      setZipcode: s.setNewAddressZipcode,
      setReferences: s.setNewAddressReferences,
    })),
  );
  // The postal code is cut to five after keepDigits has run, so the limit counts what is left of a
  // pasted text and not its raw characters.
  return (
    <View style={styles.form}>
      <AddressStateSelector placeholder={a.state || 'Selecciona tu estado...'} onSelectState={a.setState} />
      <HelpInput
        value={a.street}
        onChangeText={(t) => a.setStreet(stripAddressSymbols(t))}
        placeholder="Calle y número"
      />
      <HelpInput
        value={a.suburb}
        onChangeText={(t) => a.setSuburb(stripAddressSymbols(t))}
        placeholder="Colonia"
      />
      <HelpInput
        value={a.town}
        onChangeText={(t) => a.setTown(stripAddressSymbols(t))}
        placeholder="Delegación o municipio"
      />
      <HelpInput
        value={a.zipcode}
        onChangeText={(t) => a.setZipcode(keepDigits(t).slice(0, 5))}
        placeholder="Código postal"
        maxLength={5}
        keyboardType="number-pad"
      />
      <HelpInput
        value={a.references}
        onChangeText={(t) => a.setReferences(stripAddressSymbols(t))}
        placeholder="Referencias"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  flow: { gap: 20 },
  form: { gap: 10 },
});
