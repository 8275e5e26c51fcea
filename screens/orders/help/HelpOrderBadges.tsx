/*
 * Presents the order under help: its name, its support status with an explanation, and the
 * placeholder for a status that is not there yet. One table maps each status to a label, an icon
 * and a markdown text, and the status badge only looks its row up and draws it. The components
 * hold no state and read nothing themselves, so the screen decides whether the badge or the
 * skeleton is shown.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { Gradient } from '@/components/Gradient';
import {
  BoxIcon,
  CheckCircleIcon,
  DollarSignIcon,
  InfoIcon,
  TruckIcon,
  XCircleIcon,
  type IconProps,
} from '@/components/icons';
import { config } from '@/services/core/config';
import type { SupportStatus } from '@/services/help/types';
import { HelpOpenResourceSubtitle } from './HelpOpenResourceSubtitle';

/**
 * Worked out once, when the module loads. With a form page configured the words become a markdown
 * link, and without one the same words stay as plain bold text, so the sentence that includes them
 * reads correctly either way and never carries a link without a target.
 */
const fraudFormLink = config.fraudCheckFormPage
  ? `[**formulario desde aquí**](${config.fraudCheckFormPage})`
  : '**formulario desde aquí**';

/**
 * Typed as a Record over SupportStatus, so adding a status to that union fails type checking until
 * it has a row here. That is what lets the badge look a row up without a fallback. Each text is
 * markdown: the paragraphs are joined with a blank line, because a single line break would run
 * them together into one paragraph, and the double asterisks mark bold words. The time limits and
 * amounts quoted in the texts are plain wording; no code here computes or enforces them.
 */
export const STATUS_PRESENTATION: Record<
  SupportStatus,
  { label: string; Icon: ComponentType<IconProps>; text: string }
> = {
  order_cancelled: {
    label: 'Pedido cancelado',
    Icon: XCircleIcon,
    text: [
      'Tu pedido ha sido cancelado y el reembolso ha sido procesado.',
      'Si pagaste con tarjeta de crédito o débito, verás el reembolso reflejado en tu cuenta entre 5 y 15 días hábiles, según las políticas de tu banco.',
      'Si pagaste por transferencia bancaria, contáctanos y comparte tu CLABE interbancaria y los datos correspondientes para procesar el reembolso.',
    ].join('\n\n'),
  },
  age_verification_pending: {
    label: 'Verificación pendiente',
    Icon: CheckCircleIcon,
    text: [
      'Aún no has validado la mayoría de edad en tu perfil. Para procesar tu pedido, es necesario que **completes la verificación de edad a través del enlace que te enviamos**.',
      'Deberás subir una identificación oficial que coincida con tu rostro. Si no realizas la verificación en las próximas 24 horas, tu pedido será cancelado y reembolsado.',
      'Este requisitos ya no se te pedirá en futuras ordenes.',
    ].join('\n\n'),
  },
  payment_pending: {
    label: 'Pago pendiente',
    Icon: DollarSignIcon,
    text: [
      'Tu pago está pendiente. Para comenzar a preparar tu pedido, es necesario que completes el pago. Sigue las instrucciones en el enlace de pago que te enviaremos por correo y WhatsApp **(puede tardar hasta 1 hora en llegar)**.',
      'Si pagas por transferencia, realiza el pago a la CLABE dinámica que recibirás en el enlace, dentro de las primeras 24 horas. El beneficiario será “Kivo Mexico”.',
      'Para pagos en sucursales de autoservicio, realiza el pago también dentro de las primeras 24 horas.',
      'Si no recibimos el pago en ese plazo, el pedido será cancelado.',
    ].join('\n\n'),
  },
  payment_verification_pending: {
    label: 'Pago en verificación',
    Icon: InfoIcon,
    text: [
      'Nuestro sistema de pagos detectó algunas irregularidades en tu pago, por lo que ha sido puesto en verificación manual por el sistema antifraude.',
      `Para liberar tu pedido, necesitamos que llenes el formulario que te enviaremos por correo o WhatsApp (también puedes acceder al ${fraudFormLink}).`,
      'Una vez que el formulario sea completado con los datos del titular de la tarjeta utilizada, nuestro equipo lo revisará en las próximas horas y procederá a liberar tu pedido.',
      'Te notificaremos cuando tu pedido sea liberado o si es necesario volver a cargar la información',
    ].join('\n\n'),
  },
  order_being_prepared: {
    label: 'Pedido en preparación',
    Icon: BoxIcon,
    text: [
      'Tu pedido está en proceso de preparación, no necesitas hacer nada más :)',
      'Te notificaremos cuando salga a ruta. Ten en cuenta que el tiempo de entrega puede variar según las rutas de los repartidores y tu ubicación.',
      'Kivo no es un servicio on-demand; las entregas se organizan en rutas predefinidas similar a Amazon.',
      'Si algún producto se envía por **paquetería**, te proporcionaremos la guía de seguimiento. Esta se activará una vez que la paquetería recoja el paquete, lo cual puede tardar de 2 a 3 días.',
    ].join('\n\n'),
  },
  order_sent: {
    label: 'Pedido en ruta',
    Icon: TruckIcon,
    text: [
      'Tu pedido ya está en camino. Puedes rastrearlo haciendo clic en el botón “Ver seguimiento” dentro de la página de estado.',
      'Si fue enviado con **Kivo Now** por un repartidor en moto, podrás ver el tiempo estimado de llegada y tu posición en la lista de entregas. Cuando el repartidor esté a 150m de tu domicilio, recibirás un enlace con su **ubicación en tiempo real y su teléfono para contactarlo, si es necesario.**',
      'Si tu pedido fue enviado por **paquetería**, te proporcionaremos el enlace de rastreo. Este **se activará una vez que la paquetería recoja el paquete en nuestro almacén**, lo cual puede tardar hasta 3 días.',
    ].join('\n\n'),
  },
};

