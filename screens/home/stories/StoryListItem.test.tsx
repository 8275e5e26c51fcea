/*
 * Tests one page of the player by itself, with a given list of stories and mock handlers in place
 * of the surrounding player. The clock is fake from the start of each test, and nothing plays
 * until a test fires a load event; after that, clock steps, taps and holds decide which story is
 * shown. Outcomes are read in three places: the labels on screen, the calls to the page's
 * handlers, and the log events caught by the mocked service function. The calls to action and
 * shares are also checked against the navigation route, Linking and the recorded share calls.
 */
import '@/test/nativeMocks';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Linking } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { clearRecordedCalls, recordedCalls } from '@/services/adapters/mode';
import { share } from '@/services/adapters/share';
import { APP_WEB_DOMAIN } from '@/services/core/constants';
import { addLogStoryEvent } from '@/services/stories/storiesService';
import type { StoryItem } from '@/services/stories/types';
import { useAuthFlowStore } from '@/store/useAuthFlowStore';
import { useUserContext, type ContextUser } from '@/store/UserContext';
import { currentRoute, renderInStack } from '@/test/navigationHarness';
import { StoryListItem, type StoryListItemProps } from './StoryListItem';

// These run before the imports, because Jest lifts jest.mock to the top of the module.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// Only the event logging is replaced; the rest of the service stays real. The mock returns a
// promise, as an async function does, so callers can await or chain it.
jest.mock('@/services/stories/storiesService', () => ({
  ...jest.requireActual('@/services/stories/storiesService'),
  addLogStoryEvent: jest.fn(async () => undefined),
}));
// The video stand-in: tests report its length with fireEvent(video, 'load', ms) and read `paused`.
jest.mock('@/screens/home/stories/StoryVideoPlayer', () => {
  // Required inside the factory, which runs before this module's imported names are ready.
  const { View } = require('react-native') as typeof import('react-native');
  return {
    StoryVideoPlayer: (props: {
      accessibilityLabel?: string;
      paused: boolean;
      onLoad: (ms: number) => void;
    }) => (
      <View
        testID="story-video"
        accessibilityLabel={props.accessibilityLabel}
        {...({ paused: props.paused, onLoad: props.onLoad } as object)}
      />
    ),
  };
});

/**
 * The same mock function under its mocked type, so its recorded calls can be read as customer,
 * story and event type.
 */
const logEvent = jest.mocked(addLogStoryEvent);

/**
 * Builds a photo story without a call to action. Each id gives its own file address, which matters
 * because a story that shares the previous one's file counts as loaded at once.
 */
const story = (id: string, fields: Partial<StoryItem> = {}): StoryItem => ({
  category: 7,
  recordId: `rec${id}`,
  story_id: id,
  story_name: `Historia ${id}`,
  story_content_type: 'photo',
  story_file_url: `https://cdn.example/${id}.jpg`,
  story_have_cta: false,
  story_label_cta: '',
  story_type_cta: '',
  story_action_cta: '',
  vendor_name: 'Kivo',
  category_id: 7,
  category_name: 'Novedades',
  ...fields,
});

const photoA = story('1');
const photoB = story('2');
const video = story('3', { story_content_type: 'video', story_file_url: 'https://cdn.example/3.webm' });

/**
 * The handler types are taken from the component's props, so a change in what onFinish receives
 * shows up here as a type error.
 */
type Handlers = {
  onFinish: jest.Mock<void, Parameters<StoryListItemProps['onFinish']>>;
  onClosePress: jest.Mock<void, []>;
  onStorySeen: jest.Mock<void, []>;
};

/**
 * Returns the handlers so that a test can check how the page ended. With no user given, the
 * context holds null and events carry an undefined customer.
 */
function renderPage(stories: StoryItem[], user: ContextUser | null = null): Handlers {
  const handlers = { onFinish: jest.fn(), onClosePress: jest.fn(), onStorySeen: jest.fn() };
  function Host() {
    const { setCurrentUser } = useUserContext();
    // The user is set from inside the tree because the context is reachable only there. It is in
    // place before a test fires its first load, and so before the first view event.
    useEffect(() => setCurrentUser(user), [setCurrentUser]);
    return (
      <StoryListItem
        index={0}
        userId={7}
        profileName="Novedades"
        profileImage="https://cdn.example/c.jpg"
        stories={stories}
        currentPage={0}
        {...handlers}
      />
    );
  }
  renderInStack(Host);
  return handlers;
}

