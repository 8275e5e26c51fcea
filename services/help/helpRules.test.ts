/*
 * Runs the help rules as tables of input and expected result, from the cancellation window to the
 * chat texts and dates. The time-dependent rules get the fixed instant NOW as an argument instead
 * of reading the clock, so an age in minutes is exact on any run. Rows that need an order override
 * a few fields of one base order, and the outcome then follows from the fields the row names.
 * Nothing is mocked and no state passes between tests, so they can run in any order.
 */
import {
  cancelCaseOf,
  formatHelpOrderDate,
  gatewayOf,
  homeSupportText,
  isInsideSupportWindow,
  keepDigits,
  matchesHelpSearch,
  orderSupportText,
  pickerOrderNumber,
  stateToSend,
  stripAddressSymbols,
  supportChatLink,
  visibleOrderResources,
} from './helpRules';
import type { HelpResource, SupportOrder } from './types';

const NOW = Date.parse('2026-12-30T18:00:00Z');
const MINUTE = 60_000;
/**
 * Builds a creation or cancellation time counted back from NOW; ago(120) is
 * 2026-12-30T16:00:00.000Z.
 */
const ago = (minutes: number) => new Date(NOW - minutes * MINUTE).toISOString();

/**
 * Left as it is, this order is paid, unfulfilled, untagged and 30 minutes old, so it is inside the
 * window and counts as a card payment. A row that leaves a field out relies on these values.
 */
const order = (fields: Partial<SupportOrder> = {}): SupportOrder => ({
  id: 'gid://shopify/Order/5010000000011',
  name: '#1011',
  createdAt: ago(30),
  cancelledAt: null,
  displayFinancialStatus: 'PAID',
  displayFulfillmentStatus: 'UNFULFILLED',
  tags: [],
  customAttributes: [],
  customer: { id: 'gid://shopify/Customer/7000000002' },
  ...fields,
});

describe('the 2-hour window', () => {
  // The limit itself is included: 120 minutes give 7,200,000 ms, equal to the window, while 121
  // give 7,260,000 and fall outside. The two 10-minute rows show that age alone is not enough,
  // since a fulfilment status other than UNFULFILLED closes the window at once.
  it.each<[string, Partial<SupportOrder>, boolean]>([
    ['1 h 59 min old', { createdAt: ago(119) }, true],
    ['exactly 2 h old', { createdAt: ago(120) }, true],
    ['2 h 1 min old', { createdAt: ago(121) }, false],
    [
      'pending fulfilment, 10 min old',
      { displayFulfillmentStatus: 'PENDING_FULFILLMENT', createdAt: ago(10) },
      false,
    ],
    [
      'partly sent, 10 min old',
      { displayFulfillmentStatus: 'PARTIALLY_FULFILLED', createdAt: ago(10) },
      false,
    ],
    ['without a creation date', { createdAt: '' }, false],
    ['with an unreadable creation date', { createdAt: 'ayer' }, false],
  ])('%s', (_label, fields, inside) => {
    expect(isInsideSupportWindow(order(fields), NOW)).toBe(inside);
  });
});

describe('cancelCaseOf', () => {
  // The rows fix the order of the checks: cancelled first, then payment, then the window, then the
  // tags. The first row is 5000 minutes old and fulfilled, yet it gives the not-paid case because
  // payment is tested before age. Likewise a manual-payment tag no longer matters at 121 minutes.
  it.each<[string, Partial<SupportOrder>, string]>([
    [
      'payment pending, days old and sent',
      { displayFinancialStatus: 'PENDING', createdAt: ago(5000), displayFulfillmentStatus: 'FULFILLED' },
      'cancel_order_not_paid',
    ],
    ['payment refunded', { displayFinancialStatus: 'REFUNDED' }, 'cancel_order_not_paid'],
    ['paid by card 1 h 59 min ago', { createdAt: ago(119) }, 'cancel_order_card_payment'],
    ['paid by card 2 h 1 min ago', { createdAt: ago(121) }, 'cancel_order_sent'],
    [
      'paid, pending fulfilment, 10 min ago',
      { displayFulfillmentStatus: 'PENDING_FULFILLMENT', createdAt: ago(10) },
      'cancel_order_sent',
    ],
    ['tagged pago_manual inside the window', { tags: ['app', 'pago_manual'] }, 'cancel_order_bank_deposit'],
    ['tagged "pago manual" inside the window', { tags: ['pago manual'] }, 'cancel_order_bank_deposit'],
    [
      'tagged pago_manual outside the window',
      { tags: ['pago_manual'], createdAt: ago(121) },
      'cancel_order_sent',
    ],
    ['a tag that only looks alike counts as card', { tags: ['Pago Manual'] }, 'cancel_order_card_payment'],
    ['already cancelled, even if young and paid', { cancelledAt: ago(5) }, 'cancel_order_already_cancelled'],
    [
      'already cancelled with a pending payment',
      { cancelledAt: ago(5), displayFinancialStatus: 'PENDING' },
      'cancel_order_already_cancelled',
    ],
  ])('%s', (_label, fields, expected) => {
    expect(cancelCaseOf(order(fields), NOW)).toBe(expected);
  });
});

