import type { ProfileOrder } from '@/services/profile/types';

const TIP_LINE_NAME = 'Tip';

/** The text of the second box: "+N" for the product lines beyond the first, the tip not counted. */
export function extraLinesLabel(order: ProfileOrder): string | null {
  const products = (order.lineItems?.edges ?? []).filter((e) => e?.node?.name !== TIP_LINE_NAME).length;
  return products > 1 ? `+${products - 1}` : null;
}

/** The picture of the order's first line, whatever it is; none without lines or picture. */
export function firstLineImage(order: ProfileOrder): string | null {
  const url = order.lineItems?.edges?.[0]?.node?.image?.url;
  return typeof url === 'string' && url !== '' ? url : null;
}
