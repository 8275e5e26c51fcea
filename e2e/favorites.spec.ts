import { expectScreenReadable } from './a11y';
import { expect, test, type SandboxControl } from './fixtures';
import { LUIS, signInSeededCustomer } from './signIn';

const BLUE_DREAM = 'gid://shopify/Product/8100000000001';

async function userFields(sandbox: SandboxControl, id: string): Promise<Record<string, unknown>> {
  return (await sandbox.userDocument(id)).fields;
}

/** Luis's visit count in the customers table, read as the app reads Airtable. */
async function profileViews(sandboxUrl: string): Promise<unknown> {
  const res = await fetch(`${sandboxUrl}/airtable/v0/appCustomersSandbox/tblCustomers?maxRecords=10`, {
    headers: { authorization: 'Bearer sandbox-airtable-token' },
  });
  const reply = (await res.json()) as { records: { fields: Record<string, unknown> }[] };
  return reply.records.find((r) => r.fields['∞ Shopify Id'] === LUIS.customerNumber)?.fields['Profile Views'];
}

test('the owner customises the card; a visitor opens the shared link, sees the card and favourites, and the count rises by one', async ({
  page,
  sandbox,
  browser,
  baseURL,
  services,
}) => {
  // The road is about the profile, not about adding favourites: Luis has one already.
  await sandbox.updateUserDocument(LUIS.userId, {
    favorite_products: [
      {
        product_id: BLUE_DREAM,
        product_title: 'Vape THC Blue Dream',
        product_vendor: 'Kivo',
        update_date: { $timestamp: '2026-12-01T10:00:00Z' },
      },
    ],
  });

  await signInSeededCustomer(page, sandbox);
  await page.getByRole('button', { name: 'Perfil' }).click();
  await page.getByRole('button', { name: 'Favoritos' }).click();
  const card = page.getByTestId('profile-card');
  await expect(card.getByText('Personaliza tu perfil')).toBeVisible();
  await expect(page.getByText('Últimas compras')).toBeVisible();
  await expect(
    page.getByTestId('favorites-section').getByRole('button', { name: 'Vape THC Blue Dream' }),
  ).toBeVisible();
  await expectScreenReadable(page, 'Favorites');

  await card.getByRole('button', { name: 'Editar perfil' }).click();
  await page.getByRole('button', { name: 'El bosque' }).click();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.getByRole('button', { name: 'Subir foto' }).click();
  await expect(page.getByRole('button', { name: 'Modificar' })).toBeVisible();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.getByLabel('Nombre').fill('Luis H.');
  await page.getByRole('button', { name: 'Guardar' }).click();

  await expect(card.getByText('Luis H.')).toBeVisible();
  await expect(card.getByRole('button', { name: 'Para El bosque' })).toBeVisible();
  await expect(card.getByRole('img', { name: 'Foto de Luis H.' })).toBeVisible();
  const stored = await sandbox.storageObjects();
  expect(stored).toHaveLength(1);
  expect(stored[0]?.name).toMatch(/^app\/photos\/img-\d+\.jpg$/);
  expect((await userFields(sandbox, LUIS.userId)).shareProfile).toMatchObject({
    modeText: 'El bosque',
    name: 'Luis H.',
    photoUrl: expect.stringContaining(encodeURIComponent(stored[0]!.name)),
  });

  // The owner's own visits are not counted.
  expect(await profileViews(services.sandboxUrl)).toBe(0);

  // A visitor on another device, nobody signed in there, opens the link the share buttons hand out.
  const visitor = await browser.newContext({ baseURL });
  const visit = await visitor.newPage();
  await visit.goto(`/favorites?id=${LUIS.userId}`);
  const visitorCard = visit.getByTestId('profile-card');
  await expect(visitorCard.getByText('Luis H.')).toBeVisible();
  await expect(visitorCard.getByText('Para El bosque')).toBeVisible();
  await expect(
    visit.getByTestId('favorites-section').getByRole('button', { name: 'Vape THC Blue Dream' }),
  ).toBeVisible();
  await expect(visit.getByRole('button', { name: 'Descarga la app de Kivo' })).toBeVisible();
  await expect(visitorCard.getByLabel('1 visitas')).toBeVisible();
  await expect(visit.getByText('Últimas compras')).toHaveCount(0);
  await expect(visitorCard.getByRole('button', { name: 'Editar perfil' })).toHaveCount(0);
  expect(await profileViews(services.sandboxUrl)).toBe(1);
  await visitor.close();
});
