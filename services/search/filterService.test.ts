/*
 * Checks the filter text as an exact string, then the two backend calls through a sandbox that
 * records requests and can be told to fail. The search tests build their filters with the real
 * `buildFiltersQueryString`, so a change in its output also reaches them. Both backend calls turn
 * failures into ordinary values, which is why the failure tests expect resolved promises and not
 * rejections.
 */
import { initialFilterData } from '@/store/useFilterScreenStore';
import { useSandbox } from '@/test/sandbox';
import {
  buildFiltersQueryString,
  fetchFilterScreenData,
  SCORE_OPTIONS,
  searchAlgoliaProductsByFilters,
} from './filterService';
import type { FilterData, FilterOption } from './types';

const sandbox = useSandbox();

/**
 * `Formula` and `formula` are separate fields: the multiple-choice parts (cannabinoids, power)
 * read `Formula` and add their own "AND (…)", while the single-choice parts read `formula` and
 * insert it as it is. An option without `formula` adds nothing to a single-choice part.
 */
const option = (id: string, Formula: string, formula?: string): FilterOption => ({ id, Formula, formula });
const model = (partial: Partial<FilterData>): FilterData => ({ ...initialFilterData(), ...partial });
/**
 * The price part is written even when no range is chosen, so rows that leave the range alone
 * expect it.
 */
const PRICE = 'AND (price:0 TO 5000)';

describe('buildFiltersQueryString', () => {
  // The blanks count. Eight parts are joined by seven blanks, and one more follows the stock
  // guard: with nothing chosen, three empty parts precede the price, giving 1 + 3 = 4 blanks
  // before it, and four empty parts follow it, giving 4 after. Each chosen part fills its slot
  // without moving the others.
  it.each<[string, Partial<FilterData>, string]>([
    ['nothing chosen', {}, `(inventory_quantity > 0)    ${PRICE}    `],
    [
      'a product type',
      { productType: option('a', '(tags:THC)', 'AND (tags:THC)') },
      `(inventory_quantity > 0) AND (tags:THC)   ${PRICE}    `,
    ],
    [
      'two cannabinoids',
      { productCannabinoides: [option('a', 'tags:CBD'), option('b', 'tags:CBN')] },
      `(inventory_quantity > 0)  AND (tags:CBD OR tags:CBN)  ${PRICE}    `,
    ],
    [
      'rating 5 and Kivo Choice',
      { productScore: SCORE_OPTIONS[4], productKivoChoice: true },
      `(inventory_quantity > 0)   AND (grams >= 4500) ${PRICE}   AND (tags:choice) `,
    ],
    ['Kivo Choice off', { productKivoChoice: false }, `(inventory_quantity > 0)    ${PRICE}    `],
    [
      'a price range',
      { productPriceRange: [120, 900] },
      '(inventory_quantity > 0)    AND (price:120 TO 900)    ',
    ],
    [
      'power, same day and category, formulas unchanged',
      {
        productPower: [option('p', 'tags:app-THC')],
        productKivoNow: option('n', 'AND (x)', 'AND (x)'),
        productCategory: option('c', 'AND (product_type:Vape)', 'AND (product_type:Vape)'),
      },
      `(inventory_quantity > 0)    ${PRICE} AND (tags:app-THC) AND (x)  AND (product_type:Vape)`,
    ],
  ])('%s', (_name, partial, expected) => {
    expect(buildFiltersQueryString(model(partial))).toBe(expected);
  });
});

