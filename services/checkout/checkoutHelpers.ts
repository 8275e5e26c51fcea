import AsyncStorage from '@react-native-async-storage/async-storage';

import { customerAuthHeaders } from '@/services/accounts/customerHeaders';
import { getProductCashbackCoins } from '@/services/catalog/productTags';
import { formula, getPage, listRecords, type AirtableRecord } from '@/services/core/airtable';
import { appApiClient, kivoAppClient } from '@/services/core/clients';
import { config } from '@/services/core/config';
import { formatMoney } from '@/services/core/money';
import { APP_API, KIVO_APP } from '@/services/core/routes';
import { describeFailure } from '@/services/core/scrub';
import { STORAGE_KEYS } from '@/services/core/storageKeys';
import type { CartWithDeliveryRate, ShopifyCart } from '@/services/core/storefront/types';
import type { ZipCoverageRecord } from '@/services/shell/types';
import type {
  CardLookup,
  CashbackData,
  CashInfoTheme,
  CheckoutNoticeFields,
  MessagePart,
  RecacheTransaction,
  ShippingType,
} from './types';

/**
 * The checkout's calculations and look-ups, shared with payment and the order screens. Most
 * answer a neutral value when something fails; the card and notice calls leave failures to the
 * caller. Card data never reaches a log: failures are written through `describeFailure`, which
 * keeps neither the request body nor its headers.
 */

/** The shipping cost charged when the backend gives none (or 0). */
export const FALLBACK_SHIPPING_COST = 149;

/**
 * The coverage record of a postal code, or null when it has none (or is no postal code at all).
 * A failed look-up reaches the caller: the checkout must not tell a customer "no coverage" because
 * Airtable did not answer.
 */
export async function lookUpDeliveryInfoByZip(zip = ''): Promise<AirtableRecord<ZipCoverageRecord> | null> {
  const code = formula.digits(zip);
  if (code === null) return null;
  const { bases, tables } = config.airtable;
  const records = await listRecords<ZipCoverageRecord>(bases.coverage, tables.zipCoverage, {
    filterByFormula: formula.eq('Zipcode', code),
  });
  return records[0] ?? null;
}

/** The coverage record of a postal code, whole; null without coverage, for a code that is not digits, and on failure. */
export async function getDeliveryInfoByZip(zip = ''): Promise<AirtableRecord<ZipCoverageRecord> | null> {
  try {
    return await lookUpDeliveryInfoByZip(zip);
  } catch (err) {
    console.log('Error getting delivery info by zip', describeFailure(err));
    return null;
  }
}

/**
 * The moment a stored JSON value stands for. Only a text or a number can be one: `Date` would take
 * null or true for the first instant of 1970 (long expired), and a list for the text of its items.
 */
function startedAt(value: unknown): Date | null {
  return typeof value === 'string' || typeof value === 'number' ? new Date(value) : null;
}

/** True once two hours or more lie between now and the stored checkout start (either way). */
export async function isCheckoutExpired(now: Date = new Date()): Promise<boolean> {
  try {
    const stored = await AsyncStorage.getItem(STORAGE_KEYS.lastCheckoutDate);
    const started = stored === null ? now : startedAt(JSON.parse(stored));
    if (!started) return false;
    const diff = Math.abs(now.getTime() - started.getTime());
    // A text that is no date gives NaN, which is never "2 or more".
    return diff / 3_600_000 >= 2;
  } catch (err) {
    console.log('Error reading the checkout date', describeFailure(err));
    return false;
  }
}

interface ShippingCostReply {
  shippingCost?: unknown;
}

/** The backend's shipping cost; 149 when it answers none, 0 or anything false, and on failure. */
export async function calculateCustomShippingCost(
  orderSubtotal: number,
  shippingType: ShippingType | number | null,
  zipcode: string,
  fullStringAddress: string,
): Promise<number> {
  try {
    const res = await appApiClient<ShippingCostReply>({
      method: 'POST',
      url: APP_API.shippingCost,
      headers: await customerAuthHeaders('authorization'),
      data: { orderSubtotal, shippingType, zipcode, fullStringAddress },
    });
    const cost = res.data?.shippingCost;
    return cost ? (cost as number) : FALLBACK_SHIPPING_COST;
  } catch (err) {
    console.log('Error calculating the shipping cost', describeFailure(err));
    return FALLBACK_SHIPPING_COST;
  }
}

function decimal(value: unknown): number {
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value));
  return Number.isFinite(n) ? n : 0;
}