// Keys are matched exactly, so "gateway" does not stand in for "Gateway". A missing key and a null
// value both become an empty string, and neither half depends on the other being present.
it.each<[string, SupportOrder['customAttributes'], { gateway: string; gatewayId: string }]>([
  [
    'both present',
    [
      { key: 'Gateway', value: 'openpay' },
      { key: 'Gateway ID', value: 'tr1' },
    ],
    { gateway: 'openpay', gatewayId: 'tr1' },
  ],
  ['none', [], { gateway: '', gatewayId: '' }],
  ['a null value', [{ key: 'Gateway', value: null }], { gateway: '', gatewayId: '' }],
  ['a key of another case', [{ key: 'gateway', value: 'x' }], { gateway: '', gatewayId: '' }],
])('gatewayOf: %s', (_label, customAttributes, expected) => {
  expect(gatewayOf(order({ customAttributes }))).toEqual(expected);
});

describe('what the forms keep', () => {
  // The first row keeps 18 digits once spaces and the hyphen are gone. The Arabic-Indic digits are
  // dropped because the rule accepts only the characters 0 to 9, not every Unicode digit.
  it.each<[string, string]>([
    ['0121 8000 1234-5678 97', '012180001234567897'],
    ['CLABE: 012', '012'],
    ['٠١٢', ''],
    ['', ''],
  ])('digits of %p → %p', (typed, kept) => {
    expect(keepDigits(typed)).toBe(kept);
  });

  // Of the double quotes, only the closing curly one is removed; the opening curly one and the
  // straight one stay, which is why “Sur” keeps its first mark alone. Accents, commas and full
  // stops pass through.
  it.each<[string, string]>([
    ['Calle #12 {int. 3}', 'Calle 12 int. 3'],
    ['Av. Juárez, Depto. 4', 'Av. Juárez, Depto. 4'],
    ['$&”#%+=~}{[]|', ''],
    ['Edificio "Torre"', 'Edificio "Torre"'],
    ['Ñandú “Sur”', 'Ñandú “Sur'],
  ])('address text %p → %p', (typed, kept) => {
    expect(stripAddressSymbols(typed)).toBe(kept);
  });
});

// Only two full names are rewritten, by exact comparison, so "Ciudad de México" is untouched
// although it contains "México".
it.each<[string, string]>([
  ['Estado de México', 'México'],
  ['Coahuila de Zaragoza', 'Coahuila'],
  ['Jalisco', 'Jalisco'],
  ['Ciudad de México', 'Ciudad de México'],
  ['', ''],
])('the state %p is sent as %p', (chosen, sent) => {
  expect(stateToSend(chosen)).toBe(sent);
});

describe('matchesHelpSearch', () => {
  const resource: HelpResource = { id: 'a', title: 'Envíos y entregas', subtitle: 'Kivo Now y paquetería' };
  // Both sides are lower-cased but accents are not folded, so "envios" misses "Envíos".
  // "PAQUETERÍA" is found through the subtitle alone.
  it.each<[string, boolean]>([
    ['', true],
    ['ENVÍOS', true],
    ['entregas', true],
    ['PAQUETERÍA', true],
    ['envios', false],
    ['devoluciones', false],
  ])('%p → %p', (search, found) => {
    expect(matchesHelpSearch(resource, search)).toBe(found);
  });

  // Missing fields are searched as empty text, which contains no letter; the empty search matches
  // before any field is looked at.
  it('an entry without title or subtitle matches only the empty search', () => {
    expect(matchesHelpSearch({ id: 'b' }, '')).toBe(true);
    expect(matchesHelpSearch({ id: 'b' }, 'a')).toBe(false);
  });
});

