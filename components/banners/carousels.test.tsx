/*
 * Renders the header, middle and collection carousels inside a navigation stack and checks how
 * they scroll, mark the current page, read their banners and answer a tap. The catalog reads are
 * mocks and the clock is fake, so a test decides when a read answers and when a timer fires. The
 * usual order is to prepare the reads or the stores, draw with show, let the answers in with
 * flush, then move the clock with advance. The stores, the mocks and the scrollTo recorder are
 * shared by all the tests, so they are put back before each one.
 */
import '@/test/nativeMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, ScrollView } from 'react-native';

import { clearRecordedCalls, recordedCalls } from '@/services/adapters/mode';
import {
  getCollectionMiddleBanners,
  getHomeHeaderBanners,
  getHomeMiddleBanners,
  getMultipleCollectionBanners,
  getSingleCollectionBanners,
} from '@/services/catalog/banners';
import type { BannerFields, BannerRecord } from '@/services/catalog/types';
import { useHomeBanners } from '@/store/useHomeBanners';
import { useHomeModeStore } from '@/store/useHomeModeStore';
import { currentRoute, harnessNavigation, renderInStack } from '@/test/navigationHarness';
import { Banners } from './Banners';
import { CollectionBanners } from './CollectionBanners';
import { MiddleBanners } from './MiddleBanners';

// Jest hoists this call above the imports, so the carousels and this file receive the same mock
// functions.
jest.mock('@/services/catalog/banners', () => ({
  getHomeHeaderBanners: jest.fn(),
  getHomeMiddleBanners: jest.fn(),
  getCollectionMiddleBanners: jest.fn(),
  getSingleCollectionBanners: jest.fn(),
  getMultipleCollectionBanners: jest.fn(),
}));

const headerRead = jest.mocked(getHomeHeaderBanners);
const middleRead = jest.mocked(getHomeMiddleBanners);
const collectionMiddleRead = jest.mocked(getCollectionMiddleBanners);
const singleRead = jest.mocked(getSingleCollectionBanners);
const multipleRead = jest.mocked(getMultipleCollectionBanners);
// The strips' scrollTo is one mock shared by every ScrollView of the test renderer.
const scrollTo = jest.mocked((ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo);

/**
 * Builds records numbered from 1: banners(2, 'THC') gives the names "THC 1" and "THC 2" with
 * orders 1 and 2. The given fields are spread last, so they win over the defaults and apply
 * equally to every record built by the call.
 */
function banners(count: number, prefix = 'Banner', fields: BannerFields = {}): BannerRecord[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `rec${prefix}${i + 1}`,
    fields: {
      name: `${prefix} ${i + 1}`,
      order: i + 1,
      type: 'collection',
      collectionID: String(i + 1),
      imgURL: 'https://kivo.mx/b.png',
      ...fields,
    },
  }));
}

/**
 * The stack is given one fixed component, Host, which calls whatever function is held here when it
 * draws. That is why show must set it before rendering.
 */
let host: () => React.ReactElement = () => <Banners />;
const Host = () => host();
function show(element: () => React.ReactElement) {
  host = element;
  renderInStack(Host);
}
// Lets the reads answer and what they bring reach the screen: the query cache hands its answers on
// in a zero-delay timer, which the fake clock runs only when told to.
const flush = async () => {
  // Settles the mocked promises first, so that the zero-delay timer is already queued when the
  // clock is told to run it.
  await act(async () => undefined);
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
};
/**
 * The x of each scrollTo call since the last mockClear, in call order.
 */
const positions = () => scrollTo.mock.calls.map(([options]) => (options as { x: number }).x);
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// The fake clock goes in before anything is drawn, because an interval started on the real clock
// would not move with advance.
beforeEach(() => {
  jest.useFakeTimers();
  clearRecordedCalls();
  scrollTo.mockClear();
  // The stores live outside the rendered tree, so banners or a mode left by one test would
  // otherwise reach the next.
  act(() => {
    useHomeBanners.setState({ banners: [] });
    useHomeModeStore.setState({ currentMode: 'THC' });
  });
  for (const read of [headerRead, middleRead, collectionMiddleRead, singleRead, multipleRead]) {
    // mockReset also drops one-time answers that were queued and never used. A read that a test
    // does not prepare then answers with an empty list.
    read.mockReset().mockResolvedValue([]);
  }
});
afterEach(() => {
  jest.useRealTimers();
});

