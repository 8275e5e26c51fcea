/*
 * Drives the stories band and the player it opens as one piece, rendered inside a navigation
 * stack, with categories coming from the sandbox's replies and seen marks from AsyncStorage. The
 * player's tests first go through renderBand, which waits for the circles and fakes the row's
 * layout; they then press a circle and move the player by load events, clock steps, accessibility
 * actions or gestures. Replies are awaited on real timers, so the fake story clock is switched on
 * only once the circles are there. The results are read from accessibility labels, the stored
 * marks and the number of requests made.
 */
import '@/test/nativeMocks';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { getSeenStories, setSeenStory } from '@/services/stories/seenStories';
import * as storiesService from '@/services/stories/storiesService';
import type { StoryCategory } from '@/services/stories/types';
import { harnessNavigation, leaveAndComeBack, renderInStack } from '@/test/navigationHarness';
import { useSandbox } from '@/test/sandbox';
import { StoriesStrip } from './StoriesStrip';

// Jest lifts these mocks above the imports, so each factory has to fetch what it uses with require
// instead of reading an imported name.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// A plain View takes the place of the video. It carries onLoad as a prop so that an event fired at
// it would reach the player's handler; the cast to object lets a prop through that View's types do
// not know.
jest.mock('@/screens/home/stories/StoryVideoPlayer', () => {
  const { View } = require('react-native') as typeof import('react-native');
  return {
    StoryVideoPlayer: (props: { accessibilityLabel?: string; onLoad: (ms: number) => void }) => (
      <View
        testID="story-video"
        accessibilityLabel={props.accessibilityLabel}
        {...({ onLoad: props.onLoad } as object)}
      />
    ),
  };
});

/**
 * Used to replace the reply of one path with a chosen status and body, and to count the requests a
 * path has received.
 */
const sandbox = useSandbox();

/**
 * Owns the refresh pulse as the home screen would. The pulse is also written out as text, so a
 * test can wait until a change of it has really been rendered.
 */
function Host() {
  const [pulse, setPulse] = useState(false);
  return (
    <>
      <StoriesStrip recalculateAll={pulse} />
      <Pressable accessibilityRole="button" accessibilityLabel="Pulso" onPress={() => setPulse((p) => !p)}>
        <Text>{pulse ? 'pulso activo' : 'pulso apagado'}</Text>
      </Pressable>
    </>
  );
}

/** The circles as a screen reader reads them, in order. */
const circles = () =>
  screen
    .queryAllByRole('button', { name: /^Historias de / })
    .map((circle) => String(circle.props.accessibilityLabel).replace('Historias de ', ''));

/**
 * The labels in the backend's order, which is also the drawn order as long as no category is seen.
 */
const ALL_UNSEEN = ['Novedades, sin ver', 'Promos, sin ver', 'Tips Kivo, sin ver', 'Próximamente, sin ver'];

/** The row lays out as on a phone 400 wide, so it may draw the circles after the first three. */
function layOutRow() {
  // No native layout happens under Jest, so the list learns its sizes only from these two events.
  // A circle takes 83: its width of 75 and its right margin of 8. Three drawn circles therefore
  // report a content 249 wide, four report 332.
  const row = screen.getByLabelText('Historias');
  fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 90 } } });
  fireEvent(row, 'contentSizeChange', 83 * circles().length, 90);
}

/**
 * The first wait ends with the first circles drawn. The second repeats the layout events on every
 * try, because the reported content width depends on how many circles exist by then. Call it
 * before useStoryClock, since the reply arrives on real time.
 */
async function renderBand() {
  renderInStack(Host);
  await waitFor(() => expect(circles().length).toBeGreaterThan(0));
  await waitFor(() => {
    layOutRow();
    expect(circles()).toHaveLength(4);
  });
}

/**
 * Story mounts the player's Modal only while it is open, so the presence of the close button tells
 * open from closed.
 */
const playerOpen = () => screen.queryByRole('button', { name: 'Cerrar historias' }) !== null;
/**
 * Undefined when no photo is on screen, as in an empty category or after the player has closed.
 */
const shownStory = () => screen.queryByTestId('story-photo')?.props.accessibilityLabel as string | undefined;
/**
 * The act wrapper lets the state changes made by the timers render before the next expectation
 * reads the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * A picture never finishes loading by itself here. A test must fire this before the time of a
 * newly shown photo can run.
 */
