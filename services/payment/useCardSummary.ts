import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { PaymentMethodEntry } from '@/services/accounts/types';
import { getCreditCardInfo } from '@/services/checkout/checkoutHelpers';
import { useLatestRequest } from '@/services/core/useLatestRequest';

export interface CardSummaryText {
  cardType: string;
  cardNumber: string;
}

/**
 * What the chosen card's row shows, looked up again for every entry object it is handed (each load
 * of the payment screen hands a new one). Only the newest look-up is drawn, and none after the row
 * is gone. A look-up that fails, or gives no card, calls `onMissing`; it is logged nowhere, since
 * its request names the card's token (which is why it is no cached query either).
 */
export function useCardSummary(entry: PaymentMethodEntry, onMissing: () => void): CardSummaryText {
  const [summary, setSummary] = useState<CardSummaryText>({ cardType: '', cardNumber: '' });
  const request = useLatestRequest({ session: true });
  const onMissingRef = useRef(onMissing);
  useLayoutEffect(() => {
    onMissingRef.current = onMissing;
  });

  useEffect(() => {
    void request.run(async (run) => {
      const card = await run.step(
        getCreditCardInfo(entry.token).then(
          (reply) => reply?.card ?? null,
          () => null,
        ),
      );
      if (card) setSummary({ cardType: card.card_type ?? '', cardNumber: card.last_four_digits ?? '' });
      else onMissingRef.current();
    });
  }, [entry, request]);

  return summary;
}
