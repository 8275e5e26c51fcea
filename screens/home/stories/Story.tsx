import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Modal, View } from 'react-native';

import { describeFailure } from '@/services/core/scrub';
import type { StoryCategory } from '@/services/stories/types';
import { useRecordSeenStory } from '@/services/stories/useRecordSeenStory';
import { StoryCircleListView } from './StoryCircleListView';
import { preloadStoryPlayer, useStoryPlayerCode } from './storyPlayerCode';
import type { StoryDirection } from './useStoryPlayback';

type Props = {
  data: StoryCategory[];
  /** Called whenever the player has closed, with the category it closed on when one is known. */
  onClose: (category?: StoryCategory) => void;
  /** The category entry the player marked seen, to put in the band's list in place of the old one. */
  onSeen: (seen: StoryCategory) => void;
};

/** The band's circles and the full-screen player they open. */
export function Story({ data, onClose, onSeen }: Props) {
  const [open, setOpen] = useState(false);
  const [currentPage, setCurrentPage] = useState(0);
  const [opened, setOpened] = useState<StoryCategory[]>([]);
  // Read at the moment of marking: the band's list may have been reloaded since the player opened.
  const dataRef = useRef(data);
  useLayoutEffect(() => {
    dataRef.current = data;
  });
  const closedRef = useRef(true);
  const recordSeen = useRecordSeenStory();

  const closePlayer = useCallback(
    (category?: StoryCategory) => {
      // The cube, a page and the back button can all ask in the same moment; one close is enough.
      if (closedRef.current) return;
      closedRef.current = true;
      setOpen(false);
      onClose(category);
    },
    [onClose],
  );

  const handleStoryItemPress = useCallback((_category: StoryCategory, position: number) => {
    setCurrentPage(position);
    setOpened(dataRef.current);
    closedRef.current = false;
    setOpen(true);
  }, []);

  const onStoryFinish = useCallback(
    (direction: StoryDirection) => {
      if (direction === 'next') {
        if (currentPage < opened.length - 1) setCurrentPage(currentPage + 1);
        else {
          closePlayer(opened[opened.length - 1]);
          setCurrentPage(0);
        }
      } else if (direction === 'previous') {
        if (currentPage > 0) setCurrentPage(currentPage - 1);
        else {
          closePlayer();
          setCurrentPage(0);
        }
      }
    },
    [closePlayer, currentPage, opened],
  );

  const handleSeen = useCallback(() => {
    try {
      const shown = opened[currentPage];
      const entry = shown && dataRef.current.find((category) => category.recordId === shown.recordId);
      if (!entry || entry.seen) return;
      const seen = { ...entry, seen: true };
      onSeen(seen);
      recordSeen(seen);
    } catch (error) {
      console.log('error marking a story seen: ', describeFailure(error));
    }
  }, [currentPage, onSeen, opened, recordSeen]);

  const changePage = useCallback((page: number | ((old: number) => number)) => setCurrentPage(page), []);
  const handleClose = useCallback(() => closePlayer(opened[currentPage]), [closePlayer, currentPage, opened]);

  // The player's code is normally here already (preloaded once Home's first cards are up); a tap
  // before it arrives opens the player as soon as it has. Should the fetch fail, the player closes
  // again and the next tap tries once more.
  const playerFailed = useCallback(
    (err: unknown) => {
      console.log('error loading the stories player: ', describeFailure(err));
      closePlayer();
    },
    [closePlayer],
  );
  const player = useStoryPlayerCode(open, playerFailed);

  return (
    <View>
      <StoryCircleListView
        data={data}
        handleStoryItemPress={handleStoryItemPress}
        // The finger going down starts the fetch, should the code still be missing at the tap.
        handleStoryItemPressIn={startPlayerFetch}
        showText
      />
      {/* Mounted only while open: closing removes it in the same commit, so a screen that stops
          drawing as soon as the customer leaves it (a story's link opens another one) cannot
          keep the closed player on top. */}
      {open && (
        <Modal
          visible
          transparent
          // The player slides in faster than the system's own modal slide.
          animationType="none"
          onRequestClose={() => closePlayer(opened[currentPage])}
          statusBarTranslucent
        >
          {player && (
            <player.Player
              opened={opened}
              currentPage={currentPage}
              changePage={changePage}
              handleClose={handleClose}
              onStoryFinish={onStoryFinish}
              closeOn={closePlayer}
              onStorySeen={handleSeen}
            />
          )}
        </Modal>
      )}
    </View>
  );
}

function startPlayerFetch(): void {
  preloadStoryPlayer().catch(() => undefined);
}