describe('auto-scroll', () => {
  // With five banners and a step of 340, the fifth tick goes to 1360 and x becomes 1700. As 1700 /
  // 340 = 5 reaches the count, x returns to 0 for the sixth tick, at 6 × 3.5 = 21 s.
  it('five header banners: 0 at 3.5 s, then one spacing each tick, back to 0 at 21 s', async () => {
    headerRead.mockResolvedValue(banners(5));
    show(() => <Banners />);
    await flush();
    await advance(1000); // the banners appear a second after their read
    expect(screen.getAllByRole('button', { name: /^Banner \d$/ })).toHaveLength(5);
    // Leaves out anything recorded before the banners appeared, so the list below holds just the
    // six ticks.
    scrollTo.mockClear();
    for (let tick = 0; tick < 6; tick++) await advance(3500);
    expect(positions()).toEqual([0, 340, 680, 1020, 1360, 0]);
  });

  it('stops when the screen loses focus and starts again from 0 when it comes back', async () => {
    // Banners already in the store need no read and no one-second wait, so the ticks count from
    // the first draw.
    act(() => useHomeBanners.setState({ banners: banners(3) }));
    show(() => <Banners />);
    await advance(3500 * 2);
    expect(positions()).toEqual([0, 340]);
    act(() => harnessNavigation.navigate('Other'));
    // Cleared after leaving, so the empty list below speaks only for the seven seconds spent on
    // the other screen.
    scrollTo.mockClear();
    await advance(3500 * 2);
    expect(positions()).toEqual([]);
    act(() => harnessNavigation.goBack());
    await advance(3500 * 2);
    // A cycle that had merely paused would go on with 680; focus builds a new one whose x begins
    // at 0.
    expect(positions()).toEqual([0, 340]);
  });

  // One banner is too few to move. With two, x reaches 560 after the second tick, and 560 / 280 =
  // 2 sends it back to 0. With three, the third tick still has 560 to visit.
  it.each([
    [1, []],
    [2, [0, 280, 0]],
    [3, [0, 280, 560]],
  ])('middle banners: %d banners move to %j', async (count, expected) => {
    middleRead.mockResolvedValue(banners(count));
    show(() => <MiddleBanners />);
    await flush();
    await advance(3500 * 3);
    expect(positions()).toEqual(expected);
  });

  // This strip does not follow the focus, so its interval outlives the change of screen. Two
  // banners at 340 wrap on the third tick, since 680 / 340 = 2.
  it('collection banners keep moving out of focus, by 340', async () => {
    singleRead.mockResolvedValue(banners(2));
    show(() => <CollectionBanners table="singleCollectionBanners" collectionID="1" border />);
    await flush();
    act(() => {
      currentRouteNavigate();
    });
    await advance(3500 * 3);
    expect(positions()).toEqual([0, 340, 0]);
  });
});

/**
 * Pressing the first banner is what takes the focus away: the default record type, "collection",
 * opens that screen. The route check matters, because without a real change of screen the test
 * would pass while proving nothing about focus.
 */
function currentRouteNavigate() {
  // Another screen on top: the carousel underneath is out of focus.
  fireEvent.press(screen.getAllByRole('button')[0]!);
  expect(currentRoute()?.name).toBe('Collection');
}

describe('page dots', () => {
  // getByLabelText throws unless exactly one element matches, so each reading also checks that a
  // single dot carries the label.
  const currentDot = () => screen.getByLabelText(/^Banner \d+ de \d+$/).props.accessibilityLabel as string;
  const scrollStrip = (x: number) =>
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), { nativeEvent: { contentOffset: { x, y: 0 } } });

  // The offsets 2720 and 3060 are exact multiples of the 340 spacing, for the ninth and tenth
  // banners. The other two lie on either side of half a spacing, 170, so 160 stays on the first
  // page and 180 counts as the second.
  it.each([
    [8 * 340, 'Banner 9 de 10'],
    [9 * 340, 'Banner 10 de 10'],
    [160, 'Banner 1 de 10'],
    [180, 'Banner 2 de 10'],
  ])('an offset of %d marks %s', async (x, label) => {
    singleRead.mockResolvedValue(banners(10));
    show(() => <CollectionBanners table="singleCollectionBanners" />);
    await flush();
    scrollStrip(x);
    await advance(20);
    expect(currentDot()).toBe(label);
  });

  // The first offset is applied at once. The second, 680, starts a 400 ms wait, and 1020 only
  // replaces the offset which that wait will use. When it ends, 1020 / 340 = 3 gives the fourth
  // banner, and the third is never marked.
  it('the header carousel takes the offset at most every 400 ms, and the latest in the end', async () => {
    act(() => useHomeBanners.setState({ banners: banners(5) }));
    show(() => <Banners />);
    scrollStrip(340);
    expect(currentDot()).toBe('Banner 2 de 5');
    scrollStrip(680);
    scrollStrip(1020);
    await advance(399);
    expect(currentDot()).toBe('Banner 2 de 5');
    await advance(1);
    expect(currentDot()).toBe('Banner 4 de 5');
  });
});

