/*
 * Runs the package rules on small hand-built orders: which fulfilment orders a customer sees as
 * packages, how far along they are, which come first for a postal code, and which tracking link a
 * sent one gets. Builders make the nested store records, and each table row gives a name, the
 * input and the exact result. Nothing is mocked, so location numbers pass through the real
 * identifier helper. Rows share fixtures, which works because the rules return new lists and leave
 * their input alone.
 */
import {
  checkIfOrderBeingPrepared,
  checkIfOrderPartiallyFulfilled,
  filterOrderPackages,
  packageTrackingLink,
  sortPackages,
} from './packages';
import type { OrderFulfillment, OrderRecord, PackageCoverage, PackageNode, PackageRecord } from './types';

const line = (name: string) => ({ node: { lineItem: { name, quantity: 1 } } });
const pkg = (status: string, city: string, lines: string[] = ['Vape THC Blue Dream']): PackageRecord => ({
  node: { status, assignedLocation: { city, name: city }, lineItems: { edges: lines.map(line) } },
});
/**
 * Name and city are set apart so a row can match a package by one of them alone; the filter
 * accepts either.
 */
const ful = (status: string, name: string, city = ''): OrderFulfillment => ({
  status,
  location: { name, address: { city } },
});
/**
 * Leaves the fulfillments key out when none are given, so those rows cover an absent list and not
 * an empty one.
 */
const order = (edges: PackageRecord[], fulfillments?: OrderFulfillment[]): OrderRecord => ({
  fulfillmentOrders: { edges },
  ...(fulfillments ? { fulfillments } : {}),
});

describe('filterOrderPackages', () => {
  const openCdmx = pkg('OPEN', 'Ciudad de México');
  const closedMty = pkg('CLOSED', 'Monterrey');
  // Same city as closedMty but another product, so the comparison by content can tell which of the
  // two was kept.
  const closedMty2 = pkg('CLOSED', 'Monterrey', ['Gomitas CBD Limón']);
  const closedGdl = pkg('CLOSED', 'Guadalajara');

  // The last row traced: the open package from Ciudad de México is kept at once, the closed one
  // takes Guadalajara, the open one from Guadalajara is kept although that city is now used, and
  // the closed one takes Monterrey. A single pass keeps all four in the order's sequence.
  it.each<[string, OrderRecord | null | undefined, PackageRecord[]]>([
    ['no order', null, []],
    ['an order without fulfilment orders', {}, []],
    ['fulfilment orders without edges', { fulfillmentOrders: {} }, []],
    ['a fulfilment order holding only the tip', order([pkg('OPEN', 'Ciudad de México', ['Tip'])]), []],
    ['a fulfilment order without lines', order([{ node: { status: 'OPEN', lineItems: { edges: [] } } }]), []],
    [
      'the tip beside a product is a package',
      order([pkg('OPEN', 'Ciudad de México', ['Tip', 'Vape'])]),
      [order([pkg('OPEN', 'Ciudad de México', ['Tip', 'Vape'])]).fulfillmentOrders!.edges![0]!],
    ],
    ['an open one needs no fulfilment', order([openCdmx]), [openCdmx]],
    [
      'two closed ones from one city count once, the first',
      order([closedMty, closedMty2], [ful('SUCCESS', 'Monterrey'), ful('SUCCESS', 'Monterrey')]),
      [closedMty],
    ],
    [
      'a closed one matched only by a cancelled fulfilment',
      order([closedGdl], [ful('CANCELLED', 'Guadalajara')]),
      [],
    ],
    [
      'a closed one whose city matches the location name',
      order([closedMty], [ful('SUCCESS', 'Monterrey', 'Apodaca')]),
      [closedMty],
    ],
    [
      'a closed one whose city matches the location address',
      order([closedMty], [ful('SUCCESS', 'Bodega Norte', 'Monterrey')]),
      [closedMty],
    ],
    [
      'a closed one with a fulfilment from another city',
      order([closedMty], [ful('SUCCESS', 'Guadalajara', 'Guadalajara')]),
      [],
    ],
    ['an order without fulfilments keeps its open packages only', order([closedGdl, openCdmx]), [openCdmx]],
    [
      'another store state is never a package',
      order([pkg('IN_PROGRESS', 'Monterrey'), pkg('CANCELLED', 'Monterrey')], [ful('SUCCESS', 'Monterrey')]),
      [],
    ],
    [
      'open ones neither use nor fill the cities, and the kept ones stay in order',
      order(
        [openCdmx, closedGdl, pkg('OPEN', 'Guadalajara'), closedMty],
        [ful('SUCCESS', 'Guadalajara'), ful('SUCCESS', 'Monterrey')],
      ),
      [openCdmx, closedGdl, order([pkg('OPEN', 'Guadalajara')]).fulfillmentOrders!.edges![0]!, closedMty],
    ],
  ])('%s', (_case, given, expected) => {
    expect(filterOrderPackages(given)).toEqual(expected);
  });

  it('keeps each edge whole, the same object the order holds', () => {
    const given = order([openCdmx]);
    // toBe asks for the very same object; a copied edge would pass the toEqual of the table and
    // fail here.
    expect(filterOrderPackages(given)[0]).toBe(openCdmx);
  });
});

