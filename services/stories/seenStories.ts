import AsyncStorage from '@react-native-async-storage/async-storage';

import { describeFailure } from '@/services/core/scrub';
import { STORAGE_KEYS } from '@/services/core/storageKeys';
import type { SeenStoryEntry, StoryCategory } from './types';

/**
 * Every read and change of the stored seen list runs after the one before it has finished: a
 * load's removals are not awaited and the player can record a category at any moment, and each of
 * them rewrites the whole list, so two of them overlapping would silently drop one.
 */
let queue: Promise<unknown> = Promise.resolve();

function serialised<T>(job: () => Promise<T>): Promise<T> {
  const run = queue.then(job, job);
  queue = run.catch(() => undefined);
  return run;
}

function isEntry(value: unknown): value is SeenStoryEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { user_id, storiesIds } = value as Partial<SeenStoryEntry>;
  return (
    typeof user_id === 'number' &&
    Array.isArray(storiesIds) &&
    storiesIds.every((id) => typeof id === 'string')
  );
}

/** The stored list as it stands; entries in an unknown shape are skipped rather than trusted. */
async function readSeenList(): Promise<SeenStoryEntry[]> {
  const text = await AsyncStorage.getItem(STORAGE_KEYS.seenStories);
  if (text === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    console.log('error reading the seen stories: ', describeFailure(error));
    return [];
  }
  return Array.isArray(parsed) ? parsed.filter(isEntry) : [];
}

function writeSeenList(list: SeenStoryEntry[]): Promise<void> {
  return AsyncStorage.setItem(STORAGE_KEYS.seenStories, JSON.stringify(list));
}

/** The seen list; empty when nothing is stored or it cannot be read. */
export function getSeenStories(): Promise<SeenStoryEntry[]> {
  return serialised(async () => {
    try {
      return await readSeenList();
    } catch (error) {
      console.log('error reading the seen stories: ', describeFailure(error));
      return [];
    }
  });
}

/** Records the category as seen with its stories as they are now; a category already recorded keeps its entry. */
export function setSeenStory(category: Pick<StoryCategory, 'user_id' | 'storiesIds'>): Promise<void> {
  const entry: SeenStoryEntry = { user_id: category.user_id, storiesIds: [...category.storiesIds] };
  return serialised(async () => {
    try {
      const list = await readSeenList();
      if (list.some((seen) => seen.user_id === entry.user_id)) return;
      await writeSeenList([...list, entry]);
    } catch (error) {
      console.log('error saving a seen story: ', describeFailure(error));
    }
  });
}

/** Forgets what was seen of one category. */
export function removeSeenStory(userId: number): Promise<void> {
  return serialised(async () => {
    try {
      const list = await readSeenList();
      const rest = list.filter((seen) => seen.user_id !== userId);
      if (rest.length !== list.length) await writeSeenList(rest);
    } catch (error) {
      console.log('error removing a seen story: ', describeFailure(error));
    }
  });
}

function sameIds(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((id, i) => id === b[i]);
}

/**
 * Whether the category was seen with exactly these stories. A category that changed since (a story
 * added, removed or moved) loses its old entry, so its next full viewing records the new list.
 */
export function checkIfStoryIsSeen(
  seenList: readonly SeenStoryEntry[],
  userId: number,
  storiesIds: readonly string[],
): boolean {
  const entry = seenList.find((seen) => seen.user_id === userId);
  if (!entry) return false;
  if (sameIds(entry.storiesIds, storiesIds)) return true;
  void removeSeenStory(userId);
  return false;
}
