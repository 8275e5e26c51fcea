/*
 * Shows one help entry in a full-screen modal and picks its body from the entry itself: fixed
 * text, the cancellation flow, the address flow or the order picker. The outer component only sets
 * up the modal and its toast provider, and the inner one holds the logic. The toast function, the
 * close callback and the host's order read are created or received here and handed down to
 * whichever flow is shown. Sharing, logging and the feedback part also hang on the entry's
 * category and kind.
 */
import { useCallback } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ToastProvider } from 'react-native-toast-notifications';

import { colors } from '@/components/colors';
import { TOAST_DEFAULT_COLORS, TOAST_OFFSET_TOP } from '@/components/toastTheme';
import { useToast } from '@/components/useToast';
import { share } from '@/services/adapters/share';
import { config } from '@/services/core/config';
import { helpCenterSaveOpenSupportLog } from '@/services/help/helpCenterService';
import { openSupportLogOf } from '@/services/help/helpRules';
import type { HelpResource } from '@/services/help/types';
import { useUserContext } from '@/store/UserContext';
import { useSupportStore } from '@/store/useSupportStore';
import { HelpCancelOrder } from './HelpCancelOrder';
import { HelpFeedbackResponse } from './HelpFeedbackResponse';
import type { FlowOrderRead } from './HelpFlowWithoutOrder';
import { HelpHeader, HelpTextTitle } from './helpKit';
import { HelpModifyOrderAddress } from './HelpModifyOrderAddress';
import { HelpOpenResourceSubtitle } from './HelpOpenResourceSubtitle';
import type { ShowModalToast } from './modalToast';
import { MyLastOrders } from './MyLastOrders';

type Props = {
  titleLabel?: string;
  data: HelpResource;
  whatsappCustomMessage?: string;
  handleClose: () => void;
  refetchOrder?: () => void;
  /** The host's read of the order under help, when the host reads one (the order help screen). */
  orderRead?: FlowOrderRead;
};

/** One help entry, full screen, with its own toasts above it. */
export function HelpOpenResourceModal(props: Props) {
  // A React Native Modal is drawn in a native layer above the app, so toasts from a provider at
  // the app's root would stay hidden behind it. Visibility is fixed to true: the host opens and
  // closes the view by mounting and unmounting it. onRequestClose answers the Android back button.
  return (
    <Modal visible animationType="slide" onRequestClose={props.handleClose} statusBarTranslucent>
      <ToastProvider {...TOAST_DEFAULT_COLORS} offsetTop={TOAST_OFFSET_TOP}>
        <ResourceView {...props} />
      </ToastProvider>
    </Modal>
  );
}

/**
 * Kept apart from the modal so that its useToast call runs beneath the provider mounted there.
 */
function ResourceView({
  titleLabel = '',
  data,
  whatsappCustomMessage,
  handleClose,
  refetchOrder,
  orderRead,
}: Props) {
  const { showToast } = useToast();
  const { currentUser } = useUserContext();
  // An entry without a category gets neither the share icon, kept for 'home', nor the direct
  // contact card, kept for 'product'.
  const category = data.category ?? 'unknown';
  // The order picker draws its own heading and leads on to another screen, so it goes without the
  // title and the feedback part and has a back icon instead of a close icon.
  const isPicker = data.dynamic_id === 'order';

  const showModalToast = useCallback<ShowModalToast>(
    (message = '', type = 'success', duration = 2000) =>
      showToast(message, { type, duration, placement: 'top' }),
    [showToast],
  );

  const copyShareLink = async () => {
    try {
      // The id is encoded because it sits in a query string: an id such as "a&b" becomes "a%26b"
      // and cannot start a second parameter. The toast waits for the copy to succeed.
      await share.copyToClipboard(`${config.appWebDomain}/help?resourceId=${encodeURIComponent(data.id)}`);
      showModalToast('Se copio el enlace correctamente', 'success', 3000);
    } catch (error) {
      console.log('Error copying the help link', error);
    }
  };

  const saveOpenSupportLog = () => {
    // Read at the press: the order may have been replaced while the view was open.
    const order = useSupportStore.getState().supportOrder;
    // Sent without waiting, so the support chat can open while the log is still on its way.
    void helpCenterSaveOpenSupportLog(openSupportLogOf(category, data, order, currentUser));
  };

  const body = () => {
    // fix_content wins over dynamic_id: an entry with fixed content shows its own text and starts
    // no flow.
    if (data.fix_content) return <HelpOpenResourceSubtitle text={data.text} />;
    switch (data.dynamic_id) {
      case 'cancel':
        return (
          <HelpCancelOrder
            showModalToast={showModalToast}
            refetchOrder={refetchOrder}
            orderRead={orderRead}
          />
        );
      case 'address':
        return (
          <HelpModifyOrderAddress
            showModalToast={showModalToast}
            closeModal={handleClose}
            orderRead={orderRead}
          />
        );
      case 'order':
        return <MyLastOrders closeModal={handleClose} />;
      // An unknown or missing dynamic_id leaves the body empty, while the title and the feedback
      // part still show, so the customer can reach support.
      default:
        return null;
    }
  };

  return (
    <SafeAreaView style={styles.screen}>
      <HelpHeader
        label={titleLabel}
        iconType={isPicker ? 'back' : 'close'}
        handleBackPress={handleClose}
        showShareIcon={category === 'home'}
        onSharePress={() => void copyShareLink()}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {!isPicker ? <HelpTextTitle>{data.title ?? ''}</HelpTextTitle> : null}
        {body()}
        {!isPicker ? (
          <HelpFeedbackResponse
            handleOnClose={handleClose}
            customText={whatsappCustomMessage}
            saveOpenSupportLog={saveOpenSupportLog}
            skipAskInfoBadge={category === 'product'}
          />
        ) : null}
        <View style={styles.end} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 20, paddingTop: 10 },
  end: { height: 50 },
});
