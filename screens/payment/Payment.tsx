/*
 * Holds the state of the checkout and connects two hooks: one loads the address, payment method,
 * discount and costs, the other places the order. Each load ends in an outcome that is turned into
 * state, a redirect or the retry of an unanswered order. Coins and the referral code live in
 * shared stores, while costs, tip and promo code are local to the screen. The order is built from
 * a snapshot of the latest rendered state, so what is sent matches what was shown. A discount
 * removed or applied here asks the load hook to run again when the cart itself has changed.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { openScreen } from '@/app/navigation/navigation';
import { CashInfoBanner } from '@/components/CashInfoBanner';
import { colors } from '@/components/colors';
import { FullLoading } from '@/components/FullLoading';
import { useToast } from '@/components/useToast';
import type { DefaultAddress } from '@/services/addresses/types';
import { getAppPlatform } from '@/services/core/platform';
import { coinsWithinSubtotal } from '@/services/payment/coins';
import type { PlacementSnapshot } from '@/services/payment/placement';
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
import { useCheckoutLoad, type CheckoutLoadOutcome } from '@/services/payment/useCheckoutLoad';
import { useRemoveDiscountCode } from '@/services/payment/useRemoveDiscountCode';
import { useUserContext } from '@/store/UserContext';
import { useAppliedCoinsStore } from '@/store/useAppliedCoinsStore';
import { useCheckoutStore } from '@/store/useCheckoutStore';
import { ADVANCE_AGAIN_MESSAGE, usePaymentPlacement } from './usePaymentPlacement';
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
  // Reads the store directly because this runs when a load ends. A value captured at render could
  // miss coins chosen while the load was under way.
  const { appliedCoins, setAppliedCoins } = useAppliedCoinsStore.getState();
  const bounded = coinsWithinSubtotal(appliedCoins, subtotal);
  // Writes only when the amount changes: 300 coins on a subtotal of 89 become 89, while 50 stay as
  // they are and notify no subscriber.
  if (bounded !== appliedCoins) setAppliedCoins(bounded);
}

/** The last screen of a purchase: method, address, note, tip, discount and the order's costs. */
export function Payment() {
  const navigation = useNavigation();
  const { showToast } = useToast();
  const { currentUser } = useUserContext();
  const appliedCoins = useAppliedCoinsStore((s) => s.appliedCoins);
  const setAppliedCoins = useAppliedCoinsStore((s) => s.setAppliedCoins);
  const setCheckoutReferralCode = useCheckoutStore((s) => s.setCheckoutReferralCode);

  // Starts as true so that the first render shows the loading state instead of empty costs.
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
  // An empty string stands for a user who is not there yet or has no cart, so the code below can
  // treat the id as a string.
  const cartId = currentUser?.active_cart_id ?? '';

  const redirectToCartScreen = useCallback(() => {
    openScreen(navigation, 'Cart', { redirectToHome: getAppPlatform() === 'web' });
  }, [navigation]);

  // What "Pagar" orders is read from the screen's newest state when it is pressed.
  const snapshotRef = useRef<PlacementSnapshot>({
    cartId,
    checkoutData,
    checkoutCost,
    selectedTip,
    promoCode,
  });
  // The ref is updated after each commit that changes one of these values, so a press reads the
  // state that was last drawn. A value added to the snapshot must also be added to the
  // dependencies, or orders could carry an old one.
  useEffect(() => {
    snapshotRef.current = { cartId, checkoutData, checkoutCost, selectedTip, promoCode };
  }, [cartId, checkoutData, checkoutCost, selectedTip, promoCode]);
  // Keeps one identity for the life of the screen. The placement hook can hold on to it and still
  // get the newest values through the ref.
  const snapshot = useCallback(() => snapshotRef.current, []);
  const placement = usePaymentPlacement(snapshot, redirectToCartScreen);

  const onOutcome = (outcome: CheckoutLoadOutcome) => {
    if (outcome.kind === 'failed') {
      // What is on screen may predate a code change: nothing is paid until a load succeeds.
      setCheckoutCost(costsWithoutRate);
      // Address, promo code and coins are left alone: a failed read does not prove that any of
      // them is gone.
      setIsLoading(false);
      return;
    }
    const { load } = outcome;
    // The two remaining kinds bring no address, so one found by an earlier load stays on screen.
    // It cannot be paid with, because the costs of such a load have no rate.
    const address = load.kind === 'rated' || load.kind === 'cartMissing' ? load.address : undefined;
    // Merges into the current value instead of replacing it, so a note written while the load was
    // running is kept.
    setCheckoutData((current) => ({
      ...current,
      paymentMethod: load.paymentMethod,
      ...(address ? { address } : {}),
    }));
    switch (load.kind) {
      case 'backToCart':
        // Loading is left on, so the screen does not draw empty costs while the cart opens.
        redirectToCartScreen();
        return;
      case 'cartMissing':
        if (load.unansweredAttempt) {
          // The order asked for earlier probably closed this cart: ask for it again under its
          // key, so that its answer shows here, rather than send the customer away from it.
          setIsLoading(false);
          void placement.resumeUnansweredOrder(load.unansweredAttempt);
          return;
        }
        showToast(ADVANCE_AGAIN_MESSAGE, { type: 'danger', placement: 'top', duration: 3000 });
        openScreen(navigation, 'Home');
        return;
      case 'noAddress':
        setPromoCode(load.promoCode);
        // Coins are lowered before the costs are set, so the new subtotal is not paired with more
        // coins than it allows.
        keepCoinsWithinSubtotal(load.cost.subtotal);
        setCheckoutCost(load.cost);
        setIsLoading(false);
        return;
      case 'rated':
        setPromoCode(load.promoCode);
        // The article count is needed just by the processing overlay, which is why the outcome
        // without an address does not set it.
        setArticles(load.articles);
        keepCoinsWithinSubtotal(load.cost.subtotal);
        setCheckoutCost(load.cost);
        setIsLoading(false);
    }
  };
  const checkoutLoad = useCheckoutLoad({ onStart: () => setIsLoading(true), onOutcome });
  const { remove: removeCartCodes } = useRemoveDiscountCode();

  const removeDiscountCode = () => {
    // A promo code belongs to the backend's cart and needs a request and a reload. Coins and the
    // referral code are local, so clearing them below takes effect immediately, with or without a
    // code.
    if (promoCode) {
      // Whatever load is under way read the cart with the code still on it.
      checkoutLoad.supersede();
      // The reload is handed over as a callback, so that it can follow the removal. Started
      // alongside it, the load could read the cart with the code still on it.
      removeCartCodes(cartId, checkoutLoad.reload);
    }
    setCheckoutReferralCode('');
    setAppliedCoins(0);
  };

  // One flag drives both the header's discount icon and the cashback banner, so the two agree on
  // whether a discount is active.
  const discountShown = isDiscountShown(promoCode, appliedCoins);
  const banner = cashbackBannerOf(discountShown, checkoutCost.coinsUserGet);
  const method = checkoutData.paymentMethod;

  // The overlays come after the scroll view and footer, so they are drawn over them. A payment
  // method with a token shows the card's last digits while processing, and one without a token
  // shows the bank deposit text. The code form calls the same processPayment as the footer, so an
  // order confirmed there goes through the same checks.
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
          refreshCheckout={checkoutLoad.reload}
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
