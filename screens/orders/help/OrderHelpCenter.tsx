import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { openScreen } from '@/app/navigation/navigation';
import type { RootScreenProps } from '@/app/navigation/types';
import { colors } from '@/components/colors';
import { useAuth } from '@/services/accounts/useAuth';
import { getUserDocByEmail } from '@/services/accounts/userDocuments';
import {
  calculateSupportOrderStatus,
  getHelpCenterOrderById,
  getHelpCenterResources,
} from '@/services/help/helpCenterService';
import { orderSupportText, visibleOrderResources } from '@/services/help/helpRules';
import type { HelpResource, SupportStatus } from '@/services/help/types';
import { useUserContext } from '@/store/UserContext';
import { useSupportStore } from '@/store/useSupportStore';
import { HelpOpenResourceModal } from './HelpOpenResourceModal';
import { HelpOrderNameBadge, HelpOrderStatusBadge, HelpOrderStatusSkeleton } from './HelpOrderBadges';
import { HelpHeader, HelpOptionSkeletons, HelpResourceList, HelpTextTitle } from './helpKit';

/** Help about one order: its name and support status, and the order's help entries. */
export function OrderHelpCenter(props: RootScreenProps<'OrderHelpCenter'>) {
  // Another order number starts the page afresh, as if it had just opened.
  return <OrderHelpPage key={String(props.route.params?.orderId ?? '')} {...props} />;
}

function OrderHelpPage({ route, navigation }: RootScreenProps<'OrderHelpCenter'>) {
  const orderId = route.params?.orderId ?? '';
  const supportOrder = useSupportStore((s) => s.supportOrder);
  const setSupportOrder = useSupportStore((s) => s.setSupportOrder);
  const { currentUser, setCurrentUser } = useUserContext();
  const { user } = useAuth();
  const [status, setStatus] = useState<SupportStatus | null | undefined>(undefined);
  const [resources, setResources] = useState<HelpResource[]>([]);
  const [openResource, setOpenResource] = useState<HelpResource | null>(null);
  const scrollRef = useRef<ScrollView>(null);
  // Only the newest order read may land: a slow read of an earlier one must not replace it.
  const readSeq = useRef(0);
  const mounted = useRef(true);

  const loadOrder = useCallback(async () => {
    const seq = ++readSeq.current;
    const order = await getHelpCenterOrderById(orderId);
    const orderStatus = order ? await calculateSupportOrderStatus(order) : null;
    if (seq !== readSeq.current || !mounted.current) return;
    setSupportOrder(order);
    setStatus(orderStatus);
  }, [orderId, setSupportOrder]);

  useEffect(() => {
    mounted.current = true;
    // The order of an earlier visit goes at once, so neither the flows nor the support log act on it.
    setSupportOrder(null);
    void loadOrder();
    let shown = true;
    void getHelpCenterResources('order').then((list) => {
      if (shown) setResources(list);
    });
    return () => {
      shown = false;
      mounted.current = false;
    };
  }, [loadOrder, setSupportOrder]);

  const email = user?.email;
  useEffect(() => {
    if (currentUser || !email) return;
    let shown = true;
    getUserDocByEmail(email)
      .then((doc) => {
        if (shown) setCurrentUser(doc);
      })
      .catch((error: unknown) => console.log('Error getting the user document', error));
    return () => {
      shown = false;
    };
  }, [email, currentUser, setCurrentUser]);

  const refetchOrder = useCallback(() => {
    scrollRef.current?.scrollTo({ y: 0, animated: true });
    setSupportOrder(null);
    setStatus(undefined);
    setOpenResource(null);
    void loadOrder();
  }, [loadOrder, setSupportOrder]);

  const press = (resource: HelpResource) => {
    if (resource.dynamic_id === 'product') {
      openScreen(navigation, 'ProductHelpCenter', { orderId });
      return;
    }
    setOpenResource(resource);
  };

  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else openScreen(navigation, 'HelpCenter');
  };

  const visible = visibleOrderResources(resources, supportOrder);

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <HelpHeader label="Centro de ayuda" handleBackPress={goBack} />
      {openResource ? (
        <HelpOpenResourceModal
          titleLabel={supportOrder?.name ?? ''}
          data={openResource}
          whatsappCustomMessage={orderSupportText(supportOrder?.name, openResource.title, currentUser?.email)}
          handleClose={() => setOpenResource(null)}
          refetchOrder={refetchOrder}
        />
      ) : null}
      <ScrollView ref={scrollRef} contentContainerStyle={styles.content} focusable>
        <HelpOrderNameBadge orderName={supportOrder?.name ?? ''} />
        {status ? <HelpOrderStatusBadge orderStatus={status} /> : <HelpOrderStatusSkeleton />}
        <View style={styles.help}>
          <HelpTextTitle>Ayuda</HelpTextTitle>
          {visible.length === 0 ? (
            <HelpOptionSkeletons />
          ) : (
            <HelpResourceList resources={visible} onPress={press} />
          )}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 40 },
  help: { marginTop: 30 },
});
