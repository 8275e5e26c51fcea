import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { CashInfoBanner } from '@/components/CashInfoBanner';
import { cashbackHint } from '@/components/cashbackHint';
import { Gradient } from '@/components/Gradient';
import { ensureCashbackData } from '@/services/checkout/cashback';
import { getUpsellCollectionByZip } from '@/services/checkout/upsell';
import { useCashbackStore } from '@/store/useCashbackStore';
import { UpsellCarousel } from './UpsellCarousel';

interface Props {
  cartProductsCost: number;
  cartId: string;
  refetchCart: () => void;
}

/** The cashback hint under the fixed rule, and the upsell strip. */
export function CartCashSection({ cartProductsCost, cartId, refetchCart }: Props) {
  const cashbackData = useCashbackStore(useShallow((state) => state.cashbackData));
  const [collectionId, setCollectionId] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    void getUpsellCollectionByZip().then((id) => {
      if (live) setCollectionId(id);
    });
    void ensureCashbackData();
    return () => {
      live = false;
    };
  }, []);

  if (cashbackData.isLoadingCashbackData) return <Gradient width="100%" height={185} borderRadius={5} />;
  const hint = cashbackHint(cartProductsCost, cashbackData);
  return (
    <View>
      <CashInfoBanner message={hint.parts} theme={hint.theme} />
      <UpsellCarousel collectionId={collectionId} cartId={cartId} refetchCart={refetchCart} />
    </View>
  );
}
