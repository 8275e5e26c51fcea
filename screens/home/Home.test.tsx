import '@/test/nativeMocks';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { memo, Profiler } from 'react';
import { Dimensions } from 'react-native';

import type { RootScreenProps } from '@/app/navigation/types';
import { createVisibilityHub, VisibilityContext } from '@/components/useVisibilityObserver';
import { clearRecordedCalls, recordedCalls } from '@/services/adapters/mode';
import * as homeContent from '@/services/home/homeContent';
import { useHomeBanners } from '@/store/useHomeBanners';
import { useHomeCollections } from '@/store/useHomeCollections';
import { useHomeListItems } from '@/store/useHomeListItems';
import { useHomeModeStore } from '@/store/useHomeModeStore';
import { useUseCases } from '@/store/useUseCases';
import { callsSettled } from '@/test/calls';
import { harnessNavigation, renderInStack } from '@/test/navigationHarness';
import { useSandbox } from '@/test/sandbox';
import { Home } from './Home';

jest.mock('@/components/useToast', () => ({ useToast: () => ({ showToast: jest.fn() }) }));
jest.mock('@/services/accounts/useAuth', () => ({ useAuth: () => ({ user: null, isLoadingAuth: false }) }));
// The referral strip reads the campaign through the query cache; it takes no part in a refresh.
jest.mock('@/components/ReferralsBanner', () => ({ ReferralsBanner: () => null }));
// The device refuses the location: the same-day row stays out of these checks (it has its own).
jest.mock('@/services/core/devicePermissions', () => ({
  requestForegroundLocation: async () => false,
  readCurrentPosition: async () => null,
}));
// The stories band belongs to its own screen work: here it only counts the refreshes it is given.
const mockStoryFlags: boolean[] = [];
jest.mock('@/screens/home/stories/StoriesStrip', () => ({
  StoriesStrip: ({ recalculateAll = false }: { recalculateAll?: boolean }) => {
    mockStoryFlags.push(recalculateAll);
    return null;
  },
}));
/** How many times the band saw the refresh flag turn true. */
const storyReloads = () => mockStoryFlags.filter((flag, i) => flag && !mockStoryFlags[i - 1]).length;

const sandbox = useSandbox();

// Every block counts as on screen, so the ones that wait to be seen load at once.
const hub = createVisibilityHub({
  measure: (_node, done) => done({ x: 0, y: 100, width: 390, height: 240 }),
  windowSize: () => ({ width: 390, height: 844 }),
});

/** The commits that drew part of the home's tree, in order. */
const homeCommits: string[] = [];

// Memoised as the app's screen is: the stack drawing its screens again does not reach the home.
const HomeHost = memo(function HomeHost() {
  return (
    <VisibilityContext.Provider value={hub}>
      <Profiler id="home" onRender={(_id, phase) => homeCommits.push(phase)}>
        <Home {...({ route: { key: 'home', name: 'Home' } } as unknown as RootScreenProps<'Home'>)} />
      </Profiler>
    </VisibilityContext.Provider>
  );
});

const reads = async (table: string) => (await sandbox.requests(table)).length;
const TABLES = ['tblHomeHeaderBanners', 'tblListMenu', 'tblHomeCollections'] as const;
const readCounts = async () =>
  Object.fromEntries(await Promise.all(TABLES.map(async (t) => [t, await reads(t)])));

function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('home-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 4000 },
      layoutMeasurement: { width: 390, height: 844 },
    },
  });
}

// The fourth THC collection: drawn only once the customer has scrolled far enough.
const lowerRow = () => screen.queryByRole('header', { name: 'HHC' });

/** Placeholder cards in the last block of the feed (three rows of them stand for the lower rows). */
function placeholdersAtTheFoot(): number {
  const feed = screen.getByTestId('home-collections');
  const foot = feed.children.at(-1);
  return foot && typeof foot !== 'string' ? within(foot).queryAllByTestId('skeleton-block').length : 0;
}

// Two notes every home shows in the sandbox: a visitor's session log is refused (it carries no
// token) and the seeded combo of a retired collection is left out. Anything else fails the test.
const EXPECTED_LOGS = ['Error saving user session log', 'Error loading a combo'];
let log: jest.SpyInstance;
afterEach(() => {
  for (const [message] of log.mock.calls) expect(EXPECTED_LOGS).toContain(message);
  log.mockRestore();
});

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  useHomeCollections.setState(useHomeCollections.getInitialState(), true);
  useHomeListItems.setState(useHomeListItems.getInitialState(), true);
  useHomeBanners.setState(useHomeBanners.getInitialState(), true);
  useUseCases.setState(useUseCases.getInitialState(), true);
  useHomeModeStore.setState(useHomeModeStore.getInitialState(), true);
  mockStoryFlags.length = 0;
  clearRecordedCalls();
});

async function showHome() {
  renderInStack(HomeHost);
  expect(await screen.findByRole('header', { name: 'Lo más vendido THC' }, { timeout: 8000 })).toBeTruthy();
  await waitFor(async () =>
    expect(await readCounts()).toEqual({ tblHomeHeaderBanners: 1, tblListMenu: 1, tblHomeCollections: 1 }),
  );
}

