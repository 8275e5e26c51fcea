import { StyleSheet, View } from 'react-native';

import type { HelpOrderRead } from '@/services/help/useHelpOrder';
import { HelpRetryButton } from './helpControls';
import { HelpOptionSkeletons } from './helpKit';
import { HelpOpenResourceSubtitle } from './HelpOpenResourceSubtitle';

/** Opened from the help center home, a flow has no order of its own to act on. */
export const NO_ORDER_TEXT =
  'Para cancelar un pedido o cambiar su dirección, abre la ayuda desde ese pedido.';

export const ORDER_READ_FAILED_TEXT = 'No pudimos cargar este pedido. Intenta de nuevo.';

/** How the order help screen's read of its order stands, for a flow opened before the order is there. */
export interface FlowOrderRead {
  read: HelpOrderRead;
  retry: () => void;
}

/**
 * What the cancellation and address flows show while no order is under help. Inside one order's
 * help the order is on its way (or its read failed), so the customer is not sent elsewhere: the
 * flow waits with placeholders, or offers to read the order again.
 */
export function HelpFlowWithoutOrder({ orderRead }: { orderRead?: FlowOrderRead }) {
  if (orderRead?.read === 'loading') return <HelpOptionSkeletons height={40} />;
  if (orderRead?.read === 'failed') {
    return (
      <View style={styles.failed}>
        <HelpOpenResourceSubtitle text={ORDER_READ_FAILED_TEXT} />
        <HelpRetryButton handlePress={orderRead.retry} />
      </View>
    );
  }
  return <HelpOpenResourceSubtitle text={NO_ORDER_TEXT} />;
}

const styles = StyleSheet.create({
  failed: { gap: 20 },
});
