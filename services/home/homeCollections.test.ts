import { waitFor } from '@testing-library/react-native';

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

const HELD: CollectionRowRecord[] = [{ fields: { collectionName: 'Ya mostrada', collectionID: '1' } }];

const names = () => useHomeCollections.getState().collections.map((r) => r.fields.collectionName);
const reads = async () => (await sandbox.requests('/airtable/')).length;

beforeEach(() => {
  useHomeCollections.setState(useHomeCollections.getInitialState(), true);
  useHomeModeStore.setState({ currentMode: 'CBD' });
});

describe('loadHomeCollections', () => {
  it("fills the store with the mode's rows, replacing what it held", async () => {
    useHomeCollections.getState().setCollections(HELD);
    await loadHomeCollections('CBD');
    expect(names()).toEqual(['Bienestar CBD', 'Aceites y tinturas CBD', 'Para tu mascota']);
  });

  it.each<[string, () => void, Parameters<typeof loadHomeCollections>[1]]>([
    [
      'the home feed filled the store first and only an empty one is filled',
      () => useHomeCollections.getState().setCollections(HELD),
      { onlyIfEmpty: true },
    ],
    ['the mode changed while the read was out', () => useHomeModeStore.setState({ currentMode: 'THC' }), {}],
    ['the caller no longer wants it', () => undefined, { stillWanted: () => false }],
  ])('keeps the store as it was when %s', async (_label, meanwhile, options) => {
    const pending = loadHomeCollections('CBD', options);
    meanwhile();
    const before = useHomeCollections.getState().collections;
    await pending;
    expect(useHomeCollections.getState().collections).toBe(before);
    expect(await reads()).toBe(1);
  });

  it('logs a failed read and keeps what the store held', async () => {
    useHomeCollections.getState().setCollections(HELD);
    await sandbox.fault({ path: '/airtable/', status: 500 });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(loadHomeCollections('CBD')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Error loading the home collections', expect.anything());
    log.mockRestore();
    expect(names()).toEqual(['Ya mostrada']);
  });
});

describe('prefetchHomeCollections', () => {
  it("starts the current mode's read and fills an empty store", async () => {
    prefetchHomeCollections();
    await waitFor(() => expect(names()[0]).toBe('Bienestar CBD'));
    expect(await reads()).toBe(1);
  });
});

describe('reloadHomeCollections', () => {
  it('shows placeholders at once and draws the answer a second after it arrives', async () => {
    useHomeCollections.getState().setCollections(HELD);
    const pending = reloadHomeCollections('CBD', 300);
    expect(names()).toEqual([]);
    await waitFor(async () => expect(await reads()).toBe(1));
    expect(names()).toEqual([]);
    await pending;
    expect(names()[0]).toBe('Bienestar CBD');
  });

  it('drops a late answer for a mode left since: a slow THC read never fills the CBD feed', async () => {
    useHomeModeStore.setState({ currentMode: 'THC' });
    await sandbox.fault({ path: '/airtable/', bodyMatches: 'THC', delayMs: 600 });
    const thc = reloadHomeCollections('THC', 0);
    useHomeModeStore.setState({ currentMode: 'CBD' });
    const cbd = reloadHomeCollections('CBD', 0);
    await Promise.all([thc, cbd]);
    expect(names()).toEqual(['Bienestar CBD', 'Aceites y tinturas CBD', 'Para tu mascota']);
  });

  it('drops an older refresh of the same mode that answers after a newer one', async () => {
    await sandbox.fault({ path: '/airtable/', delayMs: 600 });
    const older = reloadHomeCollections('CBD', 0);
    const newer = reloadHomeCollections('CBD', 0);
    await newer;
    const drawn = useHomeCollections.getState().collections;
    await older;
    expect(useHomeCollections.getState().collections).toBe(drawn);
  });

  it('a failed read is logged and the placeholders stay', async () => {
    useHomeCollections.getState().setCollections(HELD);
    await sandbox.fault({ path: '/airtable/', status: 500 });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await reloadHomeCollections('CBD', 0);
    expect(log).toHaveBeenCalledWith('Error loading the home collections', expect.anything());
    log.mockRestore();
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
    prefetchHomeCollections();
    await showHomeCollections('CBD');
    expect(names()[0]).toBe('Bienestar CBD');
    expect(await reads()).toBe(1);
  });

  it('reads an empty store itself and draws without the pause', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await showHomeCollections('CBD');
      expect(names()[0]).toBe('Bienestar CBD');
    } finally {
      jest.useRealTimers();
    }
  });
});
