/*
 * Runs the states read against the sandbox instead of a mocked list call, so the reply handling
 * and the request body are checked together. One test pins order, numbering and request; the other
 * makes the read fail and expects an empty list.
 */
import { useSandbox } from '@/test/sandbox';
import { getMxStates } from './mxStates';

const sandbox = useSandbox();

describe('getMxStates', () => {
  it('gives the 32 states sorted by name and keyed 0 to 31, asking only for provinceName', async () => {
    const states = await getMxStates();
    expect(states).toHaveLength(32);
    // Keys are handed out after nameless records are dropped, so they run without gaps.
    expect(states.map((s) => s.key)).toEqual([...Array(32).keys()]);
    const names = states.map((s) => s.value);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    expect(names.slice(0, 3)).toEqual(['Aguascalientes', 'Baja California', 'Baja California Sur']);
    expect(names).toContain('Ciudad de México');
    const [req] = await sandbox.requests('/listRecords$');
    expect(req?.method).toBe('POST');
    expect(req?.body).toEqual({
      fields: ['provinceName'],
      sort: [{ field: 'provinceName', direction: 'asc' }],
    });
  });

  it.each([[{ status: 500 }], [{ malformed: true }]])(
    'answers an empty list and raises nothing when the read fails (%p)',
    async (fault) => {
      await sandbox.fault({ path: '/airtable/', ...fault });
      // The failed read is logged before the empty list is returned; the spy keeps that out of the
      // test output.
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      await expect(getMxStates()).resolves.toEqual([]);
      log.mockRestore();
    },
  );
});