// Both questions get the same list because they are not opposites: with everything closed both
// answer false, and orderStatusOf then goes on to its later rows.
describe('the status questions look only at the packages given', () => {
  const of = (...statuses: string[]) => statuses.map((s) => pkg(s, 'Monterrey'));

  // An empty list counts as being prepared because every() holds for no elements. One open and two
  // closed give 2, the number already sent, while two closed alone give false since nothing is
  // left open.
  it.each<[string, PackageRecord[], boolean, number | false]>([
    ['no packages (only the tip)', [], true, false],
    ['all open', of('OPEN', 'OPEN'), true, false],
    ['open, closed and closed', of('OPEN', 'CLOSED', 'CLOSED'), false, 2],
    ['closed and open', of('CLOSED', 'OPEN'), false, 1],
    ['all closed', of('CLOSED', 'CLOSED'), false, false],
    ['open beside another state', of('OPEN', 'IN_PROGRESS'), false, false],
  ])('%s', (_case, packages, beingPrepared, partly) => {
    expect(checkIfOrderBeingPrepared(packages)).toBe(beingPrepared);
    expect(checkIfOrderPartiallyFulfilled(packages)).toBe(partly);
  });
});

describe('sortPackages', () => {
  // Builds the location's global identifier from a number; sortPackages hands that number back as
  // text, which is why the expected values below are strings.
  const at = (location: number, city: string): PackageRecord => ({
    node: {
      status: 'OPEN',
      assignedLocation: { city, name: city, location: { id: `gid://shopify/Location/${location}` } },
    },
  });
  const cdmx = at(72000000001, 'Ciudad de México');
  const gdl = at(72000000002, 'Guadalajara');
  const gdl2 = at(72000000002, 'Guadalajara');

  // Each expected pair is the location number and the same-day flag. For Guadalajara, Ciudad de
  // México, Guadalajara the flags are true, false, true, and taking the true ones first gives the
  // expected order. The comparison is strict, so 72000000002 as a number does not equal the same
  // digits as text.
  it.each<[string, PackageRecord[], PackageCoverage | null, [string, boolean][]]>([
    [
      'the package from the same-day warehouse comes first, the rest keep their order',
      [cdmx, gdl],
      { kivoNow: true, warehouseId: '72000000002', timeToDeliver: '120' },
      [
        ['72000000002', true],
        ['72000000001', false],
      ],
    ],
    [
      'two same-day packages keep their order among themselves',
      [gdl, cdmx, gdl2],
      { kivoNow: true, warehouseId: '72000000002' },
      [
        ['72000000002', true],
        ['72000000002', true],
        ['72000000001', false],
      ],
    ],
    [
      'a warehouse number held as a number never matches the text',
      [cdmx, gdl],
      { kivoNow: true, warehouseId: 72000000002 },
      [
        ['72000000001', false],
        ['72000000002', false],
      ],
    ],
    [
      'a postal code served by the warehouse but not same-day',
      [gdl],
      { kivoNow: false, warehouseId: '72000000002' },
      [['72000000002', false]],
    ],
    [
      'no coverage record: every package is a parcel',
      [gdl, cdmx],
      null,
      [
        ['72000000002', false],
        ['72000000001', false],
      ],
    ],
    [
      'a package without a location never matches a record without a warehouse',
      [{ node: { status: 'OPEN' } }],
      { kivoNow: true },
      [['', false]],
    ],
  ])('%s', (_, packages, coverage, expected) => {
    const sorted = sortPackages(packages, coverage);
    expect(sorted.map((p) => [p.packageLocationId, p.isKivoNow])).toEqual(expected);
  });

  it('hands the record time on unchanged and leaves the order packages as they were', () => {
    const [first] = sortPackages([gdl], { kivoNow: true, warehouseId: '72000000002', timeToDeliver: '120' });
    expect(first).toMatchObject({ timeToDeliver: '120', assignedLocation: { city: 'Guadalajara' } });
    // The flags belong to a copy of the node; written onto the order's own node, they would
    // outlive this one sort and its coverage record.
    expect(gdl.node).not.toHaveProperty('isKivoNow');
  });
});