describe('Home', () => {
  it('on first show: the screen event and the session log, for a visitor too', async () => {
    await showHome();
    expect(recordedCalls('analytics').map((c) => c.args)).toContainEqual([
      'screen_open',
      { screen_name: 'HomeScreen' },
    ]);
    await waitFor(async () => expect(await reads('save-user-session-log')).toBe(1));
    // A visitor has no stored identifier: nothing is written for push.
    expect(recordedCalls('push').map((c) => c.method)).not.toContain('getSubscriptionId');
  });

  it('the lower collections appear past 1,500 px and stay: back up, and after a refresh', async () => {
    await showHome();
    expect(screen.getByRole('header', { name: 'Gomitas para compartir' })).toBeTruthy();
    scrollTo(1400);
    scrollTo(0);
    expect(lowerRow()).toBeNull();
    scrollTo(1501);
    expect(await screen.findByRole('header', { name: 'HHC' })).toBeTruthy();
    scrollTo(0);
    expect(lowerRow()).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Inicio' }));
    expect(await screen.findByRole('header', { name: 'HHC' }, { timeout: 5000 })).toBeTruthy();
  });

  it('three rows of placeholders stand at the foot of the feed until the lower collections are drawn', async () => {
    await showHome();
    // Drawn once the first cards are up, below everything else.
    const perRow = Dimensions.get('window').width <= 400 ? 2 : 3;
    await waitFor(() => expect(placeholdersAtTheFoot()).toBe(3 * perRow));
    scrollTo(1501);
    expect(await screen.findByRole('header', { name: 'HHC' })).toBeTruthy();
    expect(placeholdersAtTheFoot()).toBe(0);
  });

  it.each<[string, () => void]>([
    [
      'the home button of the bottom bar',
      () => fireEvent.press(screen.getByRole('button', { name: 'Inicio' })),
    ],
    [
      'pulling to refresh',
      () => act(() => screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh()),
    ],
  ])('%s reloads every block exactly once', async (_label, refresh) => {
    await showHome();
    const menuReads = jest.spyOn(homeContent, 'getListMenuRecords');
    refresh();
    await waitFor(
      async () =>
        expect(await readCounts()).toEqual({
          tblHomeHeaderBanners: 2,
          tblListMenu: 2,
          tblHomeCollections: 2,
        }),
      { timeout: 5000 },
    );
    expect(storyReloads()).toBe(1);
    // The refresh is over once every block has drawn what it read again: the band saw the pulse's
    // flag fall, the banners and the rows (emptied to placeholders) are back, the menu's read answered.
    await waitFor(() => {
      expect(mockStoryFlags.at(-1)).toBe(false);
      expect(useHomeBanners.getState().banners.length > 0).toBe(true);
      expect(useHomeCollections.getState().collections.length > 0).toBe(true);
    });
    await act(() => callsSettled(menuReads));
    menuReads.mockRestore();
    // Nothing more is read after it: a read the fall had sent went out before this one, the test's
    // own, so it is logged by now.
    await act(() => homeContent.getBrowseCategoryRecords());
    expect(await readCounts()).toEqual({ tblHomeHeaderBanners: 2, tblListMenu: 2, tblHomeCollections: 2 });
    expect(storyReloads()).toBe(1);
    // The combos stay for the run: a refresh does not read them again.
    expect(await reads('tblUseCases')).toBe(1);
  });

  it('switching to CBD empties the rows to placeholders and draws the CBD rows; the combos stay', async () => {
    await showHome();
    fireEvent.press(screen.getByRole('button', { name: 'CBD - Bienestar' }));
    expect(screen.queryByRole('header', { name: 'Lo más vendido THC' })).toBeNull();
    expect(await screen.findByRole('header', { name: 'Bienestar CBD' }, { timeout: 5000 })).toBeTruthy();
    // Every row draws its products (the reads land inside the test's waiting, not after it).
    await waitFor(() => expect(screen.queryAllByTestId('collection-row-skeletons')).toHaveLength(0), {
      timeout: 5000,
    });
    await waitFor(async () => expect(await reads('tblHomeCollections')).toBe(2));
    await waitFor(async () => expect(await reads('tblUseCases')).toBe(1));
  });

  it('a screen opened over the home draws none of its parts; coming back sends the session log again', async () => {
    await showHome();
    await waitFor(async () => expect(await reads('save-user-session-log')).toBe(1));
    homeCommits.length = 0;
    act(() => harnessNavigation.navigate('Other'));
    expect(homeCommits).toEqual([]);
    act(() => harnessNavigation.goBack());
    await waitFor(async () => expect(await reads('save-user-session-log')).toBe(2));
  });

  it('the help modal: "Como pedir" turns the page, "Regresar" closes it', async () => {
    await showHome();
    fireEvent.press(screen.getByRole('button', { name: 'Cómo comprar en Kivo' }));
    expect(screen.getByText('¿Cómo comprar en Kivo?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Como pedir' }));
    expect(screen.getByText('¿Como funcionan los envios?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
    expect(screen.queryByText('¿Como funcionan los envios?')).toBeNull();
    expect(screen.queryByText('¿Cómo comprar en Kivo?')).toBeNull();
  });
});
