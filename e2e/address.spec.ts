/*
 * Drives one signed-in customer from the cart to the checkout stepper, into the address form and
 * back. The steps form a chain, and the new address is followed on the page while the stored
 * document's `remove_address` flag has to turn from true to false.
 */
import { expectScreenReadable } from './a11y';
import { expect, test } from './fixtures';
import { ANA, signInSeededCustomer } from './signIn';

test('from the stepper, a Places suggestion fills the address, the save returns to the stepper with it', async ({
  page,
  sandbox,
}) => {
  await signInSeededCustomer(page, sandbox, ANA);
  // A function rather than a value, so the last check asks the sandbox again and sees the document
  // as the save left it.
  const userDocument = () => sandbox.userDocument(ANA.userId);
  // The flag must start as true; otherwise the false expected at the end would prove nothing about
  // the save.
  expect((await userDocument()).fields.remove_address).toBe(true);

  await page.getByRole('button', { name: 'Carrito', exact: true }).click();
  await page.getByRole('button', { name: 'Continuar al pago' }).click();
  await expect(page.getByText('Av. Chapultepec 480, Americana, 44100, Jalisco')).toBeVisible({
    timeout: 15_000,
  });
  await expectScreenReadable(page, 'CheckoutStepper');
  await page.getByRole('button', { name: 'Modificar dirección' }).click();

  await expect(page.getByRole('heading', { name: 'Agregar dirección' })).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('Buscar dirección').fill('Insurgentes Sur');
  await page.getByRole('button', { name: /Avenida Insurgentes Sur 1602/ }).click();

  // These checks retry until the suggestion has reached the form, so the typing below does not
  // race the fill.
  await expect(page.getByLabel('Calle y número')).toHaveValue('Avenida Insurgentes Sur 1602');
  await expect(page.getByLabel('Código postal')).toHaveValue('03940');
  await expect(page.getByRole('button', { name: 'Estado: Ciudad de México' })).toBeVisible();
  // The contact comes from the saved address.
  await expect(page.getByLabel('Nombre', { exact: true })).toHaveValue('Ana');
  await expect(page.getByLabel('Número de teléfono')).toHaveValue(ANA.phoneNumber);
  await page.getByLabel('Referencias de entrega / Número de Depto').fill('Torre B, Depto 802');
  await expectScreenReadable(page, 'Address');

  await page.getByRole('button', { name: 'Guardar dirección' }).click();
  await expect(page.getByText('¡Se actualizó tu dirección correctamente!')).toBeVisible({ timeout: 15_000 });

  await expect(
    page.getByText('Avenida Insurgentes Sur 1602, Crédito Constructor, 03940, Ciudad de México'),
  ).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Torre B, Depto 802')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Confirmar dirección' })).toBeVisible();
  // Polled, so a write that lands after the stepper has redrawn still counts.
  await expect.poll(async () => (await userDocument()).fields.remove_address).toBe(false);
});
