import { sumsubClient } from '@/services/core/clients';
import { config } from '@/services/core/config';
import { SUMSUB } from '@/services/core/routes';
import { reportScreenError, SCREEN_ERROR_PREFIXES } from '@/services/telemetry/sentry';
import type { VerificationData } from './types';

/**
 * Identity and age verification through the backend's /sumsub functions: the app never talks to
 * Sumsub itself. Each call fails with its request's failure; none retries.
 */

/** The applicant's review as the backend reads it from Sumsub; the fields the app looks at. */
export interface ApplicantRecord {
  review?: {
    /** "init", "queued", "prechecked", "pending", "onHold" or "completed". */
    reviewStatus?: string;
    reviewResult?: {
      /** "GREEN" or "RED". */
      reviewAnswer?: string;
      /** "RETRY" or "FINAL". */
      reviewRejectType?: string;
    } | null;
  } | null;
}

/** Where the customer stands: each member is empty text when unknown. */
export interface VerificationState {
  status: string;
  answer: string;
  rejectedType: string;
  applicantUrl: string;
}

export const EMPTY_VERIFICATION_STATE: VerificationState = {
  status: '',
  answer: '',
  rejectedType: '',
  applicantUrl: '',
};

/** Sumsub knows the customer by the store customer number, always as text. */
const applicantBody = (email: string, externalUserId: string | number) => ({
  email,
  externalUserId: String(externalUserId),
});

/** Asks the backend to create the customer's applicant; the answer is not read. */
export async function createApplicant(email: string, externalUserId: string | number): Promise<void> {
  await sumsubClient({
    method: 'POST',
    url: SUMSUB.createApplicant,
    data: applicantBody(email, externalUserId),
  });
}

/** The address of the verification page for the customer's applicant, or undefined. */
export async function generateApplicantUrl(
  email: string,
  externalUserId: string | number,
): Promise<string | undefined> {
  const { data } = await sumsubClient<{ data?: { url?: unknown } | null }>({
    method: 'POST',
    url: SUMSUB.generateLink,
    data: applicantBody(email, externalUserId),
  });
  const url = data?.data?.url;
  return typeof url === 'string' ? url : undefined;
}

/** The customer's applicant record, or undefined. */
export async function getApplicant(externalUserId: string | number): Promise<ApplicantRecord | undefined> {
  const { data } = await sumsubClient<{ data?: ApplicantRecord | null }>({
    method: 'GET',
    url: SUMSUB.getApplicant(String(externalUserId)),
  });
  return data?.data ?? undefined;
}

/**
 * Runs the three calls one after another, as the verification window does when it opens: a
 * failed creation or page address is silent (no address then), a failed read is reported to the
 * crash reporter and leaves no status.
 */
export async function readVerificationState({
  email,
  externalId,
}: Pick<VerificationData, 'email' | 'externalId'>): Promise<VerificationState> {
  try {
    await createApplicant(email, externalId);
  } catch {
    // An applicant that already exists, or a creation that failed, still gets read below.
  }
  let applicantUrl = '';
  try {
    applicantUrl = (await generateApplicantUrl(email, externalId)) ?? '';
  } catch {
    // Without an address the window says the verification is in process instead of opening a page.
  }
  let applicant: ApplicantRecord | undefined;
  try {
    applicant = await getApplicant(externalId);
  } catch (error) {
    reportScreenError(SCREEN_ERROR_PREFIXES.verificationModal, error);
  }
  const review = applicant?.review;
  return {
    status: typeof review?.reviewStatus === 'string' ? review.reviewStatus : '',
    answer: review?.reviewResult?.reviewAnswer ?? '',
    rejectedType: review?.reviewResult?.reviewRejectType ?? '',
    applicantUrl,
  };
}

const LOOPBACK = /^http:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?(\/|$)/i;

/**
 * Whether the verification page address may be opened in the phone's browser: https only, on a
 * plain host. Sandbox builds also take the sandbox's own loopback page.
 */
export function isVerificationPageLink(url: string, allowLoopback: boolean = config.isSandbox): boolean {
  const trimmed = url.trim();
  if (/[\s\\]/.test(trimmed)) return false;
  if (/^https:\/\/[a-z0-9.-]+(:\d{1,5})?(\/|\?|#|$)/i.test(trimmed)) return true;
  return allowLoopback && LOOPBACK.test(trimmed);
}
