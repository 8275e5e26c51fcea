/*
 * Runs the stories service against a sandboxed backend and checks both directions: the categories
 * built from a reply, and the event bodies sent out. Tests either use the sandbox's own stories or
 * replace one reply through `fault`, then inspect the result or the recorded requests. The seen
 * flags also depend on AsyncStorage, so some tests prepare the seen list before reading the
 * categories. Failures are expected to end in a log line and a harmless result, not in a
 * rejection.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { STORAGE_KEYS } from '@/services/core/storageKeys';
import { useSandbox } from '@/test/sandbox';
import { getSeenStories, setSeenStory } from './seenStories';
import { addLogStoryEvent, getStoriesCategories } from './storiesService';
import type { StoryItem } from './types';

const sandbox = useSandbox();

// The seen list feeds the `seen` flags, so entries surviving from another test would change the
// categories expected here.
beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * A valid content entry without any call-to-action fields. Overrides are loosely typed so that a
 * test can send values of a type the wire interface would not suggest, such as a category as text.
 */
const story = (fields: Partial<Record<string, unknown>>) => ({
  id: 'recA',
  category: 7,
  contentid: '1',
  contentname: 'Historia',
  contenttype: 'photo',
  contenturl: 'https://cdn.example/a.jpg',
  vendorname: 'Kivo',
  ...fields,
});

/**
 * Takes the id as unknown because number and text must both be possible: `category(7)` and
 * `category('8')` differ in type, while the record id and name are derived from the text form.
 */
const category = (categoryid: unknown, name = `Categoría ${String(categoryid)}`) => ({
  id: `rec${String(categoryid)}`,
  categoryid,
  categoryname: name,
  displayimageurl: 'https://cdn.example/c.jpg',
});

describe('reading the stories', () => {
  it('gives the categories in the backend order with their own stories, completed and in playing order', async () => {
    const categories = await getStoriesCategories();
    expect(categories.map((c) => [c.user_id, c.user_name, c.storiesIds])).toEqual([
      [7, 'Novedades', ['recSt701', 'recSt702', 'recSt703']],
      [12, 'Promos', ['recSt1201', 'recSt1202']],
      [15, 'Tips Kivo', ['recSt1501', 'recSt1502']],
      [20, 'Próximamente', []],
    ]);
    // Storage was just cleared, so no category has an entry to be compared with.
    expect(categories.every((c) => c.seen === false)).toBe(true);
    const [novedades] = categories;
    expect(novedades?.user_image).toMatch(/\/images\/stories\/categoria-novedades\.jpg$/);
    // The whole object is compared, so a field added to the mapping has to be added here too.
    // `category_id` and `category_name` come from the category the story was matched to, not from
    // the content entry.
    expect(novedades?.stories[2]).toEqual({
      category: 7,
      recordId: 'recSt703',
      story_id: '703',
      story_name: 'Así se usa',
      story_content_type: 'video',
      story_file_url: expect.stringMatching(/\/images\/stories\/historia-video\.webm$/),
      story_have_cta: true,
      story_label_cta: 'Ver producto',
      story_type_cta: 'product',
      story_action_cta: '8100000000001',
      vendor_name: 'Kivo',
      category_id: 7,
      category_name: 'Novedades',
    });
    // A story without call to action gets its defaults rather than undefined fields.
    expect(novedades?.stories[1]).toMatchObject({
      story_have_cta: false,
      story_label_cta: '',
      story_type_cta: '',
      story_action_cta: '',
    });
    const [req] = await sandbox.requests('app-data/stories');
    expect(req?.path).toBe('/functions/kivoAppApi/v1/app-data/stories');
  });

  // Both spellings of 7 and 8 are offered to a numeric category 7 and a text category '8'. Strict
  // equality leaves `n7` for the first and `t8` for the second, and the story of category 99
  // disappears because no category claims it.
  it('matches a story to its category by type and value: text "7" is not category 7', async () => {
    await sandbox.fault({
      path: 'app-data/stories',
      status: 200,
      body: {
        categories: [category(7), category('8')],
        content: [
          story({ id: 'n7', category: 7 }),
          story({ id: 't7', category: '7' }),
          story({ id: 'n8', category: 8 }),
          story({ id: 't8', category: '8' }),
          story({ id: 'orphan', category: 99 }),
        ],
      },
    });
    const categories = await getStoriesCategories();
    // The text '8' was needed for matching, yet `user_id` is expected as the number 8, since it is
    // converted afterwards.
    expect(categories.map((c) => [c.user_id, c.storiesIds])).toEqual([
      [7, ['n7']],
      [8, ['t8']],
    ]);
  });

  it('marks seen only the categories whose stories are unchanged since, and forgets the changed ones', async () => {
    await setSeenStory({ user_id: 7, storiesIds: ['recSt701', 'recSt702', 'recSt703'] });
    // The same two stories in swapped order: the comparison goes index by index, so this counts as
    // changed.
    await setSeenStory({ user_id: 12, storiesIds: ['recSt1202', 'recSt1201'] });
    // One of the two current stories, so the lengths differ and the entry is outdated.
    await setSeenStory({ user_id: 15, storiesIds: ['recSt1501'] });
    const categories = await getStoriesCategories();
    expect(categories.map((c) => [c.user_id, c.seen])).toEqual([
      [7, true],
      [12, false],
      [15, false],
      [20, false],
    ]);
    // Reading the categories did not wait for the removals of 12 and 15, but this read queues
    // behind them and therefore sees just the entry of 7.
    expect(await getSeenStories()).toEqual([
      { user_id: 7, storiesIds: ['recSt701', 'recSt702', 'recSt703'] },
    ]);
  });

  it('a seen list that cannot be read leaves every category unseen', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Unparsable text is treated as an empty seen list, so the stories still load; only the seen
    // marks are lost.
    await AsyncStorage.setItem(STORAGE_KEYS.seenStories, 'no es JSON');
    const categories = await getStoriesCategories();
    expect(categories).toHaveLength(4);
    expect(categories.some((c) => c.seen)).toBe(false);
    expect(log).toHaveBeenCalledWith('error reading the seen stories: ', expect.any(String));
  });

  // The first two rows break the request or its reply, the last two deliver valid JSON whose
  // `categories` is not an array. All four must end in the same catch, with the same log prefix.
  it.each<[string, Parameters<typeof sandbox.fault>[0]]>([
    ['a failed read', { path: 'app-data/stories', status: 503 }],
    ['a reply that is not JSON', { path: 'app-data/stories', malformed: true }],
    ['a reply without categories', { path: 'app-data/stories', status: 200, body: { content: [] } }],
    [
      'categories that are not a list',
      { path: 'app-data/stories', status: 200, body: { categories: 'x', content: [] } },
    ],
  ])('%s gives no categories', async (_case, fault) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await sandbox.fault(fault);
    await expect(getStoriesCategories()).resolves.toEqual([]);
    expect(log).toHaveBeenCalledWith('error reading the stories: ', expect.any(String));
  });

  // Unlike bad `categories`, bad `content` is not a failure: a value that is not a list counts as
  // no stories, and in `[null, 3]` both entries are filtered out.
  it.each([
    ['missing', undefined],
    ['not a list', { a: 1 }],
    ['a list with holes', [null, 3]],
  ])('content %s gives categories without stories', async (_case, content) => {
    await sandbox.fault({
      path: 'app-data/stories',
      status: 200,
      body: { categories: [category(7)], content },
    });
    const categories = await getStoriesCategories();
    expect(categories.map((c) => [c.user_id, c.stories, c.seen])).toEqual([[7, [], false]]);
  });
});

