/*
 * Drives the home collections reads against the sandbox's Airtable endpoint and the real zustand
 * stores, checking which rows the store ends up with and, in most cases, how many requests went
 * out. The simpler cases await a read directly. The cases about overlapping reads freeze the
 * clock, hold one answer back, let a newer read finish and only then release the old answer. The
 * stores are reset before each test, while the feed and `inFlight` inside the module live on
 * between tests.
 */
import { waitFor } from '@testing-library/react-native';

import { getRequests } from '@/sandbox/control/requestLog';
import * as contentQueries from '@/services/shell/contentQueries';
import type { CollectionRowRecord } from '@/services/shell/types';
import { useHomeCollections } from '@/store/useHomeCollections';
import { useHomeModeStore } from '@/store/useHomeModeStore';
import { useSandbox } from '@/test/sandbox';
import {
  loadHomeCollections,
  prefetchHomeCollections,
  reloadHomeCollections,
  showHomeCollections,
} from './homeCollections';

const sandbox = useSandbox();

/**
 * This name is not among the rows the sandbox answers for CBD, so an assertion can tell rows kept
 * from rows read.
 */
const HELD: CollectionRowRecord[] = [{ fields: { collectionName: 'Ya mostrada', collectionID: '1' } }];

const names = () => useHomeCollections.getState().collections.map((r) => r.fields.collectionName);
/**
 * Counts requests that reached the sandbox, so a read whose rows were dropped still counts as one.
 */
const reads = async () => (await sandbox.requests('/airtable/')).length;

beforeEach(() => {
  // The second argument replaces the whole state instead of merging into it.
  useHomeCollections.setState(useHomeCollections.getInitialState(), true);
  // Rows are drawn only while the current mode equals the mode asked for, so the CBD reads below
  // depend on this.
  useHomeModeStore.setState({ currentMode: 'CBD' });
});

