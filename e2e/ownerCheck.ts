import type { Page, Response } from '@playwright/test';

import type { SeededCustomer } from './signIn';

/**
 * Waits until the screen has made up its mind about an order it asked for: the app's reply to the
 * first request whose address holds `pathPart` and the read of the signed-in customer's document
 * that the owner check makes after it are both in, or, sooner, the order's name is drawn (which
 * the road then reports). Start it before the action that sends the request; it gives the reply.
 */
export async function untilOwnerChecked(
  page: Page,
  pathPart: string,
  customer: SeededCustomer,
  orderName: string,
  action: () => Promise<unknown>,
): Promise<Response> {
  let repliedYet = false;
  const reply = page.waitForResponse((r) => {
    repliedYet ||= r.url().includes(pathPart);
    return repliedYet;
  });
  const ownerRead = page.waitForResponse(
    (r) =>
      repliedYet &&
      r.url().includes('documents:batchGet') &&
      (r.request().postData() ?? '').includes(customer.userId),
  );
  const checked = Promise.all([reply, ownerRead]).then((both) => Promise.all(both.map((r) => r.finished())));
  // Whichever comes first ends the wait; the other is let go with the page.
  const drawn = page.getByText(orderName, { exact: true }).first().waitFor();
  const settled = Promise.race([checked, drawn]);
  checked.catch(() => undefined);
  drawn.catch(() => undefined);
  await action();
  await settled;
  return reply;
}
