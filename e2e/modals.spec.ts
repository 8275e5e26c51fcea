import type { Locator, Page } from '@playwright/test';

import { ORDER } from '../test/seed';
import { expectDialogsReadable } from './a11y';
import { cartToPayment } from './checkout';
import { expect, test, type SandboxControl } from './fixtures';
import { ANA, LUIS, signInSeededCustomer } from './signIn';

const CARD_ORDER = ORDER.luisCardPayment;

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

/**
 * What a screen reader finds once a tap has left a screen: the new screen, and no dialog of the
 * screen below (neither shown nor in the frames of its closing), nor its dim. `shown` is a control
 * of the new screen, which the road waits for first.
 */
async function expectNoDialogOver(page: Page, shown: Locator, screen: string): Promise<void> {
  await expect(shown).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await expectDialogsReadable(page, screen)).toEqual({ dialogs: 0 });
}

/**
 * Each modal whose screen a tap inside it (or one the customer can make through its closing frames)
 * covers with another screen: the modal opened, the tap made with the browser's animations held,
 * so that a modal that is still playing its way out stays on the page for the road to find, then
 * the screen opened, back, and the first screen again as it was left.
 */
const coveringRoads: {
  name: string;
  /** Signs in and reaches the first screen, returning a control that shows it is up. */
  reach: (page: Page, sandbox: SandboxControl) => Promise<Locator>;
  /** Opens the modal and returns its dialog, up and shown. */
  open: (page: Page) => Promise<Locator>;
  /** The modal's control that `leave` taps first. */
  tapped: (dialog: Locator) => Locator;
  /** The tap (or taps) that cover the first screen, and a control of the screen they open. */
  leave: (page: Page, dialog: Locator) => Promise<Locator>;
  /**
   * Back from the new screen, as the customer goes back there, returning a control of the screen
   * that shows then and whether that screen is the first one, holding the modal's opener again.
   */
  back: (page: Page) => Promise<{ shown: Locator; opensAgain: boolean }>;
}[] = [
  {
    name: "the phone change, closed with its back arrow, under the profile's help link tapped through its closing",
    reach: async (page, sandbox) => {
      await signInSeededCustomer(page, sandbox);
      await page.getByRole('button', { name: 'Perfil' }).click();
      await expect(page.getByTestId('profile-email')).toHaveText(LUIS.email);
      return page.getByRole('button', { name: 'Cambiar número de teléfono' });
    },
    open: async (page) => {
      await page.getByRole('button', { name: 'Cambiar número de teléfono' }).click();
      const dialog = modalDialogs(page);
      await expect(dialog.getByRole('textbox', { name: 'Número de teléfono' })).toBeVisible();
      return dialog;
    },
    tapped: (dialog) => dialog.getByRole('button', { name: 'Regresar' }),
    leave: async (page, dialog) => {
      await dialog.getByRole('button', { name: 'Regresar' }).click();
      await page.getByRole('button', { name: 'Preguntas frecuentes' }).click();
      return page.getByRole('textbox', { name: 'Buscar en el centro de ayuda' });
    },
    back: async (page) => {
      await page.getByRole('button', { name: 'Regresar' }).click();
      return { shown: page.getByRole('button', { name: 'Cambiar número de teléfono' }), opensAgain: true };
    },
  },
  {
    name: "the help center's order picker, whose chosen order opens that order's help",
    reach: async (page, sandbox) => {
      await sandbox.reset('help-card-order');
      await signInSeededCustomer(page, sandbox);
      await page.getByRole('button', { name: 'Perfil' }).click();
      await page.getByRole('button', { name: 'Ayuda', exact: true }).click();
      return page.getByRole('button', { name: 'Mis pedidos' });
    },
    open: async (page) => {
      await page.getByRole('button', { name: 'Mis pedidos' }).click();
      const dialog = modalDialogs(page);
      await expect(dialog.getByText('Selecciona un pedido')).toBeVisible();
      return dialog;
    },
    tapped: (dialog) => dialog.getByRole('button', { name: new RegExp(`^Pedido ${CARD_ORDER.name}, `) }),
    leave: async (page, dialog) => {
      await dialog.getByRole('button', { name: new RegExp(`^Pedido ${CARD_ORDER.name}, `) }).click();
      return page.getByRole('button', { name: 'Cancelar mi pedido' });
    },
    back: async (page) => {
      await page.getByRole('button', { name: 'Regresar' }).click();
      return { shown: page.getByRole('button', { name: 'Mis pedidos' }), opensAgain: true };
    },
  },
  {
    name: "a story's call to action, which closes the player and opens its collection",
    reach: async (page, sandbox) => {
      await signInSeededCustomer(page, sandbox);
      return page.getByRole('button', { name: /^Historias de Promos/ });
    },
    open: async (page) => {
      await page.getByRole('button', { name: /^Historias de Promos/ }).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByRole('img', { name: 'Gomitas al 2x1', exact: true })).toBeVisible();
      return dialog;
    },
    tapped: (dialog) => dialog.getByRole('button', { name: 'Ver colección' }),
    leave: async (page, dialog) => {
      await dialog.getByRole('button', { name: 'Ver colección' }).click();
      return page.getByRole('heading', { name: 'Gomitas para compartir' }).filter({ visible: true });
    },
    back: async (page) => {
      await page.getByRole('button', { name: 'Regresar' }).filter({ visible: true }).click();
      return { shown: page.getByRole('button', { name: /^Historias de Promos/ }), opensAgain: true };
    },
  },
  {
    name: 'the card security code asked again, whose payment places the order and opens its detail',
    reach: async (page, sandbox) => {
      await sandbox.reset('payment-card-cvv');
      await signInSeededCustomer(page, sandbox, ANA);
      await page.getByRole('button', { name: 'Carrito', exact: true }).click();
      await cartToPayment(page);
      await expect(page.getByText('*** 4444')).toBeVisible();
      return page.getByRole('button', { name: 'Pagar', exact: true });
    },
    open: async (page) => {
      await page.getByRole('button', { name: 'Pagar', exact: true }).click();
      const dialog = modalDialogs(page);
      await expect(dialog.getByRole('textbox', { name: 'CVV de tu tarjeta' })).toBeVisible();
      return dialog;
    },
    tapped: (dialog) => dialog.getByRole('textbox', { name: 'CVV de tu tarjeta' }),
    leave: async (page, dialog) => {
      await dialog.getByRole('textbox', { name: 'CVV de tu tarjeta' }).fill('7391');
      await dialog.getByRole('button', { name: 'Pagar', exact: true }).last().click();
      return page.getByRole('button', { name: 'Cerrar detalle de la orden' });
    },
    back: async (page) => {
      // A new order's detail opens with the referrals sheet up; then it goes back to Home, the
      // payment being done.
      await page.getByRole('button', { name: 'Cerrar', exact: true }).first().click();
      await page.getByRole('button', { name: 'Cerrar detalle de la orden' }).click();
      return { shown: page.getByRole('button', { name: 'Carrito', exact: true }), opensAgain: false };
    },
  },
];

for (const road of coveringRoads) {
  test(`${road.name}: the new screen shows clear of it, and the first one comes back with it closed`, async ({
    page,
    sandbox,
  }) => {
    const firstScreen = await road.reach(page, sandbox);
    await expect(firstScreen).toBeVisible();
    const dialog = await road.open(page);
    // The opening slide is over before the clock is held: a modal held on its way in would keep the
    // control the road taps outside the window.
    await expect(road.tapped(dialog)).toBeInViewport({ ratio: 1 });

    const animations = await holdAnimations(page);
    const newScreen = await road.leave(page, dialog);
    await expectNoDialogOver(page, newScreen, `${road.name}: la pantalla abierta`);

    const back = await road.back(page);
    await expectNoDialogOver(page, back.shown, `${road.name}: de regreso`);
    await animations.play();
    // Usable: the control the modal opened from opens it again.
    if (back.opensAgain) await expect(await road.open(page)).toHaveCount(1);
  });
}
