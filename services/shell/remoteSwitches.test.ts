/*
 * Checks the website links and the iOS switch through their hooks, with the sandbox answering as
 * Airtable. The links go from the table into the websites store, which every element using them
 * follows, while the iOS switch stays in the query cache under each element's own key. Counting
 * the requests per table tells a reused answer from a new read, so the cache, the store and the
 * platform are set afresh before each test.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';

import { createAppQueryClient } from '@/app/queryClient';
import { tableRecords } from '@/sandbox/airtable/store';
import { useKivoWebsitesStore } from '@/store/useKivoWebsitesStore';
import { useSandbox } from '@/test/sandbox';
import { config } from '@/services/core/config';
import { getAppPlatform, type AppPlatform } from '@/services/core/platform';
import { readIosBlocked, readKivoWebsites } from './remoteSwitches';
import { useIsIosBlocked, useKivoWebsites } from './useRemoteSwitches';

// The hook asks for the platform on every render, so this mock lets one run play iOS, Android and
// web. Jest lifts the call above the imports, which is why the hooks receive the mock as well.
jest.mock('@/services/core/platform', () => ({ getAppPlatform: jest.fn() }));

// Jest set-up (beforeAll/beforeEach), not a React hook.

const sandbox = useSandbox();
const platform = getAppPlatform as jest.MockedFunction<typeof getAppPlatform>;

const BASE = config.airtable.bases.appContent;
const WEBSITES = config.airtable.tables.websites;
const IOS_BLOCK = config.airtable.tables.iosBlock;

const CHAT = 'https://wa.me/5210000000000';
const PARTNER = 'https://zepla.example/';

/**
 * Counts the requests logged so far for one table; the table's path keeps reads of the links and
 * of the iOS switch apart.
 */
const reads = async (table: string) => (await sandbox.requests(`/airtable/v0/${BASE}/${table}`)).length;

/**
 * A read of another table through the same client, started after whatever the test did: once it
 * has answered, a read of `table` that the test's renders had started would be in the log as well.
 */
const readOtherThan = (table: string) => (table === WEBSITES ? readIosBlocked() : readKivoWebsites());

/** The app's one query cache: every element of a test is shown under the same one. */
let client = createAppQueryClient();
/**
 * `client` is looked up at render time, so an element gets the cache made in `beforeEach`, not the
 * one from module load.
 */
const wrapper = ({ children }: { children: ReactNode }) =>
  createElement(QueryClientProvider, { client }, children);
/** Shows one element that uses `hook`. */
const show = <T>(hook: () => T) => renderHook(hook, { wrapper });

let logSpy: jest.SpyInstance;

beforeEach(() => {
  client = createAppQueryClient();
  // `true` replaces the whole state instead of merging into it. Without this reset, `fetched`
  // could stay true from an earlier test and the hook would send no request.
  useKivoWebsitesStore.setState(useKivoWebsitesStore.getInitialState(), true);
  platform.mockReturnValue('android');
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  logSpy.mockRestore();
  client.clear();
});