describe('the header carousel and its store', () => {
  it('shows the placeholder, then the banners 1000 ms after the read', async () => {
    headerRead.mockResolvedValue(banners(2));
    show(() => <Banners />);
    await flush();
    expect(headerRead).toHaveBeenCalledWith('THC');
    expect(screen.getByTestId('skeleton-block')).toBeTruthy();
    // One millisecond short of the delay and then exactly on it, which pins the 1000 ms from both
    // sides.
    await advance(999);
    expect(screen.queryByRole('button', { name: 'Banner 1' })).toBeNull();
    await advance(1);
    expect(screen.getByRole('button', { name: 'Banner 1' })).toBeTruthy();
    expect(screen.queryByTestId('skeleton-block')).toBeNull();
  });

  // The prefixes show where a banner came from: "THC" records were placed in the store, "CBD" ones
  // can only come from the read.
  it('kept banners are shown without a read; a mode change empties them and reads that mode', async () => {
    act(() => useHomeBanners.setState({ banners: banners(2, 'THC') }));
    headerRead.mockResolvedValue(banners(1, 'CBD'));
    show(() => <Banners />);
    await flush();
    expect(headerRead).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'THC 1' })).toBeTruthy();

    act(() => useHomeModeStore.setState({ currentMode: 'CBD' }));
    await flush();
    expect(headerRead).toHaveBeenCalledWith('CBD');
    expect(screen.getByTestId('skeleton-block')).toBeTruthy();
    await advance(1000);
    expect(screen.getByRole('button', { name: 'CBD 1' })).toBeTruthy();
  });

  it('drops a read for a mode the customer has left', async () => {
    let answerThc: (records: BannerRecord[]) => void = () => undefined;
    // This first read stays open until the test calls answerThc. The promise runs its executor at
    // once, so the resolver is in place as soon as the carousel has made the read. The next read
    // takes the CBD answer queued below.
    headerRead.mockImplementationOnce(() => new Promise((resolve) => (answerThc = resolve)));
    headerRead.mockResolvedValueOnce(banners(1, 'CBD'));
    show(() => <Banners />);
    await flush();
    act(() => useHomeModeStore.setState({ currentMode: 'CBD' }));
    await flush();
    await advance(1000);
    await act(async () => answerThc(banners(1, 'THC')));
    // The late answer gets the full second that banners need to appear. Without this wait, the
    // missing THC banner could simply be one not yet drawn.
    await advance(1000);
    expect(screen.getByRole('button', { name: 'CBD 1' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'THC 1' })).toBeNull();
  });

  it('reads again when recalculateAll turns true, and writes a failure to the console', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // With banners kept in the store the first draw reads nothing, so the single read counted
    // below belongs to the press.
    act(() => useHomeBanners.setState({ banners: banners(2) }));
    function Refreshing() {
      const [recalculate, setRecalculate] = useState(false);
      return (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Recargar"
            onPress={() => setRecalculate(true)}
          />
          <Banners recalculateAll={recalculate} />
        </>
      );
    }
    show(() => <Refreshing />);
    headerRead.mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(screen.getByRole('button', { name: 'Recargar' }));
    await flush();
    expect(headerRead).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('Error reading the home header banners', expect.any(Error));
    expect(screen.getByTestId('skeleton-block')).toBeTruthy();
    log.mockRestore();
  });
});

