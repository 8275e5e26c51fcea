/*
 * Pins what the order screen is told for each situation: `orderStatusOf` takes the order, its
 * packages and whether the customer is verified, and gives a title, a text and the state of four
 * steps together. Where several conditions hold at once, a row fixes which one wins. Combinations
 * that fit no situation give an empty result, and `isUnderFraudCheck` is tested on its own for the
 * tag it looks for.
 */
import { isUnderFraudCheck, orderStatusOf } from './orderStatus';
import type { OrderRecord, PackageRecord } from './types';

/**
 * A package with nothing but its status, so the expected results cannot depend on its place or
 * contents.
 */
const pkg = (status: string): PackageRecord => ({ node: { status } });
const open = pkg('OPEN');
const closed = pkg('CLOSED');
/**
 * The colour of a step not reached; in the rows below it goes with an empty label.
 */
const G = 'strongBackgroundGray';

/**
 * The starting point the rows change by spreading: paid, not cancelled, without tags and still
 * open. `closed: false` matters, since sent packages alone do not make the order count as on its
 * way.
 */
const paid: OrderRecord = { displayFinancialStatus: 'PAID', cancelledAt: null, closed: false, tags: [] };

describe('orderStatusOf', () => {
  // Cancellation wins over everything: its row also has the fraud tag, an open package and an
  // unverified customer. Verification comes next, then a pending payment, then the fraud check,
  // and only after these do the packages decide. `currentStep` counts from 0 and is null when
  // cancelled or fully sent. It is not simply the yellow step: for the paid, unverified order
  // yellow is at 0 while `currentStep` is 1.
  it.each<[string, OrderRecord, PackageRecord[], boolean, string, string, string[], string[], number | null]>(
    [
      [
        'a cancelled order, whoever the customer is',
        { ...paid, cancelledAt: '2026-11-02T19:00:00Z', tags: ['FRAUD CHECK'] },
        [open],
        false,
        'Orden cancelada',
        'Esta orden ha sido cancelada y reembolsada. Si tienes dudas escríbenos a soporte',
        ['magenta', G, G, G],
        ['Cancelada', '', '', ''],
        null,
      ],
      [
        'a paid order of a customer not verified: payment done, verification animates',
        paid,
        [open],
        false,
        'Verifica tu mayoría de edad',
        'Completa el proceso de verificación de cuenta para que podamos enviar tu pedido',
        ['yellowKivo', 'blueGreenKivo', G, G],
        ['Verificación', 'Pagada', '', ''],
        1,
      ],
      [
        'an unpaid order of a customer not verified',
        { ...paid, displayFinancialStatus: 'PENDING' },
        [open],
        false,
        'Verifica tu mayoría de edad',
        'Completa el proceso de verificación de cuenta para que podamos enviar tu pedido',
        ['yellowKivo', G, G, G],
        ['Verificación', '', '', ''],
        0,
      ],
      [
        'a pending payment comes before the fraud check',
        { ...paid, displayFinancialStatus: 'PENDING', tags: ['FRAUD CHECK'] },
        [open],
        true,
        'Pago pendiente',
        'Completa el pago de tu pedido en el link de pago que te enviamos por correo y Whatsapp',
        ['blueGreenKivo', 'yellowKivo', G, G],
        ['Verificación', 'Pago pendiente', '', ''],
        1,
      ],
      [
        'a payment under review',
        { ...paid, tags: ['app', 'FRAUD CHECK'] },
        [open],
        true,
        'Pago en verificación',
        'Te hemos enviado a tu correo un proceso adicional para poder verificar tu pago. Una vez que se verifique, procederemos a preparar tu orden',
        ['blueGreenKivo', 'yellowKivo', G, G],
        ['Verificación', 'Verificando pago', '', ''],
        1,
      ],
      [
        'one open package',
        paid,
        [open],
        true,
        'Pedido en preparación',
        'Tu pedido se enviará en 1 paquete',
        ['blueGreenKivo', 'blueGreenKivo', 'yellowKivo', G],
        ['Verificación', 'Pagada', 'Preparación', ''],
        2,
      ],
      [
        'no package at all (only the tip) still counts as being prepared',
        paid,
        [],
        true,
        'Pedido en preparación',
        'Tu pedido se enviará en 0 paquetes separados',
        ['blueGreenKivo', 'blueGreenKivo', 'yellowKivo', G],
        ['Verificación', 'Pagada', 'Preparación', ''],
        2,
      ],
      [
        'one of three packages sent',
        paid,
        [open, closed, open],
        true,
        'Una parte esta en camino',
        '1 de los 3 paquetes ya estan en camino hacia ti',
        ['blueGreenKivo', 'blueGreenKivo', 'blueGreenKivo', 'yellowKivo'],
        ['Verificación', 'Pagada', 'Preparación', 'Parcial en camino'],
        3,
      ],
      [
        'a closed, paid order with every package sent',
        { ...paid, closed: true },
        [closed, closed],
        true,
        'Tu orden esta en camino',
        'Tu pedido se enviará en 2 paquetes separados',
        ['blueGreenKivo', 'blueGreenKivo', 'blueGreenKivo', 'blueGreenKivo'],
        ['Verificación', 'Pagada', 'Preparación', 'Enviado'],
        null,
      ],
    ],
  )('%s', (_, order, packages, verified, title, text, colors, texts, currentStep) => {
    // The whole result is compared, so a change to one label or colour shows up together with the
    // title it belongs to.
    expect(orderStatusOf(order, packages, verified)).toEqual({
      title,
      text,
      steps: { colors, texts, currentStep },
    });
  });

  // The final "on its way" state needs a closed order, a PAID status and sent packages together;
  // the first two rows each lack one of these. IN_PROGRESS is neither OPEN nor CLOSED, so it
  // counts neither as being prepared nor as sent.
  it.each<[string, OrderRecord, PackageRecord[]]>([
    ['every package sent but the order still open', paid, [closed]],
    ['a closed order not yet paid', { ...paid, closed: true, displayFinancialStatus: 'REFUNDED' }, [closed]],
    ['packages in another state on an open order', paid, [pkg('IN_PROGRESS')]],
  ])('fits no row: %s', (_, order, packages) => {
    // The empty result keeps its shape, with empty strings and arrays instead of null, so a caller
    // can read `steps.colors` without a check, but must expect no entry in it.
    expect(orderStatusOf(order, packages, true)).toEqual({
      title: '',
      text: '',
      steps: { colors: [], texts: [], currentStep: null },
    });
  });
});

describe('isUnderFraudCheck', () => {
  // The tag must match exactly: lower case or a trailing blank makes it another tag. Missing tags,
  // null tags and a null order all answer false instead of throwing, so a caller may ask before
  // the order has loaded.
  it.each<[string, Parameters<typeof isUnderFraudCheck>[0], boolean]>([
    ['the tag among others', { tags: ['app', 'FRAUD CHECK'] }, true],
    ['an order without tags', {}, false],
    ['null tags', { tags: null }, false],
    ['a tag that only looks alike', { tags: ['fraud check', 'FRAUD CHECK '] }, false],
    ['no order', null, false],
  ])('%s', (_, order, underReview) => {
    expect(isUnderFraudCheck(order)).toBe(underReview);
  });
});
