/*
 * Checks the wizard's step history twice: first through the pure goForward and goBack functions,
 * then through the hook that dispatches them. The table replays whole walks, comparing each step
 * visited and the history left at the end.
 */
import { act, renderHook } from '@testing-library/react-native';

import { FIRST_AUTH_STEPS, goBack, goForward, useAuthSteps, type AuthStepsState } from './useAuthSteps';

type Move = number | 'next' | 'back';

/**
 * Folds the moves over the first state and keeps each state in between, so a wrong step shows up
 * where it happens.
 */
function walk(moves: Move[]): AuthStepsState[] {
  const visited: AuthStepsState[] = [];
  let state = FIRST_AUTH_STEPS;
  for (const move of moves) {
    state = move === 'back' ? goBack(state) : goForward(state, move === 'next' ? undefined : move);
    visited.push(state);
  }
  return visited;
}

describe('step history', () => {
  // In the third row 0, 1, 2, 5 leaves the history [0, 1, 2]. Back takes the 2 off, and going to 3
  // puts it on again.
  it.each<[string, Move[], number[], number[]]>([
    [
      'phone, channel, code, login and three backs',
      ['next', 'next', 5, 'back', 'back', 'back'],
      [1, 2, 5, 2, 1, 0],
      [],
    ],
    [
      'a fourth back changes nothing',
      ['next', 'next', 5, 'back', 'back', 'back', 'back'],
      [1, 2, 5, 2, 1, 0, 0],
      [],
    ],
    [
      'back to the code, then on to the e-mail step',
      ['next', 'next', 5, 'back', 3],
      [1, 2, 5, 2, 3],
      [0, 1, 2],
    ],
    ['the e-mail step back to the code', ['next', 'next', 5, 'back', 3, 'back'], [1, 2, 5, 2, 3, 2], [0, 1]],
    ['from the e-mail step to the login', ['next', 'next', 3, 5], [1, 2, 3, 5], [0, 1, 2, 3]],
    [
      'login reached from the e-mail step goes back to it',
      ['next', 'next', 3, 5, 'back'],
      [1, 2, 3, 5, 3],
      [0, 1, 2],
    ],
    ['a NaN target counts as none', ['next', Number.NaN], [1, 2], [0, 1]],
  ])('%s', (_, moves, steps, history) => {
    const visited = walk(moves);
    expect(visited.map((s) => s.current)).toEqual(steps);
    expect(visited.at(-1)?.history).toEqual(history);
  });

  it('back at the start is not possible', () => {
    // The same object comes back, not an equal copy, so React can skip the update.
    expect(goBack(FIRST_AUTH_STEPS)).toBe(FIRST_AUTH_STEPS);
  });
});

describe('useAuthSteps', () => {
  it('starts at the phone step and ignores a non-number handed as target', () => {
    const { result } = renderHook(() => useAuthSteps());
    expect(result.current.step).toBe(0);
    // A press event stands in for the target here; it must count as none and lead from 0 to 1.
    act(() => result.current.onNextStep({ nativeEvent: {} } as unknown as number));
    expect(result.current.step).toBe(1);
    act(() => result.current.onNextStep(5));
    expect(result.current).toMatchObject({ step: 5, history: [0, 1] });
    act(() => result.current.onPrevStep());
    expect(result.current).toMatchObject({ step: 1, history: [0] });
  });

  it('keeps stable moves, so a step can call them after an awaited request', () => {
    const { result } = renderHook(() => useAuthSteps());
    const { onNextStep, onPrevStep } = result.current;
    act(() => onNextStep());
    act(() => onNextStep());
    // Both functions survive the re-renders, so one captured before an await still works
    // afterwards.
    expect(result.current.onNextStep).toBe(onNextStep);
    expect(result.current.onPrevStep).toBe(onPrevStep);
    expect(result.current.step).toBe(2);
  });
});
