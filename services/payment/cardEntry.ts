import { customerAuthHeaders } from '@/services/accounts/customerHeaders';
import { appApiClient, kivoAppClient } from '@/services/core/clients';
import { APP_API, KIVO_APP } from '@/services/core/routes';
import { describeFailure, scrubText } from '@/services/core/scrub';
import type { CustomerProfile } from '@/services/profile/types';
import { sendSlackErrorLog } from '@/services/telemetry/slack';
import { reportScreenError, SCREEN_ERROR_PREFIXES } from '@/services/telemetry/sentry';
import { readStoredMethods, withNewCard, writeMethods } from './savedMethods';

/**
 * Adding a card: the form's values, the request the vault takes, and the save that makes the new
 * card the customer's default. Card data goes only to the vault; nothing written here carries it.
 */

/** The card form's values, all text. */
export interface CardFormData {
  number: string;
  expireDate: string;
  cvv: string;
  name: string;
  surname: string;
  streetNumber: string;
  city: string;
  state: string;
  postalCode: string;
}

export const EMPTY_CARD_FORM: CardFormData = {
  number: '',
  expireDate: '',
  cvv: '',
  name: '',
  surname: '',
  streetNumber: '',
  city: '',
  state: '',
  postalCode: '',
};

/** The customer as the profile read returns it; forwarded to the vault exactly as received. */
export type CustomerRecord = Partial<CustomerProfile> & Record<string, unknown>;

export interface AddCardRequest {
  cardInput: {
    name: string;
    surname: string;
    number: string;
    cvv: string;
    date: { month: string; year: string };
  };
  customer: CustomerRecord;
  address: { streetNumber: string; city: string; state: string; postalCode: string };
}

export const CARD_SAVED_NOTICE = 'PRODUCTION: New Card Created 30/08/24';
export const CARD_FAILED_NOTICE = 'PRODUCTION: Error creating card 30/08/24';

/** The customer's profile record by store customer number. Failures reach the caller. */
export async function getCustomerRecord(shopifyCustomerId: string): Promise<CustomerRecord> {
  const res = await kivoAppClient<{ customer?: CustomerRecord | null }>({
    method: 'GET',
    url: KIVO_APP.customerProfile(shopifyCustomerId),
  });
  const customer = res.data?.customer;
  if (!customer || typeof customer !== 'object') throw new Error('Empty customer record');
  return customer;
}

export function buildAddCardRequest(form: CardFormData, customer: CustomerRecord): AddCardRequest {
  const [month = '', year = ''] = form.expireDate.split('/');
  return {
    cardInput: {
      name: form.name,
      surname: form.surname,
      // As shown, spaces included: the vault takes it so.
      number: form.number,
      cvv: form.cvv,
      date: { month, year },
    },
    customer,
    address: {
      streetNumber: form.streetNumber,
      city: form.city,
      state: form.state,
      postalCode: form.postalCode,
    },
  };
}

/** Sends the card to the vault; its token, or a failure. The body must never be logged. */
async function sendCardToVault(request: AddCardRequest): Promise<string> {
  const res = await appApiClient<{ token?: unknown }>({
    method: 'POST',
    url: APP_API.addCard,
    headers: await customerAuthHeaders('authorization'),
    data: request,
  });
  const token = res.data?.token;
  if (typeof token !== 'string' || token === '') throw new Error('The vault gave no token');
  return token;
}

/**
 * What a failed save reports: the vault's own first error message when it gave one, else the
 * failure's message. Only that text is kept; the failure object carries the request body (the
 * card) and is never passed on. The text is scrubbed in case the vault quotes the card back.
 */
export function cardFailureText(error: unknown): string {
  const body = (error as { response?: { data?: unknown } } | null)?.response?.data as
    { message?: { errors?: { message?: unknown }[] } } | undefined;
  const vaultMessage = body?.message?.errors?.[0]?.message;
  const message =
    vaultMessage !== undefined ? vaultMessage : error instanceof Error ? error.message : String(error);
  return scrubText(JSON.stringify(message) ?? '');
}

/**
 * Saves the card as the customer's new default: the document and the customer record are read
 * first, the vault is asked for a token, and the list is written back whole. The staff chat is
 * told either way, with the customer's e-mail and store number only. True when the card is saved.
 */
export async function addCreditCard(form: CardFormData): Promise<boolean> {
  let email = '';
  let shopifyCustomerId = '';
  try {
    const stored = await readStoredMethods();
    shopifyCustomerId = stored.shopifyCustomerId;
    const customer = await getCustomerRecord(shopifyCustomerId);
    email = typeof customer.email === 'string' ? customer.email : '';
    const token = await sendCardToVault(buildAddCardRequest(form, customer));
    await writeMethods(stored.userId, withNewCard(stored.list, token));
  } catch (error) {
    void sendSlackErrorLog(CARD_FAILED_NOTICE, noticeFields(email, shopifyCustomerId));
    reportScreenError(SCREEN_ERROR_PREFIXES.cardAdd, cardFailureText(error));
    console.log('Error saving the card', describeFailure(error));
    return false;
  }
  void sendSlackErrorLog(CARD_SAVED_NOTICE, noticeFields(email, shopifyCustomerId));
  return true;
}

function noticeFields(email: string, shopifyCustomerId: string) {
  return { 'Customer email': email, 'Customer shopify id': shopifyCustomerId };
}
