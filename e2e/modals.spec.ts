import type { Page } from '@playwright/test';

import { expectDialogsReadable } from './a11y';
import { expect, test } from './fixtures';
import { LUIS, signInSeededCustomer } from './signIn';

/**
 * The browser's animations held still (the DevTools animation clock at rate 0), so a modal stays
 * in the frames it opens in for as long as the road looks at it, instead of a few milliseconds
 * a road could not count on. `play` lets them run again.
 */
async function holdAnimations(page: Page): Promise<{ play: () => Promise<void> }> {
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Animation.enable');
  await devtools.send('Animation.setPlaybackRate', { playbackRate: 0 });
  return {
    play: async () => {
      await devtools.send('Animation.setPlaybackRate', { playbackRate: 1 });
      await devtools.detach();
    },
  };
}

const modalDialogs = (page: Page) => page.locator('[role="dialog"][aria-modal="true"]');

test('a modal is a dialog to the screen reader while it opens, while it shows and under a second modal', async ({
  page,
  sandbox,
}) => {
  await signInSeededCustomer(page, sandbox);
  await page.getByRole('button', { name: 'Perfil' }).click();
  await expect(page.getByTestId('profile-email')).toHaveText(LUIS.email);

  // The phone change opening: in the tree, its slide not yet played.
  const animations = await holdAnimations(page);
  await page.getByRole('button', { name: 'Cambiar número de teléfono' }).click();
  await expect(page.getByRole('textbox', { name: 'Número de teléfono' })).toBeAttached();
  expect(await expectDialogsReadable(page, 'ChangePhoneModal (abriéndose)')).toEqual({ dialogs: 1 });
  await expect(modalDialogs(page)).toHaveCount(0);

  // The country picker opening above it: the phone change is still the modal one.
  await animations.play();
  await expect(modalDialogs(page)).toHaveCount(1);
  const secondAnimations = await holdAnimations(page);
  await page.getByRole('button', { name: /^Código de país/ }).click();
  await expect(page.getByRole('heading', { name: 'Seleccionar pais' })).toBeAttached();
  expect(await expectDialogsReadable(page, 'PickerOtpModal (abriéndose sobre ChangePhoneModal)')).toEqual({
    dialogs: 2,
  });
  await expect(modalDialogs(page).getByRole('textbox', { name: 'Número de teléfono' })).toBeAttached();

  // Shown, above the phone change, which is still a dialog but no longer the modal one.
  await secondAnimations.play();
  await expect(modalDialogs(page).getByRole('heading', { name: 'Seleccionar pais' })).toBeVisible();
  expect(await expectDialogsReadable(page, 'PickerOtpModal sobre ChangePhoneModal')).toEqual({ dialogs: 2 });

  // Closed: the phone change is the modal one again.
  await modalDialogs(page).getByRole('button', { name: 'Cerrar' }).click();
  await expect(modalDialogs(page).getByRole('textbox', { name: 'Número de teléfono' })).toBeVisible();
  expect(await expectDialogsReadable(page, 'ChangePhoneModal (tras cerrar el selector)')).toEqual({
    dialogs: 1,
  });
});
