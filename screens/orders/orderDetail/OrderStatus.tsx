/*
 * Shows the progress of an order as worked out by useOrderStatus from the order and its packages.
 * Until a status exists a placeholder takes the card's place. When the status asks for age
 * verification, a button opens the verification modal, which gets the hook's verificationData and
 * the caller's refresh as its way to have the status worked out again.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { VerificationModal } from '@/components/account/VerificationModal';
import { colors } from '@/components/colors';
import { CtaButton } from '@/components/CtaButton';
import { FONTS } from '@/components/fonts';
import { Gradient } from '@/components/Gradient';
import { orderCreatedLine } from '@/services/orders/orderDetail';
import { VERIFY_AGE_TITLE } from '@/services/orders/orderStatus';
import type { OrderRecord, PackageRecord } from '@/services/orders/types';
import { useOrderStatus } from '@/services/orders/useOrderStatus';
import { OrderCardTitle } from './OrderCardTitle';
import { StepBar } from './StepBar';

interface Props {
  order: OrderRecord;
  packages: readonly PackageRecord[];
  refresh: () => void;
  openSupportUrl: () => void;
}

/** Where the order stands: its date, a title and text, and four step bars. */
export function OrderStatus({ order, packages, refresh, openSupportUrl }: Props) {
  const { computing, status, verificationData } = useOrderStatus(order, packages);
  // Kept in this component, so it survives a return to the placeholder: an open modal disappears
  // while the status is computed and comes back with the card.
  const [showVerification, setShowVerification] = useState(false);

  // The placeholder is 140 high, like the card's minimum height, which limits the jump when the
  // status arrives. It also stays when computing has ended without a status.
  if (computing || !status) return <Gradient width="100%" height={140} />;

  // The verify button depends on the title being exactly VERIFY_AGE_TITLE, so the status must use
  // that same constant. The modal depends only on its flag and stays open if the title changes. In
  // the steps, colours and texts are matched by index: currentStep 1 animates the second bar, and
  // a colour without a text gets ''.
  return (
    <View style={styles.card} testID="order-status">
      <Text style={styles.created}>{orderCreatedLine(order.createdAt)}</Text>
      <OrderCardTitle fontSize={25}>{status.title}</OrderCardTitle>
      <Text style={styles.text}>{status.text}</Text>
      {status.title === VERIFY_AGE_TITLE ? (
        <View style={styles.verify}>
          <CtaButton label="Verificar" fontSize={14.2} handlePress={() => setShowVerification(true)} />
        </View>
      ) : null}
      <View style={styles.steps}>
        {status.steps.colors.map((color, index) => (
          <StepBar
            // The four steps never move: their place is their identity.
            key={index}
            color={colors[color]}
            text={status.steps.texts[index] ?? ''}
            animated={status.steps.currentStep === index}
          />
        ))}
      </View>
      {showVerification ? (
        <VerificationModal
          verificationData={verificationData}
          recalculate={refresh}
          openSupportUrl={openSupportUrl}
          hideModal={() => setShowVerification(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, minHeight: 140, borderRadius: 10, padding: 15, gap: 6 },
  created: { fontFamily: FONTS.body, fontSize: 12, color: colors.cannabis },
  text: { fontFamily: FONTS.body, fontSize: 14, color: colors.darkGreenKivo },
  verify: { width: 78, marginTop: 4 },
  steps: { flexDirection: 'row', gap: 10, marginTop: 10 },
});
