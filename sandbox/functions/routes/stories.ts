/*
 * Answers the stories from a fixed seed, turning its file names into full addresses under
 * `ctx.origin` on each request, and checks the events the app reports about them. Both routes ask
 * for the static token before anything else. No state is kept here, so there is nothing to reset.
 */
import type { FastifyInstance } from 'fastify';

import { FUNCTIONS_ROOT } from '..';
import type { SandboxContext } from '../../context';
import seed from '../../seed/stories/stories.json';
import { guarded, requireStaticToken } from '../credentials';

type SeedCategory = (typeof seed.categories)[number];
type SeedContent = (typeof seed.content)[number];

const EVENT_TYPES = new Set(['view', 'click', 'share']);

/**
 * The name is encoded as a single path segment, so a slash in it would become %2F and not a
 * subfolder.
 */
const fileUrl = (origin: string, file: string) => `${origin}/images/stories/${encodeURIComponent(file)}`;

/**
 * The stories of the /v1 API, with the pictures and the video served by the sandbox itself, and
 * their event log, which only stores what it is sent (tests read the bodies from the request log).
 */
export function register(app: FastifyInstance, ctx: SandboxContext): void {
  app.get(
    `${FUNCTIONS_ROOT}/kivoAppApi/v1/app-data/stories`,
    guarded(async (req) => {
      requireStaticToken(req);
      const categories = seed.categories.map(({ displayimage, ...category }: SeedCategory) => ({
        ...category,
        displayimageurl: fileUrl(ctx.origin, displayimage),
      }));
      // The bare `file` name is taken out of the answer and `contenturl` put in its place.
      // `replace` with a text pattern changes only the first `{origin}`, so an `actioncta` may
      // hold one. Stories without an `actioncta` stay without the key.
      const content = seed.content.map(({ file, ...story }: SeedContent) => ({
        ...story,
        contenturl: fileUrl(ctx.origin, file),
        ...(story.actioncta === undefined
          ? {}
          : { actioncta: story.actioncta.replace('{origin}', ctx.origin) }),
      }));
      return { categories, content };
    }),
  );

  app.post(
    `${FUNCTIONS_ROOT}/kivoAppApi/v1/logs/stories-events`,
    guarded(async (req, reply) => {
      requireStaticToken(req);
      // A missing body becomes an empty object and so ends in the first 400. Only three fields are
      // checked: `content_id` '701' passes, the number 701 does not, and `category_id` may be
      // anything.
      const body = (req.body ?? {}) as Record<string, unknown>;
      if (typeof body.customer_id !== 'string' || body.customer_id === '') {
        return reply.code(400).send({ error: 'customer_id is required' });
      }
      if (typeof body.event_type !== 'string' || !EVENT_TYPES.has(body.event_type)) {
        return reply.code(400).send({ error: 'event_type must be view, click or share' });
      }
      if (typeof body.content_id !== 'string' || body.content_id === '') {
        return reply.code(400).send({ error: 'content_id is required' });
      }
      return reply.code(201).send({ ok: true });
    }),
  );
}