/**
 * Matches the labels made by the story helper. It works for photos and videos alike and gives
 * undefined when no story is shown.
 */
const shownStory = () =>
  screen.queryByLabelText(/^Historia \d+$/)?.props.accessibilityLabel as string | undefined;
const spinnerShown = () => screen.queryByLabelText('Cargando historia') !== null;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Finds the photo by its label, so it throws if no story is on screen.
 */
const loadPhoto = () => fireEvent(screen.getByLabelText(/^Historia \d+$/), 'loadEnd');
/**
 * Reports the video's length in milliseconds, which becomes the playing time of that story.
 */
const loadVideo = (ms: number) => fireEvent(screen.getByTestId('story-video'), 'load', ms);
/**
 * Keeps the order and any repeats, so a story viewed twice would appear twice.
 */
const viewedIds = () =>
  logEvent.mock.calls.filter(([, , type]) => type === 'view').map(([, item]) => item.story_id);

/**
 * The side is judged from where the finger lifts: 10 lies in the left half of the test screen and
 * 700 in the right half.
 */
function tap(side: 'left' | 'right') {
  act(() =>
    fireGestureHandler(getByGestureTestId('story-tap'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END, absoluteX: side === 'left' ? 10 : 700 },
    ]),
  );
}

// The test helper plays a whole gesture at once; a hold needs time between its start and its release.
type HoldHandlers = {
  handlers: { onStart?: (event: object) => void; onEnd?: (event: object, success: boolean) => void };
};
/**
 * The handlers are not part of the gesture's public type, hence the cast through unknown.
 */
const holdGesture = () => getByGestureTestId('story-hold') as unknown as HoldHandlers;
/**
 * Calls the start handler alone and leaves the hold open, so a test can let time pass before
 * holdEnd.
 */
const holdStart = () => act(() => holdGesture().handlers.onStart?.({ state: State.ACTIVE }));
const holdEnd = () => act(() => holdGesture().handlers.onEnd?.({ state: State.END }, true));

