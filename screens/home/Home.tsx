import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { RootScreenProps } from '@/app/navigation/types';
import { Banners } from '@/components/banners/Banners';
import { BottomMenu } from '@/components/BottomMenu';
import { colors } from '@/components/colors';
import { ReferralsBanner } from '@/components/ReferralsBanner';
import { useVisibilityScrollHandlers } from '@/components/useVisibilityObserver';
import { Collections } from './Collections';
import { HomeHeader } from './HomeHeader';
import { LastOrderBadge } from './LastOrderBadge';
import { ListMenu } from './ListMenu';
import { SearchBar } from './SearchBar';
import { StoriesStrip } from './stories/StoriesStrip';
import { preloadStoryPlayer } from './stories/storyPlayerCode';
import { SwitcherToggle } from './SwitcherToggle';
import { afterHomeFirstCards, useHomeFirstCardsSignal } from './firstCards';
import { useHomeFrame } from './useHomeFrame';

/** Past this scroll offset the feed draws its lower collections, for the rest of the screen's life. */
export const SHOW_ALL_OFFSET = 1500;
export const SCROLL_EVENT_THROTTLE_MS = 400;
export const RECALCULATE_PULSE_MS = 1000;
export const REFRESH_SPINNER_MS = 2000;
/** The mode switch's place among the scroll view's children: it stays pinned to the top. */
const SWITCH_INDEX = 2;

/**
 * The home's per-customer steps, in a leaf of their own: they follow the screen's focus and the
 * sign-in state, and a change of either (opening a product blurs Home) then redraws this leaf
 * instead of every block of the page in the same task as the tap.
 */
function HomeFrame() {
  useHomeFrame();
  return null;
}

// The story player's code is fetched once the first cards are up, so that a tap on a circle finds
// it there; a failed fetch is tried again when the player opens.
afterHomeFirstCards(() => {
  preloadStoryPlayer().catch(() => undefined);
});

/** The storefront's front page: the home blocks in one scroll view, with the bottom bar under it. */
export const Home = memo(function Home(_props: RootScreenProps<'Home'>) {
  const scroll = useRef<ScrollView>(null);
  const [showAll, setShowAll] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [recalculateAll, setRecalculateAll] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const visibility = useVisibilityScrollHandlers();
  useHomeFirstCardsSignal();

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  const scrollToTop = useCallback(() => scroll.current?.scrollTo({ y: 0, animated: true }), []);

  const refreshHome = useCallback(() => {
    setRecalculateAll(true);
    scrollToTop();
    later(RECALCULATE_PULSE_MS, () => setRecalculateAll(false));
  }, [later, scrollToTop]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    refreshHome();
    later(REFRESH_SPINNER_MS, () => setRefreshing(false));
  }, [later, refreshHome]);

  const showAllRef = useRef(false);
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      visibility.onScroll(event);
      if (!showAllRef.current && event.nativeEvent.contentOffset.y > SHOW_ALL_OFFSET) {
        showAllRef.current = true;
        setShowAll(true);
      }
    },
    [visibility],
  );

  return (
    <View style={styles.container}>
      <HomeFrame />
      <ScrollView
        ref={scroll}
        testID="home-scroll"
        contentContainerStyle={styles.content}
        stickyHeaderIndices={[SWITCH_INDEX]}
        onScroll={handleScroll}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
        onLayout={visibility.onLayout}
        onContentSizeChange={visibility.onContentSizeChange}
        removeClippedSubviews={Platform.OS === 'android'}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[colors.verdeKivo]}
            tintColor={colors.verdeKivo}
          />
        }
      >
        <HomeHeader />
        <LastOrderBadge />
        <SwitcherToggle scrollToTop={scrollToTop} />
        <SearchBar />
        <ReferralsBanner />
        <StoriesStrip recalculateAll={recalculateAll} />
        <Banners recalculateAll={recalculateAll} />
        <ListMenu recalculateAll={recalculateAll} />
        <Collections showAll={showAll} recalculateAll={recalculateAll} />
      </ScrollView>
      <BottomMenu routeName="Home" recalculate={refreshHome} />
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 120 },
});
