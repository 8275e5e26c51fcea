import { useMutation } from '@tanstack/react-query';

import { setSeenStory } from './storiesService';
import type { StoryCategory } from './types';

/** Records a category the player has shown to its end as seen, with its stories as they are now. */
export function useRecordSeenStory(): (category: StoryCategory) => void {
  const { mutate } = useMutation({ mutationFn: (category: StoryCategory) => setSeenStory(category) });
  return mutate;
}
