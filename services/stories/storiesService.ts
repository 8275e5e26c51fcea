/*
 * Turns the stories reply into categories ready for display, and reports what is done with a story
 * back to the backend. A read goes from the request through `cleanStories`, which normalises the
 * content entries, to a join that gives each category its own stories and compares their ids with
 * the stored seen list. Events take the opposite path: a story is flattened into a request body,
 * with empty values replaced. Both network functions catch their errors and log them, so callers
 * get an empty list or nothing instead of a rejection.
 */
import { appApiClient } from '@/services/core/clients';
import { APP_API } from '@/services/core/routes';
import { describeFailure } from '@/services/core/scrub';
import { checkIfStoryIsSeen, getSeenStories } from './seenStories';
import type {
  StoriesCategoryWire,
  StoriesContentWire,
  StoryCategory,
  StoryEventBody,
  StoryEventType,
  StoryItem,
} from './types';

export { getSeenStories, removeSeenStory, setSeenStory, checkIfStoryIsSeen } from './seenStories';

/**
 * Has to stay text: as a number the zeros would collapse to a single 0.
 */
const NO_CUSTOMER = '000000000000';

/**
 * Does not convert: a number such as 5 gives '' and not '5'.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The stories of the `content` list; nothing when it is not a list. */
export function cleanStories(content: unknown): StoryItem[] {
  // Returns instead of throwing, so unusable content costs the stories but not the categories. The
  // mapped stories carry an empty `category_id` and `category_name` until `getStoriesCategories`
  // fills them in.
  if (!Array.isArray(content)) return [];
  return content
    .filter((entry): entry is StoriesContentWire => typeof entry === 'object' && entry !== null)
    .map((entry) => ({
      category: entry.category,
      recordId: entry.id,
      story_id: entry.contentid,
      story_name: entry.contentname,
      story_content_type: entry.contenttype,
      story_file_url: entry.contenturl,
      story_have_cta: entry.havecta === true,
      story_label_cta: text(entry.labelcta),
      story_type_cta: text(entry.typecta),
      story_action_cta: text(entry.actioncta),
      vendor_name: entry.vendorname,
      category_id: '',
      category_name: '',
    }));
}

/** The categories in the backend's order, each with its stories and whether it was seen; empty on any failure. */
export async function getStoriesCategories(): Promise<StoryCategory[]> {
  try {
    const { data } = await appApiClient<{ categories?: unknown; content?: unknown }>({
      method: 'GET',
      url: APP_API.stories,
    });
    // Thrown to reach the catch below, which gives a malformed reply the same log line and empty
    // result as a failed request.
    if (!data || !Array.isArray(data.categories)) throw new Error('stories reply without categories');
    const stories = cleanStories(data.content);
    // One snapshot serves all categories. Removals started during the mapping change the stored
    // list later, not this array.
    const seenList = await getSeenStories();
    return (data.categories as unknown[])
      .filter((entry): entry is StoriesCategoryWire => typeof entry === 'object' && entry !== null)
      .map((entry) => {
        // Strict comparison on purpose: a number in one list and text in the other are different categories.
        const own = stories
          .filter((story) => story.category === entry.categoryid)
          .map((story) => ({ ...story, category_id: entry.categoryid, category_name: entry.categoryname }));
        // Seen entries are kept under a numeric id, and reading drops those with any other type. A
        // category '8' is thus matched to its stories as text but looked up as 8.
        const userId = Number(entry.categoryid);
        // The order is part of the seen check, so these ids must stay in the same order as `own`.
        const storiesIds = own.map((story) => story.recordId);
        return {
          recordId: entry.id,
          user_id: userId,
          user_image: text(entry.displayimageurl),
          user_name: text(entry.categoryname),
          stories: own,
          storiesIds,
          seen: checkIfStoryIsSeen(seenList, userId, storiesIds),
        };
      });
  } catch (error) {
    console.log('error reading the stories: ', describeFailure(error));
    return [];
  }
}

/**
 * Trims before testing, so '  ' counts as no customer, and so does 0, which becomes '0'. A real
 * number such as 6400000000001 passes through as text.
 */
function customerIdOf(customerId: string | number | null | undefined): string {
  if (customerId === undefined || customerId === null) return NO_CUSTOMER;
  const id = String(customerId).trim();
  return id === '' || id === '0' ? NO_CUSTOMER : id;
}

const orNull = (value: string): string | null => (value === '' ? null : value);

/**
 * The vendor goes through `text` first because `cleanStories` copies it unchecked: undefined
 * becomes '' and then null. The two call-to-action fields were already made text there and need
 * only the last step.
 */
export function buildStoryEvent(
  customerId: string | number | null | undefined,
  story: StoryItem,
  eventType: StoryEventType,
): StoryEventBody {
  return {
    customer_id: customerIdOf(customerId),
    event_type: eventType,
    content_name: story.story_name,
    content_id: story.story_id,
    category_name: story.category_name,
    category_id: story.category_id,
    cta_type: orNull(story.story_type_cta),
    action_cta: orNull(story.story_action_cta),
    vendor_name: orNull(text(story.vendor_name)),
  };
}

/** Sends one story event; never fails, and nobody needs to wait for it. */
export async function addLogStoryEvent(
  customerId: string | number | null | undefined,
  story: StoryItem,
  eventType: StoryEventType,
): Promise<void> {
  // The body is built inside the try as well, so an error while building it is logged like a
  // failed request.
  try {
    await appApiClient({
      method: 'POST',
      url: APP_API.storiesEvents,
      data: buildStoryEvent(customerId, story, eventType),
      ignoreReplyBody: true,
    });
  } catch (error) {
    console.log('error logging a story event: ', describeFailure(error));
  }
}
