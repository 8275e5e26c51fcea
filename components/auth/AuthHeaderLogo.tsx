import { StyleSheet, View } from 'react-native';

import { LogoHomeHeader } from './authImages';

/** The header of the wizard's first step: the logo alone, with no way back. */
export function AuthHeaderLogo() {
  return (
    <View style={styles.header} accessible accessibilityRole="image" accessibilityLabel="Kivo">
      <LogoHomeHeader size={88} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingTop: 12, paddingBottom: 20 },
});
