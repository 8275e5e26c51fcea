import type { ErrorEvent } from '@sentry/react-native';

import type { SumsubReview } from '@/sandbox/control/client';
import { clearRecordedCalls, recordedCalls } from '@/services/adapters/mode';
import { useSandbox } from '@/test/sandbox';
import { LUIS } from '@/test/seed';
import {
  generateApplicantUrl,
  getApplicant,
  isVerificationPageLink,
  readVerificationState,
} from './verification';

const sandbox = useSandbox();

/** What the host hands the verification modal for Luis: the applicant is kept under his store customer number. */
const VERIFYING_LUIS = { email: LUIS.email, externalId: LUIS.customerNumber, includesVerifiedTag: false };
/**
 * Files the review under the same customer number that `VERIFYING_LUIS` passes as `externalId`;
 * under another number the read would not find it.
 */
const setReview = (review: SumsubReview) => sandbox.setSumsubReview(LUIS.customerNumber, review);

// Recorded crash calls outlive a test, and the checks below expect either an empty list or their
// own report in first place.
beforeEach(() => clearRecordedCalls());

describe('readVerificationState', () => {
  it('creates the applicant, asks for the page and reads the review, in that order, with the static token only', async () => {
    await expect(readVerificationState(VERIFYING_LUIS)).resolves.toEqual({
      status: 'init',
      answer: '',
      rejectedType: '',
      applicantUrl: `${sandbox.url}/sumsub-web/verify/${LUIS.customerNumber}`,
    });
    const calls = await sandbox.requests('/functions/sumsub/');
    // The three calls are awaited one after another, so the recorded order is fixed and can be
    // compared as a list.
    expect(calls.map((c) => `${c.method} ${c.path}`)).toEqual([
      'POST /functions/sumsub/create-applicant',
      'POST /functions/sumsub/generate-link',
      `GET /functions/sumsub/get-applicant/${LUIS.customerNumber}`,
    ]);
    for (const call of calls) {
      expect(call.headers.authorization).toBe('Bearer [redacted:36]');
      expect(call.headers).not.toHaveProperty('x-customer-token');
    }
    expect(calls[0]?.body).toEqual({ email: LUIS.email, externalUserId: LUIS.customerNumber });
  });

  it('sends the customer number as text also when the host gives a number', async () => {
    await readVerificationState({
      ...VERIFYING_LUIS,
      externalId: Number(LUIS.customerNumber) as unknown as string,
    });
    const [create, link] = await sandbox.requests('/functions/sumsub/(create|generate)');
    expect(create?.body).toEqual({ email: LUIS.email, externalUserId: LUIS.customerNumber });
    expect(link?.body).toEqual({ email: LUIS.email, externalUserId: LUIS.customerNumber });
  });

  it('reads the answer and reject type of a finished review', async () => {
    await setReview({
      reviewStatus: 'completed',
      reviewAnswer: 'RED',
      reviewRejectType: 'RETRY',
    });
    await expect(readVerificationState(VERIFYING_LUIS)).resolves.toMatchObject({
      status: 'completed',
      answer: 'RED',
      rejectedType: 'RETRY',
    });
  });

  it('goes on silently without the applicant creation and without a page address', async () => {
    await setReview({ reviewStatus: 'pending' });
    // Creation and page address have separate catches, so neither failure stops the review read:
    // the status still arrives, and only `applicantUrl` stays empty.
    await sandbox.fault([
      { path: 'sumsub/create-applicant', status: 500 },
      { path: 'sumsub/generate-link', status: 500 },
    ]);
    await expect(readVerificationState(VERIFYING_LUIS)).resolves.toEqual({
      status: 'pending',
      answer: '',
      rejectedType: '',
      applicantUrl: '',
    });
    expect(recordedCalls('crash')).toEqual([]);
  });

  it('reports a failed read to the crash reporter and knows no status', async () => {
    await sandbox.fault({ path: 'sumsub/get-applicant', status: 502 });
    // The failure does not reach the caller: after the report, the missing applicant makes every
    // review member empty text. `applicantUrl` is left unchecked, as its own call succeeded.
    await expect(readVerificationState(VERIFYING_LUIS)).resolves.toMatchObject({ status: '', answer: '' });
    const [call] = recordedCalls('crash');
    expect(call?.method).toBe('captureException');
    expect((call?.args[0] as ErrorEvent).exception?.values?.[0]?.value).toMatch(
      /^Error in screen verification modal AxiosError: Request failed with status code 502/,
    );
  });
});

describe('the applicant calls', () => {
  it('give none for replies without their members', async () => {
    // Successful replies with parts missing: the first lacks `url` inside `data`, the second lacks
    // `data` itself. Both must come out as undefined rather than throw.
    await sandbox.fault([
      { path: 'sumsub/generate-link', status: 200, body: { data: {} } },
      { path: 'sumsub/get-applicant', status: 200, body: {} },
    ]);
    await expect(generateApplicantUrl(LUIS.email, LUIS.customerNumber)).resolves.toBeUndefined();
    await expect(getApplicant(LUIS.customerNumber)).resolves.toBeUndefined();
  });
});

describe('isVerificationPageLink', () => {
  // Outer spaces are trimmed first, then a backslash or inner whitespace refuses the address
  // outright. The loopback flag admits plain http for localhost alone: 'localhost.evil.mx' fails
  // because a port, a slash or the end must follow the host name.
  it.each<[string, boolean, boolean]>([
    ['https://in.sumsub.com/websdk/p/abc123', false, true],
    ['  https://in.sumsub.com/websdk/p/abc123 ', false, true],
    ['http://in.sumsub.com/websdk/p/abc123', false, false],
    ['javascript:alert(1)', false, false],
    ['intent://in.sumsub.com#Intent;end', false, false],
    ['https://in.sumsub.com\\@evil.mx/', false, false],
    ['', false, false],
    ['http://localhost:4010/sumsub-web/verify/7000000002', false, false],
    ['http://localhost:4010/sumsub-web/verify/7000000002', true, true],
    ['http://localhost.evil.mx/', true, false],
  ])('%p (loopback allowed: %p) → %p', (url, loopback, expected) => {
    // Passing the flag explicitly keeps the result independent of `config.isSandbox`, its default.
    expect(isVerificationPageLink(url, loopback)).toBe(expected);
  });
});
