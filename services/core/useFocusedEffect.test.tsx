/*
 * Checks the order in which a focus-bound step runs and is undone as its screen loses focus,
 * regains it, gets a new callback or unmounts. The drawn components write to a shared log, which
 * each test compares whole, so a missing, repeated or misplaced run fails. A Profiler records
 * renders separately, to show that a focus change causes none.
 */
import '@/test/nativeMocks';

import { useFocusEffect } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { Profiler, useCallback, useEffect, useState } from 'react';

import { harnessNavigation, renderInStack } from '@/test/navigationHarness';
import { useFocusedEffect } from './useFocusedEffect';

/** What the steps did, in order: "run 1", "undo 1", and "other" for a listener added after them. */
const log: string[] = [];
const commits: string[] = [];
/** Hands the step a new callback, as a change of its inputs would (also while the screen is covered). */
let nextStep: () => void = () => undefined;

/**
 * The version is part of the callback's identity: raising it hands the hook a new step, and the
 * log tells which version ran or was undone.
 */
function Steps() {
  const [version, setVersion] = useState(1);
  useFocusedEffect(
    useCallback(() => {
      log.push(`run ${version}`);
      return () => log.push(`undo ${version}`);
    }, [version]),
  );
  useEffect(() => {
    // Set once at mount; the updater form of the setter keeps this one closure correct for every
    // later version.
    nextStep = () => setVersion((v) => v + 1);
  }, []);
  return null;
}

/** A focus listener of the same screen added after the step's (as the bar's cart re-read is). */
function OtherListener() {
  useFocusEffect(
    useCallback(() => {
      log.push('other');
    }, []),
  );
  return null;
}

function Host() {
  return (
    <Profiler id="steps" onRender={(_id, phase) => commits.push(phase)}>
      <Steps />
      <OtherListener />
    </Profiler>
  );
}

const leave = () => act(() => harnessNavigation.navigate('Other'));
const comeBack = () => act(() => harnessNavigation.goBack());
/**
 * Reads `nextStep` at call time, since mounting replaces the initial no-op.
 */
const newStep = () => act(() => nextStep());

beforeEach(() => {
  // Emptied in place, because the components hold these same arrays.
  log.length = 0;
  commits.length = 0;
});

describe('useFocusedEffect', () => {
  it.each<[string, () => void, string[]]>([
    [
      'losing focus undoes the step; gaining it runs it again',
      () => (leave(), comeBack()),
      ['undo 1', 'run 1', 'other'],
    ],
    ['a new step while focused: the last run is undone and the new one runs', newStep, ['undo 1', 'run 2']],
    [
      'a new step while covered waits for the focus, and keeps its place before later listeners',
      () => (leave(), newStep(), comeBack()),
      ['undo 1', 'run 2', 'other'],
    ],
    [
      'after a new step, a focus still runs it before the listeners added after it',
      () => (newStep(), leave(), comeBack()),
      ['undo 1', 'run 2', 'undo 2', 'run 2', 'other'],
    ],
  ])('%s', (_label, meanwhile, expected) => {
    renderInStack(Host);
    expect(log).toEqual(['run 1', 'other']);
    // Drops the mount entries, so `expected` lists only what the focus or step changes caused.
    log.length = 0;
    meanwhile();
    expect(log).toEqual(expected);
  });

  it('a change of focus draws nothing', () => {
    renderInStack(Host);
    // The mount itself commits, so it is cleared before focus moves.
    commits.length = 0;
    leave();
    comeBack();
    expect(commits).toEqual([]);
    expect(log).toEqual(['run 1', 'other', 'undo 1', 'run 1', 'other']);
  });

  it('going away undoes the run under way', () => {
    const view = renderInStack(Host);
    view.unmount();
    expect(log).toEqual(['run 1', 'other', 'undo 1']);
  });
});
