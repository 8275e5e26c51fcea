/*
 * Checks the stories route and its event log over HTTP. The first group reads the stories, then
 * fetches each file they name, so the seed and the image files are tested together. The second
 * group posts events and reads them back from the sandbox's request log, since the route itself
 * answers only with a status.
 */
import { useSandbox } from '../../../test/sandbox';
import { APP_TOKEN, STATIC_TOKEN } from '../credentials';

// The harness's file-level set-up, not a React hook.
const sandbox = useSandbox();

/**
 * A null token leaves the header out altogether, which is a different case from sending a wrong
 * token.
 */
const headers = (token: string | null) => ({
  'content-type': 'application/json',
  ...(token ? { authorization: `Bearer ${token}` } : {}),
});

describe('GET /kivoAppApi/v1/app-data/stories', () => {
  it('serves the categories and stories with addresses on the sandbox itself', async () => {
    const res = await fetch(`${sandbox.url}/functions/kivoAppApi/v1/app-data/stories`, {
      headers: headers(STATIC_TOKEN),
    });
    expect(res.status).toBe(200);
    const body = (await res.json()) as {
      categories: { displayimageurl: string }[];
      content: { contenturl: string; actioncta?: string }[];
    };
    expect(body.categories).toHaveLength(4);
    const files = [
      ...body.categories.map((c) => c.displayimageurl),
      ...body.content.map((c) => c.contenturl),
    ];
    expect(files.every((url) => url.startsWith(`${sandbox.url}/images/stories/`))).toBe(true);
    // For a story without `actioncta` the chain gives undefined, which `some` counts as no match.
    expect(body.content.some((c) => c.actioncta?.includes('{origin}'))).toBe(false);
    // Every file the stories name is there to be fetched, with its media type.
    for (const url of new Set(files)) {
      const file = await fetch(url);
      // Comparing pairs puts the address in the failure message, so a missing file can be told
      // from the others in the loop.
      expect([url, file.status]).toEqual([url, 200]);
      expect(file.headers.get('content-type')).toMatch(/^(image\/jpeg|video\/webm)$/);
    }
  });

  it.each([
    ['no token', null],
    ['the app token', APP_TOKEN],
  ])('refuses %s', async (_case, token) => {
    const res = await fetch(`${sandbox.url}/functions/kivoAppApi/v1/app-data/stories`, {
      headers: headers(token),
    });
    expect(res.status).toBe(401);
  });
});

describe('POST /kivoAppApi/v1/logs/stories-events', () => {
  const valid = {
    customer_id: '000000000000',
    event_type: 'view',
    content_name: 'Historia',
    content_id: '701',
    category_name: 'Novedades',
    category_id: 7,
    cta_type: null,
    action_cta: null,
    vendor_name: null,
  };
  // The default applies only when the argument is left out; an explicit null is passed on and
  // sends no token.
  const post = async (body: unknown, token: string | null = STATIC_TOKEN) =>
    (
      await fetch(`${sandbox.url}/functions/kivoAppApi/v1/logs/stories-events`, {
        method: 'POST',
        headers: headers(token),
        body: JSON.stringify(body),
      })
    ).status;

  it('takes an event and keeps its body in the request log', async () => {
    expect(await post(valid)).toBe(201);
    const [logged] = await sandbox.requests('stories-events');
    expect(logged?.body).toEqual(valid);
  });

  // `JSON.stringify` drops an undefined property, so the last row arrives with no `content_id` at
  // all. The assertion takes any status from 400 up, as the rows mix 401 and 400.
  it.each<[string, unknown, string | null]>([
    ['no token', valid, null],
    ['an unknown event type', { ...valid, event_type: 'addCart' }, STATIC_TOKEN],
    ['no customer', { ...valid, customer_id: '' }, STATIC_TOKEN],
    ['no story', { ...valid, content_id: undefined }, STATIC_TOKEN],
  ])('refuses %s', async (_case, body, token) => {
    expect(await post(body, token)).toBeGreaterThanOrEqual(400);
  });
});