const loadPhoto = () => fireEvent(screen.getByTestId('story-photo'), 'loadEnd');
/** A screen reader's activation of the player's forward area. */
const tapForward = () =>
  fireEvent(screen.getByRole('button', { name: 'Historia siguiente' }), 'accessibilityAction', {
    nativeEvent: { actionName: 'activate' },
  });

/** Playing needs fake timers; the sandbox's replies still need the real event loop. */
const useStoryClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

// The cube hands its decision back from the animation thread, which the test flushes with the act.
async function drag(translationX: number, translationY: number) {
  // Distances count from where the finger came down: a negative translationX is a drag to the
  // left, a positive translationY a drag downwards.
  await act(async () =>
    fireGestureHandler(getByGestureTestId('stories-cube'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX, translationY },
      { state: State.END, translationX, translationY },
    ]),
  );
}

beforeEach(async () => {
  // Seen marks left by one test would change the labels and the order of the circles in the next.
  await AsyncStorage.clear();
});

afterEach(() => {
  // The next test's renderBand waits for a reply on real time, so the fake clock must not outlive
  // the test that asked for it.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the band', () => {
  it('shows the categories of the backend, unseen first and each group in the backend order', async () => {
    // The marks are stored before the render because the band's first read has to find them. User
    // 7 is Novedades and 15 is Tips Kivo, so Promos and Próximamente move ahead, and both pairs
    // keep the order they had.
    await setSeenStory({ user_id: 7, storiesIds: ['recSt701', 'recSt702', 'recSt703'] });
    await setSeenStory({ user_id: 15, storiesIds: ['recSt1501', 'recSt1502'] });
    await renderBand();
    expect(circles()).toEqual([
      'Promos, sin ver',
      'Próximamente, sin ver',
      'Novedades, vistas',
      'Tips Kivo, vistas',
    ]);
  });

  it('draws three circles first, then at most five more each second', async () => {
    // Twelve categories in the shape the backend sends, enough for the last batch to be cut short
    // by the end of the list.
    const many = Array.from({ length: 12 }, (_, i) => ({
      id: `rec${i}`,
      categoryid: i + 1,
      categoryname: `Cat ${i + 1}`,
      displayimageurl: '',
    }));
    // The fault call also serves for a successful reply: status 200 with a body of the test's own.
    await sandbox.fault({ path: 'app-data/stories', status: 200, body: { categories: many, content: [] } });
    renderInStack(Host);
    await waitFor(() => expect(circles().length).toBeGreaterThan(0));
    // Switched on before the layout events, so that the batches those events allow are timed by
    // the fake clock.
    useStoryClock();
    // Without a layout the list stays at its initial three circles.
    expect(circles()).toHaveLength(3);
    layOutRow();
    const counts: number[] = [];
    for (let second = 0; second < 3; second++) {
      await advance(1000);
      counts.push(circles().length);
    }
    // Three and five make 8; five more would make 13 but only twelve exist, and the third second
    // has nothing left to add.
    expect(counts).toEqual([8, 12, 12]);
  });

  it('stays empty, without a message, when the stories cannot be read', async () => {
    // The spy keeps the expected message out of the test output and also tells the test when the
    // failed read has been handled.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await sandbox.fault({ path: 'app-data/stories', status: 500 });
    renderInStack(Host);
    await waitFor(() => expect(log).toHaveBeenCalledWith('error reading the stories: ', expect.any(String)));
    // There are no circles while the placeholder is up either, so the empty list proves something
    // only after the placeholder has gone.
    await waitFor(() => expect(screen.queryByLabelText('Cargando historias')).not.toBeOnTheScreen());
    expect(circles()).toEqual([]);
    expect(screen.queryByText(/error/i)).toBeNull();
  });

  it('reloads quietly, without its placeholder, each time the screen gains focus', async () => {
    await renderBand();
    // Stored behind the mounted band's back: only a fresh read after the return can turn this
    // circle grey and move it to the end.
    await setSeenStory({ user_id: 7, storiesIds: ['recSt701', 'recSt702', 'recSt703'] });
    act(() => harnessNavigation.navigate('Other'));
    await screen.findByText(/^Ruta Other/);
    act(() => harnessNavigation.goBack());
    await waitFor(() => expect(circles().at(-1)).toBe('Novedades, vistas'));
    expect(screen.queryByLabelText('Cargando historias')).toBeNull();
    // One request for the first showing and one for the return; gaining focus at the first mount
    // must not add another.
    expect((await sandbox.requests('app-data/stories')).length).toBe(2);
  });

  it.each<[string, () => void]>([
    ['a refresh pulse', () => fireEvent.press(screen.getByRole('button', { name: 'Pulso' }))],
    ['leaving the home and coming back', () => leaveAndComeBack()],
  ])(
    'draws only the newest read: one overtaken by %s is dropped when it answers late',
    async (_label, again) => {
      // Holds the resolver of each read in the order the reads began, so the test decides which
      // one answers first.
      const answers: ((list: StoryCategory[]) => void)[] = [];
      jest
        .spyOn(storiesService, 'getStoriesCategories')
        .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
      // Both names have five letters and so share user_id 5; the two answers differ by recordId
      // and name.
      const category = (name: string): StoryCategory => ({
        recordId: `rec${name}`,
        user_id: name.length,
        user_image: '',
        user_name: name,
        stories: [],
        storiesIds: [],
        seen: false,
      });
      renderInStack(Host);
      again();
      // Both reads must still be pending here, otherwise nothing has been overtaken.
      expect(answers).toHaveLength(2);
      // The newer read answers first and is drawn. The older answer comes after it and would
      // replace Nueva with Vieja if it were still accepted.
      await act(async () => answers[1]?.([category('Nueva')]));
      await act(async () => answers[0]?.([category('Vieja')]));
      expect(circles()).toEqual(['Nueva, sin ver']);
    },
  );

  it('reloads behind its placeholder on each refresh pulse', async () => {
    await renderBand();
    expect((await sandbox.requests('app-data/stories')).length).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Pulso' }));
    // Checked right after the press, without waiting: the placeholder belongs to the same update
    // that turns the pulse on.
    expect(screen.getByLabelText('Cargando historias')).toBeTruthy();
    await waitFor(() => expect(circles().length).toBeGreaterThan(0));
    // Turning the pulse off again reloads nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Pulso' }));
    // Waiting for the text makes sure the band has been rendered with the pulse off before the
    // requests are counted.
    await screen.findByText('pulso apagado');
    expect((await sandbox.requests('app-data/stories')).length).toBe(2);
  });
});