describe('useKivoWebsites', () => {
  it('gives empty links, then the first record as the chat and the second as the partner site, read once per run', async () => {
    const first = show(() => useKivoWebsites());
    expect(first.result.current).toEqual({ whatsappUrl: '', zeplaUrl: '' });
    await waitFor(() => expect(first.result.current).toEqual({ whatsappUrl: CHAT, zeplaUrl: PARTNER }));

    // `fetched` is now true, so this element's query is disabled and the links are there on its
    // first render, with no empty step before them.
    const later = show(() => useKivoWebsites());
    expect(later.result.current).toEqual({ whatsappUrl: CHAT, zeplaUrl: PARTNER });
    await readOtherThan(WEBSITES);
    expect(await reads(WEBSITES)).toBe(1);
    const [request] = await sandbox.requests(`/airtable/v0/${BASE}/${WEBSITES}`);
    expect(request).toMatchObject({ method: 'GET', query: {} });
  });

  // Each link is tied to its record's position: when the first record has no text `url` the chat
  // is '', and the second record still fills the partner link instead of moving up.
  it.each<[string, Record<string, unknown>[], { whatsappUrl: string; zeplaUrl: string }]>([
    [
      'a first record without url',
      [{ name: 'Soporte' }, { url: PARTNER }],
      { whatsappUrl: '', zeplaUrl: PARTNER },
    ],
    ['only one record', [{ url: CHAT }], { whatsappUrl: CHAT, zeplaUrl: '' }],
    ['an empty table', [], { whatsappUrl: '', zeplaUrl: '' }],
    ['a url that is not text', [{ url: 42 }, { url: null }], { whatsappUrl: '', zeplaUrl: '' }],
  ])('with %s the missing links are empty and the table counts as read', async (_label, fields, expected) => {
    // Removes every row and inserts the new ones in the same array, so the sandbox's own table
    // changes and not a copy.
    tableRecords(BASE, WEBSITES).splice(
      0,
      Infinity,
      ...fields.map((f, i) => ({ id: `recW${i}`, fields: f })),
    );
    show(() => useKivoWebsites());
    await waitFor(() => expect(useKivoWebsitesStore.getState().fetched).toBe(true));
    expect(useKivoWebsitesStore.getState().baseUrls).toEqual(expected);

    // `fetched` decides whether to read again, not the links themselves: even with both of them
    // empty this element sends nothing.
    show(() => useKivoWebsites());
    await readOtherThan(WEBSITES);
    expect(await reads(WEBSITES)).toBe(1);
  });

  // Both elements mount while `fetched` is still false, and their keys differ, so the cache cannot
  // join the two reads into one.
  it('two elements shown before the first answer both read the table, and both show the link', async () => {
    const first = show(() => useKivoWebsites());
    const second = show(() => useKivoWebsites());
    await waitFor(() => expect(first.result.current.whatsappUrl).toBe(CHAT));
    await waitFor(() => expect(second.result.current.whatsappUrl).toBe(CHAT));
    expect(await reads(WEBSITES)).toBe(2);
  });

  it.each([
    ['a server error', { status: 500 }],
    ['a reply that is not JSON', { malformed: true }],
  ])('after %s the links stay empty and the next element reads again', async (_label, fault) => {
    // The fault serves a single request: the second element's read further down goes through
    // without lifting it.
    await sandbox.fault({ path: `/airtable/v0/${BASE}/${WEBSITES}`, ...fault });
    const first = show(() => useKivoWebsites());
    // The failed read is over once it has been logged.
    await waitFor(() =>
      expect(logSpy).toHaveBeenCalledWith('Error reading the websites table:', expect.anything()),
    );
    // `loadKivoWebsites` catches the failure and resolves to false, so the query ends as a success
    // and React Query has nothing to retry.
    expect(await reads(WEBSITES)).toBe(1);
    expect(first.result.current).toEqual({ whatsappUrl: '', zeplaUrl: '' });
    // Still false, which keeps the query of the next element enabled.
    expect(useKivoWebsitesStore.getState().fetched).toBe(false);

    const next = show(() => useKivoWebsites());
    await waitFor(() => expect(next.result.current).toEqual({ whatsappUrl: CHAT, zeplaUrl: PARTNER }));
    // The element shown first follows the store too.
    expect(first.result.current.whatsappUrl).toBe(CHAT);
    expect(await reads(WEBSITES)).toBe(2);
  });
});

