import type { NavigationState, PartialState } from '@react-navigation/native';

import type { RouteName } from './types';

/**
 * Screens that show card data (numbers, security codes, even a card's last four digits), passwords
 * or one-time codes (the sign-in wizard): crash reports must carry no screenshot there.
 */
export const SCREENSHOT_BLOCKED_ROUTES: readonly RouteName[] = [
  'CardAdd',
  'Payment',
  'PaymentSelect',
  'AuthScreen',
];

type AnyState = NavigationState | PartialState<NavigationState>;

/** The name of the route on top of the (possibly nested) navigation state. */
export function focusedRouteName(state: AnyState | undefined): string | undefined {
  let current: AnyState | undefined = state;
  let name: string | undefined;
  while (current) {
    const route: (typeof current.routes)[number] | undefined =
      current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    name = route.name;
    current = route.state as AnyState | undefined;
  }
  return name;
}

export function blocksScreenshots(routeName: string | undefined): boolean {
  return routeName !== undefined && (SCREENSHOT_BLOCKED_ROUTES as readonly string[]).includes(routeName);
}