describe('fetchFilterScreenData', () => {
  it('groups the options by type in ID order, without the type field', async () => {
    const groups = await fetchFilterScreenData();
    // Sorted because the groups appear in the order in which their first record arrives, which is
    // not under test here.
    expect(Object.keys(groups).sort()).toEqual([
      'Cannabinoides',
      'Categoria',
      'Kivo Now',
      'Potencia',
      'Tipo de cannabinoide',
    ]);
    expect(groups['Tipo de cannabinoide']?.[0]).toEqual({
      id: 'recFoTipoThc',
      ID: 1,
      'Display Text': 'THC',
      Formula: '(tags:THC)',
    });
    for (const list of Object.values(groups)) {
      const ids = list.map((o) => o.ID ?? 0);
      // The copy matters: `sort` works in place, so sorting `ids` itself would compare the array
      // with itself and always pass.
      expect(ids).toEqual([...ids].sort((a, b) => a - b));
    }
    const [request] = await sandbox.requests('/airtable/');
    // The service groups the records in the order received and does not sort them, so the ID order
    // within a group rests on this request.
    expect(request?.body).toEqual({ sort: [{ field: 'ID', direction: 'asc' }] });
  });

  it('gives no groups when the table cannot be read', async () => {
    await sandbox.fault({ path: '/airtable/', status: 500 });
    await expect(fetchFilterScreenData()).resolves.toEqual({});
  });
});

describe('searchAlgoliaProductsByFilters', () => {
  it('sends the text, the filter and the hit limit and gives the matching products', async () => {
    const filter = buildFiltersQueryString(
      model({
        productCategory: option('c', 'AND (product_type:Vape)', 'AND (product_type:Vape)'),
        productPriceRange: [500, 600],
      }),
    );
    const result = await searchAlgoliaProductsByFilters('', filter, 400);
    expect(result.status).toBe('success');
    // Both sides are sorted, so this checks which products match and not their ranking.
    expect(result.hits.map((h) => h.title).sort()).toEqual(
      [
        'Vape HHC Gorilla Glue',
        'Vape HHC Lemon Haze 1 g',
        'Vape THC Sabores',
        'Vape Delta-10 Tangie 1 g',
      ].sort(),
    );
    const [request] = await sandbox.requests('/v1/search/filter-products');
    expect(request?.body).toEqual({ queryParam: '', queryFiltersParam: filter, queryMaxHitsParam: 400 });
  });

  it('keeps out products without stock and honours the title text and the limit', async () => {
    const all = await searchAlgoliaProductsByFilters('', buildFiltersQueryString(model({})), 400);
    expect(all.hits.some((h) => h.title === 'Chocolate THC Amargo 70%')).toBe(false);
    const gomitas = await searchAlgoliaProductsByFilters(
      'gomitas cbd',
      buildFiltersQueryString(model({})),
      400,
    );
    // Not sorted, unlike the check above: here the order of the hits is part of the expectation.
    expect(gomitas.hits.map((h) => h.title)).toEqual([
      'Gomitas CBD + CBN para dormir 30 piezas',
      'Gomitas CBD Limón 30 piezas',
    ]);
    // Called without arguments to reach the defaults: no text, no filter and a limit of 20.
    const few = await searchAlgoliaProductsByFilters();
    expect(few.hits).toHaveLength(20);
    // Index 2 is this test's third search, the one without arguments.
    expect((await sandbox.requests('/v1/search/filter-products'))[2]?.body).toEqual({
      queryParam: '',
      queryFiltersParam: '',
      queryMaxHitsParam: 20,
    });
  });

  // All three must make the client call reject. The service turns a body that is not an object
  // into a success with no hits, so the malformed case gives "error" only because the client
  // rejects it first.
  it.each([
    ['a server error', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['a body that is not JSON', { malformed: true }],
  ])('reports %s as an error with no hits', async (_name, fault) => {
    await sandbox.fault({ path: '/v1/search/filter-products', ...fault });
    await expect(searchAlgoliaProductsByFilters('', '(inventory_quantity > 0)', 400)).resolves.toEqual({
      total: 0,
      hits: [],
      status: 'error',
    });
  });

  // No fault is set: the unclosed parenthesis alone makes the search fail.
  it('reports a filter the index refuses as an error', async () => {
    await expect(searchAlgoliaProductsByFilters('', 'AND (price:', 400)).resolves.toMatchObject({
      status: 'error',
    });
  });
});
