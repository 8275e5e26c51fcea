import type { Page } from '@playwright/test';

/**
 * Waits until no finite animation that the browser runs is under way: a modal's slide or fade on
 * the web is one. Spinners turn for ever and are left out. A screen is read as a customer meets
 * it once it has come to rest, not half-way up from the bottom edge.
 */
export async function screenSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            animation.effect?.getComputedTiming().iterations === Infinity,
        ),
    undefined,
    { polling: 100 },
  );
}
