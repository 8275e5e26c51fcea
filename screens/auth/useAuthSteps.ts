import { useCallback, useReducer } from 'react';

/** The wizard's steps by number. */
export const AUTH_STEP = {
  enterPhone: 0,
  selectOtp: 1,
  validateOtp: 2,
  enterEmail: 3,
  createPassword: 4,
  passwordLogin: 5,
} as const;

export interface AuthStepsState {
  current: number;
  /** The steps left by going forward, oldest first. */
  history: number[];
}

export const FIRST_AUTH_STEPS: AuthStepsState = { current: AUTH_STEP.enterPhone, history: [] };

/** Forward to `target` when it is a number, else to the next step; the step left is remembered. */
export function goForward(state: AuthStepsState, target?: number): AuthStepsState {
  const next = typeof target === 'number' && !Number.isNaN(target) ? target : state.current + 1;
  return { current: next, history: [...state.history, state.current] };
}

/** Back to the step that was left last; with nothing left behind, nothing changes. */
export function goBack(state: AuthStepsState): AuthStepsState {
  const last = state.history[state.history.length - 1];
  if (last === undefined) return state;
  return { current: last, history: state.history.slice(0, -1) };
}

type Move = { kind: 'forward'; target?: number } | { kind: 'back' };

function reduce(state: AuthStepsState, move: Move): AuthStepsState {
  return move.kind === 'forward' ? goForward(state, move.target) : goBack(state);
}

export interface AuthStepsControls {
  step: number;
  history: readonly number[];
  onNextStep: (target?: number) => void;
  onPrevStep: () => void;
}

/**
 * The wizard's position, owned by the screen so each visit starts at the phone step. The moves are
 * reducer actions: a step may call them after an awaited request without reading a stale step.
 */
export function useAuthSteps(): AuthStepsControls {
  const [state, dispatch] = useReducer(reduce, FIRST_AUTH_STEPS);
  // Steps may be handed a press event or other stray value; only a number is a target.
  const onNextStep = useCallback(
    (target?: number) =>
      dispatch({ kind: 'forward', target: typeof target === 'number' ? target : undefined }),
    [],
  );
  const onPrevStep = useCallback(() => dispatch({ kind: 'back' }), []);
  return { step: state.current, history: state.history, onNextStep, onPrevStep };
}
