import { CommonActions, createNavigationContainerRef, type NavigationAction } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './types';

/** The root navigator, for code that runs outside a screen (start-up, guards, services' callers). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

interface Dispatcher {
  dispatch(action: NavigationAction): void;
}

type ParamsArgs<Name extends RouteName> = undefined extends RootStackParamList[Name]
  ? [params?: RootStackParamList[Name]]
  : [params: RootStackParamList[Name]];

/**
 * "Open X" in the classic stack sense: when X is already in the stack, go back to it (dropping
 * the screens above it) with the new params; otherwise push it. React Navigation 7's plain
 * `navigate` always pushes a new copy unless the route is on top, so every screen goes through here.
 */
export function openScreen<Name extends RouteName>(
  navigation: Dispatcher,
  name: Name,
  ...[params]: ParamsArgs<Name>
): void {
  navigation.dispatch(CommonActions.navigate(name, params as object | undefined, { pop: true }));
}

/** `openScreen` on the root navigator; does nothing while the navigator is not mounted. */
export function openRootScreen<Name extends RouteName>(name: Name, ...params: ParamsArgs<Name>): void {
  if (!navigationRef.isReady()) return;
  openScreen(navigationRef, name, ...params);
}