describe('the player', () => {
  it('marks a category seen 800 ms after its last story starts, and moves it behind the unseen on close', async () => {
    await renderBand();
    useStoryClock();
    fireEvent.press(screen.getByRole('button', { name: 'Historias de Tips Kivo, sin ver' }));
    expect(shownStory()).toBe('Empieza con poco');
    loadPhoto();
    // Tips Kivo has two photos. The first plays its full 7000 ms, which brings up the last one,
    // where the seen countdown applies.
    await advance(7000);
    expect(shownStory()).toBe('Escríbenos');
    loadPhoto();
    // 799 and then 1 pin the mark to exactly 800 ms after the load of the last photo.
    await advance(799);
    expect(circles()).toEqual(ALL_UNSEEN);
    await advance(1);
    // Behind the player the circle is already grey, and stays in its place until the player closes.
    expect(circles()).toEqual([
      'Novedades, sin ver',
      'Promos, sin ver',
      'Tips Kivo, vistas',
      'Próximamente, sin ver',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar historias' }));
    expect(playerOpen()).toBe(false);
    expect(circles()).toEqual([
      'Novedades, sin ver',
      'Promos, sin ver',
      'Próximamente, sin ver',
      'Tips Kivo, vistas',
    ]);
    // Reading the storage and waiting for it need real time again. The write is not awaited by the
    // player, hence the waitFor.
    jest.useRealTimers();
    await waitFor(async () =>
      expect(await getSeenStories()).toEqual([{ user_id: 15, storiesIds: ['recSt1501', 'recSt1502'] }]),
    );
  });

  it('runs from the end of one category into the next at its first story, and closes after the last', async () => {
    await renderBand();
    useStoryClock();
    fireEvent.press(screen.getByRole('button', { name: 'Historias de Tips Kivo, sin ver' }));
    loadPhoto();
    await advance(7000);
    // The second photo plays to its end, well past 800 ms, so Tips Kivo is marked on the way to
    // the next category.
    loadPhoto();
    await advance(7000);
    // The empty category that follows says so; a tap forward leaves it, the player closes after it.
    expect(screen.getByText('Pronto habrá historias aquí.')).toBeTruthy();
    // Próximamente is the last of the four, so moving forward finds no further page and closes the
    // player. Having no stories, it never becomes seen and ends up ahead of Tips Kivo.
    tapForward();
    expect(playerOpen()).toBe(false);
    expect(circles()).toEqual([
      'Novedades, sin ver',
      'Promos, sin ver',
      'Próximamente, sin ver',
      'Tips Kivo, vistas',
    ]);
  });

  it('going back from the first story opens the previous category at its first story', async () => {
    await renderBand();
    // Promos is at position 1: the first step back reaches position 0, and the second has nowhere
    // to go and closes the player.
    fireEvent.press(screen.getByRole('button', { name: 'Historias de Promos, sin ver' }));
    fireEvent(screen.getByRole('button', { name: 'Historia siguiente' }), 'accessibilityAction', {
      nativeEvent: { actionName: 'previous' },
    });
    expect(shownStory()).toBe('Llegó Blue Dream');
    fireEvent(screen.getByRole('button', { name: 'Historia siguiente' }), 'accessibilityAction', {
      nativeEvent: { actionName: 'previous' },
    });
    expect(playerOpen()).toBe(false);
  });

  // Each row gives the horizontal and vertical distance and the photo expected afterwards, null
  // standing for a closed player. The turning distance lies somewhere between 50 and 120, while
  // 151 sits just beyond the 150 that closes.
  it.each<[string, number, number, string | null]>([
    ['a drag left turns to the next category', -120, 0, 'Empieza con poco'],
    ['a drag right turns to the previous category at its first story', 120, 0, 'Llegó Blue Dream'],
    ['a short drag springs back to the same category', -50, 0, 'Gomitas al 2x1'],
    ['an upward drag springs back', 0, -300, 'Gomitas al 2x1'],
    ['a drag down beyond 150 closes the player', 0, 151, null],
  ])('%s', async (_case, dx, dy, shownAfter) => {
    await renderBand();
    fireEvent.press(screen.getByRole('button', { name: 'Historias de Promos, sin ver' }));
    // No photo has been loaded, so no story time runs and only the drag can change the page.
    await drag(dx, dy);
    expect(playerOpen()).toBe(shownAfter !== null);
    if (shownAfter) expect(shownStory()).toBe(shownAfter);
  });

  it('a drag left on the last category closes the player', async () => {
    await renderBand();
    fireEvent.press(screen.getByRole('button', { name: 'Historias de Próximamente, sin ver' }));
    await drag(-120, 0);
    expect(playerOpen()).toBe(false);
  });

  it('the back button closes the player and the band re-sorts', async () => {
    await renderBand();
    useStoryClock();
    fireEvent.press(screen.getByRole('button', { name: 'Historias de Promos, sin ver' }));
    loadPhoto();
    await advance(7000);
    loadPhoto();
    await advance(800);
    act(() => {
      // React Native calls onRequestClose for Android's back button; calling the prop directly
      // stands in for pressing it.
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    expect(playerOpen()).toBe(false);
    expect(circles()).toEqual([
      'Novedades, sin ver',
      'Tips Kivo, sin ver',
      'Próximamente, sin ver',
      'Promos, vistas',
    ]);
  });

  it('viewing a seen category again records nothing new', async () => {
    // Marked beforehand, so the band's entry is already seen and Story's handler returns before it
    // records anything, although the viewing below passes the 800 ms.
    await setSeenStory({ user_id: 12, storiesIds: ['recSt1201', 'recSt1202'] });
    await renderBand();
    useStoryClock();
    fireEvent.press(screen.getByRole('button', { name: 'Historias de Promos, vistas' }));
    loadPhoto();
    await advance(7000);
    loadPhoto();
    await advance(800);
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar historias' }));
    jest.useRealTimers();
    // Exactly the seeded entry: neither a second entry for user 12 nor repeated story ids.
    expect(await getSeenStories()).toEqual([{ user_id: 12, storiesIds: ['recSt1201', 'recSt1202'] }]);
  });
});