describe('useIsIosBlocked on iOS', () => {
  // Runs after the outer `beforeEach`, so it overrides the 'android' set there.
  beforeEach(() => platform.mockReturnValue('ios'));

  const setSwitch = (records: { id: string; fields: Record<string, unknown> }[]) =>
    tableRecords(BASE, IOS_BLOCK).splice(0, Infinity, ...records);

  // Only the first record counts. A record with the field unset means not blocked, while no record
  // at all, or no usable reply, means blocked: `[{ fields: {} }]` gives false and `[]` gives true.
  it.each<[string, () => Promise<unknown> | void, boolean]>([
    ['switched on', () => void setSwitch([{ id: 'rec1', fields: { loginBlocked: true } }]), true],
    ['switched off', () => void setSwitch([{ id: 'rec1', fields: { loginBlocked: false } }]), false],
    ['with the field unset', () => void setSwitch([{ id: 'rec1', fields: {} }]), false],
    [
      'with only a later record on',
      () =>
        void setSwitch([
          { id: 'r1', fields: {} },
          { id: 'r2', fields: { loginBlocked: true } },
        ]),
      false,
    ],
    ['with an empty table', () => void setSwitch([]), true],
    [
      'when the read fails',
      () => sandbox.fault({ path: `/airtable/v0/${BASE}/${IOS_BLOCK}`, status: 500 }),
      true,
    ],
    [
      'when the reply is not JSON',
      () => sandbox.fault({ path: `/airtable/v0/${BASE}/${IOS_BLOCK}`, malformed: true }),
      true,
    ],
  ])('%s', async (_label, arrange, blocked) => {
    // Has to come before the element is shown, because its read starts on mount.
    await arrange();
    const { result } = show(() => useIsIosBlocked());
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.isBlocked).toBe(blocked);
    // Holds for the failing cases too: `readIosBlocked` turns an error into the answer true, so no
    // retry follows.
    expect(await reads(IOS_BLOCK)).toBe(1);
  });

  it('holds the features back while the switch is being read', async () => {
    const { result } = show(() => useIsIosBlocked());
    // `isBlocked` is already true while loading, so a caller that looks at that field alone also
    // keeps the features hidden.
    expect(result.current).toEqual({ isLoading: true, isBlocked: true });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
  });

  it('each element reads the switch for itself when it is first shown', async () => {
    const before = show(() => useIsIosBlocked());
    await waitFor(() => expect(before.result.current).toEqual({ isLoading: false, isBlocked: false }));

    // Switched on only after the first element has its answer, so the true below can come only
    // from the second element's own read.
    setSwitch([{ id: 'rec1', fields: { loginBlocked: true } }]);
    const after = show(() => useIsIosBlocked());
    await waitFor(() => expect(after.result.current).toEqual({ isLoading: false, isBlocked: true }));

    // The first element keeps the false it read: the later read is stored under another key and
    // does not reach it.
    expect(before.result.current.isBlocked).toBe(false);
    expect(await reads(IOS_BLOCK)).toBe(2);
  });

  it('two elements shown together read the switch each', async () => {
    const first = show(() => useIsIosBlocked());
    const second = show(() => useIsIosBlocked());
    await waitFor(() => expect(first.result.current.isLoading).toBe(false));
    await waitFor(() => expect(second.result.current.isLoading).toBe(false));
    expect(await reads(IOS_BLOCK)).toBe(2);
  });
});

// Off iOS the query is disabled. The answer comes from the element's own state, set by an effect
// after the first render, which is why loading is true once although nothing is fetched.
describe.each<AppPlatform>(['android', 'web'])('useIsIosBlocked on %s', (name) => {
  beforeEach(() => platform.mockReturnValue(name));

  it('is loading on the first render only, never blocked, and never reads Airtable', async () => {
    const { result } = show(() => useIsIosBlocked());
    // Unlike on iOS, the features are not reported as blocked even during this first render.
    expect(result.current).toEqual({ isLoading: true, isBlocked: false });
    await waitFor(() => expect(result.current).toEqual({ isLoading: false, isBlocked: false }));
    await readOtherThan(IOS_BLOCK);
    expect(await reads(IOS_BLOCK)).toBe(0);
  });

  it('does not start loading again when a sign-out empties the query cache while it is shown', async () => {
    const { result, rerender } = show(() => useIsIosBlocked());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // The off-iOS answer is kept in component state, which clearing the cache does not touch. Were
    // it held in the cache, the render forced below would find no data and report loading again.
    act(() => client.clear());
    rerender({});
    expect(result.current).toEqual({ isLoading: false, isBlocked: false });
  });
});
