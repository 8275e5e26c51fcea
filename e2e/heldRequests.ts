import type { Page, Route } from '@playwright/test';

/** The app's requests to one service path, kept in the browser until the road lets them go. */
export interface HeldRequests {
  /** Resolves once the app has sent as many of them as asked (one by default). */
  sent(count?: number): Promise<void>;
  /** Sends the held ones on to the sandbox, and every later one straight through. */
  release(): Promise<void>;
}

/**
 * Holds back the answer a screen is waiting for, so that the screen stays up for exactly as long
 * as the road needs to look at it, on a fast machine as on a slow one. A sandbox delay would
 * instead race the screen's first drawing against a fixed time.
 */
export async function holdRequests(page: Page, pathPart: string): Promise<HeldRequests> {
  const held: Route[] = [];
  const waiters: { count: number; done: () => void }[] = [];
  let released = false;
  const matches = (url: URL) => url.pathname.includes(pathPart);
  const handler = async (route: Route) => {
    if (released) {
      await route.continue();
      return;
    }
    held.push(route);
    for (const waiter of waiters.filter((w) => held.length >= w.count)) waiter.done();
  };
  await page.route(matches, handler);
  return {
    sent: (count = 1) =>
      held.length >= count ? Promise.resolve() : new Promise<void>((done) => waiters.push({ count, done })),
    async release() {
      released = true;
      // Before the handler goes: taking it away settles the routes it still holds.
      await Promise.all(held.splice(0).map((route) => route.continue()));
      await page.unroute(matches, handler);
    },
  };
}
