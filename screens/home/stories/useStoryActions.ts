import { useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';

import { openScreen } from '@/app/navigation/navigation';
import { share } from '@/services/adapters/share';
import { openOutsideLink } from '@/services/core/outsideLinks';
import { describeFailure } from '@/services/core/scrub';
import { addLogStoryEvent } from '@/services/stories/storiesService';
import { storyCtaTarget, storyShareMessage } from '@/services/stories/storyActions';
import type { StoryItem } from '@/services/stories/types';

interface ActionsOptions {
  story: StoryItem | undefined;
  /** The category number, which the shared link names. */
  userId: number;
  /** The index of the story on screen when the share is pressed. */
  currentIndex: () => number;
  customerId: Parameters<typeof addLogStoryEvent>[0];
  onClosePress: () => void;
}

/** What a story's buttons do: its call to action (which closes the player first) and its share. */
export function useStoryActions({ story, userId, currentIndex, customerId, onClosePress }: ActionsOptions) {
  const navigation = useNavigation();
  const customerRef = useRef(customerId);
  useLayoutEffect(() => {
    customerRef.current = customerId;
  });

  const handleOpenCta = useCallback(() => {
    if (!story) return;
    onClosePress();
    void addLogStoryEvent(customerRef.current, story, 'click');
    try {
      const target = storyCtaTarget(story);
      if (target?.kind === 'url') {
        void openOutsideLink(target.url, 'a story link');
      } else if (target?.kind === 'product') {
        openScreen(navigation, 'ProductDetail', { productId: target.productId });
      } else if (target?.kind === 'collection') {
        openScreen(navigation, 'Collection', target.params);
      }
    } catch (error) {
      console.log('error opening a story link: ', describeFailure(error));
    }
  }, [navigation, onClosePress, story]);

  const handleShareStory = useCallback(async () => {
    if (!story) return;
    try {
      await share.shareMessage(storyShareMessage(userId, currentIndex()));
      // The event names whoever is signed in once the share sheet has closed.
      void addLogStoryEvent(customerRef.current, story, 'share');
    } catch (error) {
      console.log('error sharing a story: ', describeFailure(error));
    }
  }, [currentIndex, story, userId]);

  return { handleOpenCta, handleShareStory };
}
