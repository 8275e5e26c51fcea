/*
 * Plays the stories on the Home screen in a browser and checks the player, the order of the
 * circles and the events that reach the sandbox. Circles, stories and the spinner are found by
 * their accessible names. Tests that need a photo to run out install the page's clock before the
 * first navigation and move it by hand. The last tests time, hold or refuse the request for the
 * player's script to see what a tap does meanwhile.
 */
import type { Page } from '@playwright/test';

import { expectScreenReadable } from './a11y';
import { expect, test } from './fixtures';
import { LUIS, signInSeededCustomer } from './signIn';

/** The band's circles as a screen reader reads them, in order. */
async function circles(page: Page): Promise<string[]> {
  // evaluateAll takes the nodes present at that moment, in document order, and does not wait for
  // one to appear; callers therefore poll this function instead of reading it once.
  const names = await page
    .getByRole('button', { name: /^Historias de / })
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  return names.map((name) => name.replace('Historias de ', ''));
}

/**
 * These three build locators, which are looked up anew at each use, so they stay valid while the
 * player opens, changes story and closes.
 */
const player = (page: Page) => page.getByRole('dialog');
const storyOnScreen = (page: Page, name: string) => player(page).getByRole('img', { name, exact: true });
const spinner = (page: Page) => player(page).getByLabel('Cargando historia', { exact: true });

test('a category watched to its last story turns grey and stands behind the unseen ones', async ({
  page,
  sandbox,
}) => {
  await page.clock.install();
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await expect
    .poll(() => circles(page))
    .toEqual(['Novedades, sin ver', 'Promos, sin ver', 'Tips Kivo, sin ver', 'Próximamente, sin ver']);
  await expectScreenReadable(page, 'Home');

  await page.getByRole('button', { name: 'Historias de Tips Kivo, sin ver' }).click();
  await expect(storyOnScreen(page, 'Empieza con poco')).toBeVisible();
  // The photo's time starts when its load ends, so the clock may move only once the spinner is
  // gone; seven seconds run too early could leave this story on screen.
  await expect(spinner(page)).toHaveCount(0);
  await expect(player(page).getByRole('button', { name: 'Preguntas frecuentes' })).toBeVisible();
  await expectScreenReadable(page, 'Story');

  // A photo stays 7 s from the end of its load; then the category's last story plays.
  await page.clock.runFor(7000);
  await expect(storyOnScreen(page, 'Escríbenos')).toBeVisible();
  await expect(spinner(page)).toHaveCount(0);
  // 800 ms into the last story is enough for its category to count as seen; the player is then
  // closed by hand.
  await page.clock.runFor(800);
  await player(page).getByRole('button', { name: 'Cerrar historias' }).click();

  await expect(player(page)).toHaveCount(0);
  await expect
    .poll(() => circles(page))
    .toEqual(['Novedades, sin ver', 'Promos, sin ver', 'Próximamente, sin ver', 'Tips Kivo, vistas']);

  // Each view is sent in the background as its story shows.
  await expect
    .poll(async () => (await sandbox.requests('stories-events')).map((request) => request.body))
    .toEqual([
      expect.objectContaining({
        customer_id: '000000000000',
        event_type: 'view',
        content_id: '1501',
        category_id: 15,
      }),
      expect.objectContaining({
        customer_id: '000000000000',
        event_type: 'view',
        content_id: '1502',
        category_id: 15,
      }),
    ]);

  // The seen mark outlives the page: after a reload the category still stands behind.
  await page.reload();
  await expect
    .poll(() => circles(page))
    .toEqual(['Novedades, sin ver', 'Promos, sin ver', 'Próximamente, sin ver', 'Tips Kivo, vistas']);
});

