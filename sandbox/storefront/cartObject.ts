/*
 * Turns a stored cart into the object a GraphQL query reads, with its prices worked out afresh on
 * each call. cartTotals computes the subtotal, then the shipping, then the discounts, and the
 * line, delivery and discount builders draw on those totals. Fields that take arguments are
 * functions. payloadObject wraps the result of a cart mutation in the same way, adding its errors
 * and warnings. Nothing here changes the cart.
 */
import { findVariant, variantObject } from './catalog';
import type { CartResult, CartState, Warning } from './carts';
import { connection, type ConnectionArgs } from './connection';
import { evaluateDiscounts, type DiscountEvaluation } from './discounts';
import { gid } from './ids';
import { cents, money, toNumber } from './money';

/** What Shopify quotes for delivery once a cart has a selected address (one flat rate, MXN). */
export const GENERIC_SHIPPING_COST = 149;

interface Totals {
  subtotal: number;
  /**
   * Null means not quoted yet, which cartObject reports as an estimated total; it is not the same
   * as free delivery.
   */
  shipping: number | null;
  discounts: DiscountEvaluation;
  total: number;
}

/**
 * A variant that is no longer in the catalogue counts as 0, so the totals still work.
 */
function linePrice(variant: string): number {
  const found = findVariant(variant);
  return found ? toNumber(found.variant.price) : 0;
}

/**
 * The order matters: the discounts need both the subtotal and the shipping cost, and the total
 * needs all three.
 */
export function cartTotals(cart: CartState): Totals {
  const subtotal = cents(cart.lines.reduce((sum, l) => sum + linePrice(l.variant) * l.quantity, 0));
  const hasAddress = cart.addresses.some((a) => a.selected);
  // An empty cart gets no quote even with an address selected.
  const shipping = cart.lines.length > 0 && hasAddress ? GENERIC_SHIPPING_COST : null;
  const discounts = evaluateDiscounts(cart.discountCodes, {
    id: cart.id,
    subtotal,
    hasLines: cart.lines.length > 0,
    shippingCost: shipping,
  });
  const off = discounts.applied.reduce((sum, d) => sum + d.amount, 0);
  // 500 of goods plus 149 shipping less 100 gives 549. With 50 of goods, no address and 80 off,
  // the total is 0 and not -30.
  const total = cents(Math.max(0, subtotal + (shipping ?? 0) - off));
  return { subtotal, shipping, discounts, total };
}

/**
 * One entry per applied discount. `value` states the rule, `discountedAmount` what it took off
 * this cart.
 */
function allocationObjects(totals: Totals) {
  return totals.discounts.applied.map((d) => {
    const targetType = d.rule.kind === 'shipping' ? 'SHIPPING_LINE' : 'LINE_ITEM';
    // Every kind other than `fixed` is expressed as a percentage, shipping rules included.
    const value =
      d.rule.kind === 'fixed'
        ? money(d.rule.value)
        : { __typename: 'PricingPercentageValue', percentage: d.rule.value };
    return {
      __typename: 'CartCodeDiscountAllocation',
      code: d.code,
      discountApplication: {
        __typename: 'CartDiscountApplication',
        allocationMethod: 'ACROSS',
        targetSelection: 'ALL',
        targetType,
        value,
      },
      discountedAmount: money(d.amount),
      targetType,
    };
  });
}

/**
 * A line's costs leave out discounts, which are reported on the cart, so subtotal and total are
 * equal here. At a price of 80 and a quantity of 2 both are 160.
 */
function lineObject(cart: CartState, line: CartState['lines'][number]) {
  // May be missing from the catalogue; the line is then still listed, with null merchandise and a
  // price of 0.
  const found = findVariant(line.variant);
  const price = linePrice(line.variant);
  // Null, not zero, when there is no earlier price to compare with.
  const compareAt = found?.variant.compareAtPrice ? money(found.variant.compareAtPrice) : null;
  const cost = {
    amountPerQuantity: money(price),
    compareAtAmountPerQuantity: compareAt,
    subtotalAmount: money(price * line.quantity),
    totalAmount: money(price * line.quantity),
  };
  return {
    __typename: 'CartLine',
    id: line.id,
    quantity: line.quantity,
    attributes: line.attributes,
    // Null for a key the line does not have.
    attribute: (args: { key: string }) => line.attributes.find((a) => a.key === args.key) ?? null,
    merchandise: found ? variantObject(found.product, found.variant) : null,
    cost,
    estimatedCost: {
      amount: cost.totalAmount,
      subtotalAmount: cost.subtotalAmount,
      totalAmount: cost.totalAmount,
      compareAtAmount: null,
    },
    discountAllocations: [],
    sellingPlanAllocation: null,
    instructions: { canRemove: true, canUpdateQuantity: true },
    parentRelationship: null,
  };
}

/**
 * Every listed field is present in the result, as null when the stored address lacks it, so a
 * query finds no undefined value.
 */
