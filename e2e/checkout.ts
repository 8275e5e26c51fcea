import { expect, type Locator, type Page } from '@playwright/test';

/**
 * The stepper's address step for a customer whose saved address has coverage: the address
 * confirmed and its postal code checked, up to "Continuar al pago" ready to press (returned).
 */
export async function confirmAddressOnStepper(page: Page, postalCode = '06700'): Promise<Locator> {
  await page.getByRole('button', { name: 'Confirmar dirección' }).click({ timeout: 15_000 });
  await expect(page.getByLabel(`CP ${postalCode}, con cobertura`)).toBeVisible({ timeout: 15_000 });
  const toPayment = page.getByRole('button', { name: 'Continuar al pago' });
  await expect(toPayment).toBeEnabled({ timeout: 15_000 });
  return toPayment;
}

/**
 * From the cart to the payment screen: "Continuar al pago", the saved address confirmed, the
 * packages split, and the payment screen's costs drawn.
 */
export async function cartToPayment(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Continuar al pago' }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Confirmar dirección' }).click({ timeout: 15_000 });
  const toPayment = page.getByRole('button', { name: 'Continuar al pago' });
  await expect(toPayment).toBeEnabled({ timeout: 15_000 });
  await toPayment.click();
  await expect(page).toHaveURL(/payment/i, { timeout: 15_000 });
  await expect(page.getByLabel('Total a pagar')).toBeVisible({ timeout: 15_000 });
}

/** On the payment screen: bank deposit chosen on the methods screen, and shown back on payment. */
export async function chooseBankDeposit(page: Page): Promise<void> {
  await expect(page).toHaveURL(/payment/i, { timeout: 15_000 });
  await page.getByRole('button', { name: 'Agregar método de pago' }).click({ timeout: 15_000 });
  await page.getByRole('radio', { name: 'Pago en transferencia o efectivo' }).click();
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByRole('button', { name: 'Efectivo o transferencia' })).toBeVisible({
    timeout: 15_000,
  });
}
