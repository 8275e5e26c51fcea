import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { GradientLoading } from './GradientLoading';

/** Three skeleton rows, for a feed of collections that is still loading. */
export function LoadingBlock() {
  return (
    <View>
      {[0, 1, 2].map((row) => (
        <Fragment key={row}>
          <View style={styles.gap} />
          <GradientLoading />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 30 },
});