function addressObject(address: Record<string, string | null>) {
  // Missing and empty pieces are dropped, so no blank lines appear in the formatted address.
  const parts = [address.address1, address.address2, address.city, address.zip].filter(Boolean);
  return {
    __typename: 'CartDeliveryAddress',
    ...Object.fromEntries(
      [
        'address1',
        'address2',
        'city',
        'company',
        'countryCode',
        'firstName',
        'lastName',
        'phone',
        'provinceCode',
        'zip',
      ].map((k) => [k, address[k] ?? null]),
    ),
    name: [address.firstName, address.lastName].filter(Boolean).join(' ') || null,
    formatted: () => parts,
    formattedArea:
      [address.city, address.provinceCode, address.countryCode].filter(Boolean).join(', ') || null,
    latitude: null,
    longitude: null,
  };
}

/**
 * At most one group, holding all lines and the single flat-rate option, which is also the chosen
 * one.
 */
function deliveryGroups(cart: CartState, totals: Totals) {
  const selected = cart.addresses.find((a) => a.selected);
  // A non-null shipping cost already implies a selected address; the second test tells the
  // compiler so.
  if (totals.shipping === null || !selected) return [];
  const option = {
    __typename: 'CartDeliveryOption',
    handle: 'envio-estandar',
    code: 'Estandar',
    title: 'Envío estándar',
    description: 'Entrega en 2 a 5 días hábiles',
    deliveryMethodType: 'SHIPPING',
    estimatedCost: money(totals.shipping),
  };
  const lines = cart.lines.map((l) => lineObject(cart, l));
  // In the address below, the spread comes first so that `MailingAddress` replaces the type name
  // it brings along.
  return [
    {
      __typename: 'CartDeliveryGroup',
      id: gid('CartDeliveryGroup', `${cart.token}-1`),
      groupType: 'ONE_TIME_PURCHASE',
      deliveryAddress: {
        ...addressObject(selected.address),
        __typename: 'MailingAddress',
        id: selected.id,
        country: selected.address.countryCode === 'MX' ? 'Mexico' : selected.address.countryCode,
        countryCodeV2: selected.address.countryCode ?? null,
        province: selected.address.provinceCode ?? null,
      },
      deliveryOptions: [option],
      selectedDeliveryOption: option,
      cartLines: (args: ConnectionArgs) => connection(lines, args, (l) => l.id),
    },
  ];
}

/**
 * Lines and totals are computed once, here, whereas the address list and `attribute` read the cart
 * when they are called. Build a new object after changing a cart.
 */
export function cartObject(cart: CartState, origin: string): Record<string, unknown> {
  const totals = cartTotals(cart);
  const lines = cart.lines.map((l) => lineObject(cart, l));
  // Shared by `cost` and `estimatedCost`. The total is marked as estimated until shipping is
  // known.
  const cost = {
    subtotalAmount: money(totals.subtotal),
    subtotalAmountEstimated: false,
    totalAmount: money(totals.total),
    totalAmountEstimated: totals.shipping === null,
    checkoutChargeAmount: money(totals.total),
    totalTaxAmount: null,
    totalTaxAmountEstimated: false,
    totalDutyAmount: null,
    totalDutyAmountEstimated: false,
  };
  const groups = deliveryGroups(cart, totals);
  return {
    __typename: 'Cart',
    id: cart.id,
    createdAt: cart.createdAt,
    updatedAt: cart.updatedAt,
    totalQuantity: cart.lines.reduce((sum, l) => sum + l.quantity, 0),
    checkoutUrl: `${origin}/pages/index.html?cart=${encodeURIComponent(cart.token)}`,
    note: cart.note,
    attributes: cart.attributes,
    attribute: (args: { key: string }) => cart.attributes.find((a) => a.key === args.key) ?? null,
    buyerIdentity: {
      countryCode: 'MX',
      email: null,
      phone: null,
      customer: null,
      deliveryAddressPreferences: [],
      purchasingCompany: null,
      preferences: null,
    },
    cost,
    estimatedCost: cost,
    delivery: {
      // `selected: true` keeps only the selected address; the default (false) lists them all.
      addresses: (args: { selected?: boolean | null }) =>
        cart.addresses
          .filter((a) => !args.selected || a.selected)
          .map((a) => ({
            __typename: 'CartSelectableAddress',
            id: a.id,
            selected: a.selected,
            oneTimeUse: a.oneTimeUse,
            address: addressObject(a.address),
          })),
    },
    // The last argument tells `connection` which id belongs to each item.
    deliveryGroups: (args: ConnectionArgs) => connection(groups, args, (g) => g.id),
    discountCodes: totals.discounts.codes,
    discountAllocations: allocationObjects(totals),
    lines: (args: ConnectionArgs) => connection(lines, args, (l) => l.id),
    appliedGiftCards: [],
    metafield: () => null,
    metafields: () => [],
  };
}

/** A mutation payload: the cart (or null), its user errors and warnings. */
export function payloadObject(
  result: CartResult,
  origin: string,
  extraWarnings = false,
): Record<string, unknown> {
  // Copied, so that the push below does not add to the caller's result.
  const warnings: Warning[] = [...result.warnings];
  // Discount warnings are not stored with the cart; they are evaluated again when the caller asks
  // for them and there is a cart.
  if (extraWarnings && result.cart) warnings.push(...cartTotals(result.cart).discounts.warnings);
  return {
    cart: result.cart ? cartObject(result.cart, origin) : null,
    userErrors: result.userErrors.map((e) => ({ __typename: 'CartUserError', ...e })),
    warnings: warnings.map((w) => ({ __typename: 'CartWarning', ...w })),
  };
}
