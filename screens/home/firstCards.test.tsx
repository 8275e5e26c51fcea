/*
 * Tests the signal that releases held work once the home's first cards are up. The signal keeps
 * its state at module level, so each test loads fresh modules through `load` and mounts a
 * component that does nothing but run the hook. Time is driven by hand: fake timers stand for
 * tasks, and a list of callbacks stands for animation frames. Tests must call `load` before using
 * `act` or `render`, which it assigns.
 */
import '@/test/nativeMocks';

import type { CollectionProductEdge } from '@/services/core/storefront/types';
import type { CollectionRowRecord } from '@/services/shell/types';

/**
 * These are type-only imports, erased when the file runs, so they do not load the modules ahead of
 * `load`.
 */
type FirstCards = typeof import('./firstCards');
type Stores = {
  rows: typeof import('@/store/useHomeCollections').useHomeCollections;
  products: typeof import('@/store/useCachedCollections').useCachedCollections;
};
type Testing = typeof import('@testing-library/react-native/pure');

const ROW: CollectionRowRecord = {
  id: 'rec1',
  fields: { collectionName: 'Lo más vendido', collectionID: '41' },
};
/**
 * The signal looks only at how many products there are, so an id is enough here.
 */
const EDGE = { node: { id: 'gid://shopify/Product/1' } } as CollectionProductEdge;

let act: Testing['act'];
let render: Testing['render'];
/**
 * Starts as a no-op so that `afterEach` can call it even when a test fails before `load`.
 */
let cleanup: Testing['cleanup'] = () => undefined;

/**
 * A fresh copy of the signal and its stores, with the renderer and React they run with: the first
 * cards are up once per run of the app.
 */
function load(): FirstCards & Stores {
  // Must come before the requires below. They then share one new registry, so the signal
  // subscribes to the very stores returned here, and the hook and the renderer use the same React.
  jest.resetModules();
  // The renderer's own entry without its hooks: this file unmounts after each test itself.
  ({ act, render, cleanup } = require('@testing-library/react-native/pure') as Testing);
  return {
    ...(require('./firstCards') as FirstCards),
    rows: (require('@/store/useHomeCollections') as typeof import('@/store/useHomeCollections'))
      .useHomeCollections,
    products: (require('@/store/useCachedCollections') as typeof import('@/store/useCachedCollections'))
      .useCachedCollections,
  };
}

function renderHome(signal: FirstCards) {
  function HomeSignal() {
    signal.useHomeFirstCardsSignal();
    return null;
  }
  return render(<HomeSignal />);
}

// The page's frames, drawn when the test says.
let frames: FrameRequestCallback[] = [];
/**
 * `splice(0)` empties the list before the callbacks run, so a frame requested by one of them waits
 * for the next draw. `forEach` skips the holes left by cancelled frames.
 */
const drawFrame = () => act(() => frames.splice(0).forEach((frame) => frame(Date.now())));
// A task set during a timer of its own comes a millisecond later on the fake clock.
const nextTask = () => act(() => jest.advanceTimersByTime(1));
const afterNextFrame = async () => {
  drawFrame();
  await nextTask();
};

beforeEach(() => {
  // Fake timers go in first, since they can install a `requestAnimationFrame` of their own, which
  // the spy has to cover.
  jest.useFakeTimers();
  frames = [];
  // `push` returns the new length, which serves as the frame's id: the first frame gets 1 and sits
  // at index 0.
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
    // Deleting leaves a hole instead of shifting the list, so the ids of the other frames still
    // point at the right entries.
    if (typeof id === 'number') delete frames[id - 1];
  });
});

