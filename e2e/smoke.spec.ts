import { expectScreenReadable } from './a11y';
import { collectConsoleErrors, expect, test } from './fixtures';

test('the exported web app loads against the sandbox without console errors', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await page.goto('/');
  await expect(page).toHaveTitle(/Kivo/);
  await page.waitForLoadState('networkidle');
  expect(errors).toEqual([]);
  await expectScreenReadable(page, 'Home (visitante)');
});
