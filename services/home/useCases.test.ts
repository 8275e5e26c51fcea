/*
 * Runs `loadUseCases` against the sandbox and checks both the combos left in the store and the
 * requests made for them. The store is the loader's only memory, so each test starts by resetting
 * it; the cases then cover a full load, a repeated one, and a failure of one collection or of the
 * whole table.
 */
import { useUseCases } from '@/store/useUseCases';
import { useSandbox } from '@/test/sandbox';
import { loadUseCases } from './useCases';

const sandbox = useSandbox();

const combos = () => useUseCases.getState().useCases;
const tableReads = async () => (await sandbox.requests('tblUseCases')).length;
/**
 * Other queries may share the GraphQL path, so the requests are told apart by the query name in
 * their body.
 */
const collectionQueries = async () =>
  (await sandbox.requests('/graphql.json')).filter((r) =>
    JSON.stringify(r.body).includes('findCollectionById'),
  ).length;

let log: jest.SpyInstance;
beforeEach(() => {
  // The store outlives a test, and `loadUseCases` returns early when it holds combos; without this
  // reset later tests would read nothing.
  useUseCases.setState(useUseCases.getInitialState(), true);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('loadUseCases', () => {
  it('keeps the records in order with up to four products each, and drops a combo whose collection is gone', async () => {
    await loadUseCases();
    expect(combos().map((c) => c.name)).toEqual([
      'Noche de películas',
      'Tu primer vape',
      'Para relajarte',
      'Para tu mascota',
      'Próximamente',
    ]);
    const [movies] = combos();
    // Every field of the record comes along, read or not.
    expect(movies).toMatchObject({
      collectionID: '410000000003',
      collectionType: 'simple',
      order: 1,
      description: 'Gomitas para compartir',
    });
    for (const combo of combos()) {
      // The products are shuffled before the cut to four, so the number and the absence of repeats
      // are checked, not which ones appear.
      expect(combo.products.length).toBeLessThanOrEqual(4);
      expect(new Set(combo.products.map((p) => p.node.id)).size).toBe(combo.products.length);
    }
    expect(movies?.products).toHaveLength(4);
    // An empty collection gives a card without pictures.
    expect(combos().find((c) => c.name === 'Próximamente')?.products).toEqual([]);
    expect(log).toHaveBeenCalledWith('Error loading a combo', expect.any(Error));
  });

  it('is loaded once a run: a later call reads nothing more and gives the combos held', async () => {
    const first = await loadUseCases();
    // `toBe` asks for the very same array: the second call returns the held list without
    // rebuilding it.
    expect(await loadUseCases()).toBe(first);
    expect(await tableReads()).toBe(1);
    // Six queries for five combos: the one whose collection is gone is asked for as well, then
    // dropped.
    expect(await collectionQueries()).toBe(6);
  });

  it('a failed collection query drops only that combo', async () => {
    // Matching on the body makes only this collection's query fail; the five usual combos become
    // four.
    await sandbox.fault({ path: '/graphql.json', bodyMatches: '410000000002', status: 500 });
    await loadUseCases();
    expect(combos().map((c) => c.name)).not.toContain('Tu primer vape');
    expect(combos()).toHaveLength(4);
  });

  it('a failed table read leaves the strip empty, and a later call tries again', async () => {
    await sandbox.fault({ path: 'tblUseCases', status: 500 });
    await loadUseCases();
    expect(combos()).toEqual([]);
    expect(log).toHaveBeenCalledWith('Error loading the combos', expect.anything());
    // An empty store does not count as loaded, so this call reads the table again.
    await loadUseCases();
    expect(combos()).toHaveLength(5);
  });
});
