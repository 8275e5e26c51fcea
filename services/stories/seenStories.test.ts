/*
 * Exercises the stored list of seen story categories against AsyncStorage, from recording an entry
 * to reading, comparing and forgetting it. Results are checked in the raw stored text as well as
 * through the module's own reader, because that reader drops malformed entries and would hide
 * them. Changes run through one promise queue inside the module, and a failed comparison starts a
 * removal that nobody awaits. A test that looks at storage after such a comparison therefore has
 * to let the queue drain first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { STORAGE_KEYS } from '@/services/core/storageKeys';
import { checkIfStoryIsSeen, getSeenStories, removeSeenStory, setSeenStory } from './seenStories';
import type { SeenStoryEntry } from './types';

/**
 * Reads the key directly, outside the module's queue, so it sees whatever has been written so far.
 * Null means the key was never written, which differs from a stored empty list.
 */
const stored = async (): Promise<unknown> => {
  const text = await AsyncStorage.getItem(STORAGE_KEYS.seenStories);
  return text === null ? null : JSON.parse(text);
};

/** Resolves once every queued change of the seen list has landed. */
const settled = () => getSeenStories();

// Storage outlives a single test, so an entry left for category 7 would make a later recording of
// 7 a no-op.
beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('whether a category counts as seen', () => {
  const seenList: SeenStoryEntry[] = [
    { user_id: 7, storiesIds: ['a', 'b', 'c'] },
    { user_id: 12, storiesIds: ['x'] },
  ];

  // The last column is the list expected in storage afterwards. `[seenList[1]!]` means category 7
  // was dropped and category 12 left alone; a category without an entry triggers no removal, so
  // the list stays whole.
  it.each<[string, number, string[], boolean, SeenStoryEntry[]]>([
    ['the very same stories', 7, ['a', 'b', 'c'], true, seenList],
    ['a category never seen', 15, ['a'], false, seenList],
    ['a story added since', 7, ['a', 'b', 'c', 'd'], false, [seenList[1]!]],
    ['a story removed since', 7, ['a', 'c'], false, [seenList[1]!]],
    ['the stories reordered since', 7, ['b', 'a', 'c'], false, [seenList[1]!]],
    ['a story replaced by another one', 7, ['a', 'b', 'z'], false, [seenList[1]!]],
  ])('%s', async (_case, userId, ids, seen, listAfter) => {
    await AsyncStorage.setItem(STORAGE_KEYS.seenStories, JSON.stringify(seenList));
    // The verdict comes back synchronously, while the removal it may start is still queued.
    expect(checkIfStoryIsSeen(await getSeenStories(), userId, ids)).toBe(seen);
    // This read queues behind that removal, so when it resolves the write is done. Without it the
    // raw read below could still find the old entry.
    await settled();
    // A changed category loses its old entry, so its next full viewing can record the new list.
    expect(await stored()).toEqual(listAfter);
  });
});

