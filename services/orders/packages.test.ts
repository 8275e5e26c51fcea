import { checkIfOrderBeingPrepared, checkIfOrderPartiallyFulfilled, filterOrderPackages } from './packages';
import type { OrderFulfillment, OrderRecord, PackageRecord } from './types';

const line = (name: string) => ({ node: { lineItem: { name, quantity: 1 } } });
const pkg = (status: string, city: string, lines: string[] = ['Vape THC Blue Dream']): PackageRecord => ({
  node: { status, assignedLocation: { city, name: city }, lineItems: { edges: lines.map(line) } },
});
const ful = (status: string, name: string, city = ''): OrderFulfillment => ({
  status,
  location: { name, address: { city } },
});
const order = (edges: PackageRecord[], fulfillments?: OrderFulfillment[]): OrderRecord => ({
  fulfillmentOrders: { edges },
  ...(fulfillments ? { fulfillments } : {}),
});

describe('filterOrderPackages', () => {
  const openCdmx = pkg('OPEN', 'Ciudad de México');
  const closedMty = pkg('CLOSED', 'Monterrey');
  const closedMty2 = pkg('CLOSED', 'Monterrey', ['Gomitas CBD Limón']);
  const closedGdl = pkg('CLOSED', 'Guadalajara');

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
    expect(filterOrderPackages(given)[0]).toBe(openCdmx);
  });
});

describe('the status questions look only at the packages given', () => {
  const of = (...statuses: string[]) => statuses.map((s) => pkg(s, 'Monterrey'));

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
