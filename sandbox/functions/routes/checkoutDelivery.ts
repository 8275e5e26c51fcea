import type { FastifyInstance } from 'fastify';

import { FUNCTIONS_ROOT } from '..';
import seed from '../../seed/functions/cards.json';
import { clone, onReset } from '../../state';
import { guarded, HttpError, requireCustomerApi, requireStaticToken } from '../credentials';

/**
 * The checkout's backend calls: delivery times and shipping cost on /kivoAppApi, and the card
 * vault on /kivoApp. The vault answers the security code only masked ("XXX"), as the real one
 * does; a card whose code has lapsed has it empty until `recache-card` receives a new one.
 *
 * Delivery times: a parcel arrives three days after `nowDate` at 20:00 Mexico City time; a
 * same-day package `timeToDelivery` minutes (90 when not a number) after `orderDate`.
 * Shipping cost: free from 1,500 in products, else 99 for a same-day-only cart and 149 otherwise.
 * Every quote is kept (who asked, for what, and the answer), so the order service can tell
 * whether an order's shipping rate is the one this customer was quoted.
 */
type Card = Record<string, unknown> & { verification_value: string };
const SEED = (seed as { cards: Record<string, Card> }).cards;
let cards: Record<string, Card> = clone(SEED);
onReset('cardVault', () => {
  cards = clone(SEED);
});

/** Keeps a card the add-card route accepted, so the look-up below finds it by its token. */
export function keepVaultCard(
  token: string,
  card: Record<string, unknown> & { verification_value: string },
): void {
  cards[token] = card;
}

/** The vault's record of a card (the order service checks its security code); undefined when unknown. */
export function vaultCard(token: string): Readonly<Card> | undefined {
  return Object.prototype.hasOwnProperty.call(cards, token) ? cards[token] : undefined;
}

export interface ShippingQuote {
  uid: string;
  orderSubtotal: number;
  shippingType: unknown;
  zipcode: unknown;
  shippingCost: number;
}
let quotes: ShippingQuote[] = [];
onReset('shippingQuotes', () => {
  quotes = [];
});

/** The shipping quotes given to one customer, oldest first. */
export function shippingQuotesOf(uid: string): readonly ShippingQuote[] {
  return quotes.filter((q) => q.uid === uid);
}

const MASK = 'XXX';
const MX_OFFSET_HOURS = 6;
const FREE_SHIPPING_FROM = 1500;

function dateOf(value: unknown, field: string): Date {
  const date = typeof value === 'string' ? new Date(value) : new Date(Number.NaN);
  if (Number.isNaN(date.getTime())) throw new HttpError(400, `${field} must be an ISO date`);
  return date;
}

const SPANISH_DATE = new Intl.DateTimeFormat('es-MX', {
  timeZone: 'America/Mexico_City',
  weekday: 'long',
  day: 'numeric',
  month: 'long',
});
const SPANISH_TIME = new Intl.DateTimeFormat('es-MX', {
  timeZone: 'America/Mexico_City',
  hour: '2-digit',
  minute: '2-digit',
  hour12: false,
});

export function register(app: FastifyInstance): void {
  const api = `${FUNCTIONS_ROOT}/kivoAppApi/v1`;
  const vault = `${FUNCTIONS_ROOT}/kivoApp/payment`;

  app.post(
    `${api}/delivery/parcel-time`,
    guarded(async (req) => {
      requireStaticToken(req);
      const now = dateOf((req.body as { nowDate?: unknown } | null)?.nowDate, 'nowDate');
      const day = new Date(now.getTime() + 3 * 86_400_000);
      // 20:00 in Mexico City (UTC-6) is 02:00 UTC of the next day.
      const eta = new Date(
        Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate() + 1, 20 + MX_OFFSET_HOURS - 24),
      );
      return { message: `Llega el ${SPANISH_DATE.format(eta)}`, etaMaxISODate: eta.toISOString() };
    }),
  );

  app.post(
    `${api}/delivery/kivonow-time`,
    guarded(async (req) => {
      requireStaticToken(req);
      const body = (req.body ?? {}) as {
        locationId?: unknown;
        orderDate?: unknown;
        timeToDelivery?: unknown;
      };
      if (body.locationId === undefined || body.locationId === null || body.locationId === '')
        throw new HttpError(400, 'locationId is required');
      const ordered = dateOf(body.orderDate, 'orderDate');
      const minutes = Number(body.timeToDelivery);
      const eta = new Date(
        ordered.getTime() + (Number.isFinite(minutes) && minutes > 0 ? minutes : 90) * 60_000,
      );
      return { message: `Hoy antes de las ${SPANISH_TIME.format(eta)}`, etaMaxISODate: eta.toISOString() };
    }),
  );

  app.post(
    `${api}/shipping/calculate-shipping-cost`,
    guarded(async (req) => {
      const customer = await requireCustomerApi(req);
      const { orderSubtotal, shippingType, zipcode } = (req.body ?? {}) as {
        orderSubtotal?: unknown;
        shippingType?: unknown;
        zipcode?: unknown;
      };
      if (typeof orderSubtotal !== 'number') throw new HttpError(400, 'orderSubtotal must be a number');
      const shippingCost = orderSubtotal >= FREE_SHIPPING_FROM ? 0 : shippingType === 0 ? 99 : 149;
      quotes.push({ uid: customer.uid, orderSubtotal, shippingType, zipcode, shippingCost });
      return { shippingCost };
    }),
  );

  app.get(
    `${vault}/get-card/:token`,
    guarded(async (req) => {
      requireStaticToken(req);
      const { token } = req.params as { token: string };
      const card = cards[token];
      if (!card) throw new HttpError(404, 'card not found');
      return { card: { ...card } };
    }),
  );

  app.post(
    `${vault}/recache-card`,
    guarded(async (req) => {
      requireStaticToken(req);
      const { token, cvv } = (req.body ?? {}) as { token?: unknown; cvv?: unknown };
      const card = typeof token === 'string' ? cards[token] : undefined;
      if (!card) throw new HttpError(404, 'card not found');
      const valid = typeof cvv === 'string' && /^[0-9]{3,4}$/.test(cvv);
      // The code itself is never kept or echoed: only whether the vault now holds one.
      if (valid) card.verification_value = MASK;
      return { transaction: { succeeded: valid, payment_method: { verification_value: valid ? MASK : '' } } };
    }),
  );
}
