import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { EMPTY_CARD_FORM, type CardFormData } from '@/services/payment/cardEntry';

export interface CardAddContextValue {
  cardData: CardFormData;
  setCardData: (change: Partial<CardFormData>) => void;
}

/**
 * The card form's values. They live in this provider only, for as long as the screen: they are
 * never stored, logged or handed to anything but the add-card request.
 */
export const CardAddContext = createContext<CardAddContextValue>({
  cardData: EMPTY_CARD_FORM,
  setCardData: () => undefined,
});

export function CardAddProvider({ children }: { children?: ReactNode }) {
  const [cardData, setData] = useState<CardFormData>(EMPTY_CARD_FORM);
  const setCardData = useCallback(
    (change: Partial<CardFormData>) => setData((d) => ({ ...d, ...change })),
    [],
  );
  const value = useMemo(() => ({ cardData, setCardData }), [cardData, setCardData]);
  return <CardAddContext.Provider value={value}>{children}</CardAddContext.Provider>;
}

export function useCardForm(): CardAddContextValue {
  return useContext(CardAddContext);
}