test('a repeated picture plays on at once, a video plays its length, and its call to action opens the product', async ({
  page,
  sandbox,
}) => {
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('button', { name: 'Historias de Novedades, sin ver' }).click();
  await expect(storyOnScreen(page, 'Llegó Blue Dream')).toBeVisible();
  await expect(spinner(page)).toHaveCount(0);
  // Photos have no sound to toggle.
  await expect(player(page).getByRole('button', { name: 'Silenciar' })).toHaveCount(0);

  // The second story shows the same file: no spinner, it starts at once.
  await page.clock.runFor(7000);
  await expect(storyOnScreen(page, 'Blue Dream, segunda parte')).toBeVisible();
  await expect(spinner(page)).toHaveCount(0);

  await page.clock.runFor(7000);
  await expect(storyOnScreen(page, 'Así se usa')).toBeVisible();
  // The spinner goes once the video has told its length.
  await expect(spinner(page)).toHaveCount(0);
  // The button names what a tap would do next, so it turns to 'Activar sonido' once muted. The
  // video element's own property is checked too, since a changed label alone silences nothing.
  await player(page).getByRole('button', { name: 'Silenciar' }).click();
  await expect(player(page).getByRole('button', { name: 'Activar sonido' })).toBeVisible();
  await expect(page.locator('video')).toHaveJSProperty('muted', true);

  // This tap has three results, checked below: the player closes, the address holds the product's
  // id, and a click event carries that same id as action_cta.
  await player(page).getByRole('button', { name: 'Ver producto' }).click();
  await expect(player(page)).toHaveCount(0);
  await expect(page).toHaveURL(/8100000000001/);
  // The product page is for customers: this visitor goes on to the age gate from there, as elsewhere.

  // The click's event goes out in the background, beside the navigation.
  await expect
    .poll(async () => (await sandbox.requests('stories-events')).map((request) => request.body))
    .toEqual([
      expect.objectContaining({ event_type: 'view', content_id: '701' }),
      expect.objectContaining({ event_type: 'view', content_id: '702' }),
      expect.objectContaining({ event_type: 'view', content_id: '703' }),
      expect.objectContaining({
        event_type: 'click',
        content_id: '703',
        cta_type: 'product',
        action_cta: '8100000000001',
      }),
    ]);
});

test("a signed-in customer's story events carry their customer number; a collection call to action opens it", async ({
  page,
  sandbox,
}) => {
  await signInSeededCustomer(page, sandbox);
  await page.getByRole('button', { name: 'Historias de Promos, sin ver' }).click();
  await expect(storyOnScreen(page, 'Gomitas al 2x1')).toBeVisible();
  await expect(spinner(page)).toHaveCount(0);
  // Forward to the second story and back: the first one starts again from its beginning.
  const touchArea = player(page).getByRole('button', { name: 'Historia siguiente' });
  const box = await touchArea.boundingBox();
  if (!box) throw new Error('the story has no touch area');
  // One touch area serves both directions, depending on where it is hit: on a width of 400, x =
  // 300 goes forward and x = 100 goes back.
  await touchArea.click({ position: { x: box.width * 0.75, y: box.height / 2 } });
  await expect(storyOnScreen(page, 'Envío gratis')).toBeVisible();
  await touchArea.click({ position: { x: box.width * 0.25, y: box.height / 2 } });
  await expect(storyOnScreen(page, 'Gomitas al 2x1')).toBeVisible();

  await player(page).getByRole('button', { name: 'Ver colección' }).click();
  await expect(player(page)).toHaveCount(0);
  await expect(page).toHaveURL(/collectionId=410000000003/);
  await expect(
    page.getByRole('heading', { name: 'Gomitas para compartir' }).filter({ visible: true }),
  ).toBeVisible();
  await expectScreenReadable(page, 'Collection');

  await expect
    .poll(async () => (await sandbox.requests('stories-events')).map((request) => request.body))
    .toContainEqual(
      expect.objectContaining({
        customer_id: LUIS.customerNumber,
        event_type: 'click',
        content_id: '1201',
        cta_type: 'collection',
        action_cta: 'collectionId=410000000003&collectionType=single&collectionName=Gomitas para compartir',
      }),
    );
  // Going back shows the first story again and counts as a new view, hence 1201 twice. The list is
  // read once, after the poll above has found the click that followed these views.
  const views = (await sandbox.requests('stories-events'))
    .map((request) => request.body as { event_type: string; content_id: string })
    .filter((body) => body.event_type === 'view')
    .map((body) => body.content_id);
  expect(views).toEqual(['1201', '1202', '1201']);
});

test('the player turns to the next category with a drag to the left and closes with a drag down', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Historias de Promos, sin ver' }).click();
  await expect(storyOnScreen(page, 'Gomitas al 2x1')).toBeVisible();
  await expectScreenReadable(page, 'Story (Promos)');
  // Measured once and used by every drag below: each starts at the player's centre, whatever
  // category it shows by then.
  const box = await player(page).boundingBox();
  if (!box) throw new Error('the player is not on screen');
  const drag = async (dx: number, dy: number) => {
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Ten small moves instead of one jump give the page a movement to follow: for dx = -150 the
    // pointer goes 15 px left at a time.
    for (let step = 1; step <= 10; step++) await page.mouse.move(x + (dx * step) / 10, y + (dy * step) / 10);
    await page.mouse.up();
  };

  await drag(-150, 0);
  await expect(storyOnScreen(page, 'Empieza con poco')).toBeVisible();
  // A short drag down springs back.
  await drag(0, 100);
  await expect(storyOnScreen(page, 'Empieza con poco')).toBeVisible();
  await drag(0, 250);
  await expect(player(page)).toHaveCount(0);
  await expect.poll(() => circles(page)).toHaveLength(4);
});

