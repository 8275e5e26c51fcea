import '@/app/testing/nativeMocks';
import '@/app/testing/isolatedScreens';

import { act, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation/navigation';
import { currentRouteName, renderRoot, waitForRoute } from '@/app/testing/renderRoot';
import { tableRecords } from '@/sandbox/airtable/store';
import { config } from '@/services/core/config';
import { getAppPlatform, type AppPlatform } from '@/services/core/platform';
import { useSandbox } from '@/test/sandbox';

jest.mock('@/services/core/platform', () => ({ getAppPlatform: jest.fn(() => 'android') }));

const sandbox = useSandbox();
const platformMock = getAppPlatform as jest.MockedFunction<typeof getAppPlatform>;

function blockedVersionRecords() {
  return tableRecords(config.airtable.bases.appContent, config.blockedVersionTable);
}

/** Each showing reads the switch twice: when the splash gains focus and when it loses it. */
async function expectReads(count: number): Promise<void> {
  await waitFor(async () => expect(await sandbox.requests('tblAndroidBlockedVersion')).toHaveLength(count));
}

type Reply = 'version 35' | 'text "35"' | 'version 36' | 'no record' | 'failure';

async function arrange(reply: Reply): Promise<void> {
  const records = blockedVersionRecords();
  const first = records[0]!;
  if (reply === 'version 35') first.fields.version = 35;
  if (reply === 'text "35"') first.fields.version = '35';
  if (reply === 'version 36') first.fields.version = 36;
  if (reply === 'no record') records.splice(0, records.length);
  // Both reads of the showing fail (the one on gaining focus and the one on losing it).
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
    await expectReads(2);
    expect(currentRouteName()).toBe(route);
    expect(warn).toHaveBeenCalledTimes(reply === 'failure' ? 2 : 0);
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
    await sandbox.fault({ path: config.blockedVersionTable, delayMs: 400 });
    await renderRoot();
    expect(screen.getByLabelText('Kivo')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await waitForRoute('Home');
  });

  it('decides again when the customer comes back to it, and opens Home again', async () => {
    platformMock.mockReturnValue('android');
    await renderRoot();
    await waitForRoute('Home');
    await expectReads(2);
    act(() => navigationRef.goBack());
    await waitForRoute('Home');
    await expectReads(4);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Kivo', 'Home']);
  });

  it('drops an answer that arrives after the customer has moved on', async () => {
    platformMock.mockReturnValue('android');
    await arrange('version 35');
    await sandbox.fault({ path: config.blockedVersionTable, delayMs: 600 });
    await renderRoot();
    act(() => navigationRef.navigate('Browse'));
    await waitForRoute('Browse');
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    // The read of the focus and the one of the blur: neither takes the customer off Browse.
    await expectReads(2);
    expect(currentRouteName()).toBe('Browse');
  });
});
