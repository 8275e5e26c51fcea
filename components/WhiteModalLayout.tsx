import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from './colors';
import { XIcon } from './icons';

type Props = {
  children?: ReactNode;
  /** The host's way of hearing "close me": it hides the modal by no longer rendering it. */
  closeModal: () => void;
  height: number;
  closeIconColor?: string;
  maxWidth?: number;
};

/** A white box centred over a dimmed screen, with a close cross in its top right corner. */
export function WhiteModalLayout({
  children,
  closeModal,
  height,
  closeIconColor = 'black',
  maxWidth = 300,
}: Props) {
  const { width: screenWidth } = useWindowDimensions();
  const width = Math.min(screenWidth * 0.9, maxWidth);
  return (
    // Android's back action asks to close, like the cross.
    <Modal visible transparent animationType="fade" onRequestClose={closeModal}>
      <View style={styles.backdrop}>
        <View testID="white-modal-box" style={[styles.box, { width, height }]}>
          {children}
          <Pressable
            onPress={closeModal}
            accessibilityRole="button"
            accessibilityLabel="Cerrar"
            hitSlop={8}
            style={styles.close}
          >
            <XIcon size={30} color={closeIconColor} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden' },
  close: {
    position: 'absolute',
    top: 10,
    right: 14,
    width: 24,
    height: 24,
    zIndex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
