/*
 * Checks the pure helpers around a story: where its call to action leads, how its share link and
 * message read, and in which order the categories appear. Most cases are tables of an input and
 * the exact result, with null standing for a press that leads nowhere. The url cases also watch
 * the console, because refusing an address has to leave a trace there. No storage or network is
 * set up, since each result follows from the arguments and a constant domain.
 */
import { APP_WEB_DOMAIN } from '@/services/core/constants';
import {
  sortUnseenFirst,
  storyCtaTarget,
  storyShareLink,
  storyShareMessage,
  type StoryCtaTarget,
} from './storyActions';
import type { StoryCategory } from './types';

describe('where a call to action leads', () => {
  afterEach(() => jest.restoreAllMocks());

  // The address goes through the app's link policy; a refused one is logged with its scheme.
  it.each<[string, string, StoryCtaTarget | null, string | null]>([
    [
      'an https address',
      'https://kivo.mx/promo?x=1',
      { kind: 'url', url: 'https://kivo.mx/promo?x=1' },
      null,
    ],
    ['an http address, trimmed', '  http://kivo.mx/a  ', { kind: 'url', url: 'http://kivo.mx/a' }, null],
    [
      'a WhatsApp chat',
      'whatsapp://send?phone=5215500000000',
      { kind: 'url', url: 'whatsapp://send?phone=5215500000000' },
      null,
    ],
    ['a javascript: address', 'javascript:alert(document.cookie)', null, 'javascript:'],
    ['a javascript: address in capitals', 'JavaScript:alert(1)', null, 'JavaScript:'],
    ['a data: address', 'data:text/html,<script>alert(1)</script>', null, 'data:'],
    ['an app scheme', 'intent://scan/#Intent;scheme=zxing;end', null, 'intent:'],
    ['an address with a blank inside', 'https://kivo.mx/a b', null, 'https:'],
    ['an address without a host', 'https:///promo', null, 'https:'],
    ['no address', '', null, null],
  ])('a url: %s', (_case, action, expected, refusedScheme) => {
    // Keeps the expected refusals out of the test output and records them for the check below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(storyCtaTarget({ story_type_cta: 'url', story_action_cta: action })).toEqual(expected);
    // Compares the complete list of calls, so an accepted address must log nothing, and neither
    // must an empty one although it also gives null. The logged scheme keeps its spelling, as in
    // 'JavaScript:', and the rest of the address is left out.
    expect(log.mock.calls).toEqual(
      refusedScheme ? [['Refused to open a story link outside the app:', refusedScheme]] : [],
    );
  });

  // Columns are case, type, action and target. In `collectionName=a=b` the split yields three
  // parts and the third is dropped, leaving 'a'; `%20` stays because nothing is decoded. A
  // collection gives a target even when none of its keys are present, whereas a product without a
  // number gives null.
  it.each<[string, string, string, StoryCtaTarget | null]>([
    ['a product', 'product', '8100000000001', { kind: 'product', productId: '8100000000001' }],
    ['a product without a number', 'product', '', null],
    [
      'a collection, values taken as they stand',
      'collection',
      'collectionId=41&collectionType=single&collectionName=Gomitas%20ricas',
      {
        kind: 'collection',
        params: { collectionId: '41', collectionType: 'single', collectionName: 'Gomitas%20ricas' },
      },
    ],
    [
      'a collection whose value holds a further "="',
      'collection',
      'collectionName=a=b&collectionId=7',
      { kind: 'collection', params: { collectionId: '7', collectionType: undefined, collectionName: 'a' } },
    ],
    [
      'a collection with keys missing',
      'collection',
      'otra=1',
      {
        kind: 'collection',
        params: { collectionId: undefined, collectionType: undefined, collectionName: undefined },
      },
    ],
    ['an unknown type', 'whatsapp', 'https://wa.me/52155', null],
    ['no type', '', 'https://kivo.mx', null],
  ])('%s', (_case, type, action, expected) => {
    // `toEqual` treats an undefined property like an absent one, so the undefined params in the
    // table document the result but do not enforce that the keys exist.
    expect(storyCtaTarget({ story_type_cta: type, story_action_cta: action })).toEqual(expected);
  });
});

describe('sharing a story', () => {
  it('links the third story of category 7 with position 2', () => {
    // Positions count from 0, which is why the third story is 2. The message must embed the very
    // same link.
    expect(storyShareLink(7, 2)).toBe(`${APP_WEB_DOMAIN}/home?story=7&position=2`);
    expect(storyShareMessage(7, 2)).toBe(
      `Checa esta Kivo Story 🌱🌱🤳 \n\n${APP_WEB_DOMAIN}/home?story=7&position=2`,
    );
  });
});

describe('the band order', () => {
  // Only `user_id` and `seen` matter for the order; the remaining fields just satisfy the type.
  const category = (user_id: number, seen: boolean): StoryCategory => ({
    recordId: `rec${user_id}`,
    user_id,
    user_image: '',
    user_name: `C${user_id}`,
    stories: [],
    storiesIds: [],
    seen,
  });

  // Each pair is a category number and its seen flag, followed by the expected numbers. For 1
  // seen, 2 unseen, 3 seen, 4 and 5 unseen, the flags compare as 0 before 1, so 2, 4, 5 come first
  // and 1, 3 follow, with ties keeping their input order.
  it.each<[string, [number, boolean][], number[]]>([
    [
      'all unseen keep the backend order',
      [
        [1, false],
        [2, false],
        [3, false],
      ],
      [1, 2, 3],
    ],
    [
      'seen ones move behind, each group in its order',
      [
        [1, true],
        [2, false],
        [3, true],
        [4, false],
        [5, false],
      ],
      [2, 4, 5, 1, 3],
    ],
    [
      'all seen keep the backend order',
      [
        [3, true],
        [1, true],
        [2, true],
      ],
      [3, 1, 2],
    ],
    ['an empty list', [], []],
  ])('%s', (_case, entries, order) => {
    const list = entries.map(([id, seen]) => category(id, seen));
    // Taken before sorting, because `Array.prototype.sort` works in place: without the copy inside
    // `sortUnseenFirst`, the caller's list would be reordered and the last expectation would fail.
    const before = list.map((c) => c.user_id);
    expect(sortUnseenFirst(list).map((c) => c.user_id)).toEqual(order);
    expect(list.map((c) => c.user_id)).toEqual(before);
  });
});
