import { expectScreenReadable } from './a11y';
import { expect, test } from './fixtures';

test('the exported web app loads against the sandbox without console errors', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle(/Kivo/);
  // Start-up is over once the network is idle; the console fixture fails the road on anything printed.
  await page.waitForLoadState('networkidle');
  await expectScreenReadable(page, 'Home (visitante)');
});
