import { StyleSheet, View } from 'react-native';

import { colors } from './colors';
import { SmallLoading } from './SmallLoading';

/** A white sheet over the whole of its parent, loader in the middle, while a screen gets ready. */
export function FullLoading() {
  return (
    <View style={styles.overlay}>
      <SmallLoading width={60} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    width: '100%',
    height: '100%',
    backgroundColor: colors.white,
    zIndex: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