/** The store's own shipping estimate of a cart with delivery rate; 0 when any step is missing. */
export function findCartGenericShippingCost({
  cartData = null,
}: { cartData?: CartWithDeliveryRate | null } = {}): number {
  const amount = cartData?.deliveryGroups?.edges?.[0]?.node?.deliveryOptions?.[0]?.estimatedCost?.amount;
  return amount === undefined || amount === null ? 0 : decimal(amount);
}

type CoinsCart = Pick<ShopifyCart, 'cost' | 'lines'> | CartWithDeliveryRate;
type CoinsRule = Pick<CashbackData, 'minimumPurchase' | 'fixedRulePercentaje'>;

/** Cashback coins an order earns: the fixed rule plus each line's "COINS_" percent. Unrounded; 0 on failure. */
export function calculateCheckoutKivoCoins(
  cart: CoinsCart | null | undefined,
  cashbackData: CoinsRule,
): number {
  try {
    if (!cart) throw new Error('No cart');
    const subtotal = decimal(cart.cost?.subtotalAmount?.amount ?? 0);
    const { minimumPurchase, fixedRulePercentaje } = cashbackData;
    const reached = minimumPurchase !== null && minimumPurchase !== undefined && subtotal >= minimumPurchase;
    let coins = reached ? subtotal * (fixedRulePercentaje ?? 0) : 0;
    for (const { node } of cart.lines.edges) {
      const lineAmount = (node.quantity ?? 0) * decimal(node.merchandise?.price?.amount ?? 0);
      const percent = getProductCashbackCoins(node.merchandise?.product?.tags ?? []);
      if (percent) coins += (lineAmount * Number(percent)) / 100;
    }
    return Number.isNaN(coins) ? 0 : coins;
  } catch (err) {
    console.log('Error calculating checkout coins', describeFailure(err));
    return 0;
  }
}

export interface CashbackHint {
  theme: CashInfoTheme;
  parts: MessagePart[];
  /** Coins the order earns, or would earn at the minimum. */
  coins: number;
  /** What is missing to the minimum (0 or less once reached). */
  missing: number;
}

/**
 * The hint under the fixed rule only: coins on the larger of the products amount and the minimum,
 * so below the minimum it shows what the customer would earn on reaching it. An unknown minimum
 * counts as reached.
 */
export function cashbackHint(
  cartProductsCost: number,
  { minimumPurchase, fixedRulePercentaje }: CoinsRule,
): CashbackHint {
  const minimum = minimumPurchase ?? 0;
  const reached = minimumPurchase === null || cartProductsCost >= minimumPurchase;
  const missing = minimum - cartProductsCost;
  const coins = Math.max(cartProductsCost, minimum) * fixedRulePercentaje;
  const coinsText = `${formatMoney(coins)} Kivo Coins (Cashback)`;
  if (reached) {
    return {
      theme: 'success',
      coins,
      missing,
      parts: [
        { text: 'Obtendrás ' },
        { text: coinsText, bold: true },
        { text: ' adicionales sobre el valor de los productos en tu pedido 🎉' },
      ],
    };
  }
  return {
    theme: 'warning',
    coins,
    missing,
    parts: [
      { text: 'Te faltan ' },
      { text: `${formatMoney(missing)} para obtener ${coinsText}`, bold: true },
      { text: ' adicionales sobre el valor de tus productos 🚨' },
    ],
  };
}

/** A saved card by its token: {`card`}, or null when the reply is empty. Failures reach the caller. */
export async function getCreditCardInfo(token: string): Promise<CardLookup | null> {
  const res = await kivoAppClient<CardLookup | '' | null>({ method: 'GET', url: KIVO_APP.getCard(token) });
  return res.data ? res.data : null;
}

/**
 * Hands the vault the security code again. The body carries `cvv`: callers must log failures only
 * through `describeFailure`. Failures reach the caller.
 */
export async function recacheCreditCard(token: string, cvv: string): Promise<RecacheTransaction | null> {
  const res = await kivoAppClient<{ transaction?: RecacheTransaction | null }>({
    method: 'POST',
    url: KIVO_APP.recacheCard,
    data: { token, cvv },
  });
  return res.data?.transaction ?? null;
}

/** The payment screen's notice (first record), or null. Failures reach the caller. */
export async function getBannerMessage(): Promise<CheckoutNoticeFields | null> {
  const { bases, tables } = config.airtable;
  const records = await getPage<CheckoutNoticeFields>(bases.appContent, tables.checkoutNotice);
  return records?.[0]?.fields ?? null;
}
