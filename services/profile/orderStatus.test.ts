/*
 * Feeds hand-built orders to `lastOrderStatusOf` and checks the exact text it gives for each. An
 * order literal first passes through `filterOrderPackages`, so the package filter and the ladder
 * are exercised together, while the reads in `loadLastOrderStatus` stay out of it. The builders
 * below give a plain paid order, and a case overrides only the fields that should move it to
 * another rung.
 */
import type { OrderRecord, PackageRecord } from '@/services/orders/types';
import { filterOrderPackages } from '@/services/orders/packages';
import { lastOrderStatusOf } from './orderStatus';

/**
 * The line names count as well as the status: a package holding nothing but 'Tip' is filtered out,
 * so the default names a product.
 */
const pkg = (
  status: string,
  lines: string[] = ['Vape THC Blue Dream'],
  city = 'Guadalajara',
): PackageRecord => ({
  node: {
    status,
    assignedLocation: { city },
    lineItems: { edges: lines.map((name) => ({ node: { lineItem: { name } } })) },
  },
});

/**
 * The city passed here repeats that of the CLOSED package in the same case. `pkg('CLOSED')` relies
 * on its default, Guadalajara, so a new default there has to be carried into these calls to keep
 * the pairs matched.
 */
const sentFrom = (city: string) => [{ status: 'SUCCESS', location: { name: city } }];

/**
 * The spread comes last and is shallow: an overridden `fulfillmentOrders` replaces the default
 * open package instead of adding to it.
 */
const order = (extra: Partial<OrderRecord> = {}): OrderRecord => ({
  cancelledAt: null,
  displayFinancialStatus: 'PAID',
  closed: false,
  tags: [],
  fulfillmentOrders: { edges: [pkg('OPEN')] },
  fulfillments: [],
  ...extra,
});

/**
 * 'VERIFICADO' is the tag that counts, since a case below with 'app' alone reads as unverified.
 */
const VERIFIED = ['VERIFICADO', 'app'];

describe('the last-order status ladder', () => {
  // Several rows satisfy two rungs at once to pin their order: a pending order tagged 'FRAUD
  // CHECK' must read 'Pendiente de pago', because payment is tested before the tag. The row with
  // null fulfilment orders is closed and paid, yet stops at 'En preparación' before the last rung
  // is reached.
  it.each<[string, OrderRecord, string[] | undefined, string]>([
    [
      'a cancelled order of an unverified customer (rung 1 wins)',
      order({ cancelledAt: '2026-11-02T19:00:00Z' }),
      [],
      'Orden cancelada',
    ],
    [
      'a cancelled, pending order of a verified customer',
      order({ cancelledAt: '2026-11-02', displayFinancialStatus: 'PENDING' }),
      VERIFIED,
      'Orden cancelada',
    ],
    ['a customer without the verified tag', order(), ['app'], 'Falta verificar edad'],
    ['a customer whose reply had no tag list', order(), undefined, 'Falta verificar edad'],
    [
      'a failed tag read (empty list)',
      order({ displayFinancialStatus: 'PENDING' }),
      [],
      'Falta verificar edad',
    ],
    [
      'a pending payment under fraud check',
      order({ displayFinancialStatus: 'PENDING', tags: ['FRAUD CHECK'] }),
      VERIFIED,
      'Pendiente de pago',
    ],
    [
      'a paid order under fraud check',
      order({ tags: ['app', 'FRAUD CHECK'] }),
      VERIFIED,
      'Pago en verificación',
    ],
    [
      'every package still open',
      order({ fulfillmentOrders: { edges: [pkg('OPEN'), pkg('OPEN', ['Gomitas'], 'CDMX')] } }),
      VERIFIED,
      'En preparación',
    ],
    [
      'an order whose only line is the tip (no package kept)',
      order({ fulfillmentOrders: { edges: [pkg('OPEN', ['Tip'])] } }),
      VERIFIED,
      'En preparación',
    ],
    [
      'an order without fulfilment orders',
      order({ fulfillmentOrders: null, closed: true }),
      VERIFIED,
      'En preparación',
    ],
    [
      'one package sent, one still open',
      order({
        fulfillmentOrders: {
          edges: [pkg('CLOSED', ['Vape'], 'Guadalajara'), pkg('OPEN', ['Gomitas'], 'CDMX')],
        },
        fulfillments: sentFrom('Guadalajara'),
      }),
      VERIFIED,
      'Una parte esta en camino',
    ],
    [
      'a delivered order: closed, paid, every package sent',
      order({
        closed: true,
        fulfillmentOrders: { edges: [pkg('CLOSED')] },
        fulfillments: sentFrom('Guadalajara'),
      }),
      VERIFIED,
      'Tu pedido esta en camino',
    ],
    [
      'a paid order not yet closed whose packages are all sent',
      order({
        closed: false,
        fulfillmentOrders: { edges: [pkg('CLOSED')] },
        fulfillments: sentFrom('Guadalajara'),
      }),
      VERIFIED,
      '',
    ],
    [
      'a closed order whose payment was refunded',
      order({
        closed: true,
        displayFinancialStatus: 'REFUNDED',
        fulfillmentOrders: { edges: [pkg('CLOSED')] },
        fulfillments: sentFrom('Guadalajara'),
      }),
      VERIFIED,
      '',
    ],
  ])('%s', (_case, record, tags, expected) => {
    expect(lastOrderStatusOf(record, filterOrderPackages(record), tags)).toBe(expected);
  });
});