/** The story player's code, fetched apart from the start-up bundle. */
const PLAYER_CODE = /\/StoryPlayer-[^/]+\.js$/;

test("the player's code is fetched once Home's first cards are up, before any tap", async ({ page }) => {
  // The page notes, in its own clock, when the first product card enters the document.
  await page.addInitScript(() => {
    const note = () => {
      const w = window as unknown as { firstCardAt?: number };
      // The observer calls this after each batch of changes, so the undefined check keeps the
      // first time and later cards do not overwrite it.
      if (w.firstCardAt === undefined && document.querySelector('[data-testid="product-card"]')) {
        w.firstCardAt = performance.now();
      }
    };
    new MutationObserver(note).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('product-card').first()).toBeAttached();
  // A responseEnd above zero counts only a fetch that has ended, and exactly one match also rules
  // out a second download.
  await expect
    .poll(() =>
      page.evaluate(
        (pattern) =>
          (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
            (entry) => new RegExp(pattern).test(entry.name) && entry.responseEnd > 0,
          ).length,
        PLAYER_CODE.source,
      ),
    )
    .toBe(1);
  // Both times count from the same start of the page, so they compare directly. The fallbacks make
  // the check fail if a reading is missing: a start of 0 is not later than the card, and no start
  // is later than Infinity.
  const { fetchedAt, firstCardAt } = await page.evaluate((pattern) => {
    const entry = performance.getEntriesByType('resource').find((e) => new RegExp(pattern).test(e.name));
    return {
      fetchedAt: entry?.startTime ?? 0,
      firstCardAt: (window as unknown as { firstCardAt?: number }).firstCardAt ?? Infinity,
    };
  }, PLAYER_CODE.source);
  expect(fetchedAt).toBeGreaterThan(firstCardAt);
});

test('a circle tapped before the player has arrived opens its story as soon as it has', async ({ page }) => {
  // With the page's clock held, the fetch after the first cards never starts: the tap asks for it.
  await page.clock.install();
  // A promise runs its function at once, so release is the real resolver before anything calls it;
  // the empty function only gives the variable a value until then.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const asked: string[] = [];
  // Set before the page loads, so that the first request is caught too. Each one is noted and then
  // waits, so asked counts requests even while none is answered.
  await page.route(PLAYER_CODE, async (route) => {
    asked.push(route.request().url());
    await held;
    await route.continue();
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Historias de Promos, sin ver' }).click();
  await expect.poll(() => asked.length).toBe(1);
  await expect(storyOnScreen(page, 'Gomitas al 2x1')).toHaveCount(0);
  release();
  await expect(storyOnScreen(page, 'Gomitas al 2x1')).toBeVisible();
  await player(page).getByRole('button', { name: 'Cerrar historias' }).click();
  await expect(player(page)).toHaveCount(0);
  // Opened again, the player is drawn from the code already here.
  await page.getByRole('button', { name: 'Historias de Novedades, sin ver' }).click();
  await expect(player(page).getByRole('button', { name: 'Cerrar historias' })).toBeVisible();
  expect(asked).toHaveLength(1);
});

test('a player whose code cannot be fetched closes again, and the next tap fetches it anew', async ({
  page,
  browserConsole,
}) => {
  // The aborted request makes the browser print this error, and the console fixture would fail the
  // test on it unless it is announced.
  browserConsole.expect(/Failed to load resource/);
  await page.clock.install();
  let refusing = true;
  let refused = 0;
  // The handler reads refusing at each request, so turning the flag later lets the next one
  // through without a new route.
  await page.route(PLAYER_CODE, async (route) => {
    if (refusing) {
      refused += 1;
      await route.abort('connectionfailed');
    } else {
      await route.continue();
    }
  });
  await page.goto('/');
  const circle = page.getByRole('button', { name: 'Historias de Promos, sin ver' });
  await circle.click();
  // At least one, not exactly one: the test leaves open how often the app asks before it gives up.
  await expect.poll(() => refused).toBeGreaterThan(0);
  await expect(player(page)).toHaveCount(0);
  refusing = false;
  // The failed opening showed no story, so the circle still reads 'sin ver' and the same locator
  // finds it.
  await circle.click();
  await expect(storyOnScreen(page, 'Gomitas al 2x1')).toBeVisible();
});
