import type { Page } from '@playwright/test';

import { expectScreenReadable } from './a11y';
import { expect, test } from './fixtures';
import { holdRequests } from './heldRequests';

const BLOCKED_TABLE = 'tblAndroidBlockedVersion';

/** The splash while it decides: the logo with the small loader under it. */
const splashLoader = (page: Page) => page.getByRole('progressbar', { name: 'Cargando' });
const homeHeading = (page: Page) => page.getByRole('heading', { name: 'Bienvenido a Kivo' });
const OFFLINE_TEXT = 'No tienes conexión a internet';

/**
 * Lets a test hold back the browser's network reports to the app, so that "Actualizar" is what
 * brings the app back rather than the browser's own "online" report. Each report held is noted
 * by its type, so the road can tell that the browser's report came and went unheard.
 */
async function installNetworkReportGate(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __holdNetworkReports?: boolean; __heldNetworkReports?: string[] };
    const gate = (target: EventTarget | undefined) => {
      if (!target) return;
      const add = target.addEventListener.bind(target);
      target.addEventListener = (
        type: string,
        listener: EventListenerOrEventListenerObject | null,
        options?: unknown,
      ) => {
        if (!listener) return add(type, listener, options as AddEventListenerOptions);
        const wrapped = (event: Event) => {
          if (w.__holdNetworkReports) {
            (w.__heldNetworkReports ??= []).push(event.type);
            return;
          }
          if (typeof listener === 'function') listener(event);
          else listener.handleEvent(event);
        };
        add(type, wrapped, options as AddEventListenerOptions);
      };
    };
    gate(window);
    gate((navigator as Navigator & { connection?: EventTarget }).connection);
  });
}

test('the app opens through the splash on Home', async ({ page, sandbox }) => {
  // The switch's answer is held back, so the splash stays on screen until it has been looked at.
  const switchRead = await holdRequests(page, BLOCKED_TABLE);
  await page.goto('/');
  await switchRead.sent();
  await expect(splashLoader(page)).toBeVisible();
  await expectScreenReadable(page, 'SplashScreen');
  await switchRead.release();
  await expect(homeHeading(page)).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page).toHaveTitle('Kivo - Home');
  await expect(page.getByRole('search', { name: 'Buscar productos' })).toBeVisible();

  // One read when the splash gains focus; losing it to Home sends none (only the blocking page
  // needs a second answer). Home's own reads have started by now, so a second one would be here.
  await expect.poll(async () => (await sandbox.requests('tblHomeHeaderBanners')).length).toBeGreaterThan(0);
  const reads = await sandbox.requests(BLOCKED_TABLE);
  expect(reads.map((r) => r.query)).toEqual([{ maxRecords: '1' }]);
});

test('offline shows the offline page; back online, "Actualizar" starts again at the splash', async ({
  page,
  context,
  sandbox,
  browserConsole,
}) => {
  // Chromium's line for each request the loss of the network happens to catch.
  browserConsole.allow(/^Failed to load resource: net::ERR_INTERNET_DISCONNECTED /);
  await installNetworkReportGate(page);
  await page.goto('/');
  await expect(homeHeading(page)).toBeVisible();
  await page.getByRole('button', { name: 'Explorar' }).click();
  await expect(page).toHaveURL(/\/Filter$/);

  await context.setOffline(true);
  await expect(page.getByText(OFFLINE_TEXT)).toBeVisible();
  await expectScreenReadable(page, 'NoConnectionScreen');
  await expect(homeHeading(page)).toHaveCount(0);

  // Still offline: the page stays as it was.
  await page.getByText('Actualizar').click();
  await expect(page.getByText(OFFLINE_TEXT)).toBeVisible();

  await page.evaluate(() => {
    (window as unknown as { __holdNetworkReports?: boolean }).__holdNetworkReports = true;
  });
  await context.setOffline(false);
  // The browser has said it is online again, and the app was not told.
  await expect
    .poll(() =>
      page.evaluate(
        () => (window as unknown as { __heldNetworkReports?: string[] }).__heldNetworkReports ?? [],
      ),
    )
    .toContain('online');
  await expect(page.getByText(OFFLINE_TEXT)).toBeVisible();

  // The switch's answer is held back, so the splash stays up until the road has seen it.
  const switchRead = await holdRequests(page, BLOCKED_TABLE);
  await page.getByText('Actualizar').click();
  await switchRead.sent();
  await expect(page.getByText(OFFLINE_TEXT)).toHaveCount(0);
  await expect(splashLoader(page)).toBeVisible();
  await switchRead.release();
  await expect(homeHeading(page)).toBeVisible();
  // One read for each showing of the splash that opened Home.
  await expect.poll(async () => (await sandbox.requests(BLOCKED_TABLE)).length).toBe(2);
});

test('a blocked version (35) ends on the blocking page, which cannot be left', async ({
  page,
  sandbox,
  services,
}) => {
  await sandbox.reset('blocked-version');
  await page.goto('/');
  const blockedPage = page.frameLocator('iframe');
  const blockedHeading = blockedPage.getByRole('heading', {
    name: 'Esta versión de Kivo ya no está disponible',
  });
  await expect(blockedHeading).toBeVisible();
  await expect(page.locator('iframe')).toHaveAttribute(
    'src',
    `${services.sandboxUrl}/pages/androidquehora.html`,
  );
  await expectScreenReadable(page, 'KivoWebView: versión bloqueada');

  await page.goBack();
  // The app answers the browser's back by going forward again, to the page it would not leave.
  await expect(page).toHaveURL(/\/KivoWebView$/);
  await expect(blockedHeading).toBeVisible();
  await expect(homeHeading(page)).toHaveCount(0);
  await expect(splashLoader(page)).toHaveCount(0);

  // Reloading starts the app again, and the splash blocks it again.
  await page.reload();
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: /ya no está disponible/ }),
  ).toBeVisible();
  // Two reads for each showing of the splash (gaining focus, losing it).
  await expect.poll(async () => (await sandbox.requests(BLOCKED_TABLE)).length).toBe(4);
});

test('a web-view link to a foreign host shows the default page instead', async ({ page, services }) => {
  const requested: string[] = [];
  page.on('request', (request) => requested.push(request.url()));

  await page.goto(`/web-view?link=${encodeURIComponent('https://evil.example/login')}`);
  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: 'Preguntas frecuentes' })).toBeVisible();
  await expect(page.locator('iframe')).toHaveAttribute('src', `${services.sandboxUrl}/pages/faq.html`);
  await expectScreenReadable(page, 'WebView');
  expect(requested.filter((url) => new URL(url).hostname.endsWith('evil.example'))).toEqual([]);

  // Opened straight from the link, closing it leads home.
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await expect(homeHeading(page)).toBeVisible();
});
