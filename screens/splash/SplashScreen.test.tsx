import '@/test/nativeMocks';
import '@/test/isolatedScreens';

import { act, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation/navigation';
import { currentRouteName, renderRoot, waitForRoute } from '@/test/renderRoot';
import { tableRecords } from '@/sandbox/airtable/store';
import { config } from '@/services/core/config';
import * as blockedVersion from '@/services/shell/blockedVersion';
import { getAppPlatform, type AppPlatform } from '@/services/core/platform';
import { useCachedCollections } from '@/store/useCachedCollections';
import { useHomeCollections } from '@/store/useHomeCollections';
import { callsSettled } from '@/test/calls';
import { useSandbox } from '@/test/sandbox';

jest.mock('@/services/core/platform', () => ({ getAppPlatform: jest.fn(() => 'android') }));

const sandbox = useSandbox();
const platformMock = getAppPlatform as jest.MockedFunction<typeof getAppPlatform>;

function blockedVersionRecords() {
  return tableRecords(config.airtable.bases.appContent, config.blockedVersionTable);
}

/**
 * A showing reads the switch when the splash gains focus, and once more when it loses focus to the
 * blocking page it opened; a showing that opened Home reads it once.
 */
let ownReads = 0;
beforeEach(() => {
  ownReads = 0;
});

async function expectReads(count: number): Promise<void> {
  const reads = () => sandbox.requests('tblAndroidBlockedVersion');
  await waitFor(async () => expect(await reads()).toHaveLength(count + ownReads));
  // A read sent on the blur went out before this one, the test's own, so it is logged by the time
  // this one is answered. The faults are cleared first: this read is not the showing's.
  await sandbox.clearFaults();
  await act(() => blockedVersion.readBlockedVersion());
  ownReads += 1;
  expect(await reads()).toHaveLength(count + ownReads);
}

type Reply = 'version 35' | 'text "35"' | 'version 36' | 'no record' | 'failure';

async function arrange(reply: Reply): Promise<void> {
  const records = blockedVersionRecords();
  const first = records[0]!;
  if (reply === 'version 35') first.fields.version = 35;
  if (reply === 'text "35"') first.fields.version = '35';
  if (reply === 'version 36') first.fields.version = 36;
  if (reply === 'no record') records.splice(0, records.length);
  // Every read of the showing fails (the one on gaining focus and, over the blocking page, the
  // one on losing it).
  if (reply === 'failure') await sandbox.fault({ path: config.blockedVersionTable, status: 500, times: 2 });
}

describe('splash decision', () => {
  it.each<[AppPlatform, Reply, string]>([
    ['android', 'version 35', 'KivoWebView'],
    ['android', 'text "35"', 'KivoWebView'],
    ['android', 'version 36', 'Home'],
    ['android', 'no record', 'KivoWebView'],
    ['android', 'failure', 'KivoWebView'],
    ['ios', 'version 35', 'Home'],
    ['ios', 'text "35"', 'Home'],
    ['ios', 'version 36', 'Home'],
    ['ios', 'no record', 'Home'],
    ['ios', 'failure', 'Home'],
    ['web', 'version 35', 'Home'],
    ['web', 'failure', 'Home'],
  ])('on %s with %s opens %s', async (platform, reply, route) => {
    platformMock.mockReturnValue(platform);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await arrange(reply);
    await renderRoot();
    await waitForRoute(route);
    const reads = route === 'KivoWebView' ? 2 : 1;
    await expectReads(reads);
    expect(currentRouteName()).toBe(route);
    expect(warn).toHaveBeenCalledTimes(reply === 'failure' ? reads : 0);
    warn.mockRestore();
  });

  it('on android lifts the blocking page left by one failed read once the second read finds no block', async () => {
    platformMock.mockReturnValue('android');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await sandbox.fault({ path: config.blockedVersionTable, status: 500, times: 1 });
    await renderRoot();
    await waitForRoute('Home');
    await expectReads(2);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Kivo', 'KivoWebView', 'Home']);
    expect(warn).toHaveBeenCalledWith('Error reading the blocked version', expect.any(Error));
    warn.mockRestore();
  });

  it('shows the logo and the loader while it decides', async () => {
    platformMock.mockReturnValue('android');
    // The switch answers only once the test has looked.
    let answer = () => {};
    const looked = new Promise<void>((resolve) => {
      answer = resolve;
    });
    const read = blockedVersion.readBlockedVersion;
    jest.spyOn(blockedVersion, 'readBlockedVersion').mockImplementation(async () => {
      await looked;
      return read();
    });
    await renderRoot();
    expect(screen.getByLabelText('Kivo')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    answer();
    await waitForRoute('Home');
    jest.mocked(blockedVersion.readBlockedVersion).mockRestore();
  });

  it('decides again when the customer comes back to it, and opens Home again', async () => {
    platformMock.mockReturnValue('android');
    await renderRoot();
    await waitForRoute('Home');
    await expectReads(1);
    act(() => navigationRef.goBack());
    await waitForRoute('Home');
    await expectReads(2);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Kivo', 'Home']);
  });

  it('drops an answer that arrives after the customer has moved on', async () => {
    platformMock.mockReturnValue('android');
    await arrange('version 35');
    const answers = jest.spyOn(blockedVersion, 'readBlockedVersion');
    await sandbox.fault({ path: config.blockedVersionTable, delayMs: 600 });
    await renderRoot();
    act(() => navigationRef.navigate('Browse'));
    await waitForRoute('Browse');
    // The focus read's late answer has come back.
    await act(() => callsSettled(answers));
    answers.mockRestore();
    // Only the read of the focus: its late answer does not take the customer off Browse, and a
    // splash that opened nothing sends no second read.
    await expectReads(1);
    expect(currentRouteName()).toBe('Browse');
  });
});

describe("the home's first row", () => {
  const FIRST_ROW = '410000000001';

  afterEach(() => {
    useHomeCollections.setState({ collections: [] });
    useCachedCollections.setState({ collections: {} });
  });

  /** The storefront reads of the row's first page (Home's own rows are not drawn in these tests). */
  async function firstPageReads(): Promise<unknown[]> {
    const reads = await sandbox.requests('graphql');
    return reads.filter(
      (r) =>
        (r.body as { variables?: { idToSearch?: string } })?.variables?.idToSearch ===
        `gid://shopify/Collection/${FIRST_ROW}`,
    );
  }

  it.each<[AppPlatform, Reply, string, number]>([
    ['android', 'version 36', 'Home', 1],
    ['ios', 'version 35', 'Home', 1],
    ['android', 'version 35', 'KivoWebView', 0],
  ])(
    'on %s with %s (opening %s) has its products asked for by the splash: %p read(s)',
    async (platform, reply, route, count) => {
      platformMock.mockReturnValue(platform);
      await arrange(reply);
      useHomeCollections.setState({
        collections: [{ fields: { collectionName: 'Novedades', collectionID: FIRST_ROW } }],
      });
      await renderRoot();
      await waitForRoute(route);
      await expectReads(route === 'KivoWebView' ? 2 : 1);
      await waitFor(async () => expect(await firstPageReads()).toHaveLength(count));
      if (count > 0) {
        await waitFor(() =>
          expect(
            useCachedCollections.getState().getCollection(`gid://shopify/Collection/${FIRST_ROW}`),
          ).toBeDefined(),
        );
      }
    },
  );
});
