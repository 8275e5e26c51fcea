import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { openScreen } from '@/app/navigation/navigation';
import { CashInfoBanner } from '@/components/CashInfoBanner';
import { colors } from '@/components/colors';
import { FullLoading } from '@/components/FullLoading';
import { useToast } from '@/components/useToast';
import { logsService } from '@/services/accounts/logsService';
import type { DefaultAddress } from '@/services/addresses/types';
import { removeCartDiscountCode } from '@/services/cart/cartService';
import { getAppPlatform } from '@/services/core/platform';
import { describeFailure } from '@/services/core/scrub';
import { loadCheckout } from '@/services/payment/checkoutData';
import type { OrderAttempt } from '@/services/payment/orderAttempt';
import { coinsWithinSubtotal } from '@/services/payment/coins';
import {
  cashbackBannerOf,
  costsWithoutRate,
  DEFAULT_TIP,
  isDiscountShown,
  type CheckoutCost,
  type PromoCode,
  type TipPercent,
} from '@/services/payment/totals';
import type { CheckoutData } from '@/services/payment/types';
import { reportScreenError, SCREEN_ERROR_PREFIXES } from '@/services/telemetry/sentry';
import { useUserContext } from '@/store/UserContext';
import { useAppliedCoinsStore } from '@/store/useAppliedCoinsStore';
import { useCashbackStore } from '@/store/useCashbackStore';
import { useCheckoutStore } from '@/store/useCheckoutStore';
import { useShippingType } from '@/store/useShippingType';
import { useSupportStore } from '@/store/useSupportStore';
import { ADVANCE_AGAIN_MESSAGE, usePaymentPlacement, type PlacementSnapshot } from './usePaymentPlacement';
import { CvvRecache } from './CvvRecache';
import { DiscountModal } from './DiscountModal';
import { PaymentBody } from './PaymentBody';
import { PaymentFooter } from './PaymentFooter';
import { PaymentHeader } from './PaymentHeader';
import { PaymentProcessing } from './PaymentProcessing';
import { PaymentTip } from './PaymentTip';
import { PaymentTotal } from './PaymentTotal';

const BANK_DEPOSIT_TEXT = 'Depósito Bancario';

/**
 * Coins chosen before the subtotal was known, or above a smaller one found by a reload, drop to it
 * together with the new costs, so that the total shown and the order agree.
 */
function keepCoinsWithinSubtotal(subtotal: number | undefined) {
  const { appliedCoins, setAppliedCoins } = useAppliedCoinsStore.getState();
  const bounded = coinsWithinSubtotal(appliedCoins, subtotal);
  if (bounded !== appliedCoins) setAppliedCoins(bounded);
}

