/** The message of a sign-in failure the customer can simply retry. */
export const AUTH_RETRY_ERROR = 'Se produjo un error, intenta de nuevo';

/** Whether an /authService reply says the operation ran (its own `status` is 200). */
export function isAuthReplyOk(reply: { status?: number | string } | null | undefined): boolean {
  return reply != null && Number(reply.status) === 200;
}
