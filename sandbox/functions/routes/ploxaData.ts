import type { FastifyInstance } from 'fastify';

import { FUNCTIONS_ROOT } from '..';
import seed from '../../seed/wallet/wallets.json';
import { guarded, requireCustomerApi } from '../credentials';

/**
 * The coins wallet on the /kivoAppApi functions, for the customer named by the ID token (which
 * takes the static token's place). A customer without a wallet gets a zero balance and no movements.
 */
const data = seed as unknown as { wallets: Record<string, { balance: number; activity: unknown[] }> };

/** The coins a customer may spend, as this route serves them (0 without a wallet). */
export function walletBalanceOf(uid: string): number {
  return data.wallets[uid]?.balance ?? 0;
}

export function register(app: FastifyInstance): void {
  app.get(
    `${FUNCTIONS_ROOT}/kivoAppApi/v1/customer/get-ploxa-data`,
    guarded(async (req) => {
      const customer = await requireCustomerApi(req);
      const wallet = data.wallets[customer.uid];
      return { status: 200, data: wallet ? structuredClone(wallet) : { balance: 0, activity: [] } };
    }),
  );
}