describe('story events', () => {
  // The call-to-action and vendor fields are empty strings on purpose, so the event tests can
  // watch them turn into null.
  const item: StoryItem = {
    category: 7,
    recordId: 'recSt702',
    story_id: '702',
    story_name: 'Blue Dream, segunda parte',
    story_content_type: 'photo',
    story_file_url: 'https://cdn.example/a.jpg',
    story_have_cta: false,
    story_label_cta: '',
    story_type_cta: '',
    story_action_cta: '',
    vendor_name: '',
    category_id: 7,
    category_name: 'Novedades',
  };

  // The third column is the customer id expected in the body, always text: a number is converted,
  // and undefined, null and '' all become the twelve-zero placeholder.
  it.each<[string, string | number | null | undefined, string]>([
    ['a customer number', '6400000000001', '6400000000001'],
    ['a numeric customer number', 6400000000001, '6400000000001'],
    ['no customer', undefined, '000000000000'],
    ['a null customer', null, '000000000000'],
    ['an empty customer number', '', '000000000000'],
  ])('with %s sends the story with empty values as null', async (_case, customer, sent) => {
    await addLogStoryEvent(customer, item, 'view');
    const [req] = await sandbox.requests('stories-events');
    expect(req?.path).toBe('/functions/kivoAppApi/v1/logs/stories-events');
    expect(req?.body).toEqual({
      customer_id: sent,
      event_type: 'view',
      content_name: 'Blue Dream, segunda parte',
      content_id: '702',
      category_name: 'Novedades',
      category_id: 7,
      cta_type: null,
      action_cta: null,
      vendor_name: null,
    });
  });

  it('carries the call to action of a story that has one', async () => {
    // `story_have_cta` is still false in this item, yet type and action are sent: the event body
    // is built from those two fields and does not consult the flag.
    await addLogStoryEvent(
      '1',
      { ...item, story_type_cta: 'product', story_action_cta: '81', vendor_name: 'Kivo' },
      'click',
    );
    const [req] = await sandbox.requests('stories-events');
    expect(req?.body).toMatchObject({
      event_type: 'click',
      cta_type: 'product',
      action_cta: '81',
      vendor_name: 'Kivo',
    });
  });

  it('a refused event is only logged', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The refusal must not reach the caller, so the promise is expected to resolve with undefined
    // while the log carries the error.
    await sandbox.fault({ path: 'stories-events', status: 500 });
    await expect(addLogStoryEvent(undefined, item, 'share')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('error logging a story event: ', expect.any(String));
  });
});
