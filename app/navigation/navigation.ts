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

interface BackNavigator extends Dispatcher {
  canGoBack(): boolean;
  goBack(): void;
}

/** Routes a back button may fall back to: opened without params. */
type ParamlessRoute = {
  [Name in RouteName]: undefined extends RootStackParamList[Name] ? Name : never;
}[RouteName];

/** Whether the stack holds a screen below the current one (a page opened from a link has none). */
export function hasScreenBehind(navigation: Pick<BackNavigator, 'canGoBack'>): boolean {
  return navigation.canGoBack();
}

/**
 * A back button: back to the screen behind, or, when there is none, open `fallback` so the
 * button is never dead. `null` leaves the customer where they are.
 */
export function goBackOr(navigation: BackNavigator, fallback: ParamlessRoute | null): void {
  if (hasScreenBehind(navigation)) navigation.goBack();
  else if (fallback !== null) openScreen(navigation, fallback);
}
