import { checkIfOrderBeingPrepared, checkIfOrderPartiallyFulfilled } from './packages';
import type { OrderRecord, PackageRecord } from './types';

/** The order tag of a payment under manual review. */
export const FRAUD_CHECK_TAG = 'FRAUD CHECK';
export const VERIFY_AGE_TITLE = 'Verifica tu mayoría de edad';

/** Palette names of the step bars; the card turns them into colours. */
export type StepColor = 'magenta' | 'yellowKivo' | 'blueGreenKivo' | 'strongBackgroundGray';

export interface OrderSteps {
  colors: StepColor[];
  texts: string[];
  /** The step whose bar animates; null for none. */
  currentStep: number | null;
}

export interface OrderStatusView {
  title: string;
  text: string;
  steps: OrderSteps;
}

const GREY: StepColor = 'strongBackgroundGray';
const NO_STEPS: OrderSteps = { colors: [], texts: [], currentStep: null };

/** Whether the order's payment is under manual review; an order without tags is not. */
export function isUnderFraudCheck(order: { tags?: readonly string[] | null } | null | undefined): boolean {
  return Array.isArray(order?.tags) && order.tags.includes(FRAUD_CHECK_TAG);
}

function packagesText(count: number): string {
  return `Tu pedido se enviará en ${count === 1 ? '1 paquete' : `${count} paquetes separados`}`;
}

/**
 * Where the order stands for its customer: the first row of the ladder that holds gives the
 * title, the text and the four step bars. An order that fits no row has empty texts and no bars.
 */
export function orderStatusOf(
  order: OrderRecord,
  packages: readonly PackageRecord[],
  isVerified: boolean,
): OrderStatusView {
  const paid = order.displayFinancialStatus === 'PAID';
  const fraudCheck = isUnderFraudCheck(order);
  const cancelled = Boolean(order.cancelledAt);

  if (cancelled)
    return {
      title: 'Orden cancelada',
      text: 'Esta orden ha sido cancelada y reembolsada. Si tienes dudas escríbenos a soporte',
      steps: { colors: ['magenta', GREY, GREY, GREY], texts: ['Cancelada', '', '', ''], currentStep: null },
    };
  if (!isVerified)
    return {
      title: VERIFY_AGE_TITLE,
      text: 'Completa el proceso de verificación de cuenta para que podamos enviar tu pedido',
      steps: {
        colors: ['yellowKivo', paid ? 'blueGreenKivo' : GREY, GREY, GREY],
        texts: ['Verificación', paid ? 'Pagada' : '', '', ''],
        currentStep: paid ? 1 : 0,
      },
    };
  if (order.displayFinancialStatus === 'PENDING')
    return {
      title: 'Pago pendiente',
      text: 'Completa el pago de tu pedido en el link de pago que te enviamos por correo y Whatsapp',
      steps: {
        colors: ['blueGreenKivo', 'yellowKivo', GREY, GREY],
        texts: ['Verificación', 'Pago pendiente', '', ''],
        currentStep: 1,
      },
    };
  if (fraudCheck)
    return {
      title: 'Pago en verificación',
      text: 'Te hemos enviado a tu correo un proceso adicional para poder verificar tu pago. Una vez que se verifique, procederemos a preparar tu orden',
      steps: {
        colors: ['blueGreenKivo', 'yellowKivo', GREY, GREY],
        texts: ['Verificación', 'Verificando pago', '', ''],
        currentStep: 1,
      },
    };
  if (checkIfOrderBeingPrepared(packages))
    return {
      title: 'Pedido en preparación',
      text: packagesText(packages.length),
      steps: {
        colors: ['blueGreenKivo', 'blueGreenKivo', 'yellowKivo', GREY],
        texts: ['Verificación', 'Pagada', 'Preparación', ''],
        currentStep: 2,
      },
    };
  const onTheWay = checkIfOrderPartiallyFulfilled(packages);
  if (onTheWay !== false)
    return {
      title: 'Una parte esta en camino',
      text: `${onTheWay} de los ${packages.length} paquetes ya estan en camino hacia ti`,
      steps: {
        colors: ['blueGreenKivo', 'blueGreenKivo', 'blueGreenKivo', 'yellowKivo'],
        texts: ['Verificación', 'Pagada', 'Preparación', 'Parcial en camino'],
        currentStep: 3,
      },
    };
  if (order.closed === true && paid)
    return {
      title: 'Tu orden esta en camino',
      text: packagesText(packages.length),
      steps: {
        colors: ['blueGreenKivo', 'blueGreenKivo', 'blueGreenKivo', 'blueGreenKivo'],
        texts: ['Verificación', 'Pagada', 'Preparación', 'Enviado'],
        currentStep: null,
      },
    };
  return { title: '', text: '', steps: NO_STEPS };
}