beforeEach(() => {
  // Unlike the band's tests, these can fake every timer at once, since the stories are passed in
  // as props and no reply is awaited.
  jest.useFakeTimers();
  logEvent.mockClear();
  clearRecordedCalls();
  // The store is shared by the tests in this module, so a mute left on by one would change the
  // button label in the next.
  useAuthFlowStore.getState().setMuted(false);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('story timing', () => {
  it('a photo plays 7000 ms from the end of its load, not from its mount', async () => {
    renderPage([photoA, photoB]);
    // Almost three times a photo's length passes without a load: the story stays, the spinner
    // stays and no view is sent.
    await advance(20_000);
    expect(shownStory()).toBe('Historia 1');
    expect(spinnerShown()).toBe(true);
    expect(viewedIds()).toEqual([]);
    loadPhoto();
    expect(spinnerShown()).toBe(false);
    // 6999 and then 1 place the change at exactly 7000 ms after the load.
    await advance(6999);
    expect(shownStory()).toBe('Historia 1');
    await advance(1);
    expect(shownStory()).toBe('Historia 2');
    // The second photo has a different file, so it begins with its own spinner and waits for its
    // own load.
    expect(spinnerShown()).toBe(true);
  });

  it('a video plays its own length and then the page runs off its end', async () => {
    const { onFinish } = renderPage([video]);
    loadVideo(3250);
    await advance(3249);
    expect(onFinish).not.toHaveBeenCalled();
    await advance(1);
    // On the last story the page does not wrap round or close by itself; it reports next once and
    // leaves the rest to the player.
    expect(onFinish.mock.calls).toEqual([['next']]);
  });

  it('a video that never reports its length keeps the spinner and runs no clock, but taps still move', async () => {
    const { onFinish } = renderPage([photoA, video]);
    loadPhoto();
    await advance(7000);
    // A full minute without a length: the story neither ends nor leaves the spinner, yet the tap
    // below still moves on.
    await advance(60_000);
    expect(spinnerShown()).toBe(true);
    expect(onFinish).not.toHaveBeenCalled();
    tap('right');
    expect(onFinish.mock.calls).toEqual([['next']]);
  });

  it('a second load event of the same picture does not restart the story', async () => {
    renderPage([photoA, photoB]);
    loadPhoto();
    await advance(5000);
    // 5000 ms before and 2000 ms after the repeated event add up to one story of 7000. A restart
    // would have kept Historia 1 until 12000, and a second view would show in the ids.
    loadPhoto();
    await advance(2000);
    expect(shownStory()).toBe('Historia 2');
    expect(viewedIds()).toEqual(['1']);
  });
});

describe('holding a story', () => {
  it('pauses the bar and the video, and the release plays only the remaining share', async () => {
    const { onFinish } = renderPage([video]);
    // Of 4000 ms, 1000 are played before the hold. The 30000 under the finger do not count, so
    // 3000 remain, checked as 2999 and 1.
    loadVideo(4000);
    await advance(1000);
    holdStart();
    expect(screen.getByTestId('story-video').props.paused).toBe(true);
    await advance(30_000);
    expect(onFinish).not.toHaveBeenCalled();
    holdEnd();
    expect(screen.getByTestId('story-video').props.paused).toBe(false);
    await advance(2999);
    expect(onFinish).not.toHaveBeenCalled();
    await advance(1);
    expect(onFinish.mock.calls).toEqual([['next']]);
    // One view for the story, whatever the holds.
    expect(viewedIds()).toEqual(['3']);
  });

  it('a picture that finishes loading under a holding finger starts only at the release', async () => {
    renderPage([photoA, photoB]);
    // The hold comes first, so the load may end the waiting but must not start the clock; the full
    // 7000 ms run from the release.
    holdStart();
    loadPhoto();
    await advance(10_000);
    expect(shownStory()).toBe('Historia 1');
    holdEnd();
    await advance(6999);
    expect(shownStory()).toBe('Historia 1');
    await advance(1);
    expect(shownStory()).toBe('Historia 2');
  });

  it('two holds in a row keep adding up to the story length', async () => {
    renderPage([photoA, photoB]);
    loadPhoto();
    await advance(2000);
    holdStart();
    await advance(5000);
    holdEnd();
    await advance(2000);
    holdStart();
    await advance(5000);
    holdEnd();
    // 2000 and 2000 were played around the holds, which leaves 3000 of the 7000. The second
    // release must go on from 4000 played and not from the first pause.
    await advance(2999);
    expect(shownStory()).toBe('Historia 1');
    await advance(1);
    expect(shownStory()).toBe('Historia 2');
  });
});

describe('tapping', () => {
  // Each row gives the side tapped, the story to start from, the stories, the story shown
  // afterwards and the direction reported. The last two exclude each other: a move inside the page
  // reports nothing.
  it.each<[string, 'left' | 'right', number, StoryItem[], string | null, 'next' | 'previous' | null]>([
    ['the right half on a first story goes forward', 'right', 0, [photoA, photoB], 'Historia 2', null],
    ['the left half on a second story goes back', 'left', 1, [photoA, photoB], 'Historia 1', null],
    ['the right half on the last story runs off the end', 'right', 1, [photoA, photoB], null, 'next'],
    ['the left half on the first story runs off the start', 'left', 0, [photoA, photoB], null, 'previous'],
  ])('%s', async (_case, side, startAt, stories, shownAfter, finished) => {
    const { onFinish } = renderPage(stories);
    // Moves to the starting story by taps alone, which need no loaded picture.
    for (let i = 0; i < startAt; i++) tap('right');
    tap(side);
    if (shownAfter) expect(shownStory()).toBe(shownAfter);
    expect(onFinish.mock.calls).toEqual(finished ? [[finished]] : []);
  });

  it('the accessibility actions move like the taps', () => {
    renderPage([photoA, photoB]);
    // One button carries both directions: activate goes forward as its name says, previous goes
    // back.
    const area = screen.getByRole('button', { name: 'Historia siguiente' });
    fireEvent(area, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(shownStory()).toBe('Historia 2');
    fireEvent(area, 'accessibilityAction', { nativeEvent: { actionName: 'previous' } });
    expect(shownStory()).toBe('Historia 1');
  });

  it('a story with the same file as the one left starts at once, both ways and from the first story', async () => {
    // A different story with the first one's file address. A picture whose source does not change
    // may fire no second load event, so the page must not wait for one.
    const again = story('9', { story_file_url: photoA.story_file_url });
    renderPage([photoA, again, photoB]);
    tap('right');
    expect(shownStory()).toBe('Historia 9');
    expect(spinnerShown()).toBe(false);
    tap('left');
    expect(shownStory()).toBe('Historia 1');
    expect(spinnerShown()).toBe(false);
    // Historia 1 had not started when it was left, so its only view comes with the return, after
    // that of Historia 9.
    expect(viewedIds()).toEqual(['9', '1']);
    // Historia 1 plays out and Historia 9 starts without a load again. Seven seconds later comes
    // Historia 2, whose file is new, and the spinner is back.
    await advance(7000);
    expect(shownStory()).toBe('Historia 9');
    expect(spinnerShown()).toBe(false);
    await advance(7000);
    expect(shownStory()).toBe('Historia 2');
    expect(spinnerShown()).toBe(true);
  });
});

describe('view events and the seen signal', () => {
  it('sends one view a story with the customer number, and signals seen 800 ms after the last one starts', async () => {
    // The customer number sent with each event is the context user's shopify_customer_id.
    const { onStorySeen } = renderPage([photoA, photoB], { shopify_customer_id: '6400000000001' });
    loadPhoto();
    await advance(7000);
    loadPhoto();
    expect(logEvent.mock.calls.map(([customer, item, type]) => [customer, item.story_id, type])).toEqual([
      ['6400000000001', '1', 'view'],
      ['6400000000001', '2', 'view'],
    ]);
    // The countdown starts with the load of the last photo; the first photo's 7000 ms raised no
    // signal.
    await advance(799);
    expect(onStorySeen).not.toHaveBeenCalled();
    await advance(1);
    expect(onStorySeen).toHaveBeenCalledTimes(1);
  });

  it('sends the views with no customer while the context holds no user document', () => {
    renderPage([photoA]);
    loadPhoto();
    expect(logEvent).toHaveBeenCalledWith(undefined, photoA, 'view');
  });

  // Two ways to stop watching too early: a step back within the page and the removal of the page.
  it.each<[string, () => void]>([
    ['going back to an earlier story', () => tap('left')],
    ['leaving the page', () => screen.unmount()],
  ])('%s before 800 ms cancels the seen signal', async (_case, leave) => {
    const { onStorySeen } = renderPage([photoA, photoB]);
    // Goes straight to the last story, the one whose start begins the countdown.
    tap('right');
    loadPhoto();
    await advance(799);
    leave();
    // Far longer than the missing millisecond, so a timer left running would have fired by now.
    await advance(5000);
    expect(onStorySeen).not.toHaveBeenCalled();
  });

  it('a category of one story signals seen after its only story starts', async () => {
    // With a single story, the first is also the last, and the countdown begins with it.
    const { onStorySeen } = renderPage([photoA]);
    loadPhoto();
    await advance(800);
    expect(onStorySeen).toHaveBeenCalledTimes(1);
  });
});

describe('the controls', () => {
  it('shows the mute toggle on video stories only, and the flag outlives the page', async () => {
    renderPage([photoA, video]);
    expect(screen.queryByRole('button', { name: 'Silenciar' })).toBeNull();
    tap('right');
    fireEvent.press(screen.getByRole('button', { name: 'Silenciar' }));
    expect(useAuthFlowStore.getState().muted).toBe(true);
    // The first page is removed altogether, so the second can know of the mute only through the
    // store. Its button then offers to turn the sound on.
    screen.unmount();
    renderPage([video]);
    fireEvent.press(screen.getByRole('button', { name: 'Activar sonido' }));
    expect(useAuthFlowStore.getState().muted).toBe(false);
  });

  it('the close button closes the player', () => {
    const { onClosePress } = renderPage([photoA]);
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar historias' }));
    expect(onClosePress).toHaveBeenCalledTimes(1);
  });

  it('shares the link of the story on screen, then logs the share', async () => {
    // Two taps lead to the third story, whose position counted from zero is 2, as the link says.
    // The 7 in it is the category's number.
    renderPage([photoA, photoB, story('5')]);
    tap('right');
    tap('right');
    // The asynchronous act lets the share finish first, since the event is logged only after it.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Compartir historia' })));
    expect(recordedCalls('share').map((c) => c.args)).toEqual([
      [`Checa esta Kivo Story 🌱🌱🤳 \n\n${APP_WEB_DOMAIN}/home?story=7&position=2`],
    ]);
    expect(logEvent).toHaveBeenLastCalledWith(undefined, expect.objectContaining({ story_id: '5' }), 'share');
  });

  it('a failed share is logged and sends no share event', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Fails once, as when the system offers no share sheet. The rejection has to end in the log
    // and must not escape the press handler.
    jest.spyOn(share, 'shareMessage').mockRejectedValueOnce(new Error('no share sheet'));
    renderPage([photoA]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Compartir historia' })));
    expect(logEvent.mock.calls.filter(([, , type]) => type === 'share')).toEqual([]);
    expect(log).toHaveBeenCalledWith('error sharing a story: ', expect.stringContaining('no share sheet'));
  });

  it('a category without stories says so and lets the customer move on', () => {
    const { onFinish } = renderPage([]);
    expect(screen.getByText('Pronto habrá historias aquí.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Compartir historia' })).toBeNull();
    // With nothing to step through, either tap leaves the page at once in its own direction, and
    // there is no story to log an event for.
    tap('right');
    tap('left');
    expect(onFinish.mock.calls).toEqual([['next'], ['previous']]);
    expect(logEvent).not.toHaveBeenCalled();
  });
});

describe('the call to action', () => {
  // The type decides how the action is read: as an address, a product id or a string of query
  // values. The label also serves as the name the tests find the button by.
  const cta = (type: string, action: string) =>
    story('8', {
      story_have_cta: true,
      story_label_cta: 'Ver más',
      story_type_cta: type,
      story_action_cta: action,
    });

  // Each row gives the story, the address expected to be opened outside and the route expected
  // afterwards. A null address means Linking is not called; a null route means the screen has not
  // changed. The %20 in the collection's name shows that the values are passed on undecoded.
  it.each<[string, StoryItem, string | null, { name: string; params?: object } | null]>([
    [
      'a web address opens outside the app',
      cta('url', 'https://kivo.mx/promo'),
      'https://kivo.mx/promo',
      null,
    ],
    [
      'a WhatsApp chat opens outside the app',
      cta('url', 'whatsapp://send?phone=5215500000000&text=Hola'),
      'whatsapp://send?phone=5215500000000&text=Hola',
      null,
    ],
    [
      'a product opens its page',
      cta('product', '8100000000001'),
      null,
      { name: 'ProductDetail', params: { productId: '8100000000001' } },
    ],
    [
      'a collection opens it with its three values as they stand',
      cta('collection', 'collectionId=41&collectionType=single&collectionName=Gomitas%20ricas'),
      null,
      {
        name: 'Collection',
        params: { collectionId: '41', collectionType: 'single', collectionName: 'Gomitas%20ricas' },
      },
    ],
    ['an unknown type only closes the player', cta('whatsapp', '5215500000000'), null, null],
  ])('%s, closing the player and logging the click', async (_case, item, opened, route) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // If openURL is already a mock, spyOn returns that same one with its earlier calls, which
    // would spoil the exact list compared below.
    openURL.mockClear();
    const { onClosePress } = renderPage([item]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ver más' })));
    // Checked for every type, including the unknown one: the press closes the player and logs a
    // click whether or not something opens.
    expect(onClosePress).toHaveBeenCalledTimes(1);
    expect(logEvent).toHaveBeenCalledWith(undefined, item, 'click');
    expect(openURL.mock.calls).toEqual(opened ? [[opened]] : []);
    // Host is the screen renderInStack began with, so a null in the row stands for staying there.
    expect(currentRoute()).toEqual(route ?? { name: 'Host', params: undefined });
  });

  // Schemes that, unlike the web and WhatsApp addresses above, are not handed to the system.
  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end'],
  ])(
    'a %s address opens nothing, closing the player and logging the click and the refusal',
    async (scheme, action) => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      openURL.mockClear();
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const item = cta('url', action);
      const { onClosePress } = renderPage([item]);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ver más' })));
      expect(onClosePress).toHaveBeenCalledTimes(1);
      expect(logEvent).toHaveBeenCalledWith(undefined, item, 'click');
      expect(openURL).not.toHaveBeenCalled();
      // The whole list of calls is compared: a single message, with the scheme alone and not the
      // rest of the address.
      expect(log.mock.calls).toEqual([['Refused to open a story link outside the app:', scheme]]);
      expect(currentRoute()).toEqual({ name: 'Host', params: undefined });
    },
  );

  it('has no button on a story without a call to action', () => {
    // The helper's default has story_have_cta false, and that flag keeps the button away.
    renderPage([photoA]);
    expect(screen.queryByRole('button', { name: 'Ver más' })).toBeNull();
  });
});
