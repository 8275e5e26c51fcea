import { APP_WEB_DOMAIN } from '@/services/core/constants';
import { checkOutsideLink } from '@/services/core/outsideLinks';
import type { StoryCategory, StoryItem } from './types';

/** Where a story's call to action leads; null when it leads nowhere (the press only closes the player). */
export type StoryCtaTarget =
  | { kind: 'url'; url: string }
  | { kind: 'product'; productId: string }
  | {
      kind: 'collection';
      params: { collectionId?: string; collectionType?: string; collectionName?: string };
    };

/**
 * "key=value&key=value", split as it stands: values are not decoded, and a value ends at a further
 * "=" (so "a=b=c" gives "b").
 */
function parsePairs(text: string): Record<string, string> {
  const pairs: Record<string, string> = {};
  for (const pair of text.split('&')) {
    const [key, value] = pair.split('=');
    if (key) pairs[key] = value ?? '';
  }
  return pairs;
}

/**
 * The call to action of a story. Its address comes from the content backend and leaves the app, so
 * it goes through the app's link policy: a web page or a `whatsapp:` chat opens, while a
 * `javascript:`, `intent:` or app-scheme link leads nowhere (and is logged).
 */
export function storyCtaTarget(
  story: Pick<StoryItem, 'story_type_cta' | 'story_action_cta'>,
): StoryCtaTarget | null {
  const action = story.story_action_cta.trim();
  switch (story.story_type_cta) {
    case 'url': {
      const url = checkOutsideLink(action, 'a story link');
      return url === null ? null : { kind: 'url', url };
    }
    case 'product':
      return action ? { kind: 'product', productId: action } : null;
    case 'collection': {
      const pairs = parsePairs(story.story_action_cta);
      return {
        kind: 'collection',
        params: {
          collectionId: pairs.collectionId,
          collectionType: pairs.collectionType,
          collectionName: pairs.collectionName,
        },
      };
    }
    default:
      return null;
  }
}

/** The web address of one story: its category number and its index in the category, from 0. */
export function storyShareLink(userId: number, position: number): string {
  return `${APP_WEB_DOMAIN}/home?story=${encodeURIComponent(String(userId))}&position=${position}`;
}

export function storyShareMessage(userId: number, position: number): string {
  return `Checa esta Kivo Story 🌱🌱🤳 \n\n${storyShareLink(userId, position)}`;
}

/** Unseen categories first; within each group the backend's order stays (the sort is stable). */
export function sortUnseenFirst(categories: readonly StoryCategory[]): StoryCategory[] {
  return [...categories].sort((a, b) => Number(a.seen) - Number(b.seen));
}