it('visibleOrderResources leaves out the marked entries only once the order is cancelled', () => {
  const resources: HelpResource[] = [
    { id: 'cancel', hide_if_cancel: true },
    { id: 'where' },
    { id: 'address', hide_if_cancel: true },
  ];
  expect(visibleOrderResources(resources, order()).map((r) => r.id)).toEqual(['cancel', 'where', 'address']);
  // A null order counts as not cancelled, so the full list shows while no order is at hand.
  expect(visibleOrderResources(resources, null).map((r) => r.id)).toEqual(['cancel', 'where', 'address']);
  expect(visibleOrderResources(resources, order({ cancelledAt: ago(1) })).map((r) => r.id)).toEqual([
    'where',
  ]);
});

describe('support-chat texts', () => {
  // The space before the e-mail part is written even when there is no e-mail, hence the trailing
  // space in "Mis pedidos ". A missing title leaves its place empty and keeps the separator.
  it.each<[string, string | undefined, string | undefined, string]>([
    ['a title and an e-mail', 'Mis pedidos', 'ana@kivo.mx', 'Mis pedidos - ana@kivo.mx'],
    ['a title and no e-mail', 'Mis pedidos', undefined, 'Mis pedidos '],
    ['no title', undefined, 'ana@kivo.mx', ' - ana@kivo.mx'],
  ])('home, %s', (_label, title, email, text) => {
    expect(homeSupportText(title, email)).toBe(text);
  });

  it.each<[string, string | undefined, string | undefined, string | undefined, string]>([
    ['all known', '#1011', 'Cancelar mi pedido', 'luis@kivo.mx', '#1011 - Cancelar mi pedido - luis@kivo.mx'],
    ['no e-mail', '#1011', 'Cancelar mi pedido', '', '#1011 - Cancelar mi pedido '],
    ['no order', undefined, 'Cancelar mi pedido', undefined, ' - Cancelar mi pedido '],
  ])('order, %s', (_label, name, title, email, text) => {
    expect(orderSupportText(name, title, email)).toBe(text);
  });

  // Encoding matters here: a bare # would start the URL fragment and a bare & a new parameter,
  // cutting the message short. An empty text still gives a link, whereas an empty chat address
  // gives null.
  it.each<[string, string, string | null]>([
    [
      'https://wa.me/525500000000',
      '#1011 - Cancelar & más?',
      'https://wa.me/525500000000?text=%231011%20-%20Cancelar%20%26%20m%C3%A1s%3F',
    ],
    ['https://wa.me/525500000000', '', 'https://wa.me/525500000000?text='],
    ['', 'hola', null],
  ])('chat %p with %p → %p', (url, text, link) => {
    expect(supportChatLink(url, text)).toBe(link);
  });
});

// The date is formatted in the time zone of the machine running the test. From UTC+4 eastwards
// 20:00Z on 31 December is already 1 January, so the second row holds only west of that.
it.each<[string | undefined, string]>([
  ['2024-03-04T18:00:00Z', 'Lunes, 4 de marzo de 2024'],
  ['2026-12-31T20:00:00Z', 'Jueves, 31 de diciembre de 2026'],
  [undefined, ''],
  ['no es fecha', ''],
])('order date %p → %p', (createdAt, text) => {
  expect(formatHelpOrderDate(createdAt)).toBe(text);
});

it.each<[string | undefined, string | null]>([
  ['gid://shopify/Order/5010000000011', '5010000000011'],
  ['Order/5010000000011', null],
  ['', null],
  [undefined, null],
])('a picker entry %p opens order %p', (id, number) => {
  // An undefined id leaves out the whole node, so that row covers an entry without a node, not a
  // node without an id.
  expect(pickerOrderNumber({ node: id === undefined ? undefined : { id } })).toBe(number);
});