describe('loadHomeCollections', () => {
  it("fills the store with the mode's rows, replacing what it held", async () => {
    useHomeCollections.getState().setCollections(HELD);
    await loadHomeCollections('CBD');
    expect(names()).toEqual(['Bienestar CBD', 'Aceites y tinturas CBD', 'Para tu mascota']);
  });

  // The second column runs after the read has started and before its answer is handled.
  it.each<[string, () => void, Parameters<typeof loadHomeCollections>[1]]>([
    [
      'the home feed filled the store first and only an empty one is filled',
      () => useHomeCollections.getState().setCollections(HELD),
      { onlyIfEmpty: true },
    ],
    ['the mode changed while the read was out', () => useHomeModeStore.setState({ currentMode: 'THC' }), {}],
  ])('keeps the store as it was when %s', async (_label, meanwhile, options) => {
    const pending = loadHomeCollections('CBD', options);
    meanwhile();
    // Taken after `meanwhile`, so the identity check below catches even a write of equal rows.
    const before = useHomeCollections.getState().collections;
    await pending;
    expect(useHomeCollections.getState().collections).toBe(before);
    // The request did go out: `onlyIfEmpty` and the mode are judged when the answer arrives, not
    // before asking.
    expect(await reads()).toBe(1);
  });

  it('logs a failed read and keeps what the store held', async () => {
    useHomeCollections.getState().setCollections(HELD);
    await sandbox.fault({ path: '/airtable/', status: 500 });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The promise resolves despite the 500, because `readRows` catches the failure of a run that
    // is still current.
    await expect(loadHomeCollections('CBD')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Error loading the home collections', expect.anything());
    log.mockRestore();
    expect(names()).toEqual(['Ya mostrada']);
  });
});

describe('prefetchHomeCollections', () => {
  it("starts the current mode's read and fills an empty store", async () => {
    // No mode is passed: the prefetch takes it from the mode store, set to CBD before each test.
    void prefetchHomeCollections();
    await waitFor(() => expect(names()[0]).toBe('Bienestar CBD'));
    expect(await reads()).toBe(1);
  });
});

describe('reloadHomeCollections', () => {
  // The slow answer (or the pause) is held on the fake clock, which stands still until the test
  // moves it, so what the test orders happens in that order however busy the machine is.
  const HELD_MS = 600;

  /** Lets the sandbox and the app run (real I/O, timers already due) until `done()` holds; the fake clock stands still. */
  async function runUntil(done: () => boolean) {
    while (!done()) {
      // `setImmediate` stays real under the fake clock, so each turn lets network answers come in.
      await new Promise((resolve) => setImmediate(resolve));
      // Advancing by zero fires timers already due, such as a pause of 0 ms, without releasing an
      // answer held for `HELD_MS`.
      jest.advanceTimersByTime(0);
    }
  }
  // Turns a promise into a function that can be polled; it reports true once the promise has
  // settled, whether it resolved or rejected.
  const settled = (pending: Promise<unknown>) => {
    let over = false;
    void pending.finally(() => (over = true));
    return () => over;
  };
  /** The sandbox has the call, and with it the fault that holds its answer. */
  const airtableCalls = () => getRequests().filter((r) => r.path.startsWith('/airtable/')).length;

  it('shows placeholders at once and draws the answer a second after it arrives', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The spy has no replacement, so the real read runs; it is there to expose the promise of the
    // answer.
    const answer = jest.spyOn(contentQueries, 'getHomeCollections');
    try {
      useHomeCollections.getState().setCollections(HELD);
      const pending = settled(reloadHomeCollections('CBD', 300));
      // Nothing has been awaited yet, so the store must have been emptied synchronously by the
      // call.
      expect(names()).toEqual([]);
      // The answer is in; the pause starts now.
      await runUntil(settled(answer.mock.results[0]?.value as Promise<unknown>));
      // With a pause of 300 ms, 299 must leave the placeholders and the one after it must draw the
      // rows.
      jest.advanceTimersByTime(299);
      expect(names()).toEqual([]);
      jest.advanceTimersByTime(1);
      await runUntil(pending);
      expect(names()[0]).toBe('Bienestar CBD');
      expect(await reads()).toBe(1);
    } finally {
      answer.mockRestore();
      jest.useRealTimers();
    }
  });

  it('drops a late answer for a mode left since: a slow THC read never fills the CBD feed', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      useHomeModeStore.setState({ currentMode: 'THC' });
      // Only a request whose body mentions THC is held, so the CBD read started later can overtake
      // it.
      await sandbox.fault({ path: '/airtable/', bodyMatches: 'THC', delayMs: HELD_MS });
      const thc = settled(reloadHomeCollections('THC', 0));
      await runUntil(() => airtableCalls() === 1);
      useHomeModeStore.setState({ currentMode: 'CBD' });
      await runUntil(settled(reloadHomeCollections('CBD', 0)));
      // Shows that the overlap is real: CBD has drawn while the THC answer is still held.
      expect(thc()).toBe(false);
      expect(names()).toEqual(['Bienestar CBD', 'Aceites y tinturas CBD', 'Para tu mascota']);
      jest.advanceTimersByTime(HELD_MS);
      await runUntil(thc);
      expect(names()).toEqual(['Bienestar CBD', 'Aceites y tinturas CBD', 'Para tu mascota']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('drops an older refresh of the same mode that answers after a newer one', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await sandbox.fault({ path: '/airtable/', delayMs: HELD_MS });
      const older = settled(reloadHomeCollections('CBD', 0));
      // The older refresh must take the fault before the newer one asks. The newer one then
      // finishes on a still clock, so it was not held.
      await runUntil(() => airtableCalls() === 1);
      await runUntil(settled(reloadHomeCollections('CBD', 0)));
      expect(older()).toBe(false);
      // Both refreshes bring the same names, so only the array's identity can show that the older
      // answer did not write again.
      const drawn = useHomeCollections.getState().collections;
      expect(drawn).toHaveLength(3);
      jest.advanceTimersByTime(HELD_MS);
      await runUntil(older);
      expect(useHomeCollections.getState().collections).toBe(drawn);
    } finally {
      jest.useRealTimers();
    }
  });

  it("lets an early read go when a refresh starts: the early answer never replaces the refresh's rows", async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await sandbox.fault({ path: '/airtable/', delayMs: HELD_MS });
      // Called without `onlyIfEmpty` and with the mode unchanged, so neither of those checks can
      // drop the early answer; only the newer run of the feed can.
      const early = settled(loadHomeCollections('CBD'));
      await runUntil(() => airtableCalls() === 1);
      await runUntil(settled(reloadHomeCollections('CBD', 0)));
      const drawn = useHomeCollections.getState().collections;
      expect(drawn).toHaveLength(3);
      jest.advanceTimersByTime(HELD_MS);
      await runUntil(early);
      expect(useHomeCollections.getState().collections).toBe(drawn);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a failed read is logged and the placeholders stay', async () => {
    useHomeCollections.getState().setCollections(HELD);
    await sandbox.fault({ path: '/airtable/', status: 500 });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await reloadHomeCollections('CBD', 0);
    expect(log).toHaveBeenCalledWith('Error loading the home collections', expect.anything());
    log.mockRestore();
    // A reload empties the store before reading, so unlike a failed `loadHomeCollections` it
    // leaves no held rows behind.
    expect(names()).toEqual([]);
  });
});

describe('showHomeCollections', () => {
  it('reuses rows already held without a read', async () => {
    useHomeCollections.getState().setCollections(HELD);
    await showHomeCollections('CBD');
    expect(names()).toEqual(['Ya mostrada']);
    expect(await reads()).toBe(0);
  });

  it("waits for the splash's read under way instead of asking again", async () => {
    // Left unawaited on purpose: the call sets `inFlight` synchronously, and `showHomeCollections`
    // finds the same mode there and waits for that read.
    void prefetchHomeCollections();
    await showHomeCollections('CBD');
    expect(names()[0]).toBe('Bienestar CBD');
    expect(await reads()).toBe(1);
  });

  it('reads an empty store itself and draws without the pause', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // Nothing moves the fake clock here, so a pause before drawing would keep this await from
      // ever finishing.
      await showHomeCollections('CBD');
      expect(names()[0]).toBe('Bienestar CBD');
    } finally {
      jest.useRealTimers();
    }
  });
});
