/*
 * Exercises requests in which only the newest run may act on its reply, first alone, then tied to
 * the session, then driven by a screen's focus. Replies are promises the test settles by hand, so
 * it can make an old one arrive after the run that waited for it was replaced, cancelled or left
 * behind. The screen tests render a small host component and count its reads by the number of
 * promises it has asked for.
 */
import '@/test/nativeMocks';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { harnessNavigation, leaveAndComeBack, renderInStack } from '@/test/navigationHarness';
import { createLatestRequest } from './latestRequest';
import { endSessionGeneration, SessionEndedError, sessionBound } from './sessionGeneration';
import { useFocusRun } from './useLatestRequest';

const closing = createNavigationContainerRef<{ Inicio: undefined; Host: undefined }>();

/** A step the test answers by hand. */
function deferred<T>() {
  // The "!" is needed because TypeScript cannot see that the Promise constructor runs its callback
  // at once, so both functions are set before deferred returns.
  let answer!: (value: T) => void;
  let fail!: (err: Error) => void;
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { promise, answer, fail };
}

describe('a latest request', () => {
  it('keeps only the newest run: an older one stops at its next step and gives undefined', async () => {
    const request = createLatestRequest();
    const first = deferred<string>();
    const second = deferred<string>();
    const drawn: string[] = [];
    // push returns the new length, so a run that draws resolves to a number; that is why the
    // second run is expected to give 1.
    const one = request.run(async (run) => drawn.push(await run.step(first.promise)));
    const two = request.run(async (run) => drawn.push(await run.step(second.promise)));
    second.answer('nuevo');
    // The older reply arrives last, the order in which it would overwrite the newer one if its run
    // were allowed to continue.
    first.answer('viejo');
    await expect(one).resolves.toBeUndefined();
    await expect(two).resolves.toBe(1);
    expect(drawn).toEqual(['nuevo']);
  });

  it('passes on the current run’s error and drops the error of a run let go', async () => {
    const request = createLatestRequest();
    const old = deferred<string>();
    const dropped = request.run((run) => run.step(old.promise));
    const current = request.run(() => Promise.reject(new Error('caído')));
    // The first run was already replaced when its step fails, so its caller gets undefined instead
    // of an error it could no longer use.
    old.fail(new Error('viejo caído'));
    await expect(dropped).resolves.toBeUndefined();
    await expect(current).rejects.toThrow('caído');
  });

  it('clears the timers and ends the sleeps of a run it lets go', async () => {
    jest.useFakeTimers();
    try {
      const request = createLatestRequest();
      const fired = jest.fn();
      const slept = jest.fn();
      const run = request.run(async (r) => {
        r.later(1000, fired);
        await r.sleep(4000);
        slept();
      });
      request.cancel();
      // Awaited before the clock moves: cancelling must itself settle the run, since the 4000 ms
      // sleep has not elapsed under fake timers.
      await expect(run).resolves.toBeUndefined();
      // 5000 ms passes both the 1000 ms timer and the 4000 ms sleep, so either would have shown
      // itself by now if it were still pending.
      jest.advanceTimersByTime(5000);
      expect(fired).not.toHaveBeenCalled();
      expect(slept).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('bound to the session, stops when the session that started it ends', async () => {
    const request = createLatestRequest({ session: true });
    const reply = deferred<string>();
    const run = request.run((r) => r.step(reply.promise));
    // No newer run starts and nothing is cancelled here; the end of the session alone makes the
    // run give undefined.
    endSessionGeneration();
    reply.answer('de Ana');
    await expect(run).resolves.toBeUndefined();
  });
});

describe('sessionBound', () => {
  it.each([
    ['the session lasts', false, 'de Ana', ['de Ana']],
    ['the session ended meanwhile', true, SessionEndedError, []],
  ])('keeps the reply only while %s', async (_, ends, outcome, kept) => {
    const reply = deferred<string>();
    const keep: string[] = [];
    const read = sessionBound(
      () => reply.promise,
      (value) => keep.push(value),
    );
    if (ends) endSessionGeneration();
    reply.answer('de Ana');
    if (typeof outcome === 'string') await expect(read).resolves.toBe(outcome);
    else await expect(read).rejects.toBeInstanceOf(outcome);
    // The second callback must not see a reply that arrives after the session ended, or one
    // customer's data could be kept for the next.
    expect(keep).toEqual(kept);
  });
});

describe('useFocusRun', () => {
  // Holds one entry per focus read, so its length counts the reads and its index picks which one
  // to answer.
  let replies: ReturnType<typeof deferred<string>>[] = [];
  // Host reads this while rendering, so a test has to set it before it renders the screen.
  let runOnBlur = false;
  beforeEach(() => {
    replies = [];
    runOnBlur = false;
  });

  function Host() {
    const [shown, setShown] = useState('nada');
    const [enabled, setEnabled] = useState(true);
    const request = useFocusRun(
      async (run) => {
        const reply = deferred<string>();
        replies.push(reply);
        // When the run has been let go, the step never hands back its reply and setShown is not
        // reached.
        setShown(await run.step(reply.promise));
      },
      { runOnBlur, enabled },
    );
    return (
      <>
        <Text>{`Mostrado: ${shown}`}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Reintentar"
          onPress={() => void request.run(async (run) => setShown(await run.step('a mano')))}
        />
        <Pressable accessibilityRole="button" accessibilityLabel="Apagar" onPress={() => setEnabled(false)} />
      </>
    );
  }

  it('reads at each focus, and a reply that comes after the screen lost focus is not drawn', async () => {
    renderInStack(Host);
    expect(replies).toHaveLength(1);
    act(() => harnessNavigation.navigate('Other'));
    // The reply to the first read comes while the other screen has the focus, after its run was
    // let go.
    await act(async () => replies[0]!.answer('tarde'));
    act(() => harnessNavigation.goBack());
    expect(replies).toHaveLength(2);
    await act(async () => replies[1]!.answer('al volver'));
    expect(screen.getByText('Mostrado: al volver')).toBeTruthy();
  });

  it('with runOnBlur, reads again when another screen covers it, not when it goes away', async () => {
    runOnBlur = true;
    renderInStack(Host);
    leaveAndComeBack();
    // Three reads: the first focus, the loss of focus when the other screen covers it, and the
    // focus on return.
    expect(replies).toHaveLength(3);
    // The reset drops Host from the stack instead of covering it, so this loss of focus must not
    // add a fourth read.
    act(() => harnessNavigation.reset({ index: 0, routes: [{ name: 'Other' }] }));
    expect(replies).toHaveLength(3);
  });

  it('with runOnBlur, reads nothing when it closes with a transition, while it is still drawn sliding away', async () => {
    runOnBlur = true;
    // The stack with a slide transition keeps the closing screen drawn for a while after goBack,
    // so being still mounted does not prove that a screen was merely covered.
    const Stack = createStackNavigator();
    render(
      <NavigationContainer ref={closing}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Inicio">{() => <Text>Inicio</Text>}</Stack.Screen>
          <Stack.Screen name="Host" component={Host} options={{ animation: 'slide_from_right' }} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    act(() => closing.navigate('Host'));
    expect(replies).toHaveLength(1);
    act(() => closing.goBack());
    const sliding = { includeHiddenElements: true };
    // Confirms the case under test really occurs: Host has been closed yet is still on the screen.
    expect(screen.getByText('Mostrado: nada', sliding)).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('Mostrado: nada', sliding)).toBeNull());
    // Counted only once the slide has finished, so a read started at any point during it would
    // show up here.
    expect(replies).toHaveLength(1);
  });

  it('switched off while the screen keeps its focus, neither reads nor counts it as a loss of focus', async () => {
    runOnBlur = true;
    renderInStack(Host);
    expect(replies).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Apagar' }));
    // The focus never moved. Taking the switch-off for a loss of focus would read once more, as
    // runOnBlur is on, and give 2.
    expect(replies).toHaveLength(1);
  });

  it('gives the screen the same request for a press, which takes over from the focus read', async () => {
    renderInStack(Host);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reintentar' })));
    // The focus read is answered after the press has taken over, so "vieja" must not replace "a
    // mano".
    await act(async () => replies[0]!.answer('vieja'));
    expect(screen.getByText('Mostrado: a mano')).toBeTruthy();
  });
});