/**
 * The "Pedido:" label is drawn whatever the name is, so an order whose name is not known keeps the
 * heading in place with nothing after it.
 */
export function HelpOrderNameBadge({ orderName }: { orderName: string }) {
  return (
    <View style={styles.nameBadge}>
      <Text style={styles.nameLabel}>Pedido:</Text>
      <Text style={styles.name}>{orderName}</Text>
    </View>
  );
}

export function HelpOrderStatusBadge({ orderStatus }: { orderStatus: SupportStatus }) {
  // Icon is taken out under a capital letter because JSX treats lower-case tags as built-in
  // elements and not as component variables. For 'order_sent', for example, the row gives
  // TruckIcon, "Pedido en ruta" and the tracking text.
  const { label, Icon, text } = STATUS_PRESENTATION[orderStatus];
  // The short label sits in a coloured pill and the explanation below it goes through the markdown
  // component, with black passed in for its colour.
  return (
    <View>
      <View style={styles.pill}>
        <Icon size={18} color={colors.darkGreenKivo} />
        <Text style={styles.pillLabel}>{label}</Text>
      </View>
      <View style={styles.statusText}>
        <HelpOpenResourceSubtitle text={text} color={colors.black} />
      </View>
    </View>
  );
}

/**
 * Stands in for the whole status badge: the first bar takes the place of the pill and the three
 * blocks that of the text, which keeps the layout from jumping much when the status arrives. The
 * screen tests find it by its testID, and its accessibility label differs from the "Cargando" of
 * the option placeholders, so the two can be told apart when both are on screen.
 */
export function HelpOrderStatusSkeleton() {
  return (
    <View
      testID="help-status-skeleton"
      accessibilityRole="progressbar"
      accessibilityLabel="Cargando el estado del pedido"
    >
      <Gradient width={220} height={40} borderRadius={20} />
      <View style={styles.skeletonBlocks}>
        <Gradient width="100%" height={70} />
        <Gradient width="100%" height={70} />
        <Gradient width="100%" height={30} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  nameBadge: { marginBottom: 16 },
  nameLabel: { fontFamily: 'Ps-Neutral', fontSize: 13, color: colors.darkGreenKivo },
  name: { fontFamily: 'Ps-Median', fontSize: 26, color: colors.darkGreenKivo },
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.lightYellowKivo,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 9,
  },
  pillLabel: { fontFamily: 'Ps-Median', fontSize: 15, color: colors.darkGreenKivo },
  statusText: { marginTop: 20 },
  skeletonBlocks: { marginTop: 20, gap: 15 },
});