afterEach(() => {
  // Unmounts while the fake clock is still installed, so the hook's cleanup clears its timer on
  // the clock that created it.
  cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('work held for the home\u2019s first cards', () => {
  it('runs once the first row has products to draw, and only once', async () => {
    const app = load();
    const work = jest.fn();
    app.afterHomeFirstCards(work);
    renderHome(app);
    await afterNextFrame();
    expect(work).not.toHaveBeenCalled();

    // The rows are known, their products not yet: still nothing.
    act(() => app.rows.getState().setCollections([ROW]));
    await afterNextFrame();
    expect(work).not.toHaveBeenCalled();

    act(() => app.products.getState().setCollection('gid://shopify/Collection/41', null, [EDGE]));
    // Not in the products' own commit, nor in the frame that draws them: in a task after it.
    await nextTask();
    expect(work).not.toHaveBeenCalled();
    // Drawing the frame marks the cards as up, which only schedules the work with a zero timeout;
    // the work itself needs the next task.
    drawFrame();
    expect(work).not.toHaveBeenCalled();
    await nextTask();
    expect(work).toHaveBeenCalledTimes(1);

    // More products run nothing more.
    act(() => app.products.getState().addProductsToCollection('gid://shopify/Collection/41', null, [EDGE]));
    // The hook still follows the stores here, but it requests its frame only once, and the held
    // work has already left the queue.
    await afterNextFrame();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each<[string, number, (app: FirstCards & Stores) => void]>([
    [
      'the first row already has its products when the home mounts',
      0,
      (app) => {
        // Both stores are filled before the mount and do not change afterwards, so the hook's own
        // check on mounting has to find the products.
        app.rows.getState().setCollections([ROW]);
        app.products.getState().setCollection('gid://shopify/Collection/41', null, [EDGE]);
      },
    ],
    ['the first row never gets products', 5000, () => undefined],
  ])(
    'when %s, runs %i ms after the home mounts, once a frame has passed',
    async (_case, latestMs, arrange) => {
      const app = load();
      const work = jest.fn();
      app.afterHomeFirstCards(work);
      act(() => arrange(app));
      renderHome(app);
      if (latestMs > 0) {
        // Stops at 4999 ms, where nothing may have run, then takes the last millisecond. The work
        // is scheduled at 5000 and runs in the task that `afterNextFrame` lets through.
        await act(() => jest.advanceTimersByTime(latestMs - 1));
        expect(work).not.toHaveBeenCalled();
        await act(() => jest.advanceTimersByTime(1));
      }
      await afterNextFrame();
      expect(work).toHaveBeenCalledTimes(1);
    },
  );

  it('runs work held later in a task of its own, and idle work once the page is idle', async () => {
    const app = load();
    act(() => {
      app.rows.getState().setCollections([ROW]);
      app.products.getState().setCollection('gid://shopify/Collection/41', null, [EDGE]);
    });
    renderHome(app);
    await afterNextFrame();

    const late = jest.fn();
    app.afterHomeFirstCards(late);
    expect(late).not.toHaveBeenCalled();
    await nextTask();
    expect(late).toHaveBeenCalledTimes(1);

    // The browser's idle callback (this test environment has none of its own).
    const idleCallbacks: IdleRequestCallback[] = [];
    const requestIdle = jest.fn((callback: IdleRequestCallback) => idleCallbacks.push(callback));
    // The signal looks for this function each time work starts, so setting it after `load` is
    // early enough.
    globalThis.requestIdleCallback = requestIdle;
    try {
      const idle = jest.fn();
      app.afterHomeFirstCards(idle, { idle: true });
      await nextTask();
      expect(idle).not.toHaveBeenCalled();
      expect(requestIdle).toHaveBeenCalledWith(expect.any(Function), { timeout: app.IDLE_WORK_LATEST_MS });
      // Fires the captured callback by hand; until then the work must not have fallen back to a
      // plain timeout.
      idleCallbacks[0]?.({ didTimeout: false, timeRemaining: () => 50 });
      expect(idle).toHaveBeenCalledTimes(1);
    } finally {
      // `restoreAllMocks` does not undo a plain assignment, so the global is removed here, even
      // when an expectation fails.
      delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    }
  });

  it('stops following the stores when the home goes before its first cards', async () => {
    const app = load();
    const work = jest.fn();
    app.afterHomeFirstCards(work);
    renderHome(app).unmount();
    act(() => {
      app.rows.getState().setCollections([ROW]);
      app.products.getState().setCollection('gid://shopify/Collection/41', null, [EDGE]);
    });
    // Runs the full limit: had unmounting left the timer in place, the work would start during
    // this wait or soon after.
    await act(() => jest.advanceTimersByTime(app.FIRST_CARDS_LATEST_MS));
    expect(work).not.toHaveBeenCalled();
  });
});
