import { Dimensions, StyleSheet, View } from 'react-native';

import { Gradient } from './Gradient';

/** Up to this window width a row has room for two cards. */
const NARROW_WINDOW = 400;

/**
 * One row of skeleton product cards. The window width is read when the row is drawn, not
 * followed afterwards: a skeleton is short-lived.
 */
export function GradientLoading() {
  const cards = Dimensions.get('window').width <= NARROW_WINDOW ? 2 : 3;
  return (
    <View style={styles.row}>
      {Array.from({ length: cards }, (_, index) => (
        <Gradient key={index} width={150} height={240} borderRadius={12} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    columnGap: 20,
    marginLeft: 15,
    marginTop: 10,
    marginBottom: 40,
  },
});
