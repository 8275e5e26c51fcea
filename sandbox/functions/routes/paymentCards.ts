import type { FastifyInstance } from 'fastify';

import { FUNCTIONS_ROOT } from '..';
import { onReset } from '../../state';
import { guarded, HttpError, requireCustomerApi } from '../credentials';
import { keepVaultCard } from './checkoutDelivery';

/**
 * The card vault's entry on /kivoAppApi: the customer's ID token, a card and its billing
 * address in, a token out. The vault keeps the card (never its security code: only that it
 * holds one, masked "XXX"), so the card look-up on /kivoApp finds it by that token.
 *
 * Refusals answer as the vault does, the reasons in `message.errors`: a number that fails the
 * checksum, an expired or impossible date, a short security code, a missing field, or the
 * decline test number 4000 0000 0000 0002. A card for another customer's e-mail is refused 403.
 */
const DECLINED_NUMBER = '4000000000000002';

let issued = 0;
onReset('cardVaultTokens', () => {
  issued = 0;
});

type Body = {
  cardInput?: {
    name?: unknown;
    surname?: unknown;
    number?: unknown;
    cvv?: unknown;
    date?: { month?: unknown; year?: unknown };
  };
  customer?: { email?: unknown } | null;
  address?: { streetNumber?: unknown; city?: unknown; state?: unknown; postalCode?: unknown };
};

class VaultRefusal extends HttpError {
  constructor(
    status: number,
    readonly key: string,
    readonly text: string,
  ) {
    super(status, text);
  }
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

function brandOf(digits: string): string {
  if (/^(5[1-5]|2[2-7])/.test(digits)) return 'master';
  if (/^4/.test(digits)) return 'visa';
  if (/^3[47]/.test(digits)) return 'american_express';
  return 'unknown';
}

function checkCard(body: Body, now: Date) {
  const input = body.cardInput ?? {};
  const digits = text(input.number).replace(/ /g, '');
  if (!/^\d{15,16}$/.test(digits) || !luhn(digits))
    throw new VaultRefusal(422, 'errors.invalid_number', 'Number is invalid');
  const month = Number(text(input.date?.month));
  const year = Number(text(input.date?.year));
  if (!/^\d{2}$/.test(text(input.date?.month)) || month < 1 || month > 12)
    throw new VaultRefusal(422, 'errors.invalid_month', 'Month is invalid');
  if (!/^\d{2}$/.test(text(input.date?.year)))
    throw new VaultRefusal(422, 'errors.invalid_year', 'Year is invalid');
  const thisYear = now.getUTCFullYear() % 100;
  if (year < thisYear || (year === thisYear && month < now.getUTCMonth() + 1))
    throw new VaultRefusal(422, 'errors.expired', 'Card is expired');
  if (!/^\d{3,4}$/.test(text(input.cvv)))
    throw new VaultRefusal(422, 'errors.invalid_cvv', 'Verification value is invalid');
  if (!text(input.name) || !text(input.surname))
    throw new VaultRefusal(422, 'errors.blank_name', 'First name and last name are required');
  const address = body.address ?? {};
  if (
    !text(address.streetNumber) ||
    !text(address.city) ||
    !text(address.state) ||
    !/^\d{5}$/.test(text(address.postalCode))
  )
    throw new VaultRefusal(422, 'errors.invalid_address', 'Billing address is incomplete');
  if (digits === DECLINED_NUMBER) throw new VaultRefusal(402, 'errors.declined', 'Card was declined');
  return {
    first_name: text(input.name),
    last_name: text(input.surname),
    card_type: brandOf(digits),
    last_four_digits: digits.slice(-4),
    month: String(month).padStart(2, '0'),
    year: `20${text(input.date?.year)}`,
    zip: text(address.postalCode),
    address1: text(address.streetNumber),
    verification_value: 'XXX',
  };
}

export function register(app: FastifyInstance): void {
  app.post(
    `${FUNCTIONS_ROOT}/kivoAppApi/v1/payment/add-card`,
    guarded(async (req, reply) => {
      const caller = await requireCustomerApi(req);
      const body = (req.body ?? {}) as Body;
      const email = text(body.customer?.email).toLowerCase();
      if (!email) throw new HttpError(400, 'customer is required');
      if (email !== (caller.email ?? '').toLowerCase()) throw new HttpError(403, 'not your customer record');
      try {
        const card = checkCard(body, new Date());
        issued += 1;
        const token = `tokSbxCard${String(issued).padStart(4, '0')}`;
        keepVaultCard(token, card);
        return { token };
      } catch (err) {
        if (!(err instanceof VaultRefusal)) throw err;
        return reply
          .code(err.status)
          .send({ message: { errors: [{ attribute: 'card', key: err.key, message: err.text }] } });
      }
    }),
  );
}
