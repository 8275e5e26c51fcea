import './nativeMocks';

import { render, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation/navigation';
import { RootTree } from '@/app/RootTree';

/** Renders the root tree (providers, navigator, links) as the app does when online. */
export async function renderRoot() {
  const view = render(<RootTree />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return view;
}

/** The route on top of the root stack. */
export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

export async function waitForRoute(name: string, timeout = 4000): Promise<void> {
  await waitFor(() => expect(currentRouteName()).toBe(name), { timeout });
}