describe('the reads of the strips that live with their carousel', () => {
  it('the middle strip empties and reads again at every change of the mode, back to an earlier one too', async () => {
    // Each answer is named after the mode it was asked for, so the button on screen tells which
    // read it came from.
    middleRead.mockImplementation(async (mode) => banners(1, String(mode)));
    show(() => <MiddleBanners />);
    await flush();
    expect(screen.getByRole('button', { name: 'THC 1' })).toBeTruthy();
    // Ending on THC, which was already read at the start, shows that an earlier answer is not used
    // again.
    for (const mode of ['CBD', 'THC'] as const) {
      act(() => useHomeModeStore.setState({ currentMode: mode }));
      // Checked before the flush: the old mode's banners must be gone while the new read is still
      // open.
      expect(screen.queryAllByRole('button')).toEqual([]);
      await flush();
      expect(screen.getByRole('button', { name: `${mode} 1` })).toBeTruthy();
    }
    expect(middleRead.mock.calls).toEqual([['THC'], ['CBD'], ['THC']]);
  });

  // A changed key makes React unmount the carousel and mount a new one in its place. Both reads
  // answer with the same list, so the placeholder and the call count are what show the second
  // read.
  it('a collection carousel drawn anew reads again, even in place of one that just showed the same banners', async () => {
    singleRead.mockResolvedValue(banners(2));
    function Redrawn() {
      const [grid, setGrid] = useState(0);
      return (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Otra colección"
            onPress={() => setGrid(grid + 1)}
          />
          <CollectionBanners key={grid} table="singleCollectionBanners" collectionID={String(grid)} border />
        </>
      );
    }
    show(() => <Redrawn />);
    await flush();
    expect(screen.getByRole('button', { name: 'Banner 1' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Otra colección' }));
    expect(screen.getByTestId('skeleton-block')).toBeTruthy();
    await flush();
    expect(screen.getByRole('button', { name: 'Banner 1' })).toBeTruthy();
    expect(singleRead).toHaveBeenCalledTimes(2);
  });
});

describe('taps', () => {
  it.each([
    ['header', () => <Banners />, 'homeHeaderBanners'],
    ['middle', () => <MiddleBanners />, 'middleBanners'],
    [
      'collection',
      () => <CollectionBanners table="multipleCollectionBanners" collectionID="410000000030" />,
      'collectionBanners',
    ],
  ])('the %s carousel sends select_banner and opens the collection', async (_case, element, location) => {
    // The two collection ids differ on purpose, so swapping them would show in the event or in the
    // route. The order of 4 replaces the default 1 and must come out as the slot.
    const records = banners(1, 'Promo', {
      collectionID: '410000000004',
      productCollectionID: '99',
      collectionType: 'single',
      order: 4,
    });
    // The same records go to every source, the store for the header and the reads for the other
    // two, so one test body serves all three rows.
    act(() => useHomeBanners.setState({ banners: records }));
    middleRead.mockResolvedValue(records);
    multipleRead.mockResolvedValue(records);
    show(element);
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Promo 1' }));
    // Comparing the whole list also proves that one tap sends exactly one event.
    expect(recordedCalls('analytics').map((c) => c.args)).toEqual([
      [
        'select_banner',
        {
          location_id: location,
          creative_name: 'Promo 1',
          creative_slot: 4,
          promotion_id: '99',
          promotion_name: 'Promo 1',
        },
      ],
    ]);
    expect(currentRoute()).toEqual({
      name: 'Collection',
      params: {
        collectionId: '410000000004',
        productCollectionId: '99',
        collectionType: 'single',
        collectionName: 'Promo 1',
      },
    });
  });

  it('the collection carousel opens a product for a type it does not know, but never for a web address', async () => {
    // Both calls number their record 1, so the prefixes keep the ids and names apart.
    multipleRead.mockResolvedValue([
      ...banners(1, 'Otro', { type: 'story', productCollectionID: '8100000000001' }),
      ...banners(1, 'Web', { type: 'webLink', productCollectionID: 'javascript:alert(1)' }),
    ]);
    show(() => <CollectionBanners collectionID="410000000030" />);
    await flush();
    expect(multipleRead).toHaveBeenCalledWith('410000000030');
    // Pressed first, while the host is still the current route, so any screen opened by this tap
    // would show up in the next check.
    fireEvent.press(screen.getByRole('button', { name: 'Web 1' }));
    expect(currentRoute()?.name).toBe('Host');
    fireEvent.press(screen.getByRole('button', { name: 'Otro 1' }));
    expect(currentRoute()).toEqual({ name: 'ProductDetail', params: { productId: '8100000000001' } });
  });

  it('the middle banners of a collection read that collection', async () => {
    // The read answers with its default empty list; this test looks only at which read is made and
    // with which id.
    show(() => <MiddleBanners fromCollection collectionOwnerID="410000000030" />);
    await flush();
    expect(collectionMiddleRead).toHaveBeenCalledWith('410000000030');
    expect(middleRead).not.toHaveBeenCalled();
  });
});
