/*
 * Checks how the record of the blocked-version table becomes a version number, null or an
 * `unavailable` read, with the sandbox answering as Airtable. The parser is tried alone on raw
 * values, then the whole read runs against a scenario, stored record or fault that the test has
 * arranged first.
 */
import { tableRecords } from '@/sandbox/airtable/store';
import { useSandbox } from '@/test/sandbox';
import { parseVersion, readBlockedVersion } from './blockedVersion';
import { config } from '@/services/core/config';

const sandbox = useSandbox();

describe('parseVersion', () => {
  // The value becomes text and only its leading digits count: 35.9 stops at the point and gives
  // 35, '0036' becomes 36, and -35 fails on its sign. [35] is refused by its type, although as
  // text it would read '35'.
  it.each<[unknown, number | null]>([
    [35, 35],
    ['35', 35],
    [' 35', 35],
    ['35b', 35],
    [35.9, 35],
    ['0036', 36],
    ['v35', null],
    [-35, null],
    ['', null],
    [null, null],
    [undefined, null],
    [{ version: 35 }, null],
    [[35], null],
  ])('%j → %j', (value, expected) => {
    expect(parseVersion(value)).toBe(expected);
  });
});

describe('readBlockedVersion', () => {
  it('asks the app-content base for one record of the table, with the Airtable token', async () => {
    expect(await readBlockedVersion()).toEqual({ status: 'found', version: 34 });
    const [request] = await sandbox.requests('tblAndroidBlockedVersion');
    expect(request?.method).toBe('GET');
    expect(request?.path).toBe(
      `/airtable/v0/${config.airtable.bases.appContent}/${config.blockedVersionTable}`,
    );
    expect(request?.query).toEqual({ maxRecords: '1' });
    expect(request?.headers.authorization).toMatch(/^Bearer \[redacted/);
  });

  it('reads the scenario that blocks version 35', async () => {
    await sandbox.reset('blocked-version');
    expect(await readBlockedVersion()).toEqual({ status: 'found', version: 35 });
  });

  it('gives no version for a record without one that starts with digits', async () => {
    const [record] = tableRecords(config.airtable.bases.appContent, config.blockedVersionTable);
    // No leading digits, so the version is null but the read still counts as found; the splash
    // then opens Home on Android, unlike after an unavailable read.
    record!.fields = { version: 'ninguna' };
    expect(await readBlockedVersion()).toEqual({ status: 'found', version: null });
  });

  it.each([
    [
      'an empty table',
      async () => {
        // Emptied in place, because the sandbox answers from this same array.
        tableRecords(config.airtable.bases.appContent, config.blockedVersionTable).length = 0;
      },
    ],
    ['a server error', () => sandbox.fault({ path: 'tblAndroidBlockedVersion', status: 500 })],
    ['a body that is not JSON', () => sandbox.fault({ path: 'tblAndroidBlockedVersion', malformed: true })],
  ])('is unavailable after %s, without throwing', async (_case, arrange) => {
    await arrange();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await readBlockedVersion()).toEqual({ status: 'unavailable' });
  });
});
