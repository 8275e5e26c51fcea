/*
 * Draws the address step from a single prop, with no state or requests of its own. The picture
 * stays in place in each case, and below it come skeletons while loading, nothing after a failure,
 * the address when there is one, or an invitation to add one.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { FONTS } from '@/components/fonts';
import { Gradient } from '@/components/Gradient';
import { AddressValidationPicture } from '@/components/images/AddressValidationPicture';
import type { StepperAddress } from '@/services/checkout/types';

interface Props {
  /**
   * 'loading' and 'failed' are non-empty strings, so they must be ruled out before the truthiness
   * test, or they would be drawn as an address. A failure shows neither address nor invitation, as
   * it doesn't tell whether the customer has one.
   */
  customerAddress: StepperAddress;
}

/** The address step: the default delivery address, or the invitation to add one. */
export function AddressValidation({ customerAddress }: Props) {
  // The four address parts keep their places, a missing one becoming an empty string between
  // commas. The company goes on a smaller line of its own, left out when empty.
  return (
    <View style={styles.body}>
      <AddressValidationPicture size={280} />
      {customerAddress === 'loading' || customerAddress === 'failed' ? (
        customerAddress === 'loading' ? (
          <View style={styles.skeletons}>
            <Gradient width={300} height={40} borderRadius={8} />
            <Gradient width={200} height={55} borderRadius={8} />
          </View>
        ) : null
      ) : customerAddress ? (
        <>
          <Text style={styles.title} accessibilityRole="header">
            Dirección de entrega
          </Text>
          <Text style={styles.address}>
            {[
              customerAddress.address1,
              customerAddress.address2,
              customerAddress.zip,
              customerAddress.province,
            ]
              .map((part) => part ?? '')
              .join(', ')}
          </Text>
          {customerAddress.company ? <Text style={styles.references}>{customerAddress.company}</Text> : null}
        </>
      ) : (
        <>
          <Text style={styles.title} accessibilityRole="header">
            {/* The shop's title, with its double blank. */}
            {'Agrega tu  dirección de entrega'}
          </Text>
          <Text style={styles.address}>
            Añade tu dirección para consultar la cobertura y tiempos de entrega a tu domicilio
          </Text>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 24, gap: 10 },
  skeletons: { alignItems: 'center', gap: 10 },
  title: { fontSize: 20, fontFamily: FONTS.label, color: colors.darkGreenKivo, textAlign: 'center' },
  address: { fontSize: 15, fontFamily: FONTS.body, color: colors.darkGreenKivo, textAlign: 'center' },
  references: { fontSize: 12, fontFamily: FONTS.body, color: colors.darkGreenKivo, textAlign: 'center' },
});