describe('packageTrackingLink', () => {
  // City and warehouse name differ by default, so a row can match by one of the two alone.
  const node = (status: string, city = 'Monterrey', name = 'Bodega Norte'): PackageNode => ({
    status,
    assignedLocation: { city, name },
  });
  const sent = (name: string, url?: string, status = 'SUCCESS'): OrderFulfillment => ({
    status,
    location: { name },
    trackingInfo: url === undefined ? [] : [{ url }],
  });

  // The address check comes after the search, not during it: a matching fulfilment with a script
  // link ends the search and the result is null. In the row with three fulfilments, the first
  // matches by city but has no tracking entry, the second matches by warehouse name and supplies
  // b, and c is never read.
  it.each<[string, PackageNode, OrderFulfillment[] | null, string | null]>([
    ['an open package has none', node('OPEN'), [sent('Monterrey', 'https://rastreo.kivo.mx/a')], null],
    [
      'from its city',
      node('CLOSED'),
      [sent('Monterrey', 'https://rastreo.kivo.mx/a')],
      'https://rastreo.kivo.mx/a',
    ],
    [
      'the first fulfilment that has a link wins',
      node('CLOSED'),
      [
        sent('Monterrey'),
        sent('Bodega Norte', 'https://rastreo.kivo.mx/b'),
        sent('Monterrey', 'https://rastreo.kivo.mx/c'),
      ],
      'https://rastreo.kivo.mx/b',
    ],
    [
      'from its warehouse name, unless that fulfilment was cancelled',
      node('CLOSED'),
      [
        sent('Bodega Norte', 'https://rastreo.kivo.mx/x', 'CANCELLED'),
        sent('Bodega Norte', 'https://rastreo.kivo.mx/y'),
      ],
      'https://rastreo.kivo.mx/y',
    ],
    ['a fulfilment from elsewhere', node('CLOSED'), [sent('Guadalajara', 'https://rastreo.kivo.mx/a')], null],
    ['no fulfilments', node('CLOSED'), null, null],
    [
      'a link that is no web address is none',
      node('CLOSED'),
      [sent('Monterrey', 'javascript:alert(1)')],
      null,
    ],
    ['an app scheme is none either', node('CLOSED'), [sent('Monterrey', 'intent://scan#Intent;end')], null],
    [
      'plain http is a web address',
      node('CLOSED'),
      [sent('Monterrey', ' http://rastreo.kivo.mx/a ')],
      'http://rastreo.kivo.mx/a',
    ],
  ])('%s', (_, pk, fulfillments, link) => {
    expect(packageTrackingLink(pk, fulfillments)).toBe(link);
  });
});
