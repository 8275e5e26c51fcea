/*
 * Shows the help page for the order number in the route, with its support status and its help
 * entries. The number drives the order read, while the order's name and the filter on the entries
 * come from the order in the support store. Pressing an entry either moves on to the product help
 * or opens that entry in a modal. The modal also receives the state of the read and the reload, so
 * a flow inside it can retry a failed read or ask the page to start over.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBackOr, openScreen } from '@/app/navigation/navigation';
import type { RootScreenProps } from '@/app/navigation/types';
import { colors } from '@/components/colors';
import { useAuth } from '@/services/accounts/useAuth';
import { orderSupportText, visibleOrderResources } from '@/services/help/helpRules';
import type { HelpResource } from '@/services/help/types';
import { useHelpOrder } from '@/services/help/useHelpOrder';
import { useHelpResources } from '@/services/help/useHelpResources';
import { useUserContextFill } from '@/services/accounts/useUserContextFill';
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
  const { currentUser } = useUserContext();
  const { user } = useAuth();
  // The order and the entries are read side by side when the page opens.
  const { status, read, reload } = useHelpOrder(orderId);
  const resources = useHelpResources('order');
  useUserContextFill(user?.email);
  const [openResource, setOpenResource] = useState<HelpResource | null>(null);
  const scrollRef = useRef<ScrollView>(null);

  // Handed to the modal for its flows. Clearing openResource takes the modal off the page, so the
  // customer is left at the top, beside the status badge that the reload concerns.
  const refetchOrder = () => {
    scrollRef.current?.scrollTo({ y: 0, animated: true });
    setOpenResource(null);
    reload();
  };

  const press = (resource: HelpResource) => {
    // Product problems have a screen of their own, so this entry leaves openResource untouched and
    // no modal opens. An entry with another dynamic_id, or with none, falls through to the modal.
    if (resource.dynamic_id === 'product') {
      openScreen(navigation, 'ProductHelpCenter', { orderId });
      return;
    }
    setOpenResource(resource);
  };

  const goBack = () => goBackOr(navigation, 'Home');

  // An empty result draws the option skeletons below in place of the list. supportOrder can be
  // null here, hence the optional access and the '' fallback where its name is used.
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
          orderRead={{ read, retry: reload }}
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