describe('recording a category as seen', () => {
  it('creates the list on the first category and appends the next ones', async () => {
    expect(await stored()).toBeNull();
    await setSeenStory({ user_id: 7, storiesIds: ['a', 'b'] });
    await setSeenStory({ user_id: 12, storiesIds: ['x'] });
    expect(await stored()).toEqual([
      { user_id: 7, storiesIds: ['a', 'b'] },
      { user_id: 12, storiesIds: ['x'] },
    ]);
  });

  it('keeps one entry a category: a second viewing neither duplicates nor replaces it', async () => {
    await setSeenStory({ user_id: 7, storiesIds: ['a', 'b'] });
    await setSeenStory({ user_id: 7, storiesIds: ['a', 'b'] });
    // Different stories change nothing here either: recording compares the category number alone,
    // so the old entry must be removed before a new list can be stored.
    await setSeenStory({ user_id: 7, storiesIds: ['c'] });
    expect(await stored()).toEqual([{ user_id: 7, storiesIds: ['a', 'b'] }]);
  });

  it('stores the list of the moment it is called, not a list the caller changes later', async () => {
    const ids = ['a', 'b'];
    const saved = setSeenStory({ user_id: 7, storiesIds: ids });
    // Runs before the queued job gets to write, so the expectation holds only because the ids are
    // copied at the moment of the call.
    ids.push('c');
    await saved;
    expect(await stored()).toEqual([{ user_id: 7, storiesIds: ['a', 'b'] }]);
  });

  it('loses none of several changes started at once', async () => {
    await AsyncStorage.setItem(
      STORAGE_KEYS.seenStories,
      JSON.stringify([
        { user_id: 1, storiesIds: ['old'] },
        { user_id: 2, storiesIds: ['kept'] },
      ]),
    );
    // A load finds category 1 changed and forgets it without waiting, while the player records two others.
    const loaded = await getSeenStories();
    expect(checkIfStoryIsSeen(loaded, 1, ['new'])).toBe(false);
    // Queue order is call order: the pending removal of 1, then 7, then 12, then 99. Each job
    // rereads the list its predecessor wrote, which gives 2, 7, 12; removing the unknown 99 writes
    // nothing.
    await Promise.all([
      setSeenStory({ user_id: 7, storiesIds: ['a'] }),
      setSeenStory({ user_id: 12, storiesIds: ['x'] }),
      removeSeenStory(99),
    ]);
    await settled();
    expect(await stored()).toEqual([
      { user_id: 2, storiesIds: ['kept'] },
      { user_id: 7, storiesIds: ['a'] },
      { user_id: 12, storiesIds: ['x'] },
    ]);
  });

  it('a failed write is logged and the next change still goes through', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Rejects one write only; the recording of category 12 further down reaches the real storage
    // mock again.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(setSeenStory({ user_id: 7, storiesIds: ['a'] })).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('error saving a seen story: ', expect.stringContaining('disk full'));
    await setSeenStory({ user_id: 12, storiesIds: ['x'] });
    expect(await stored()).toEqual([{ user_id: 12, storiesIds: ['x'] }]);
  });
});

describe('reading the stored list', () => {
  // The final column tells whether a log line is expected. Only text that fails to parse is
  // logged; valid JSON of the wrong shape is filtered silently.
  it.each<[string, string, SeenStoryEntry[], boolean]>([
    ['text that is not JSON', '[{"user_id": 7,', [], true],
    ['JSON that is not a list', '{"user_id": 7}', [], false],
    [
      'entries of an unknown shape among good ones',
      JSON.stringify([
        null,
        { user_id: '7', storiesIds: ['a'] },
        { user_id: 12 },
        { user_id: 15, storiesIds: ['z'] },
      ]),
      [{ user_id: 15, storiesIds: ['z'] }],
      false,
    ],
  ])('%s gives what can be trusted', async (_case, text, expected, logged) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await AsyncStorage.setItem(STORAGE_KEYS.seenStories, text);
    expect(await getSeenStories()).toEqual(expected);
    expect(log.mock.calls).toEqual(logged ? [['error reading the seen stories: ', expect.any(String)]] : []);
  });

  it('forgets a category, and only that one', async () => {
    await setSeenStory({ user_id: 7, storiesIds: ['a'] });
    await setSeenStory({ user_id: 12, storiesIds: ['x'] });
    await removeSeenStory(7);
    expect(await getSeenStories()).toEqual([{ user_id: 12, storiesIds: ['x'] }]);
  });

  it('after the local storage is cleared (sign-out) nothing counts as seen', async () => {
    await setSeenStory({ user_id: 7, storiesIds: ['a'] });
    // Clears storage without telling the module, which works because it keeps no copy of the list
    // in memory and rereads the key on every call.
    await AsyncStorage.clear();
    expect(checkIfStoryIsSeen(await getSeenStories(), 7, ['a'])).toBe(false);
  });
});
