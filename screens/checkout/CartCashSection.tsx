import { View } from 'react-native';

import { CashInfoBanner } from '@/components/CashInfoBanner';
import { Gradient } from '@/components/Gradient';
import { cashbackHint } from '@/services/checkout/checkoutHelpers';
import { useCashbackRule } from '@/services/checkout/useCashbackRule';
import { useUpsellCollection } from '@/services/checkout/useUpsellCollection';
import { UpsellCarousel } from './UpsellCarousel';

interface Props {
  cartProductsCost: number;
  cartId: string;
  refetchCart: () => void;
}

/** The cashback hint under the fixed rule, and the upsell strip. */
export function CartCashSection({ cartProductsCost, cartId, refetchCart }: Props) {
  // Side by side: the postal code's upsell collection and, once per run, the cashback rule.
  const collectionId = useUpsellCollection();
  const cashbackData = useCashbackRule();

  if (cashbackData.isLoadingCashbackData) return <Gradient width="100%" height={185} borderRadius={5} />;
  const hint = cashbackHint(cartProductsCost, cashbackData);
  return (
    <View>
      <CashInfoBanner message={hint.parts} theme={hint.theme} />
      <UpsellCarousel collectionId={collectionId} cartId={cartId} refetchCart={refetchCart} />
    </View>
  );
}
