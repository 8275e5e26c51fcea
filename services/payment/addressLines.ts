import type { CheckoutAddress } from './types';

/** The address card's two lines: street with its optional parts, then the references. */
export function addressLines(address: CheckoutAddress): [string, string] {
  const parts = [address.address1 ?? '', address.address2 ?? '', address.zip ?? ''];
  const first = parts.filter((part, index) => index === 0 || part !== '').join(', ');
  return [first, (address.company ?? '').trim()];
}
