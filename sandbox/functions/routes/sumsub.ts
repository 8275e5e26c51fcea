/*
 * Plays the verification service with a map of applicants held in memory. The create function and
 * the control PUT both go through `applicantOf`, so either may come first and the other finds the
 * same applicant. Reading never creates one: both GET look-ups answer 404 until one of those two
 * has run. The link and the page are built from the identifier alone and do not touch the map.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { FUNCTIONS_ROOT } from '..';
import type { SandboxContext } from '../../context';
import { onReset } from '../../state';
import { guarded, HttpError, requireStaticToken } from '../credentials';

/**
 * The backend's /sumsub functions (static token), which stand between the app and Sumsub's
 * identity verification: create a customer's applicant, give the address of the verification
 * page, read the applicant's review. Applicants are kept by external user identifier (the store
 * customer number, always sent as text).
 *
 * Tests and demos set an applicant's review with
 *   PUT /__sandbox/sumsub/applicants/<externalUserId>  { reviewStatus, reviewAnswer?, reviewRejectType? }
 * (the applicant is created when missing) and read it with GET on the same path. The page
 * address is served at /sumsub-web/verify/<externalUserId>.
 */
const BASE = `${FUNCTIONS_ROOT}/sumsub`;
const CONTROL = '/__sandbox/sumsub/applicants';
const PAGE = '/sumsub-web/verify';

/**
 * `reviewResult` is absent, not empty, while there is no outcome; a new applicant has only the
 * status `init`.
 */
interface Review {
  reviewStatus: string;
  reviewResult?: { reviewAnswer?: string; reviewRejectType?: string };
}

interface Applicant {
  id: string;
  externalUserId: string;
  email: string;
  createdAt: string;
  review: Review;
}

const applicants = new Map<string, Applicant>();
let nextId = 1;
// The counter goes back together with the map, so the first applicant after a reset is
// sbxApplicant000001 again and tests do not depend on their order.
onReset('sumsubApplicants', () => {
  applicants.clear();
  nextId = 1;
});

/**
 * Finds or creates. An existing applicant is returned untouched: its identifier, review and first
 * e-mail stay, and the `email` argument is ignored. The result is the stored object itself, so a
 * caller that changes it changes what later reads return.
 */
function applicantOf(externalUserId: string, email: string): Applicant {
  const existing = applicants.get(externalUserId);
  if (existing) return existing;
  const applicant: Applicant = {
    id: `sbxApplicant${String(nextId++).padStart(6, '0')}`,
    externalUserId,
    email,
    createdAt: new Date().toISOString(),
    review: { reviewStatus: 'init' },
  };
  applicants.set(externalUserId, applicant);
  return applicant;
}

type Body = { email?: unknown; externalUserId?: unknown } | undefined;

/** The backend takes the customer number only as text, as Sumsub's external user identifier is. */
function readBody(req: FastifyRequest<{ Body: Body }>): { email: string; externalUserId: string } {
  const { email, externalUserId } = req.body ?? {};
  // The pattern wants at least one digit and nothing else, so '' and '+52' are refused, as is a
  // number sent without quotes.
  if (typeof externalUserId !== 'string' || !/^\d+$/.test(externalUserId)) {
    throw new HttpError(400, 'externalUserId must be the customer number as text');
  }
  if (typeof email !== 'string') throw new HttpError(400, 'email must be text');
  return { email, externalUserId };
}

/**
 * The identifier comes straight from the path, with no check in the page route. Dropping all but
 * digits keeps markup out of the HTML: 'a<b>12' shows as 12.
 */
const html = (externalUserId: string) => `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Verificación de identidad</title></head>
<body style="font-family: sans-serif; padding: 24px">
<h1>Verificación de identidad (sandbox)</h1>
<p>Solicitante ${externalUserId.replace(/\D/g, '')}. En el sandbox el estado se cambia con ${CONTROL}.</p>
</body></html>`;

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  app.post<{ Body: Body }>(
    `${BASE}/create-applicant`,
    guarded(async (req: FastifyRequest<{ Body: Body }>) => {
      requireStaticToken(req);
      const { email, externalUserId } = readBody(req);
      const applicant = applicantOf(externalUserId, email);
      return { status: 200, data: { id: applicant.id, externalUserId } };
    }),
  );

  app.post<{ Body: Body }>(
    `${BASE}/generate-link`,
    guarded(async (req: FastifyRequest<{ Body: Body }>) => {
      requireStaticToken(req);
      // `readBody` also demands `email` as text, though the link does not use it. No applicant is
      // created here.
      const { externalUserId } = readBody(req);
      return { status: 200, data: { url: `${ctx.origin}${PAGE}/${encodeURIComponent(externalUserId)}` } };
    }),
  );

  app.get<{ Params: { externalUserId: string } }>(
    `${BASE}/get-applicant/:externalUserId`,
    guarded(async (req: FastifyRequest<{ Params: { externalUserId: string } }>) => {
      requireStaticToken(req);
      const applicant = applicants.get(req.params.externalUserId);
      if (!applicant) throw new HttpError(404, 'Applicant not found');
      return { status: 200, data: applicant };
    }),
  );

  // Opened as an ordinary page, so no token is asked for, and it renders whether or not the
  // applicant exists.
  app.get<{ Params: { externalUserId: string } }>(`${PAGE}/:externalUserId`, async (req, reply) =>
    reply.type('text/html; charset=utf-8').send(html(req.params.externalUserId)),
  );

  // Answers the bare applicant, without the `status` and `data` wrapper that get-applicant puts
  // around it.
  app.get<{ Params: { externalUserId: string } }>(`${CONTROL}/:externalUserId`, async (req, reply) => {
    const applicant = applicants.get(req.params.externalUserId);
    return applicant ? reply.send(applicant) : reply.code(404).send({ error: 'not found' });
  });

  app.put<{
    Params: { externalUserId: string };
    Body: { reviewStatus?: string; reviewAnswer?: string; reviewRejectType?: string; email?: string };
  }>(`${CONTROL}/:externalUserId`, async (req, reply) => {
    const { reviewStatus, reviewAnswer, reviewRejectType, email } = req.body ?? {};
    if (typeof reviewStatus !== 'string') return reply.code(400).send({ error: 'reviewStatus is required' });
    // An applicant first created here without an e-mail keeps '' even if create-applicant later
    // sends one, because `applicantOf` does not update.
    const applicant = applicantOf(req.params.externalUserId, email ?? '');
    // Replaces the whole review and merges nothing: sending only `reviewStatus` 'pending' after a
    // RED answer leaves `{ reviewStatus: 'pending' }`. Empty texts count as not given, so
    // `reviewResult` appears only when it has something in it.
    applicant.review = {
      reviewStatus,
      ...(reviewAnswer || reviewRejectType
        ? {
            reviewResult: {
              ...(reviewAnswer ? { reviewAnswer } : {}),
              ...(reviewRejectType ? { reviewRejectType } : {}),
            },
          }
        : {}),
    };
    return reply.send(applicant);
  });
}