/** The last screen of a purchase: method, address, note, tip, discount and the order's costs. */
export function Payment() {
  const navigation = useNavigation();
  const { showToast } = useToast();
  const { currentUser, setCurrentUser } = useUserContext();
  const appliedCoins = useAppliedCoinsStore((s) => s.appliedCoins);
  const setAppliedCoins = useAppliedCoinsStore((s) => s.setAppliedCoins);
  const setCheckoutReferralCode = useCheckoutStore((s) => s.setCheckoutReferralCode);
  const resetLastOrder = useSupportStore((s) => s.resetLastOrder);

  const [isLoading, setIsLoading] = useState(true);
  const [checkoutData, setCheckoutData] = useState<CheckoutData<DefaultAddress>>({
    address: null,
    paymentMethod: null,
    note: '',
  });
  const [checkoutCost, setCheckoutCost] = useState<CheckoutCost>({});
  const [selectedTip, setSelectedTip] = useState<TipPercent>(DEFAULT_TIP);
  const [promoCode, setPromoCode] = useState<PromoCode | null>(null);
  const [articles, setArticles] = useState(0);
  const [modalVisible, setModalVisible] = useState(false);

  // Loads overlap (focus, a code applied, a code removed): only the newest may write its results,
  // or a slow older one would bring back a removed discount or a stale rate that "Pagar" charges.
  const loadSeq = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Read through a ref: the load must not be re-created (and the focus effect re-run) when the
  // toast host changes.
  const toastRef = useRef(showToast);
  useEffect(() => {
    toastRef.current = showToast;
  }, [showToast]);
  // The placement's resend, set once its hook below has run; read by the load like the toast.
  const resumeOrderRef = useRef<(attempt: OrderAttempt) => void>(() => undefined);

  const redirectToCartScreen = useCallback(() => {
    openScreen(navigation, 'Cart', { redirectToHome: getAppPlatform() === 'web' });
  }, [navigation]);

  const handleCheckoutData = useCallback(async () => {
    const seq = ++loadSeq.current;
    const isCurrent = () => mounted.current && seq === loadSeq.current;
    setIsLoading(true);
    try {
      const load = await loadCheckout({
        shippingType: useShippingType.getState().shippingType,
        cashbackData: useCashbackStore.getState().cashbackData,
      });
      if (!isCurrent()) return;
      setCurrentUser(load.user);
      const address = load.kind === 'rated' || load.kind === 'cartMissing' ? load.address : undefined;
      setCheckoutData((current) => ({
        ...current,
        paymentMethod: load.paymentMethod,
        ...(address ? { address } : {}),
      }));
      switch (load.kind) {
        case 'backToCart':
          redirectToCartScreen();
          return;
        case 'cartMissing':
          if (load.unansweredAttempt) {
            // The order asked for earlier probably closed this cart: ask for it again under its
            // key, so that its answer shows here, rather than send the customer away from it.
            setIsLoading(false);
            resumeOrderRef.current(load.unansweredAttempt);
            return;
          }
          toastRef.current(ADVANCE_AGAIN_MESSAGE, { type: 'danger', placement: 'top', duration: 3000 });
          openScreen(navigation, 'Home');
          return;
        case 'noAddress':
          setPromoCode(load.promoCode);
          keepCoinsWithinSubtotal(load.cost.subtotal);
          setCheckoutCost(load.cost);
          setIsLoading(false);
          return;
        case 'rated':
          setPromoCode(load.promoCode);
          setArticles(load.articles);
          keepCoinsWithinSubtotal(load.cost.subtotal);
          setCheckoutCost(load.cost);
          setIsLoading(false);
      }
    } catch (err) {
      console.log('Error in screen checkout', describeFailure(err));
      reportScreenError(SCREEN_ERROR_PREFIXES.checkout, describeFailure(err));
      if (!isCurrent()) return;
      // What is on screen may predate a code change: nothing is paid until a load succeeds.
      setCheckoutCost(costsWithoutRate);
      setIsLoading(false);
    }
  }, [navigation, redirectToCartScreen, setCurrentUser]);

  useFocusEffect(
    useCallback(() => {
      void handleCheckoutData();
      resetLastOrder();
      void logsService.saveCreateUpdateUserSessionLog();
    }, [handleCheckoutData, resetLastOrder]),
  );

  const cartId = currentUser?.active_cart_id ?? '';

  const removeDiscountCode = () => {
    if (promoCode) {
      // Whatever load is under way read the cart with the code still on it.
      loadSeq.current += 1;
      void removeCartDiscountCode(cartId).then(() => handleCheckoutData());
    }
    setCheckoutReferralCode('');
    setAppliedCoins(0);
  };

  const latest = useRef<PlacementSnapshot>({ cartId, checkoutData, checkoutCost, selectedTip, promoCode });
  useEffect(() => {
    latest.current = { cartId, checkoutData, checkoutCost, selectedTip, promoCode };
  }, [cartId, checkoutData, checkoutCost, selectedTip, promoCode]);
  const snapshot = useCallback(() => latest.current, []);
  const placement = usePaymentPlacement(snapshot, redirectToCartScreen);
  const { resumeUnansweredOrder } = placement;
  useEffect(() => {
    resumeOrderRef.current = (attempt) => void resumeUnansweredOrder(attempt);
  }, [resumeUnansweredOrder]);

  const discountShown = isDiscountShown(promoCode, appliedCoins);
  const banner = cashbackBannerOf(discountShown, checkoutCost.coinsUserGet);
  const method = checkoutData.paymentMethod;

  return (
    <View style={styles.screen}>
      <PaymentHeader
        header="Pago"
        showIcon={!discountShown}
        handleIconPress={() => setModalVisible(true)}
        defaultBack={false}
        customBack={redirectToCartScreen}
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        showsVerticalScrollIndicator={false}
        focusable
      >
        <PaymentBody
          checkoutData={checkoutData}
          setCheckoutData={(update) => setCheckoutData((current) => update(current) as typeof current)}
          isLoading={isLoading}
        />
        <PaymentTip
          subtotalCost={checkoutCost.subtotal ?? 0}
          selectedTip={selectedTip}
          setSelectedTip={setSelectedTip}
          isLoading={isLoading}
        />
        <View style={styles.banner}>
          <CashInfoBanner isLoading={!checkoutCost.subtotal} message={banner.message} theme={banner.theme} />
        </View>
        <PaymentTotal
          checkoutCost={checkoutCost}
          selectedTip={selectedTip}
          promoCode={promoCode}
          setSelectedTip={setSelectedTip}
          removeDiscountCode={removeDiscountCode}
          setModalVisible={setModalVisible}
          appliedCoins={appliedCoins}
          isLoading={isLoading}
        />
      </ScrollView>
      <PaymentFooter
        checkoutData={checkoutData}
        checkoutCost={checkoutCost}
        selectedTip={selectedTip}
        appliedCoins={appliedCoins}
        processPayment={() => void placement.processPayment()}
        purchaseLoading={placement.purchaseLoading}
        isPopulatingData={isLoading}
      />
      {placement.showFullLoading && <FullLoading />}
      {placement.showProcessing && (
        <PaymentProcessing
          address={checkoutData.address?.address1 ?? ''}
          lastDigits={method?.token ? placement.cardData.lastDigits : BANK_DEPOSIT_TEXT}
          articles={articles}
          price={checkoutCost.total ?? 0}
          bannerTheme={banner.theme}
          bannerMessage={banner.message}
        />
      )}
      {placement.showCvvModal && (
        <CvvRecache
          cardData={placement.cardData}
          closeCvvModal={placement.closeCvvModal}
          token={method?.token ?? ''}
          processPayment={() => void placement.processPayment()}
        />
      )}
      {modalVisible && (
        <DiscountModal
          setIsVisible={setModalVisible}
          refreshCheckout={() => void handleCheckoutData()}
          totalCost={checkoutCost.subtotal}
          setAppliedCoins={setAppliedCoins}
          cartId={currentUser?.active_cart_id}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 110 },
  banner: { marginVertical: 15, marginHorizontal: 20 },
});
